import { Page } from 'playwright-core';
import { devBackendUrls } from '../../../tools/dev-backend/src/control/control-client';
import { SeededRandom } from '../../support/seeded-random';

export interface AppLinkFields {
  name: string;
  url: string;
}

export type AppLinkChange =
  | ({ kind: 'add'; id: string } & AppLinkFields)
  | { kind: 'edit'; id: string; changes: Partial<AppLinkFields> }
  | { kind: 'delete'; id: string };

/** A seeded list of changes in a valid order, with every state each record went through. */
export interface AppLinkPlan {
  changes: AppLinkChange[];
  /** Per record, its states in order: "name|url", or "DELETE". */
  history: Map<string, string[]>;
  /** Per change (by index), the state its record has after it. */
  stateAfter: string[];
  /** The records as they stand after every change; absent when deleted. */
  final: Map<string, AppLinkFields>;
}

export function appLinkId(run: number, n: number): string {
  return `fa017000-${(run % 0xffff).toString(16).padStart(4, '0')}-4000-8000-${n.toString().padStart(12, '0')}`;
}

export function stateOf(fields: AppLinkFields): string {
  return `${fields.name}|${fields.url}`;
}

/**
 * Adds, edits and deletes; an edit changes name and url together, so a record whose name and
 * url come from different states shows a half-applied change.
 */
export function makeAppLinkPlan(
  random: SeededRandom,
  size: number,
  run = random.seed,
  deleteChance = 0.08,
): AppLinkPlan {
  const live = new Map<string, AppLinkFields>();
  const history = new Map<string, string[]>();
  const changes: AppLinkChange[] = [];
  const stateAfter: string[] = [];
  let created = 0;
  const remember = (id: string, state: string) => {
    history.set(id, [...(history.get(id) ?? []), state]);
    stateAfter.push(state);
  };
  for (let step = 0; step < size; step++) {
    const ids = [...live.keys()];
    if (ids.length < 2 || random.chance(0.2)) {
      const id = appLinkId(run, ++created);
      const fields = {
        name: `Link ${created} s${step}`,
        url: `https://example.com/${created}/${step}`,
      };
      live.set(id, fields);
      changes.push({ kind: 'add', id, ...fields });
      remember(id, stateOf(fields));
    } else if (ids.length > 3 && random.chance(deleteChance)) {
      const id = random.pick(ids);
      live.delete(id);
      changes.push({ kind: 'delete', id });
      remember(id, 'DELETE');
    } else {
      const id = random.pick(ids);
      const n = id.slice(-4);
      const fields = {
        name: `Link ${Number(n)} s${step}`,
        url: `https://example.com/${n}/s${step}`,
      };
      live.set(id, fields);
      changes.push({ kind: 'edit', id, changes: fields });
      remember(id, stateOf(fields));
    }
  }
  return { changes, history, stateAfter, final: live };
}

export function appLinkAction(change: AppLinkChange): Record<string, unknown> {
  switch (change.kind) {
    case 'add':
      return {
        type: '[My Apps - AppLink - Add] Save clicked',
        appLink: { id: change.id, name: change.name, url: change.url, isShared: false },
      };
    case 'edit':
      return {
        type: '[My Apps - AppLink - Edit] Save clicked',
        id: change.id,
        appLinkChanges: change.changes,
      };
    case 'delete':
      return { type: '[My Apps - Client] AppLink Deleted', id: change.id };
  }
}

/** The tenant's live app links as the entity API answers them. */
export async function serverAppLinks(token: string): Promise<Map<string, AppLinkFields>> {
  const response = await fetch(`${devBackendUrls.api}/entities/applink`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET applink: ${response.status}`);
  const records = (await response.json()) as ({
    id: string;
    isDeleted?: boolean;
  } & AppLinkFields)[];
  return new Map(
    records.filter((r) => r.isDeleted !== true).map((r) => [r.id, { name: r.name, url: r.url }]),
  );
}

/** Dispatches the changes inside the page, `gapMs` apart, without waiting for the test. */
export async function dispatchInPage(
  page: Page,
  actions: Record<string, unknown>[],
  gapMs: number[],
): Promise<void> {
  await page.waitForFunction(() => 'talvexTestHook' in window);
  await page.evaluate(
    async ([list, gaps]) => {
      const hook = (window as unknown as { talvexTestHook: { dispatch(a: unknown): void } })
        .talvexTestHook;
      for (let i = 0; i < list.length; i++) {
        hook.dispatch(list[i]);
        if (gaps[i] > 0) await new Promise((r) => setTimeout(r, gaps[i]));
      }
    },
    [actions, gapMs] as const,
  );
}
