/*
 * Drives the personnel, machine and equipment lists in a real browser against the dev backend.
 * Each test takes a page, a context and, where it needs one, a tenant from syncedApp, sets the
 * viewport before opening a list because the layout depends on the width, and closes its context
 * at the end. Assertions read what the page draws, while requests are counted through page events
 * and failures or pushed messages go in through the shared control client. Playwright reads such
 * as count and allInnerTexts do not wait, so a visible row or element is awaited first.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { syncedApp } from './support/synced-app';
import { storedTrackEvent, tunnelWorker } from './support/workforce';

/**
 * One browser serves the whole file, and isolation comes from the context each test opens. A test
 * that fails before its context.close leaves that context open until the browser closes in
 * afterAll.
 */
let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Narrows the personnel table to one name: the seeded list is longer than the rows drawn at once. */
async function searchPersonnel(page: Page, name: string): Promise<void> {
  const input = page.getByTestId('ks-filter-search-input');
  // The field is hidden behind its icon at first. The check lets a call with the field already
  // open go straight to filling, without another click on the icon.
  if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
  await input.fill(name);
  // Waits only until a row with the name is drawn. Other rows may still be there at that moment,
  // so callers filter by name again instead of taking the first row.
  await page
    .locator('[data-testid="personnel-table"] tr.mat-mdc-row', { hasText: name })
    .first()
    .waitFor();
}

/**
 * Reads the headers drawn at this moment without waiting, so a caller must first wait for a row of
 * the same table. An empty list here would otherwise mean only that the table was not drawn yet.
 */
async function headers(page: Page, table: string): Promise<string[]> {
  const cells = page.locator(`[data-testid="${table}"] th.mat-mdc-header-cell`);
  return (await cells.allInnerTexts()).map((text) => text.trim());
}

describe('workforce lists', () => {
  it('lists the personnel with its columns, sorted by HSE rank', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/personnel'));
    await page.locator('[data-testid="personnel-table"] tr.mat-mdc-row').first().waitFor();
    // the seeded card's stored code "Expired" ranks it before every person without a card
    const firstRow = page.locator('[data-testid="personnel-table"] tr.mat-mdc-row').first();
    expect(await firstRow.innerText()).toContain('Henrik');
    // while its expiry date years ahead gives the badge of a valid card
    expect(
      await firstRow
        .locator('ks-avatar-badge')
        .evaluate((badge) => getComputedStyle(badge).backgroundColor),
    ).toBe('rgb(0, 184, 98)');
    // arrayContaining asks only that these headers are present; their order and further columns
    // are left open.
    expect(await headers(page, 'personnel-table')).toEqual(
      expect.arrayContaining([
        'HSE',
        'First Name',
        'Last Name',
        'Organization',
        'Discipline',
        'Location',
        'Entry',
      ]),
    );
    await eventually(
      async () =>
        (await page.locator('.ks-app-shell-title').innerText()) === 'Workforce / Personnel',
      { message: 'the title' },
    );
    await context.close();
  });

  it('checks a person out from the row menu, with its snackbars and UNDO', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/personnel'));
    const rows = page.locator('[data-testid="personnel-table"] tr.mat-mdc-row');
    await rows.first().waitFor();
    const withoutEntry = rows.filter({ hasText: 'Henrik' });
    await withoutEntry.locator('.ks-table-action-button').click();
    // This person has no entry, so there is nothing to check out and the menu item must be
    // disabled. isDisabled waits for the item to exist, which covers the opening of the menu.
    expect(await page.getByTestId('workforce-checkout-item').isDisabled()).toBe(true);
    // Closes the first menu before the next one opens. With two menus open the test id would match
    // two items, and Playwright refuses to click an ambiguous locator.
    await page.keyboard.press('Escape');
    await searchPersonnel(page, 'Bjørn');
    const withEntry = rows.filter({ hasText: 'Bjørn' });
    await withEntry.locator('.ks-table-action-button').click();
    await page.getByTestId('workforce-checkout-item').click();
    await page.getByText('1 Person checked out.').waitFor({ timeout: 30_000 });
    // The click waits for the button to be visible and enabled, so it proves that the snackbar
    // offers UNDO. What the undo then sends is not looked at here.
    await page.getByRole('button', { name: 'UNDO' }).click();
    await context.close();
  });

  it('keeps the selection bar check-out disabled until a row is selected', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/personnel'));
    await page.locator('[data-testid="personnel-table"] tr.mat-mdc-row').first().waitFor();
    await page.locator('.ks-table-selection-toggle').click();
    const bulk = page.getByTestId('workforce-bulk-checkout');
    await bulk.waitFor();
    // Checked while no row is ticked yet, so the later change to enabled can only come from the
    // selection.
    expect(await bulk.isDisabled()).toBe(true);
    await page
      .locator('[data-testid="personnel-table"] tr.mat-mdc-row', { hasText: 'Henrik' })
      .locator('mat-checkbox')
      .click();
    // The selected person has no entry, and the row menu refuses the check-out for him. The bar is
    // enabled all the same: it depends on the selection alone, and the missing entry shows only
    // after the click, as the message that there is nothing to check out.
    await eventually(async () => !(await bulk.isDisabled()), { message: 'an enabled check-out' });
    await bulk.click();
    await page.getByText('Nothing to check out').waitFor();
    await context.close();
  });

  it('opens the person flyout with the profile and a 30-day timeline', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    // Filled by a listener that is registered before the page opens, so no history request can
    // slip by uncounted. Comparing the end of the pathname leaves the query string out of the
    // match.
    const asked: URL[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/report/workforcepersonnelhistory')) asked.push(url);
    });
    await page.goto(appUrl('workforce-safety/personnel'));
    const rows = page.locator('[data-testid="personnel-table"] tr.mat-mdc-row');
    await rows.filter({ hasText: 'Henrik' }).click();
    const flyout = page.locator('ks-flyout');
    await flyout.getByText('Henrik Dahl').first().waitFor();
    await page.getByRole('tab', { name: 'Timeline' }).click();
    await page.locator('ks-personnel-flyout-details-container ks-timeline').waitFor();
    // The list only grows, so the wait for an exact count also catches duplicates: if two requests
    // have gone out by the first look, the length can never be 1 again and the wait fails.
    await eventually(() => Promise.resolve(asked.length === 1), {
      message: 'one timeline request',
    });
    // Leaving the timeline tab and coming back must ask the backend again instead of showing the
    // earlier answer.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Timeline' }).click();
    await eventually(() => Promise.resolve(asked.length === 2), { message: 'a second request' });
    // No tab is clicked for the second person, so the third request has to come from choosing
    // another row while the flyout stands on its timeline.
    await searchPersonnel(page, 'Marte');
    await rows.filter({ hasText: 'Marte' }).click();
    await eventually(() => Promise.resolve(asked.length === 3), { message: 'the other person' });
    // Skips the second request, which was for the same person as the first. The bounds are
    // compared as text, so they must not move with the seconds that pass between the requests;
    // only the entity id may differ between the two people.
    const [first, , third] = asked;
    expect(third.searchParams.get('from')).toBe(first.searchParams.get('from'));
    expect(third.searchParams.get('to')).toBe(first.searchParams.get('to'));
    expect(first.searchParams.get('entityId')).not.toBe(third.searchParams.get('entityId'));
    await context.close();
  });

  it("says so in the person flyout's timeline when the visits cannot be loaded, and loads them on the next opening", async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    // Set before the timeline is opened, for this tenant only. With a count of 1 the first history
    // request gets the 500 and the next one is answered normally, which the reopening further down
    // relies on.
    await control.injectFailure(tenant.tenantId, {
      path: '/api/report/workforcepersonnelhistory',
      failure: 500,
      count: 1,
    });
    await page.goto(appUrl('workforce-safety/personnel'));
    await page
      .locator('[data-testid="personnel-table"] tr.mat-mdc-row', { hasText: 'Henrik' })
      .click();
    await page.locator('ks-flyout').getByText('Henrik Dahl').first().waitFor();
    const flyout = page.locator('ks-personnel-flyout-details-container');
    await page.getByRole('tab', { name: 'Timeline' }).click();
    const failed = flyout.getByTestId('personnel-timeline-failed');
    await failed.waitFor();
    expect((await failed.innerText()).trim()).toBe('The visits could not be loaded.');
    // Counts at once without waiting, which is sound only because the failure message is already
    // on screen. The message must replace the timeline, not stand beside it.
    expect(await flyout.locator('ks-timeline').count()).toBe(0);
    // Switching tabs away and back starts the second request. The injected failure is used up by
    // then, so the timeline appears and the message has to be gone.
    await page.getByRole('tab', { name: 'Profile' }).click();
    await page.getByRole('tab', { name: 'Timeline' }).click();
    await flyout.locator('ks-timeline').waitFor();
    expect(await failed.count()).toBe(0);
    await context.close();
  });

  it('lists machines and equipment, hiding the equipment user column below 960 px', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/machines'));
    await page.locator('[data-testid="machines-table"] tr.mat-mdc-row').first().waitFor();
    expect(await headers(page, 'machines-table')).toEqual(
      expect.arrayContaining([
        'Machine ID',
        'Producer',
        'Model',
        'User',
        'Owner',
        'Site',
        'Zone',
        'Entry',
      ]),
    );
    await page.goto(appUrl('workforce-safety/equipment'));
    await page.locator('[data-testid="equipment-table"] tr.mat-mdc-row').first().waitFor();
    // The anchored pattern matches a header that reads User and nothing else. A plain string would
    // match any header containing those letters, in either case.
    const user = page.locator('[data-testid="equipment-table"] th.mat-mdc-header-cell', {
      hasText: /^\s*User\s*$/,
    });
    expect(await user.isVisible()).toBe(true);
    // 900 px lies under the 960 px limit and the 1400 px before it lies above, so the same column
    // is seen on both sides of the limit. isVisible is false for a hidden as well as for a removed
    // header, so either way of hiding it passes.
    await page.setViewportSize({ width: 900, height: 900 });
    await eventually(async () => !(await user.isVisible()), { message: 'the User column hidden' });
    const generator = page.locator('[data-testid="equipment-table"] tr.mat-mdc-row', {
      hasText: 'E-201',
    });
    // in a hazardous zone: the follow-up flag on its table avatar
    await generator.locator('ks-avatar-badge').waitFor();
    // Still at 900 px, so this also shows that a row opens its flyout at the narrow width.
    await page.locator('[data-testid="equipment-table"] tr.mat-mdc-row').first().click();
    await page.locator('ks-equipment-flyout-details').waitFor();
    await context.close();
  });

  // Each entry of rows stands for one detail row, in the order the flyout draws them. One element
  // checks the label alone; a second element checks the value too, so ['Org. number'] accepts any
  // value while ['Org. number', ''] demands an empty one. An entry [''] is a row without label
  // text whose value is left open. The operating hours hold a non-breaking space between the
  // digits, which trim leaves alone inside a text.
  it.each([
    {
      path: 'personnel',
      row: 'Henrik',
      pane: 'ks-personnel-flyout-details',
      rows: [
        ['Mobile number'],
        ['Date of birth'],
        ['Email', 'henrik.dahl@nordbygg.example'],
        ['Disciplines'],
        ['Roles'],
        [''],
        ['Name'],
        ['Phone number'],
        ['Email'],
        ['Name', 'Nordbygg AS'],
        ['Org. number'],
        ['Status', 'OK'],
        ['Number', 'HSE-370002'],
        ['Expiry date'],
        ['Project'],
        ['Site'],
        ['Zone'],
        ['Device Type'],
        ['Entry'],
        ['Exit'],
      ],
    },
    {
      path: 'machines',
      row: 'M-101',
      pane: 'ks-machine-flyout-details',
      rows: [
        ['Manufacturer', 'Volvo'],
        ['Model', 'EC220E'],
        ['Production year', '2021'],
        ['VIN/PIN', 'VCEC220EK00012345'],
        ['Serial number', 'VCEC220EK00012345'],
        [''],
        [''],
        ['Status', 'OK'],
        ['Last inspection', 'Sept 2024'],
        ['Next inspection', 'Sept 2025'],
        ['Name', 'Fjellmaskin AS'],
        ['Org. number'],
        ['Name', ''],
        ['Org. number', ''],
        ['Name'],
        ['Phone number'],
        ['Email'],
        ['Operating hours', '1\u00a0250 h'],
        ['Mileage', '0'],
        ['Denial of use', 'OFF'],
        ['Reason for denial of use description', ''],
        ['Project'],
        ['Site'],
        ['Zone'],
        ['Device Type'],
        ['Entry'],
        ['Exit'],
      ],
    },
    {
      path: 'equipment',
      row: 'E-201',
      pane: 'ks-equipment-flyout-details',
      rows: [
        ['Manufacturer', 'Atlas Copco'],
        ['Model', 'QAS 40'],
        ['VIN/PIN'],
        [''],
        [''],
        ['Name', 'Nordbygg AS'],
        ['Org. number'],
        ['Name', ''],
        ['Org. number', ''],
        ['Name'],
        ['Phone number'],
        ['Email'],
        ['Operating hours'],
        ['Project'],
        ['Site'],
        ['Zone'],
        ['Device Type'],
        ['Entry'],
        ['Exit'],
      ],
    },
  ])(
    "shows the $path flyout's details as label and value rows",
    async ({ path, row, pane, rows }) => {
      const { page, context } = await syncedApp(browser, control);
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`workforce-safety/${path}`));
      const table = path === 'machines' ? 'machines-table' : `${path}-table`;
      await page
        .locator(`[data-testid="${table}"] tr.mat-mdc-row`, { hasText: row })
        .first()
        .click();
      // Bound to the pane of this kind inside the flyout, so detail rows elsewhere on the page
      // cannot shift the positions that the comparison depends on.
      const details = page.locator(`ks-flyout ${pane} .ks-detail-list-item`);
      await details.first().waitFor();
      // All rows are read in one call in the page, so labels and values belong to the same moment.
      // A missing label or value element becomes an empty string, which keeps its row in the list
      // and the later indexes aligned.
      const shown = await details.evaluateAll((items) =>
        items.map((item) => [
          item.querySelector('.ks-detail-list-label')?.textContent?.trim() ?? '',
          item.querySelector('.ks-detail-list-value')?.textContent?.trim() ?? '',
        ]),
      );
      // a value the seeds leave to the tracking is read only as a row of its label
      expect(shown.map(([label]) => label)).toEqual(rows.map(([label]) => label));
      // The label comparison above has already proved that both lists have the same length, so
      // shown[index] exists here. The test against undefined, not for truthiness, keeps an
      // expected empty string as a real check.
      for (const [index, [, value]] of rows.entries()) {
        if (value !== undefined) expect(shown[index]).toEqual(rows[index]);
      }
      // Runs while the flyout is open, so its content is part of what is examined.
      expect(await seriousAxeFindings(page)).toEqual([]);
      await context.close();
    },
  );

  it('finds a person by HSE card number, and shows the list view on a phone', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/personnel'));
    const rows = page.locator('[data-testid="personnel-table"] tr.mat-mdc-row');
    await rows.first().waitFor();
    await page.locator('ks-filter-search ks-icon').click();
    await page.getByTestId('ks-filter-search-input').fill('HSE-370002');
    // Waits for the count to fall to one, since rows of the unfiltered list may still be drawn
    // just after the fill.
    await eventually(async () => (await rows.count()) === 1, { message: 'one row found' });
    expect(await rows.first().innerText()).toContain('Henrik');
    // Emptied before the viewport shrinks, so that the phone view shows the whole list. Its first
    // item then has to be the person who also leads the table, which shows that the order is kept.
    await page.getByTestId('ks-filter-search-input').fill('');
    await page.setViewportSize({ width: 400, height: 800 });
    const items = page.getByTestId('personnel-list-item');
    await items.first().waitFor();
    expect(await items.first().innerText()).toContain('Henrik');
    await context.close();
  });

  it('shows an entry time pushed while the list is open and searched', async () => {
    const { page, context, tenant } = await syncedApp(browser, control);
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety/personnel'));
    await searchPersonnel(page, 'Kari');
    const row = page
      .locator('[data-testid="personnel-table"] tr.mat-mdc-row', { hasText: 'Kari' })
      .first();
    // A locator is looked up anew at each read, so it still finds the cell if the push makes the
    // table redraw the row.
    const entry = row.locator('ks-relative-cell');
    const before = (await entry.innerText()).trim();
    // Without this the later match could succeed on the seeded time and prove nothing about the
    // push.
    expect(before).not.toMatch(/^today at /i);

    // The pushed item is a copy of the event the page already stores, with only its three times
    // replaced. Its id and other fields stay the same, so it updates that event.
    const kari = await storedTrackEvent(page, tunnelWorker(1).trackedObjectId);
    // Taken from the page's clock, not from the test process, because the page decides by its own
    // clock what counts as today.
    const enteredAt = await page.evaluate(() => new Date().toISOString());
    await control.pushMessage(tenant.tenantId, {
      type: 'TrackEvent',
      verb: 'PUT',
      items: [{ ...kari, entryTime: enteredAt, detectionTime: enteredAt, modified: enteredAt }],
    });
    await eventually(
      async () => {
        const text = (await entry.innerText()).trim();
        if (!/^today at /i.test(text)) throw new Error(`the entry cell reads "${text}"`);
        return true;
      },
      { timeoutMs: 8_000, message: 'the pushed entry time in the open row' },
    );
    // The update must reach the row without resetting the search the user has typed.
    expect(await page.getByTestId('ks-filter-search-input').inputValue()).toBe('Kari');
    await context.close();
  });

  it("shows a pushed entry time in the entry column, which moves on past midnight on the page's clock", async () => {
    // The third argument gets the page and installs Playwright's clock on it. The jump past
    // midnight at the end of the test needs this control over the page's dates and timers.
    const { page, context, tenant } = await syncedApp(
      browser,
      control,
      (p) => void p.clock.install(),
    );
    await page.setViewportSize({ width: 1400, height: 900 });
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-resource-counters').waitFor();

    // a new entry time pushed over the gateway, then the list opened within the app
    const kari = await storedTrackEvent(page, tunnelWorker(1).trackedObjectId);
    const enteredAt = await page.evaluate(() => new Date().toISOString());
    await control.pushMessage(tenant.tenantId, {
      type: 'TrackEvent',
      verb: 'PUT',
      items: [{ ...kari, entryTime: enteredAt, detectionTime: enteredAt, modified: enteredAt }],
    });
    // Waits for the store before the list is opened, so the list is built from the new time and
    // does not receive it as a later change.
    await eventually(
      async () =>
        (await storedTrackEvent(page, tunnelWorker(1).trackedObjectId))['entryTime'] === enteredAt,
      { timeoutMs: 8_000, message: 'the pushed entry time in the store' },
    );
    // Moves to the list inside the running app; a goto would load the page afresh. pushState fires
    // no popstate of its own, so the event is dispatched by hand for the router to follow the new
    // address.
    await page.evaluate(() => {
      history.pushState({}, '', '/workforce-safety/personnel');
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    });
    await searchPersonnel(page, 'Kari');
    const entry = page
      .locator('[data-testid="personnel-table"] tr.mat-mdc-row', { hasText: 'Kari' })
      .first()
      .locator('ks-relative-cell');
    /** Whether the cell reads as the pattern; the text it holds otherwise goes with the failure. */
    const shows = async (pattern: RegExp): Promise<boolean> => {
      const text = (await entry.innerText()).trim();
      if (!pattern.test(text)) throw new Error(`the entry cell reads "${text}"`);
      return true;
    };
    await eventually(async () => shows(/^today at /i), {
      timeoutMs: 8_000,
      message: 'the pushed entry time as today',
    });

    // the day turns on the page's clock: the next minute tick says yesterday
    const afterMidnight = await page.evaluate(() => {
      // Hour 24 rolls over to the next day in the page's time zone: from 14:30 on the 9th this
      // gives 00:00:05 on the 10th.
      const next = new Date();
      next.setHours(24, 0, 5, 0);
      return next.getTime();
    });
    // setSystemTime changes the date but fires no timers, so the cell must still say today on the
    // next line. Running 61 seconds then covers a full minute whatever the phase of the timer, and
    // that tick is what redraws the text.
    await page.clock.setSystemTime(afterMidnight);
    expect((await entry.innerText()).trim()).toMatch(/^today at /i);
    await page.clock.runFor(61_000);
    await eventually(async () => shows(/^yesterday at /i), {
      timeoutMs: 8_000,
      message: 'the entry time as yesterday after midnight',
    });
    await context.close();
  });
});
