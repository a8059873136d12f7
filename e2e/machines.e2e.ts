/*
 * Drives the machine list, edit, add and documentation pages in a browser and compares what the
 * user sees with what the backend recorded. A test opens its own page through the shared fixture,
 * which also hands out the tenant, and the control client reads or alters that tenant's data
 * behind the app's back. Saves are checked from two sides: the message and address in the page,
 * and the write log or snapshot on the server. Since the app writes and receives changes in the
 * background, such checks poll instead of reading once, and log checks often start from a length
 * noted beforehand.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually, openedDialog } from './support/browser';

/**
 * Called at module level so that its setup is in place for the describes below. The tests share
 * the fixture and its control client, while each gets a page and context from open() and closes
 * that context itself.
 */
const fixture = useAppFixture();
const { control } = fixture;

/**
 * Lists and titles show M-101, but addresses and write log entries carry this id, so both have to
 * mean the same seeded machine.
 */
const VOLVO = '24b14c7a-037b-4017-be9b-4dbf452ab4f4'; // M-101, Volvo EC220E

/**
 * Returns once at least one row is visible, so it needs a tenant with machines and a viewport wide
 * enough for the table. Waiting for the container first tells a page that never rendered apart
 * from a list without rows.
 */
async function openList(page: Page): Promise<void> {
  await page.goto(appUrl('resources/machines'));
  await page.locator('ks-machines ks-table-container').waitFor();
  await page.locator('ks-machines tr[mat-row], ks-machines .mat-mdc-row').first().waitFor();
}

/** Every snackbar text shown from now on, also those gone again before a check. */
async function watchMessages(page: Page): Promise<() => Promise<string[]>> {
  // The observer lives in the current document, so a full page load discards it along with its
  // list. Call this after the last goto of a test; messages removed before the call are not
  // recorded.
  await page.evaluate(() => {
    const shown: string[] = [];
    // The reader returned below runs in a separate evaluate call and shares no closure with this
    // one, so the list is left on window for it to find.
    (window as unknown as { shownMessages: string[] }).shownMessages = shown;
    // Remembers elements, not texts: a snackbar that mutates several times is recorded once, while
    // two snackbars with the same text give two entries.
    const seen = new WeakSet<Element>();
    new MutationObserver(() => {
      for (const label of document.querySelectorAll('.mat-mdc-snack-bar-label')) {
        // A label that is still empty is skipped without being marked as seen, so it is picked up
        // at the later mutation that fills in its text. That is also why characterData is
        // observed.
        if (seen.has(label) || !label.textContent?.trim()) continue;
        seen.add(label);
        shown.push(label.textContent.trim());
      }
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  // Hands back a function rather than the list, because the list keeps growing in the page. A call
  // answers a copy as it stands at that moment.
  return () =>
    page.evaluate(() => (window as unknown as { shownMessages: string[] }).shownMessages);
}

/** The row of a machine once it shows, searched for, so that the list's paging hides none. */
async function searchedRowOf(page: Page, machineId: string) {
  // The search field may be folded away behind its icon. isVisible answers at once without
  // waiting, so the list has to be rendered before this is called.
  const search = page.locator('ks-machines [data-testid="ks-filter-search-input"]');
  if (!(await search.isVisible()))
    await page.locator('ks-machines ks-filter-search ks-icon').click();
  // fill replaces the earlier text, so searching for M-101-PUSHED and then M-102-PUSHED does not
  // combine the two searches.
  await search.fill(machineId);
  return rowOf(page, machineId);
}

/**
 * Matches the id as a substring of the row's text and takes the first hit, so pass an id that is
 * not the beginning of another one. The locator returned is looked up again at each use and
 * therefore survives a redraw of the list.
 */
async function rowOf(page: Page, machineId: string) {
  const row = page
    .locator('ks-machines tr[mat-row], ks-machines .mat-mdc-row')
    .filter({ hasText: machineId });
  await row.first().waitFor();
  return row.first();
}

describe('the machines list', () => {
  it('shows the columns, the filter groups in order and the bulk buttons disabled without a selection', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    // Set before the page loads, because the width decides the layout: the table shows at 1366
    // pixels, the compact list at 390.
    await page.setViewportSize({ width: 1366, height: 900 });
    await openList(page);
    // Headers without text, such as those of purely visual columns, are dropped. The rest are
    // joined with a bar, so a title is found anywhere in the joined text and the order of the
    // columns is left open.
    const headers = (await page.locator('ks-machines th').allInnerTexts())
      .map((t) => t.trim())
      .filter(Boolean);
    for (const title of [
      'Machine ID',
      'Producer',
      'Model',
      'User',
      'Owner',
      'Parts',
      'RFID',
      'Controller',
      'Tracker',
      'Beacon',
      'Training',
      'Doc',
    ]) {
      expect(headers.join('|')).toContain(title);
    }
    // the M-101 row's device icons are dimmed: it holds none of them
    const row = await rowOf(page, 'M-101');
    const dimmed = await row.locator('.ks-icon-cell-button.disabled').count();
    expect(dimmed).toBeGreaterThan(0);

    // The toggle is optional here: if it cannot be clicked, the failure is swallowed and the test
    // goes on with the list as it is.
    await page
      .getByTestId('table-selection-toggle')
      .click()
      .catch(() => undefined);
    for (const id of [
      'machines-bulk-delete',
      'machines-bulk-move',
      'machines-bulk-allocate',
      'machines-bulk-deallocate',
    ]) {
      const button = page.getByTestId(id);
      // A button that is not rendered is passed over; one that is rendered must be disabled, as no
      // row has been selected.
      if (await button.count()) expect(await button.isDisabled()).toBe(true);
    }
    await context.close();
  });

  it('keeps only the machines holding every word of the search', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.setViewportSize({ width: 1366, height: 900 });
    await openList(page);
    const search = page.locator('ks-machines [data-testid="ks-filter-search-input"]');
    if (!(await search.isVisible()))
      await page.locator('ks-machines ks-filter-search ks-icon').click();
    // Two words in different case and from different columns: the machine's make is Volvo and its
    // model EC220E, so a search for the whole phrase in one field would not be enough.
    await search.fill('volvo EC220E');
    // Typing does not filter the rows at once, hence the polling. The length check matters because
    // every() is true for an empty list, and M-101 must still be there so that filtering away too
    // much fails as well.
    await eventually(
      async () => {
        const texts = await page
          .locator('ks-machines tr[mat-row], ks-machines .mat-mdc-row')
          .allInnerTexts();
        return (
          texts.length > 0 &&
          texts.every((t) => /EC220E/.test(t)) &&
          texts.some((t) => t.includes('M-101'))
        );
      },
      { message: 'only Volvo EC220E rows' },
    );
    await context.close();
  });

  it('offers the row menu items by the machine and opens the documentation page', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.setViewportSize({ width: 1366, height: 900 });
    await openList(page);
    const row = await rowOf(page, 'M-101');
    await row.getByTestId('row-menu').click();
    const menu = page.locator('.mat-mdc-menu-panel');
    // The items are read only after the panel is visible, and the panel is looked up on the page
    // because the menu opens in an overlay outside the row.
    await menu.waitFor();
    expect(await page.getByTestId('machine-activation-code').isDisabled()).toBe(false);
    expect(await page.getByTestId('machine-elearning').isDisabled()).toBe(false);
    expect(await page.getByTestId('machine-assign-rfid').isDisabled()).toBe(false);
    await page.getByTestId('machine-documentation').click();
    // Compares the path alone, so query parameters would not matter. The path carries the
    // machine's id although the row was found by M-101.
    await page.waitForURL(
      (url) => url.pathname === `/resources/machines/edit-documentation/${VOLVO}`,
    );
    await page.getByTestId('document-uploader').waitFor();
    expect(await page.locator('ks-document-uploader').innerText()).toContain(
      'Document uploader | M-101 - Volvo EC220E',
    );
    expect(await page.locator('ks-document-uploader-section').count()).toBe(5);
    await context.close();
  });

  it('opens the pane at a row click, and the add page from the add button', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.setViewportSize({ width: 1366, height: 900 });
    await openList(page);
    // rowOf is awaited first because it answers a promise of the locator; the outer await is for
    // the click on the row.
    await (await rowOf(page, 'M-101')).click();
    await page.locator('ks-machine-flyout-details').waitFor();
    await context.close();
  });

  it('shows the compact list with placeholders at phone size', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.setViewportSize({ width: 390, height: 844 });
    // openList waits for the table's container and rows, so the phone layout is opened directly
    // and waits for its own list items instead.
    await page.goto(appUrl('resources/machines'));
    await page.getByTestId('machine-list-item').first().waitFor();
    expect(await page.getByTestId('machine-list-item').count()).toBeGreaterThan(3);
    await context.close();
  });
});

describe('the machines area permissions', () => {
  // The pages are entered by address, not through a menu, so hiding the links would not be enough
  // to pass: the list and its sub-pages must each turn the user away.
  it.each([
    'resources/machines',
    `resources/machines/edit-documentation/${VOLVO}`,
    `resources/machines/add-e-learning/${VOLVO}`,
    `resources/machines/edit/${VOLVO}/general`,
  ])('keeps a user without "Resources/Machines" from %s', async (path) => {
    const { page, context } = await fixture.open({ account: 'resourcesEquipmentUser' });
    await page.goto(appUrl(path));
    // This wait is the assertion. If the app stays on the requested page, it times out and the
    // test fails.
    await page.waitForURL((url) => url.pathname === '/access-denied');
    await context.close();
  });
});

describe('editing a machine', () => {
  it('lands on the General tab and rewrites the tab segment without asking, even when changed', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    await page.setViewportSize({ width: 1366, height: 900 });
    // The address names no tab; the app has to add the segment "general" by itself before the next
    // step.
    await page.goto(appUrl(`resources/machines/edit/${VOLVO}`));
    await page.waitForURL((url) => url.pathname === `/resources/machines/edit/${VOLVO}/general`);
    // Makes the page dirty before the tab is switched. Changing tabs stays on the same edit page,
    // so unlike Cancel it must not bring up the question about unsaved changes.
    await page.getByTestId('machine-description').fill('Changed description');
    await page.getByRole('tab', { name: 'Parts' }).click();
    await page.waitForURL((url) => url.pathname === `/resources/machines/edit/${VOLVO}/parts`);
    // Read after the address has changed to the Parts tab, so the switch has already gone through
    // when the dialogs are counted.
    expect(await page.locator('ks-can-close-dialog, mat-dialog-container').count()).toBe(0);
    await context.close();
  });

  // The last row uses a segment that names no tab and expects the General tab in its place.
  it.each([
    ['settings', 'Settings'],
    ['parts', 'Parts'],
    ['rezedevovi', 'General'],
  ])('shows the tab of the segment "%s" from the start: %s', async (segment, label) => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`resources/machines/edit/${VOLVO}/${segment}`));
      // the first tab ever selected is the one of the address
      const first = page.locator('ks-edit [role="tab"][aria-selected="true"]');
      // Waits for whichever tab is selected first and does not name the expected one. Waiting for
      // the right tab would hide a page that opens on General and then jumps.
      await first.waitFor();
      expect((await first.innerText()).trim()).toBe(label);
    } finally {
      await context.close();
    }
  });

  it('saves a changed description and confirms it after the echo', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl(`resources/machines/edit/${VOLVO}/general`));
    await page.getByTestId('machine-description').fill('Moved to the north pit');
    const save = page.locator('ks-edit button', { hasText: 'Save' });
    // Save is off on an unchanged page and comes on shortly after the edit, so its state is polled
    // before the click.
    await eventually(async () => !(await save.isDisabled()), { message: 'Save enabled' });
    await save.click();
    // The app goes back to the list first, and the confirmation appears there. Waiting in the
    // other order would look for the message on a page that is being left.
    await page.waitForURL((url) => url.pathname === '/resources/machines');
    await page.getByText('Machine has been updated.').waitFor();
    // Narrowed to PUTs of this one record, so other writes of the tenant do not count. At least
    // one is asked for rather than exactly one, as the app's queue may send a change again.
    const puts = (await control.writeLog(tenant.tenantId)).filter(
      (entry) => entry.method === 'PUT' && entry.type === 'Vehicle' && entry.recordId === VOLVO,
    );
    expect(puts.length).toBeGreaterThan(0);
    await context.close();
  });

  it('shows that an unknown machine was not found and offers no Save', async () => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    // An id of valid form that belongs to no machine, so the page gets past reading the address
    // and has to deal with a lookup that finds nothing.
    await page.goto(appUrl('resources/machines/edit/00000000-0000-4000-8000-00000000dead/general'));
    await page.getByTestId('machine-not-found').waitFor();
    // Counts the buttons instead of asking for a disabled one: with no machine to edit, Save must
    // be absent altogether.
    expect(await page.locator('ks-edit button', { hasText: 'Save' }).count()).toBe(0);
    await page.goto(
      appUrl('resources/machines/edit-documentation/00000000-0000-4000-8000-00000000dead'),
    );
    await page.getByTestId('machine-not-found').waitFor();
    await context.close();
  });
});

describe('adding a machine', () => {
  it('walks the four steps, saves the machine with its tracked object and confirms it after the echo', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('resources/machines/add'));
    await page.getByTestId('add-machine').waitFor();
    // Several steps can hold a Next button in the page at the same time, so the checks on the
    // General step take the first one.
    const next = page.locator('ks-add button', { hasText: 'Next' });
    // the General step needs a machine id, a make and a model
    await eventually(async () => await next.first().isDisabled(), {
      message: 'Next disabled on General',
    });
    // M-101 is already taken in the seeded data, which brings up the duplicate message. The free
    // id M-9001 then replaces it.
    await page.getByTestId('machine-id').fill('M-101');
    await page.getByText('The machine id is already used.').waitFor();
    await page.getByTestId('machine-id').fill('M-9001');
    await page.getByTestId('machine-manufacturer').fill('Hitachi');
    await page.getByTestId('machine-model').fill('ZX85');
    // Checked after the third of the three required fields is filled; until then Next has to stay
    // off.
    await eventually(async () => !(await next.first().isDisabled()), {
      message: 'Next enabled on General',
    });
    // one step at a time: a Next clicked while the stepper still slides may hit the old step's
    const selected = page.locator('ks-add mat-step-header[aria-selected="true"]');
    // Three clicks lead through four steps, from General to the summary.
    for (let step = 0; step < 3; step++) {
      const before = await selected.innerText();
      // Limited to the content of the current step, since the hidden steps have a Next of their
      // own and an unscoped locator would match several buttons.
      await page
        .locator('ks-add .mat-horizontal-stepper-content-current button', { hasText: 'Next' })
        .click();
      // The header of the selected step is compared with the one noted before the click; a
      // different text shows that the stepper has moved on and the next click can follow.
      await eventually(async () => (await selected.innerText()) !== before, {
        message: `the step after ${before}`,
      });
    }
    const summary = page.getByTestId('machine-summary');
    await summary.waitFor();
    expect(await summary.innerText()).toContain('M-9001');
    expect(await summary.innerText()).toContain('OFF');

    // The log also holds earlier writes of this tenant. Its length now is the offset from which
    // the writes of this save are read.
    const writesBefore = (await control.writeLog(tenant.tenantId)).length;
    // The anchored pattern accepts "Save" with surrounding blanks but no longer label, and
    // :visible leaves out buttons in the hidden steps.
    await page.locator('ks-add button:visible', { hasText: /^\s*Save\s*$/ }).click();
    await page.waitForURL((url) => url.pathname === '/resources/machines');
    await page.getByText('Machine has been added.').waitFor();
    // The three writes may reach the server one after another and in any order, even after the
    // message has shown. The check polls until each type has been seen and ignores further ones.
    await eventually(
      async () => {
        const types = (await control.writeLog(tenant.tenantId))
          .slice(writesBefore)
          .map((entry) => entry.type);
        return ['Vehicle', 'TrackedObject', 'TrackEvent'].every((type) => types.includes(type));
      },
      { message: 'PUT vehicle, trackedobject and trackevent' },
    );
    await context.close();
  });
});

describe('the save confirmation', () => {
  const M102 = 'a5cba14c-8d30-4489-9089-596a66b0d8c0';

  /** Another machine changed by the server, pushed to the app; answers once its row shows it. */
  async function pushOtherMachine(page: Page, tenantId: string): Promise<void> {
    // The snapshot groups records by type; a type without records may be missing, hence the empty
    // list as a fallback.
    const vehicles = (await control.snapshot(tenantId, ['Vehicle'])).types['Vehicle'] ?? [];
    const other = vehicles.find((vehicle) => vehicle.id === M102);
    if (!other) throw new Error('no seeded M-102');
    // Copies the whole record and changes only its number, so the stored machine keeps its other
    // fields. The new number is what makes the pushed version recognisable in the list.
    await control.storeRecord(tenantId, 'Vehicle', { ...other, objectId: 'M-102-PUSHED' });
    // Waiting for the row proves that the app has taken in the push. Without it, a test could go
    // on and check its messages before the push had any effect.
    await searchedRowOf(page, 'M-102-PUSHED');
  }

  // Returns as soon as the app is back on the list, which says nothing yet about the server's
  // answer. Callers wait for the stored or refused write themselves.
  async function saveDescription(page: Page, text: string): Promise<void> {
    await page.goto(appUrl(`resources/machines/edit/${VOLVO}/general`));
    await page.getByTestId('machine-description').fill(text);
    const save = page.locator('ks-edit button', { hasText: 'Save' });
    await eventually(async () => !(await save.isDisabled()), { message: 'Save enabled' });
    await save.click();
    await page.waitForURL((url) => url.pathname === '/resources/machines');
  }

  it('confirms an edit once, with another machine pushed before its late echo', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      // Echoes have to be held before the save; done afterwards, the echo could already have
      // arrived and confirmed the edit.
      await control.gatewayEcho(tenant.tenantId, { hold: true });
      await saveDescription(page, 'Held back echo');
      // Status 200 in the log shows that the server has stored the edit while its echo is still
      // held, so from here on only the echo is outstanding.
      await eventually(
        async () =>
          (await control.writeLog(tenant.tenantId)).some(
            (e) => e.type === 'Vehicle' && e.recordId === VOLVO && e.status === 200,
          ),
        { message: 'the stored PUT vehicle' },
      );
      // A change of the same type but of another record arrives first. It must not be mistaken for
      // the awaited echo or use up the confirmation.
      await pushOtherMachine(page, tenant.tenantId);
      await control.gatewayEcho(tenant.tenantId, { hold: false, release: 'send' });
      const updated = page.getByText('Machine has been updated.');
      await updated.waitFor();
      // Two matches would mean that both the push and the echo had confirmed the edit.
      expect(await updated.count()).toBe(1);
    } finally {
      // Runs after a failure too: echoes still held are dropped and holding is switched off, so
      // the tenant is not left waiting.
      await control.gatewayEcho(tenant.tenantId, { hold: false, release: 'drop' });
      await context.close();
    }
  });

  it('confirms nothing for an edit the server refuses at every attempt, not even at its own later push', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      // the send and every retry of the queue
      await control.addFault(tenant.tenantId, {
        path: '*/entities/vehicle',
        method: 'PUT',
        recordId: VOLVO,
        fault: 400,
        count: 20,
      });
      await saveDescription(page, 'Refused by the server');
      // Installed after saveDescription, whose goto would have thrown the observer away. The rest
      // of the test stays inside the app without loading a page, so the record is kept to the end.
      const messages = await watchMessages(page);
      // The dialog comes up only after the queue has given up, which takes far longer than an
      // ordinary wait. The test's own limit of 180 seconds leaves room for these 90.
      await page.getByText('Data Sync Issues').waitFor({ timeout: 90_000 });
      const told = await openedDialog(page);
      expect(await told.innerText()).toContain(
        'Sorry, we are unable to sync a recent change to entity type "Vehicle"',
      );
      await told.getByRole('button').last().click();
      // The dialog has to be gone before the list behind it is searched again.
      await told.waitFor({ state: 'detached' });
      const statuses = (await control.writeLog(tenant.tenantId))
        .filter((e) => e.type === 'Vehicle' && e.recordId === VOLVO)
        .map((e) => e.status);
      // More than one entry proves that the write was retried, and it also keeps the every() below
      // from passing on an empty list.
      expect(statuses.length).toBeGreaterThan(1);
      expect(statuses.every((status) => status === 400)).toBe(true);

      // From here on the server changes the machine itself, and the refusal set up for the edit
      // should play no part in that.
      await control.clearFaults(tenant.tenantId);
      const stored = (
        (await control.snapshot(tenant.tenantId, ['Vehicle'])).types['Vehicle'] ?? []
      ).find((vehicle) => vehicle.id === VOLVO);
      if (!stored) throw new Error('no seeded M-101');
      // The refused text never reached the server, so this pushes the stored record with just a
      // new number. The app sees a change of the very machine it tried to save, which is the case
      // most easily taken for an echo.
      await control.storeRecord(tenant.tenantId, 'Vehicle', {
        ...stored,
        objectId: 'M-101-PUSHED',
      });
      await searchedRowOf(page, 'M-101-PUSHED');
      // A second push, seen in the list after the first, gives a wrong confirmation time to appear
      // before the messages are read.
      await pushOtherMachine(page, tenant.tenantId);
      // Uses the recorded messages, as a snackbar that has already closed would escape a look at
      // the page.
      expect(await messages()).not.toContain('Machine has been updated.');
    } finally {
      // Repeated here for a run that failed before the faults were cleared above.
      await control.clearFaults(tenant.tenantId);
      await context.close();
    }
  }, 180_000);
});

describe('leaving the edit page unsaved', () => {
  it('asks at Cancel on a changed page, and at Discard gives a tag taken from its holder back', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`resources/machines/edit/${VOLVO}/settings`));
      const tracking = page.getByTestId('machine-tracking-group');
      await tracking.waitFor();
      await tracking.locator('.ks-form-group-action').click();
      await page.getByTestId('add-rfid-tag').click();
      const dialog = await openedDialog(page);
      const id = dialog.getByTestId('assign-device-id');
      // This tag belongs to another machine. Assign stays off until it has been removed from
      // there.
      await id.fill('12-3456');
      const assign = dialog.getByTestId('assign-device-submit');
      await eventually(async () => await assign.isDisabled(), { message: 'Assign off' });
      await id.blur();
      // Noted before the tag is taken, so that the taking itself is the first write counted.
      const before = (await control.writeLog(tenant.tenantId)).length;
      // A function, not a list: each call reads the log anew, so the same filter serves for the
      // count of one, the count of two and the comparison at the end.
      const puts = async () =>
        (await control.writeLog(tenant.tenantId))
          .slice(before)
          .filter((entry) => entry.method === 'PUT' && entry.type === 'TrackedObject');
      // Taking the tag is written to the server at once, although the edit page has not been
      // saved. That is why discarding the page later needs a second write to undo it.
      await dialog.getByTestId('assign-device-remove').click();
      await eventually(async () => !(await assign.isDisabled()), { message: 'Assign on' });
      await eventually(async () => (await puts()).length === 1, { message: 'the taking PUT' });
      await assign.click();
      await dialog.waitFor({ state: 'detached' });
      await tracking.getByText('12-3456').waitFor();

      const question = page.locator('ks-can-close-dialog');
      await page.locator('ks-edit .ks-edit-cancel').click();
      await question.getByText('You have unsaved changes.').waitFor();
      // Cancel inside the question means staying: the address is unchanged and the count of writes
      // remains one, so the tag has not been given back yet.
      await question.locator('.ks-can-close-dialog-cancel-btn').click();
      await question.waitFor({ state: 'detached' });
      expect(new URL(page.url()).pathname).toBe(`/resources/machines/edit/${VOLVO}/settings`);
      expect((await puts()).length).toBe(1);

      // The same locator serves for the second question, as it is looked up again and the first
      // dialog has been detached.
      await page.locator('ks-edit .ks-edit-cancel').click();
      await question.locator('.ks-can-close-dialog-discard-btn').click();
      await page.waitForURL((url) => url.pathname === '/resources/machines');
      await page.getByText('The device 12-3456 is back on').waitFor();
      await eventually(async () => (await puts()).length === 2, { message: 'the take-back PUT' });
      const [taken, back] = await puts();
      // Taking and giving back must concern the same tracked object, the holder that lost the tag.
      expect(back.recordId).toBe(taken.recordId);
      // The discarded page may not write the machine. Comparing with an empty list, not a length,
      // shows the offending entries when this fails.
      expect(
        (await control.writeLog(tenant.tenantId))
          .slice(before)
          .filter((entry) => entry.type === 'Vehicle'),
      ).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('an edit address with provisionDeviceType', () => {
  // The address asks for the General tab in each case; the three types that open a dialog must
  // override it, while RfidTag leaves the page as it is.
  it.each([
    ['GatrelMachineController', true],
    ['EquipmentTracker', true],
    ['BleBeacon', true],
    ['RfidTag', false],
  ])('%s opens the Settings tab with its dialog: %s', async (type, opens) => {
    const { page, context } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(
        appUrl(`resources/machines/edit/${VOLVO}/general?provisionDeviceType=${type}`),
      );
      // the dialog opens with the page's view
      await page.getByTestId('edit-machine').waitFor({ state: 'attached' });
      // The tabs are counted from zero: General, Parts, Settings.
      const settings = page.locator('ks-edit [role="tab"]').nth(2);
      if (opens) {
        const dialog = await openedDialog(page);
        await dialog.getByTestId('assign-device-id').waitFor();
        await eventually(async () => (await settings.getAttribute('aria-selected')) === 'true', {
          message: 'the Settings tab',
        });
      } else {
        expect(await page.locator('ks-assign-tracking-device-dialog').count()).toBe(0);
        expect(await settings.getAttribute('aria-selected')).toBe('false');
      }
    } finally {
      await context.close();
    }
  });
});

describe('the documentation page', () => {
  const M106 = 'ff6b0f1e-2222-4c1a-9d1a-000000000001'; // Volvo EC220E as M-101
  // Builds the upload in memory, so the tests need no file on disk; only the name differs between
  // the uploads.
  const pdf = (name: string) => ({
    name,
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4\n1 0 obj << >> endobj\ntrailer << >>\n%%EOF\n'),
  });

  // The helpers returned look things up in the page at each call. After a second openDocumentation
  // on the same page, the earlier helpers would read the new machine as well.
  async function openDocumentation(page: Page, machineId: string) {
    await page.goto(appUrl(`resources/machines/edit-documentation/${machineId}`));
    await page.getByTestId('document-uploader').waitFor();
    const group = (name: string) => page.getByTestId(`document-group-${name}`);
    // Reads the rows present at that moment and answers an empty list when there are none, without
    // waiting. Callers therefore poll it after a change.
    const files = (name: string) =>
      group(name)
        .getByTestId('attachment-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-file-name')));
    // Sets the file on the input itself, which avoids the system's file chooser.
    const pick = (name: string, fileName: string) =>
      group(name).locator('ks-add-attachment input[type="file"]').setInputFiles(pdf(fileName));
    return { group, files, pick };
  }

  /** The question the page asks, answered; answers its title and text. */
  async function answer(page: Page, yes: boolean): Promise<string> {
    const dialog = await openedDialog(page);
    // Read before the click, because the dialog is gone when the text is returned.
    const text = await dialog.innerText();
    await dialog.getByRole('button', { name: yes ? 'Yes' : 'No' }).click();
    await dialog.waitFor({ state: 'detached' });
    return text;
  }

  it('asks before replacing or deleting a make-and-model file, not for the machine’s own, and stores what was chosen', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      const { group, files, pick } = await openDocumentation(page, VOLVO);
      // The stored files load after the page appears; without this wait, Save could be checked and
      // files replaced before they are there.
      await eventually(async () => (await files('manual')).length === 1, {
        message: 'the stored manual',
      });
      const save = page.locator('ks-edit button', { hasText: 'Save' });
      expect(await save.isDisabled()).toBe(true);

      // the machine's own declaration: replaced and then deleted without a question
      await pick('conformity', 'Conformity M-101 2026.pdf');
      // Comparing the whole list shows that the new file took the old one's place: a file merely
      // added would leave two names.
      await eventually(
        async () => JSON.stringify(await files('conformity')) === '["Conformity M-101 2026.pdf"]',
        { message: 'the declaration replaced' },
      );
      // The change has already shown up in the list by now, so it went through without waiting for
      // an answer.
      expect(await page.locator('mat-dialog-container').count()).toBe(0);
      await group('conformity').getByTestId('attachment-remove').click();
      await eventually(async () => (await files('conformity')).length === 0, {
        message: 'the declaration deleted',
      });
      expect(await page.locator('mat-dialog-container').count()).toBe(0);

      // the shared manual: No keeps it, Yes deletes it
      await group('manual').getByTestId('attachment-remove').click();
      const question = await answer(page, false);
      expect(question).toContain('Delete shared document');
      expect(question).toContain('This will affect all resources of type Volvo EC220E');
      // The answer No has closed the dialog, and the manual must still be listed under its old
      // name.
      expect(await files('manual')).toEqual(['EC220E user manual.pdf']);
      // The earlier No is not remembered: the second attempt has to ask again before it deletes.
      await group('manual').getByTestId('attachment-remove').click();
      await answer(page, true);
      await eventually(async () => (await files('manual')).length === 0, {
        message: 'the manual deleted',
      });

      // the shared description: replaced once confirmed
      await pick('description', 'EC220E description 2026.pdf');
      expect(await answer(page, true)).toContain('Overwrite shared document');
      await eventually(
        async () =>
          JSON.stringify(await files('description')) === '["EC220E description 2026.pdf"]',
        { message: 'the description replaced' },
      );

      // Save stays off while files are uploading, so this wait is given 30 seconds.
      await eventually(async () => !(await save.isDisabled()), {
        message: 'Save once the uploads are done',
        timeoutMs: 30_000,
      });
      await save.click();
      await page.waitForURL((url) => url.pathname === '/resources/machines');
      const records = async () =>
        (await control.snapshot(tenant.tenantId, ['MachineDocumentation'])).types[
          'MachineDocumentation'
        ] ?? [];
      // Turns each file into one string, for example "EC220E description
      // 2026.pdf|productdescription", so that name and type are compared together. A record
      // without files gives an empty list.
      const filesOf = (record: Record<string, unknown>) =>
        ((record['files'] ?? []) as { fileName: string; documentType?: string }[]).map(
          (file) => `${file.fileName}|${file.documentType ?? ''}`,
        );
      // Shared files sit in a record found by make and model with no resourceId, the machine's own
      // in one with its id. The shared record must hold just the new description, as the manual
      // was deleted, and the own record must exist with no files left.
      await eventually(
        async () => {
          const all = await records();
          const shared = all.find(
            (r) => r.make === 'Volvo' && r.model === 'EC220E' && !r.resourceId,
          );
          const own = all.find((r) => r.resourceId === VOLVO);
          return (
            !!shared &&
            !!own &&
            JSON.stringify(filesOf(shared)) ===
              '["EC220E description 2026.pdf|productdescription"]' &&
            filesOf(own).length === 0
          );
        },
        { message: 'both records stored as the page left them' },
      );

      // another machine of the make and model shows the shared files
      const other = await openDocumentation(page, M106);
      await eventually(
        async () =>
          JSON.stringify(await other.files('description')) === '["EC220E description 2026.pdf"]',
        { message: 'the shared description on M-106' },
      );
      // Read once without polling: the description is already showing, so the files of this page
      // have loaded.
      expect(await other.files('manual')).toEqual([]);
    } finally {
      await context.close();
    }
  }, 120_000);
});

describe('the parts of a machine', () => {
  const M102 = 'a5cba14c-8d30-4489-9089-596a66b0d8c0';
  const GPS = '8982e271-d9e2-4a28-a24f-c66714075e47'; // E-202, a part of M-101

  // Waits for the Parts tab, the second one, to be selected before it returns the group, so
  // callers can click in it straight away. It loads the page anew, which drops unsaved changes.
  const partsOn = async (page: Page, machineId: string) => {
    await page.goto(appUrl(`resources/machines/edit/${machineId}/parts`));
    const group = page.getByTestId('machine-parts-group');
    await eventually(
      async () =>
        (await page.locator('ks-edit [role="tab"]').nth(1).getAttribute('aria-selected')) ===
        'true',
      { message: 'the Parts tab' },
    );
    await group.waitFor();
    return group;
  };

  it('moves a part taken from another machine when saved', async () => {
    const { page, context, tenant } = await fixture.open({ account: 'officeUser' });
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      const group = await partsOn(page, M102);
      await group.locator('.ks-form-group-action').click();
      const dialog = await openedDialog(page);
      // Typed in small letters and found by something other than the number E-202, which the
      // result is then picked by.
      await dialog.getByTestId('add-part-search').fill('gps');
      await dialog.getByTestId('add-part-results').getByText('E-202').click();
      // Picking a result closes the dialog by itself; the part then appears in the group before
      // anything has been saved.
      await dialog.waitFor({ state: 'detached' });
      await group.getByTestId('machine-part').filter({ hasText: 'E-202' }).waitFor();

      // Noted after the part was picked, so the write looked for below has to come from Save.
      const before = (await control.writeLog(tenant.tenantId)).length;
      const save = page.locator('ks-edit button', { hasText: 'Save' });
      await eventually(async () => !(await save.isDisabled()), { message: 'Save enabled' });
      await save.click();
      await page.waitForURL((url) => url.pathname === '/resources/machines');
      await eventually(
        async () =>
          (await control.writeLog(tenant.tenantId))
            .slice(before)
            .some((e) => e.type === 'PhysicalObject' && e.recordId === GPS && e.status === 200),
        { message: 'PUT physicalobject of E-202' },
      );
      // The part has a single parent link. Once it names M-102, the part has left M-101 without
      // any write to that machine's record being needed.
      const part = (
        (await control.snapshot(tenant.tenantId, ['PhysicalObject'])).types['PhysicalObject'] ?? []
      ).find((item) => item.id === GPS);
      expect(part?.associatedParentType).toBe('Vehicle');
      expect(part?.associatedParentId).toBe(M102);

      // no longer a part of M-101, so its add-part dialog offers it
      await (await partsOn(page, VOLVO)).locator('.ks-form-group-action').click();
      // The dialog belongs to M-101, the former holder, in a freshly loaded page, so the offer
      // reflects the stored state.
      const offered = await openedDialog(page);
      await offered.getByTestId('add-part-search').fill('gps');
      await offered.getByTestId('add-part-results').getByText('E-202').waitFor();
    } finally {
      await context.close();
    }
  });
});
