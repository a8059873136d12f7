import { Page } from 'playwright-core';
import { storeState } from '../../support/app-page';
import { AppLinkFields } from './app-links';

/** One change a tab makes to a record: some of its fields, or its deletion. */
export type TabChange = { fields: Partial<AppLinkFields> } | 'delete';

/** A change as it was made, in the order of all changes of every tab. */
export interface MadeChange {
  tab: string;
  id: string;
  change: TabChange;
}

/**
 * What the records must end as: every field holds the last change any tab made to it, and a
 * deleted record stays deleted, whatever was changed in it before or after.
 */
export function expectedRecords(
  start: ReadonlyMap<string, AppLinkFields>,
  made: readonly MadeChange[],
): Map<string, AppLinkFields | null> {
  const result = new Map<string, AppLinkFields | null>(start);
  for (const { id, change } of made) {
    const now = result.get(id);
    if (now === null || now === undefined) continue;
    result.set(id, change === 'delete' ? null : { ...now, ...change.fields });
  }
  return result;
}

/**
 * Changes missing from the server: a field that does not hold its last change, a deletion
 * undone, or a record gone that no tab deleted (each of its fields counts).
 */
export function lostChanges(
  expected: ReadonlyMap<string, AppLinkFields | null>,
  server: ReadonlyMap<string, AppLinkFields>,
): string[] {
  const lost: string[] = [];
  for (const [id, fields] of expected) {
    const held = server.get(id);
    if (fields === null) {
      if (held) lost.push(`${id}: deleted, but the server holds ${JSON.stringify(held)}`);
      continue;
    }
    for (const key of Object.keys(fields) as (keyof AppLinkFields)[]) {
      if (held?.[key] !== fields[key]) {
        lost.push(`${id}.${key}: ${JSON.stringify(fields[key])}, server ${String(held?.[key])}`);
      }
    }
  }
  return lost;
}

/** The tab's app links among `ids` as its store holds them (what its screens show). */
export async function shownAppLinks(
  page: Page,
  ids: readonly string[],
): Promise<Map<string, AppLinkFields>> {
  const state = await storeState<{
    data?: { appLink?: { entities?: Record<string, AppLinkFields | undefined> } };
  }>(page);
  const entities = state.data?.appLink?.entities ?? {};
  const shown = new Map<string, AppLinkFields>();
  for (const id of ids) {
    const record = entities[id];
    if (record) shown.set(id, { name: record.name, url: record.url });
  }
  return shown;
}

/** The records among `ids` that differ between the two views, presence included. */
export function differingRecords(
  ids: readonly string[],
  a: ReadonlyMap<string, AppLinkFields>,
  b: ReadonlyMap<string, AppLinkFields>,
): string[] {
  return ids.filter((id) => JSON.stringify(a.get(id)) !== JSON.stringify(b.get(id)));
}
