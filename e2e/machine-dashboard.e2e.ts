/*
 * Drives the machine account's dashboard in a phone-sized page while the tests change tasks and
 * track events at the backend through `control`. Each of the two suites opens one app in
 * `beforeAll`, completes the open checklists down to the same two, and then compares the page with
 * what was pushed. The cases of a suite share that page and tenant and depend on their order: a
 * later case starts from the due times, finished tasks and address an earlier one left. Reads such
 * as `squeezed` are taken once, so a wait for the status or the path comes before them.
 */
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { storeState } from './support/app-page';
import { seriousAxeFindings } from './support/look-checks';
import {
  BOOM_CHECK,
  DASHBOARD,
  DRIP_ISSUE,
  EXCAVATOR,
  TRACK_CHECK,
  completeOpenTasksExcept,
  dashboard,
  moveDueTime,
  squeezed,
  statusPicture,
  waitForStatus,
} from './support/machine-dashboard';
import { SyncedApp } from './support/synced-app';

// The machine account "excavator" (M-101) on its dashboard: what it shows of the seeded
// checklists, issues and documents, the two sheets, and how the ready state follows the due
// times the backend moves.
const fixture = useAppFixture();
const { control } = fixture;
const PHONE = { width: 390, height: 844 };

/**
 * Compares by path alone, so a query string or fragment in the address does not upset the waits
 * that use it.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;

/**
 * Waits twice on purpose: first for the address to become the dashboard's, then for the dashboard
 * element itself, because the route can change before anything is drawn. A caller may read from
 * the page as soon as this resolves.
 */
async function machineApp(): Promise<SyncedApp> {
  const app = await fixture.open({ account: 'excavator', viewport: PHONE });
  await eventually(() => pathname(app.page) === DASHBOARD, { message: 'the dashboard' });
  await dashboard(app.page).waitFor({ timeout: 20_000 });
  return app;
}

/** Classes of the buttons in each row, top to bottom. */
const buttonRows = (page: Page) =>
  page.locator('.ks-machine-dashboard-row').evaluateAll((rows) =>
    rows.map((row) =>
      [...row.children].map((button) => ({
        text: (button.textContent ?? '').trim(),
        raised: button.classList.contains('mat-mdc-raised-button'),
        outlined: button.classList.contains('mat-mdc-outlined-button'),
      })),
    ),
  );

// The first case loads the page afresh, the next two open menus and sheets on it, and the last one
// ends on a checklist run instead of the dashboard, so a case added after it would have to
// navigate back first.
describe('the machine dashboard with the seeded machine', () => {
  let app: SyncedApp;
  let page: Page;
  beforeAll(async () => {
    app = await machineApp();
    page = app.page;
    // of the machine's checklists only this test's two stay open, one of them overdue
    await completeOpenTasksExcept(control, app.tenant, 'ChecklistTask', [BOOM_CHECK, TRACK_CHECK]);
    // A full day back makes this checklist overdue at any hour of the run. It also puts it ahead
    // of the boom check in the pending sheet, which the ordering case below relies on.
    await moveDueTime(control, app.tenant, TRACK_CHECK, new Date(Date.now() - 24 * 3600_000));
  }, 60_000);
  afterAll(async () => {
    // `app` is still undefined when `beforeAll` failed; the optional call keeps this hook from
    // adding a second error on top of the real one.
    await app?.context.close();
  });

  it('signs the machine account in onto its dashboard with its name and an overdue checklist', async () => {
    // Enters at the application's root, so the dashboard address has to come from the app's own
    // routing and not from where `beforeAll` left the page.
    await page.goto(appUrl(''));
    await eventually(() => pathname(page) === DASHBOARD, { message: 'the dashboard again' });
    expect(await squeezed(page, '.ks-machine-dashboard-title')).toBe('M-101');
    await waitForStatus(page, 'has-overdue-tasks');
    expect(await squeezed(page, '.ks-machine-dashboard-status')).toBe('Machine not ready');
    expect(await squeezed(page, '.ks-machine-dashboard-tasks')).toBe('2 pending tasks');
    // Compares the whole structure, so row order, grouping and emphasis all count. With work
    // pending, the raised button stands alone in the first row and the other two are outlined; the
    // case with nothing pending expects that row gone and Report raised.
    expect(await buttonRows(page)).toEqual([
      [{ text: 'Pending', raised: true, outlined: false }],
      [
        { text: 'Execute checklist', raised: false, outlined: true },
        { text: 'Report', raised: false, outlined: true },
      ],
    ]);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('lists the make-and-model documents before the machine own, and opens one with the spinner', async () => {
    // Replaces `window.open` inside the page so that the address is recorded and no second window
    // appears. It has to be in place before the document is clicked, and a page load would discard
    // it together with the list.
    await page.evaluate(() => {
      const opened: string[] = [];
      (window as unknown as { __opened: string[] }).__opened = opened;
      window.open = ((url: string) => {
        opened.push(String(url));
        return null;
      }) as typeof window.open;
    });
    // Requests for a download link wait on `held` until `release()` is called, which keeps the
    // spinner on screen long enough to be observed. The promise executor runs synchronously, so
    // `release` is assigned before the route can use it; the `!` tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const asked: string[] = [];
    await page.route('**/downloadLink', async (route) => {
      asked.push(route.request().url());
      await held;
      await route.continue();
    });
    await page.locator('.ks-machine-dashboard-documents').click();
    const names = (await page.locator('.ks-machine-dashboard-document').allInnerTexts()).map(
      (name) => name.trim(),
    );
    const at = (name: string) => names.indexOf(name);
    // `indexOf` gives -1 for a missing name, so both make-and-model documents must be found before
    // positions are compared. With those at 0 and 1, the machine's own document has to be at 2 or
    // later.
    expect(at('EC220E user manual.pdf')).toBeGreaterThanOrEqual(0);
    expect(at('EC220E product description.pdf')).toBeGreaterThanOrEqual(0);
    expect(at('Declaration of conformity M-101.pdf')).toBeGreaterThan(
      Math.max(at('EC220E user manual.pdf'), at('EC220E product description.pdf')),
    );
    await page
      .locator('.ks-machine-dashboard-document', { hasText: 'EC220E user manual.pdf' })
      .click();
    const snackbar = page.locator('mat-snack-bar-container');
    await eventually(async () => (await snackbar.innerText()).includes('Opening document'), {
      message: 'the spinner snackbar',
    });
    // Let go only after the snackbar has been seen; released earlier, the spinner could come and
    // go between two polls.
    release();
    const opened = await eventually(
      () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened[0]),
      { message: 'the document handed to a new window' },
    );
    expect(asked.at(-1)).toContain('c156f427-7803-4384-835d-e546cc7dbdc1');
    expect(opened).toContain('/download/');
    await eventually(async () => (await snackbar.count()) === 0, { message: 'the spinner gone' });
    // The page is shared with the following cases, so the interception is removed here.
    await page.unroute('**/downloadLink');
  });

  it('lists the open issues of every discipline in the issue menu, to read only', async () => {
    // Clears a menu the previous case may have left open, since an open overlay could catch the
    // click on the issue button.
    await page.keyboard.press('Escape');
    const issues = page.locator('.ks-machine-dashboard-issues');
    expect(await issues.isDisabled()).toBe(false);
    // Read before the menu opens and compared with the number of entries further down, so the
    // count on the button and the list behind it have to agree.
    const count = Number(await squeezed(page, '.ks-machine-dashboard-issue-count'));
    await issues.click();
    const entries = page.locator('.ks-machine-dashboard-issue');
    const titles = (await entries.allInnerTexts()).map((title) => title.trim());
    // Names the issues that must be there and lets others stand beside them in any order; the
    // length check below covers the total.
    expect(titles).toEqual(
      expect.arrayContaining([
        'Loose handrail on the cab',
        'Hydraulic drip at the boom',
        'Oil leak under the excavator',
        'Worn track pads',
      ]),
    );
    expect(titles).not.toContain('Cracked mirror');
    expect(titles).toHaveLength(count);
    expect(await entries.first().getAttribute('aria-disabled')).toBe('true');
    await page.keyboard.press('Escape');
  });

  it('opens the pending checklists of the machine discipline, earliest due first, each leading to its run', async () => {
    await page.locator('.ks-machine-dashboard-pending').click();
    const sheet = page.locator('ks-pending-checklists-bottom-sheet');
    await sheet.waitFor();
    const entries = sheet.locator('.ks-pending-checklist');
    const titles = (await entries.locator('[matListItemTitle]').allInnerTexts()).map((t) =>
      t.trim(),
    );
    // Guards the comparison that follows: a missing title would give -1, which is less than any
    // position and would pass as being first.
    expect(titles.indexOf('Track tension check')).toBeGreaterThanOrEqual(0);
    expect(titles.indexOf('Track tension check')).toBeLessThan(
      titles.indexOf('Boom and bucket check'),
    );
    expect(titles).not.toContain('Cab heater wiring check');
    const track = sheet.locator(`[data-task-id="${TRACK_CHECK}"]`);
    expect((await track.innerText()).replace(/\s+/g, ' ')).toMatch(/Due \S*97\b/);
    expect(await track.getAttribute('href')).toBe(
      `/operations/machine/run-checklist/${TRACK_CHECK}`,
    );
    expect(await seriousAxeFindings(page)).toEqual([]);

    await page.keyboard.press('Escape');
    // Waits until the sheet has left the DOM, not merely closed from view, so that it cannot cover
    // the button clicked next.
    await eventually(async () => (await sheet.count()) === 0, { message: 'the sheet closed' });
    await page.locator('.ks-machine-dashboard-report').click();
    const reports = page.locator('ks-dashboard-report-bottom-sheet');
    await reports.waitFor();
    expect(
      await reports
        .locator('a')
        .evaluateAll((links) =>
          links.map((link) => [link.textContent?.trim(), link.getAttribute('href')]),
        ),
    ).toEqual([
      ['Report work done', '/operations/machine/report-work-done'],
      ['Report work to be performed', '/operations/machine/report-work-to-be-performed'],
    ]);
    await page.keyboard.press('Escape');
    await eventually(async () => (await reports.count()) === 0, { message: 'the sheet closed' });

    await page.locator('.ks-machine-dashboard-pending').click();
    // Locators are looked up again at each use, so `sheet` finds the newly opened sheet although
    // the earlier one was removed.
    await sheet.locator(`[data-task-id="${BOOM_CHECK}"]`).click();
    await eventually(() => pathname(page) === `/operations/machine/run-checklist/${BOOM_CHECK}`, {
      message: 'the run of the chosen checklist',
    });
    // Following the link changes the route, and the sheet has to go with it instead of staying
    // over the run page.
    await eventually(async () => (await sheet.count()) === 0, { message: 'the sheet dismissed' });
  });
});

// Walks one pair of checklists through the states in order: due later, due today, overdue, then
// nothing pending. The first case uses the due times as they come, and the issue case near the end
// needs the count of zero left by the one before it.
describe('the ready state as the due times move', () => {
  let app: SyncedApp;
  let page: Page;
  beforeAll(async () => {
    app = await machineApp();
    page = app.page;
    // only the two checklists of this test stay pending on the machine
    await completeOpenTasksExcept(control, app.tenant, 'ChecklistTask', [BOOM_CHECK, TRACK_CHECK]);
  }, 60_000);
  afterAll(async () => {
    await app?.context.close();
  });

  /** A moment later today in the page's own zone, at most an hour from now; none near midnight. */
  const laterToday = (page: Page, aheadMs: number) =>
    page.evaluate((ahead) => {
      const now = Date.now();
      const midnight = new Date();
      // Hour 24 rolls over to the coming local midnight, in the zone of the browser, which may
      // differ from that of the test process.
      midnight.setHours(24, 0, 0, 0);
      // Keeps a minute clear of midnight. With an hour ahead, 22:30 gives 23:30; at 23:10 the
      // result would be 00:10 tomorrow, so null comes back and the caller leaves out the due-today
      // check.
      return now + ahead < midnight.getTime() - 60_000 ? now + ahead : null;
    }, aheadMs);

  it('is ready in orange while every pending checklist is due on a later day', async () => {
    await waitForStatus(page, 'has-tasks-due-in-future');
    expect(await squeezed(page, '.ks-machine-dashboard-status')).toBe('Machine ready');
    expect(await squeezed(page, '.ks-machine-dashboard-tasks')).toBe('2 pending tasks');
    // The colour matters here because the text "Machine ready" is the same when nothing is
    // pending; only the fill tells orange from green.
    expect(await statusPicture(page).locator('circle').first().getAttribute('fill')).toBe(
      '#e58900',
    );
  });

  it('is not ready once one is due later today, and overdue once its time has passed', async () => {
    const later = await laterToday(page, 3600_000);
    if (later !== null) {
      await moveDueTime(control, app.tenant, TRACK_CHECK, new Date(later));
      await waitForStatus(page, 'has-tasks-due-today');
      expect(await squeezed(page, '.ks-machine-dashboard-status')).toBe('Machine not ready');
      expect(await statusPicture(page).locator('circle').first().getAttribute('fill')).toBe(
        '#cf0000',
      );
    }
    // Runs even when the due-today part was left out, so the overdue state is checked at any hour.
    await moveDueTime(control, app.tenant, TRACK_CHECK, new Date(Date.now() - 60_000));
    await waitForStatus(page, 'has-overdue-tasks');
  });

  it('turns overdue while the page stays open, without any change in the store', async () => {
    // Moves the checklist far ahead to undo the overdue state of the previous case. Waiting for
    // the future status makes sure the later statuses come from the new due time and not from the
    // old one.
    await moveDueTime(control, app.tenant, TRACK_CHECK, new Date(Date.now() + 24 * 3600_000 * 400));
    await waitForStatus(page, 'has-tasks-due-in-future');
    const soon = await laterToday(page, 5_000);
    if (soon === null) return;
    await moveDueTime(control, app.tenant, TRACK_CHECK, new Date(soon));
    await waitForStatus(page, 'has-tasks-due-today');
    const changedAt = Date.now();
    // Nothing is pushed after the due-today state, so the page itself has to notice that the time
    // has passed. It gets up to 75 seconds for that, which is why the case has its own limit of
    // 120.
    await waitForStatus(page, 'has-overdue-tasks', 75_000);
    expect(Date.now() - changedAt).toBeGreaterThan(4_000);
  }, 120_000);

  it('is ready in green with nothing pending, and the issue button is disabled without issues', async () => {
    // Called without a list of exceptions, so the two checklists spared in `beforeAll` are
    // completed as well.
    await completeOpenTasksExcept(control, app.tenant, 'ChecklistTask');
    await completeOpenTasksExcept(control, app.tenant, 'IssueTask');
    await waitForStatus(page, 'has-no-pending-tasks');
    expect(await squeezed(page, '.ks-machine-dashboard-status')).toBe('Machine ready');
    expect(await squeezed(page, '.ks-machine-dashboard-tasks')).toBe('Have a safe day!');
    expect(await statusPicture(page).locator('circle').first().getAttribute('fill')).toBe(
      '#08871d',
    );
    expect(await buttonRows(page)).toEqual([
      [
        { text: 'Execute checklist', raised: false, outlined: true },
        { text: 'Report', raised: true, outlined: false },
      ],
    ]);
    // Polled because the wait above covers only the checklist status; the completed issues may
    // reach the page at another moment.
    await eventually(() => page.locator('.ks-machine-dashboard-issues').isDisabled(), {
      message: 'the issue button disabled',
    });
    expect(await squeezed(page, '.ks-machine-dashboard-issue-count')).toBe('0');
    expect(
      await page.locator('.ks-machine-dashboard-issues ks-icon').getAttribute('data-icon'),
    ).toBe('disabled-machine-issue');
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  it('shows a new issue on the issue button at once', async () => {
    // Brings back one issue that the previous case completed, so the count has to go from 0 to
    // exactly 1.
    await control.pushTaskChange(app.tenant.tenantId, {
      taskId: DRIP_ISSUE,
      kind: 'state',
      state: 'New',
    });
    await eventually(
      async () => (await squeezed(page, '.ks-machine-dashboard-issue-count')) === '1',
      {
        message: 'one issue',
      },
    );
  });

  it('takes the machine to another site, and to none, when the backend moves its track event', async () => {
    // Reads the app's store in the page, because the site is checked there and not in the
    // dashboard's text. The entities are keyed by something other than the machine, hence the
    // search by `entityId`.
    const siteOfMachine = async () => {
      const state = await storeState<{
        data: {
          trackEvent: { entities: Record<string, { entityId: string; siteId: string | null }> };
        };
      }>(page);
      return Object.values(state.data.trackEvent.entities).find((e) => e.entityId === EXCAVATOR);
    };
    const OTHER_SITE = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
    await control.pushTrackEvent(app.tenant.tenantId, { entityId: EXCAVATOR, siteId: OTHER_SITE });
    await eventually(async () => (await siteOfMachine())?.siteId === OTHER_SITE, {
      message: 'the moved track event',
    });
    await control.pushTrackEvent(app.tenant.tenantId, { entityId: EXCAVATOR, siteId: null });
    // Strict comparison with null: if the track event vanished from the store, the optional access
    // would give undefined and the wait would fail, so the event must stay and only lose its site.
    await eventually(async () => (await siteOfMachine())?.siteId === null, {
      message: 'the track event without a site',
    });
  });
});
