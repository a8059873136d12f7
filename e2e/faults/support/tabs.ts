import { BrowserContext, Page } from 'playwright-core';
import { devBackendUrls } from '../../../tools/dev-backend/src/control/control-client';
import { actionTypes } from '../../support/app-page';
import { appUrl } from '../../support/browser';

/** A replay of the offline queue in one tab, from its start to its end, in test time. */
export interface ReplayWindow {
  tab: string;
  startedAt: number;
  endedAt: number | null;
}

const STARTED = '[State Management] Sync Pending Offline Requests Started';
const ENDED = [
  '[State Management] Sync Pending Offline Requests Completed',
  '[State Management] Sync Pending Offline Requests Finished But Incomplete',
];

/**
 * A tab of the app whose entity requests carry "X-Client-Id", so the write log tells tabs apart,
 * and whose replays are timed from the store actions it logs.
 */
export class Tab {
  readonly replays: ReplayWindow[] = [];
  readonly pageErrors: string[] = [];

  private constructor(
    readonly name: string,
    readonly page: Page,
  ) {}

  static async open(context: BrowserContext, name: string): Promise<Tab> {
    const page = await context.newPage();
    const tab = new Tab(name, page);
    page.on('pageerror', (error) => tab.pageErrors.push(String(error)));
    page.on('console', (message) => {
      if (message.type() !== 'startGroupCollapsed') return;
      const [type] = actionTypes([{ type: message.type(), text: message.text() }]);
      if (type === STARTED) tab.replays.push({ tab: name, startedAt: Date.now(), endedAt: null });
      else if (type && ENDED.includes(type)) {
        const open = tab.replays.find((r) => r.endedAt === null);
        if (open) open.endedAt = Date.now();
      }
    });
    await page.route(`${devBackendUrls.api}/entities/**`, (route) =>
      route.fallback({ headers: { ...route.request().headers(), 'x-client-id': name } }),
    );
    await page.goto(appUrl('index.html'));
    return tab;
  }
}

/** Pairs of replays of different tabs that ran at the same time. */
export function overlappingReplays(tabs: readonly Tab[], now = Date.now()): string[] {
  const all = tabs.flatMap((t) => t.replays);
  const overlaps: string[] = [];
  for (let i = 0; i < all.length; i++) {
    for (let j = i + 1; j < all.length; j++) {
      const [a, b] = [all[i], all[j]];
      if (a.tab === b.tab) continue;
      if (a.startedAt < (b.endedAt ?? now) && b.startedAt < (a.endedAt ?? now)) {
        overlaps.push(
          `${a.tab} ${a.startedAt}-${a.endedAt} with ${b.tab} ${b.startedAt}-${b.endedAt}`,
        );
      }
    }
  }
  return overlaps;
}
