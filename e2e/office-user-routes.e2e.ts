/*
 * Drives the app through one shared browser and checks the office routes of operations, the
 * refusal of accounts that lack the permission, and the counts on the home card. The route tests
 * share one signed-in app and move about inside it, while the later tests each open a context of
 * their own and close it at the end. Where something must be in place before the app first loads,
 * the context is prepared by hand and only then sent to the start page. Expected counts are worked
 * out again from the app's own store, so they follow whatever data the tenant holds.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { navigateInApp, shellTitle } from './support/office-tasks';
import { installPhoneShell } from './support/phone-shell';
import { signInOnDevice } from './support/signed-in';
import { SyncedApp, initialSyncCompleted, syncedApp } from './support/synced-app';

// The office user's routes with their titles and back buttons, the refusal of a user without
// the area's permission, and the operations card of the home dashboard.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call covers a failed launch: browser is then still undefined, and the hook adds
  // no second error to the first.
  await browser?.close();
});

const DESKTOP = { width: 1280, height: 900 };
const backButton = (page: Page) => page.locator('.ks-shell-back-button');

describe('the office routes', () => {
  let app: SyncedApp;
  beforeAll(async () => {
    app = await syncedApp(browser, control, undefined, 'officeUser');
    await app.page.setViewportSize(DESKTOP);
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  // Each row holds the path below /operations, the title and the target of the back button. Nested
  // paths go back to their own table, so task-table/runlist/r1 leads to /operations/task-table,
  // while taskrunlist/r1 leads straight to /operations.
  it.each([
    ['task-table', 'Operations / Tasks', '/operations'],
    ['task-table/runlist/r1', 'Operations / Runlist', '/operations/task-table'],
    ['issue-table', 'Operations / Issues', '/operations'],
    ['checklist-table', 'Operations / Checklists', '/operations'],
    ['checklist-table/runlist/r1', 'Operations / Runlist', '/operations/checklist-table'],
    ['checklist-templates', 'Operations / Checklist Templates', '/operations'],
    [
      'checklist-templates/edit/c1',
      'Operations / Checklist Templates',
      '/operations/checklist-templates',
    ],
    ['task-templates', 'Operations / Routines', '/operations'],
    ['task-templates/edit/r1', 'Operations / Routines', '/operations/task-templates'],
    ['task-templates/add/checklist', 'Operations / Routines', '/operations/task-templates'],
    ['checklistrunlist/r1', 'Operations / Runlist', '/operations'],
    ['taskrunlist/r1', 'Operations / Runlist', '/operations'],
    ['new/task', 'Operations', '/operations'],
    ['new/checklist', 'Operations', '/operations'],
    ['new/issue', 'Operations', '/operations'],
  ])('/operations/%s is titled "%s" and its back button leads to %s', async (to, title, back) => {
    const { page } = app;
    await navigateInApp(page, `/operations/${to}`);
    await page.waitForURL((url) => url.pathname === `/operations/${to}`);
    // The title is polled because the address can change before the shell has drawn the new title.
    await eventually(async () => (await shellTitle(page)) === title, {
      message: `the title "${title}"`,
    });
    await backButton(page).click();
    await page.waitForURL((url) => url.pathname === back);
  });

  it('shows the operations page without a back button', async () => {
    const { page } = app;
    await navigateInApp(page, '/operations');
    await page.locator('ks-office-user').waitFor();
    await eventually(async () => (await shellTitle(page)) === 'Operations', {
      message: 'the title',
    });
    // count() does not wait, so it comes after the page element and its title have appeared; read
    // earlier, a zero would prove nothing.
    expect(await backButton(page).count()).toBe(0);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe('a user without the area permission', () => {
  // the field worker and the machine operations user hold a path below "Operations" only
  it.each([
    ['noOperationsUser', '/operations/task-table'],
    ['noOperationsUser', '/operations/task-templates/add/task'],
    ['fieldWorker', '/operations'],
    ['machineOperationsUser', '/operations'],
  ])(
    '%s lands on the access-denied page from %s on a desktop and the refusal is logged',
    async (account, to) => {
      // The account differs from case to case, so no app can be shared here as it is for the
      // routes above.
      const { page, context, consoleLines } = await syncedApp(browser, control, undefined, account);
      await page.setViewportSize(DESKTOP);
      await navigateInApp(page, to);
      await page.waitForURL((url) => url.pathname === '/access-denied');
      // It is enough that the element is in the DOM; whether it is visible plays no part.
      await page.locator('ks-access-denied').waitFor({ state: 'attached' });
      expect(await page.locator('ks-office-user').count()).toBe(0);
      await eventually(
        async () =>
          (await consoleLines()).some(
            (l) =>
              l.type === 'error' &&
              l.text.includes('Access denied. Requested permission: Operations'),
          ),
        { message: 'the logged refusal' },
      );
      await context.close();
    },
  );
});

interface Counted {
  state: string;
  dueDate?: string | null;
  dueTime?: string | null;
  siteId?: string | null;
}
interface Slices {
  data: Record<string, { entities: Record<string, Counted & { projectState?: number }> }>;
}

/** What the card counts of one kind: terminated projects left out, overdue by the due time. */
function expectedCounts(state: Slices, slice: string): string[] {
  const sites = state.data['site'].entities;
  const now = Date.now();
  // An item whose site is not in the store gives undefined, which differs from 2, so it stays
  // counted.
  const items = Object.values(state.data[slice].entities).filter(
    (t) => t.state !== 'Unknown' && sites[t.siteId ?? '']?.projectState !== 2,
  );
  const overdue = items.filter((t) => {
    if (t.state === 'Completed' || t.state === 'Rejected') return false;
    // The due time wins over the due date, and an item with neither is never overdue.
    const due = t.dueTime ?? t.dueDate;
    return !!due && new Date(due).getTime() < now;
  }).length;
  const of = (s: string) => items.filter((t) => t.state === s).length;
  // The order is overdue, New, Started, and one item can count twice. Two New items, one of them
  // past due, with one Started item not yet due give ['1', '2', '1']. They are strings because
  // they are compared with the text on the card.
  return [overdue, of('New'), of('Started')].map(String);
}

describe('the operations home card', () => {
  const card = (page: Page) => page.locator('ks-operations-office-user-widget');
  const column = (page: Page, kind: string) => card(page).getByTestId(`operations-widget-${kind}`);
  // Reads what is there at that moment without waiting, so callers poll until the numbers match.
  const numbers = (page: Page, kind: string) =>
    column(page, kind).getByTestId('widget-count').allInnerTexts();
  const tinted = (page: Page, kind: string) =>
    column(page, kind)
      .getByTestId('widget-overdue')
      .evaluate((cell) => getComputedStyle(cell).backgroundColor);

  it('counts what the page lists with no filters, tints overdue cells, and opens the page', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    await page.setViewportSize(DESKTOP);
    await card(page).waitFor({ timeout: 20_000 });
    const state = await storeState<Slices>(page);
    for (const [kind, slice] of [
      ['issue', 'issueTask'],
      ['checklist', 'checklistTask'],
      ['task', 'genericTask'],
    ]) {
      const expected = expectedCounts(state, slice);
      await eventually(async () => (await numbers(page, kind)).join() === expected.join(), {
        message: `${kind}: ${expected.join()} shown as ${(await numbers(page, kind)).join()}`,
      });
      // With nothing overdue the computed background is fully transparent; from one overdue item
      // on it is red at a fifth of full opacity.
      expect(await tinted(page, kind)).toBe(
        expected[0] === '0' ? 'rgba(0, 0, 0, 0)' : 'rgba(230, 0, 0, 0.2)',
      );
    }
    expect(await seriousAxeFindings(page)).toEqual([]);
    await column(page, 'task').getByTestId('widget-count').first().click();
    await page.waitForURL((url) => url.pathname === '/operations');
    await context.close();
  });

  it('counts only issues after the page was left filtered to issues', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    await signInOnDevice(context, tenant, 'officeUser');
    // An init script runs before the page's own scripts, so the saved filter is already in local
    // storage when the app starts. It has to be added before the goto below.
    await context.addInitScript(() => {
      localStorage.setItem(
        'LOCAL-filter',
        JSON.stringify({
          '/operations': {
            isInitializedWithDefaults: true,
            searchCriteria: null,
            activeFilterIds: ['type;issue'],
            activeFiltersState: {},
          },
        }),
      );
    });
    await page.setViewportSize(DESKTOP);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await card(page).waitFor({ timeout: 20_000 });
    const expected = expectedCounts(await storeState<Slices>(page), 'issueTask');
    await eventually(async () => (await numbers(page, 'issue')).join() === expected.join(), {
      message: 'the issue counts',
    });
    // These are read once, after the issue counts have settled, since by then the card has its
    // data.
    expect(await numbers(page, 'checklist')).toEqual(['0', '0', '0']);
    expect(await numbers(page, 'task')).toEqual(['0', '0', '0']);
    await context.close();
  });

  it('never loads in the stand-in phone shell', async () => {
    // the built file that holds the card, to see that the shell never fetches it
    const dist = join(import.meta.dirname, '..', 'dist', 'client-app');
    // The file is found by its content, so the test does not depend on what the build calls it.
    const cardFile = readdirSync(dist).find(
      (name) =>
        name.endsWith('.js') &&
        readFileSync(join(dist, name), 'utf8').includes('ks-operations-office-user-widget'),
    );
    // Without a match the listener below would look for a name that is never requested, and the
    // empty list would pass for the wrong reason.
    expect(cardFile).toBeDefined();
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    const fetched: string[] = [];
    // Listening starts before the first navigation, so that requests made while the app boots are
    // recorded too.
    context.on('request', (request) => {
      if (request.url().endsWith(`/${cardFile}`)) fetched.push(request.url());
    });
    await installPhoneShell(context);
    await signInOnDevice(context, tenant, 'officeUser');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    // the loaders decide when the dashboard starts
    await page.locator('ks-dashboard').waitFor({ timeout: 20_000 });
    expect(fetched).toEqual([]);
    expect(await card(page).count()).toBe(0);
    expect(await page.locator('ks-dashboard-widget[data-widget-id="Operations"]').count()).toBe(0);
    await context.close();
  });
});
