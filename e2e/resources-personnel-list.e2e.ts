/*
 * Exercises the personnel list in a real browser against the development backend: columns,
 * sorting, search, row and bulk actions, and the dialogs opened from a row's menu. People are
 * looked up in the same JSON fixtures the tests expect the backend to hold, which gives known ids
 * and names. The first group changes the seeded devices before the app opens, while the dialog
 * group works on the seed as it stands. Page helpers open and search the list, and outcomes are
 * read from the page, from its requests or from the backend's snapshot and write log. One browser
 * is shared, and each test closes its own context.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CreatedTenant, DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { putEntity } from './support/crew-worker';
import { seriousAxeFindings } from './support/look-checks';
import { syncedApp } from './support/synced-app';

let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The index signature lets a whole fixture record pass through unchanged. Fields outside the named
 * ones come out as unknown and need a cast, as contactInformation does further down.
 */
interface SeededRecord {
  id: string;
  trackedObjectId?: string;
  firstName?: string;
  lastName?: string;
  [key: string]: unknown;
}

/**
 * The path is resolved against the working directory, so the run has to start from the folder that
 * contains tools.
 */
const seeded = (file: string) =>
  JSON.parse(
    readFileSync(`tools/dev-backend/fixtures/entities/${file}.json`, 'utf8'),
  ) as SeededRecord[];
const users = seeded('user');
const trackedObjects = seeded('trackedobject');
/**
 * The assertion mark hides a missing person: if the seed loses one of these names, the result is
 * undefined and the first use of its id throws.
 */
const userNamed = (firstName: string, lastName: string) =>
  users.find((u) => u.firstName === firstName && u.lastName === lastName)!;
/**
 * A person and his tracked object are joined by trackedObjectId, which equals the user's id. The
 * tracked object also has an id of its own, and that is the one server records are matched on
 * below.
 */
const trackedObjectOf = (userId: string) =>
  trackedObjects.find((t) => t.trackedObjectId === userId)!;

const ANNA = userNamed('Anna', 'Berg');
const HENRIK = userNamed('Henrik', 'Dahl');
const KARI = userNamed('Kari', 'Nordmann');

/** Gives a seeded person devices of his own, on top of what the seed gives his tracked object. */
async function giveDevices(
  tenant: CreatedTenant,
  userId: string,
  devices: { deviceType: string; deviceId: string; deviceProperties?: object }[],
  changes: object = {},
): Promise<void> {
  // The seeded record supplies every field that is not overridden. The trackingDevices array is
  // replaced as a whole, so the person ends up with exactly the devices passed in, and an empty
  // list leaves him with none.
  const stored = trackedObjectOf(userId);
  // The order of the spreads matters: a device's own deviceProperties replace the empty default,
  // and changes come last so that they win over both the stored fields and the new devices.
  await putEntity(tenant.tokens['officeAdmin'], 'trackedobject', {
    ...stored,
    trackingDevices: devices.map((d) => ({ deviceProperties: {}, ...d })),
    ...changes,
  });
}

/**
 * Waits for the first table row, so a caller can read or count rows at once. This needs a width at
 * which the list is drawn as a table; the narrow layout in the width test is awaited by a
 * different element.
 */
async function openList(page: Page, width = 1366, height = 900): Promise<void> {
  await page.setViewportSize({ width, height });
  await page.goto(appUrl('resources/personnel'));
  await page.locator('[data-testid="personnel-list"] tr.mat-mdc-row').first().waitFor();
}

/**
 * The search input may be hidden behind its icon, which is clicked only when the input is not
 * visible. The fill replaces the previous text, so successive searches do not add up. It returns
 * before the list has filtered, hence the polling in the callers.
 */
async function search(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('ks-filter-search-input');
  if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
  await input.fill(text);
}

const rows = (page: Page) => page.locator('[data-testid="personnel-list"] tr.mat-mdc-row');
/**
 * Columns hidden at the current width are left out by the visible filter, and headers without text
 * are dropped, so the result is the list of titles a user can read, in order.
 */
const headers = async (page: Page) =>
  (
    await page
      .locator('[data-testid="personnel-list"] th.mat-mdc-header-cell:visible')
      .allInnerTexts()
  )
    .map((t) => t.trim())
    .filter(Boolean);

/**
 * Prepares a new tenant in which Anna holds a card, a tag and an expired HSE card, and Kari has no
 * devices and no site. The changes are stored before the app is opened on that tenant, so its
 * first load already contains them. The caller has to call close.
 */
async function withDevices(): Promise<{
  page: Page;
  close: () => Promise<void>;
  tenant: CreatedTenant;
}> {
  const tenant = await control.createTenant();
  // Three days back in milliseconds, cut to the date part: run on 2026-03-10, this gives
  // "2026-03-07". Counting from the present keeps the card expired whenever the test runs.
  const expired = new Date(Date.now() - 3 * 86_400_000).toISOString().slice(0, 10);
  await giveDevices(tenant, ANNA.id, [
    { deviceType: 'AccessCard', deviceId: 'AC-ANNA-1' },
    { deviceType: 'RfidTag', deviceId: 'RF-ANNA-1' },
    {
      deviceType: 'HseCard',
      deviceId: 'HSE-ANNA',
      deviceProperties: { hseCardExpiryDate: expired },
    },
  ]);
  await giveDevices(tenant, KARI.id, [], { siteAllocations: [] });
  const { page, context } = await syncedApp(browser, control, undefined, 'officeUser', tenant);
  return { page, tenant, close: () => context.close() };
}

describe('the personnel list', () => {
  it('shows its columns by width, sorted by first name, with device cells lit only for holders', async () => {
    const { page, close } = await withDevices();
    await openList(page);
    expect(await headers(page)).toEqual([
      'HSE',
      'First Name',
      'Last Name',
      'Contractor',
      'Card',
      'RFID',
      'GPS',
    ]);
    const firstNames = (await rows(page).locator('td:nth-child(2)').allInnerTexts()).map((t) =>
      t.trim(),
    );
    expect(firstNames.length).toBeGreaterThan(3);
    // The names are copied before sorting because sort works in place, and sorting the original
    // would compare the array with itself. The Norwegian collation decides where letters such as Å
    // belong.
    expect(firstNames).toEqual([...firstNames].sort((a, b) => a.localeCompare(b, 'nb')));

    await search(page, 'AC-ANNA-1');
    await eventually(async () => (await rows(page).count()) === 1, { message: 'Anna alone' });
    const anna = rows(page).first();
    const card = anna.locator('td.mat-column-card button');
    // A cell keeps its button even when the person lacks the device; the disabled class alone
    // tells the two apart. Anna was given a card and a tag but no GPS device, so only her GPS cell
    // is dimmed.
    const dimmed = (cell: string) =>
      anna
        .locator(`td.mat-column-${cell} button`)
        .evaluate((b) => b.classList.contains('disabled'));
    expect(await dimmed('card')).toBe(false);
    expect(await dimmed('rfid')).toBe(false);
    expect(await dimmed('gps')).toBe(true);
    // With zero digits toBeCloseTo accepts a difference below 0.5, so 74.6 passes and 74.4 fails.
    expect((await anna.locator('td.mat-column-card').boundingBox())!.width).toBeCloseTo(75, 0);
    // Clicking a lit card cell leads to the person's settings page rather than opening the flyout,
    // as a click on the row does.
    await card.click();
    await page.waitForURL(
      (url) => url.pathname === `/resources/personnel/edit/${ANNA.id}/settings`,
    );
    await close();
  });

  it.each([
    [390, 844, ['HSE', 'First Name', 'Last Name']],
    [1280, 900, ['HSE', 'First Name', 'Last Name', 'Contractor', 'Card', 'RFID', 'GPS']],
    [
      1920,
      1000,
      ['HSE', 'First Name', 'Last Name', 'Contractor', 'Disciplines', 'Card', 'RFID', 'GPS'],
    ],
  ])('at %i px wide shows the columns %j', async (width, height, expected) => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeUser');
    await page.setViewportSize({ width, height });
    await page.goto(appUrl('resources/personnel'));
    // At 390 px the people appear as list items, so that branch waits for one of those. The header
    // titles are read only where a table is drawn.
    if (width < 600) {
      await page.getByTestId('personnel-list-item').first().waitFor();
    } else {
      await rows(page).first().waitFor();
      expect(await headers(page)).toEqual(expected);
    }
    await context.close();
  });

  it('sorts the Card column holders first and the HSE column expired first', async () => {
    const { page, close } = await withDevices();
    await openList(page);
    await page.locator('th.mat-column-card').click();
    // the two access-card holders, Anna and the seed's Aleksander, before everyone else
    const firstNames = async (count: number) =>
      (await rows(page).locator('td:nth-child(2)').allInnerTexts())
        .slice(0, count)
        .map((t) => t.trim());
    // The two names are sorted before the comparison, so either holder may come first; what counts
    // is that nobody else is among the first two rows.
    await eventually(
      async () => JSON.stringify((await firstNames(2)).sort()) === '["Aleksander","Anna"]',
      { message: 'the access-card holders first' },
    );
    // The HSE column goes by the name avatar in its class. Anna is the one given an expired card,
    // so she is expected at the top.
    await page.locator('th.mat-column-avatar').click();
    await eventually(
      async () =>
        (await rows(page).first().locator('td:nth-child(2)').innerText()).trim() === 'Anna',
      { message: 'the expired card first' },
    );
    await close();
  });

  it('finds a person by "+", calling code and number, and by a device id', async () => {
    const { page, close } = await withDevices();
    await openList(page);
    // the seed stores his mobile as "+47" and "41000005"
    const { telephone } = HENRIK['contactInformation'] as { telephone: string };
    // other seeded numbers begin with his, so he is one of the few found
    const all = await rows(page).count();
    await search(page, `+47${telephone}`);
    await eventually(
      async () => {
        const names = (await rows(page).locator('td:nth-child(2)').allInnerTexts()).map((t) =>
          t.trim(),
        );
        return names.includes('Henrik') && names.length < all;
      },
      { message: 'Henrik by "+", his calling code and his number' },
    );
    await search(page, 'RF-ANNA-1');
    // Joining the last names checks content and count at once: a second match would give something
    // like "Berg,Dahl", which is not equal to "Berg".
    await eventually(
      async () =>
        (await rows(page).locator('td:nth-child(3)').allInnerTexts())
          .map((t) => t.trim())
          .join() === 'Berg',
      { message: 'Anna by her tag' },
    );
    await close();
  });

  it('disables the menu entries by their rules and keeps the selection bar off while nothing is chosen', async () => {
    const { page, close } = await withDevices();
    await openList(page);
    await search(page, 'Anna');
    await rows(page).filter({ hasText: 'Anna' }).first().getByTestId('personnel-row-menu').click();
    const entry = (id: string) => page.getByTestId(`personnel-menu-${id}`);
    // Anna already holds a card and a tag, which turns both assign entries off, while allocating
    // stays open to her.
    expect(await entry('assign-access-card').isDisabled()).toBe(true);
    expect(await entry('assign-rfid-tag').isDisabled()).toBe(true);
    expect(await entry('allocate').isDisabled()).toBe(false);
    expect(
      (await page.locator('.mat-mdc-menu-panel [mat-menu-item]').allInnerTexts()).map((t) =>
        t.trim(),
      ),
    ).toEqual([
      'Activation code',
      'Allocate',
      'Deallocate',
      'Move to Location',
      'Delete',
      'Assign access card',
      'Assign RFID tag',
    ]);
    // The open menu lies over the page, so it is closed before the search field is used again.
    await page.keyboard.press('Escape');

    await search(page, 'Kari');
    await rows(page).filter({ hasText: 'Kari' }).first().getByTestId('personnel-row-menu').click();
    // Kari is the opposite case: with no site allocations there is nothing to deallocate, and with
    // no card the assign entry is available.
    expect(await entry('deallocate').isDisabled()).toBe(true);
    expect(await entry('assign-access-card').isDisabled()).toBe(false);
    await page.keyboard.press('Escape');

    await page.locator('.ks-table-selection-toggle').click();
    // The toggle shows the selection bar with no row checked, and each of these four actions has
    // to stay disabled in that state.
    for (const id of ['delete', 'move-to-location', 'allocate', 'deallocate']) {
      expect(await page.getByTestId(`personnel-bulk-${id}`).isDisabled()).toBe(true);
    }
    await close();
  });

  it('refuses to delete the signed-in user, and deletes another person with his tracked object', async () => {
    const { page, tenant, close } = await withDevices();
    await openList(page);
    await search(page, 'Henrik');
    // The flyout is opened first so that the refusal can be shown to leave it alone: afterwards
    // there is no confirmation dialog and the flyout is still there.
    await rows(page).filter({ hasText: 'Henrik' }).first().click();
    await page.locator('ks-flyout ks-personnel-flyout-details').waitFor();
    await rows(page)
      .filter({ hasText: 'Henrik' })
      .first()
      .getByTestId('personnel-row-menu')
      .click();
    await page.getByTestId('personnel-menu-delete').click();
    await page.getByText('Cannot delete logged on user').waitFor();
    expect(await page.locator('mat-dialog-container').count()).toBe(0);
    expect(await page.locator('ks-flyout ks-personnel-flyout-details').count()).toBe(1);

    await search(page, 'AC-ANNA-1');
    await eventually(async () => (await rows(page).count()) === 1, { message: 'Anna alone' });
    // the selection bar's delete leaves the signed-in user out and asks for the rest
    await page.locator('.ks-table-selection-toggle').click();
    await rows(page).first().locator('td.ks-table-select-cell mat-checkbox input').check();
    await page.getByTestId('personnel-bulk-delete').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByText('Are you sure you want to delete 1 users?').waitFor();
    // The dialog has an input that is filled with the word confirm before its Delete button is
    // clicked.
    await dialog.locator('input').fill('confirm');
    await dialog.getByRole('button', { name: 'Delete' }).click();
    // The snapshot is searched by the tracked object's own id, not by Anna's user id.
    const annaTrackedObject = trackedObjectOf(ANNA.id).id;
    await eventually(
      async () => {
        const snapshot = await control.snapshot(tenant.tenantId, ['User', 'TrackedObject']);
        const user = snapshot.types['User']?.find((u) => u.id === ANNA.id);
        const tracked = snapshot.types['TrackedObject']?.find((t) => t.id === annaTrackedObject);
        // A record counts as deleted whether it is absent from the snapshot or still there with
        // isDeleted set. Both the user and the tracked object have to meet this in the same
        // snapshot.
        return (!user || !!user.isDeleted) && (!tracked || !!tracked.isDeleted);
      },
      { message: 'the user and her tracked object deleted at the server' },
    );
    await eventually(async () => (await rows(page).filter({ hasText: 'Anna' }).count()) === 0, {
      message: 'Anna gone from the list',
    });
    await close();
  });

  it('opens the flyout with the person pane and leads the add button to the add address', async () => {
    const { page, close } = await withDevices();
    await openList(page);
    await rows(page).filter({ hasText: 'Anna' }).first().click();
    const pane = page.locator('ks-flyout ks-personnel-flyout-details');
    await pane.waitFor();
    expect((await pane.getByTestId('pane-title').innerText()).trim()).toBe('Anna Berg');
    // The badge follows from the expiry date set three days in the past, and the HSE card section
    // of the pane has to agree with it.
    expect(await pane.getByTestId('hse-badge').getAttribute('data-status')).toBe('expired');
    const labels = (await pane.locator('.ks-detail-list-label').allInnerTexts()).map((t) =>
      t.trim(),
    );
    expect(labels).toEqual(
      expect.arrayContaining(['Mobile number', 'Date of birth', 'Disciplines', 'Roles']),
    );
    await pane.getByTestId('pane-hse-card').getByText('Expired').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Closing is best effort: a failed click is swallowed, and the test goes on to the add button
    // either way.
    await page
      .locator('ks-flyout')
      .getByRole('button', { name: /close/i })
      .first()
      .click()
      .catch(() => undefined);
    await page.locator('.ks-table-fab').click();
    await page.waitForURL((url) => url.pathname === '/resources/personnel/add');
    await close();
  });

  it('keeps its filters after a visit to another tab', async () => {
    const { page, close } = await withDevices();
    await openList(page);
    await search(page, 'AC-ANNA-1');
    await eventually(async () => (await rows(page).count()) === 1, { message: 'Anna alone' });
    // The test moves between tabs by clicking, because a goto would load the app anew and would no
    // longer show that the filter survives a visit to another tab.
    await page.locator('nav[mat-tab-nav-bar] a', { hasText: 'Equipment' }).click();
    await page.waitForURL((url) => url.pathname === '/resources/equipment');
    await page.locator('nav[mat-tab-nav-bar] a', { hasText: 'Person' }).click();
    await page.waitForURL((url) => url.pathname === '/resources/personnel');
    await eventually(async () => (await rows(page).count()) === 1, { message: 'still Anna alone' });
    await close();
  });
});

describe('the row menu’s dialogs', () => {
  const KARI_TRACKED_OBJECT = trackedObjectOf(KARI.id).id;
  // Ring Road Tunnel's second site and its sign-out zone
  const TUNNEL_WEST = '35a00200-0000-4000-8000-000000000002';
  const TUNNEL_WEST_ZONE = '35a00300-0000-4000-8000-000000000021';
  const menuPanel = (page: Page) => page.locator('.mat-mdc-menu-panel');
  const snackbar = (page: Page) => page.locator('.mat-mdc-snack-bar-label.mdc-snackbar__label');

  // Narrows the list by last name before opening the menu, and returns once the menu panel is
  // there. Any earlier menu or dialog has to be closed first, since it would cover the row.
  async function openRowMenu(page: Page, lastName: string): Promise<void> {
    await search(page, lastName);
    const row = rows(page).filter({ hasText: lastName }).first();
    await eventually(async () => (await rows(page).count()) >= 1 && (await row.count()) === 1, {
      message: `the row of ${lastName}`,
    });
    await row.getByTestId('personnel-row-menu').click();
    await menuPanel(page).waitFor();
  }

  // The project is chosen before the site. The options are looked up on the page and not inside
  // the dialog, because Angular Material draws them in an overlay of their own. It returns once
  // the dialog has left the DOM, so the next row menu can be opened directly.
  async function chooseSite(page: Page, project: string, site: string): Promise<void> {
    const dialog = page.locator('mat-dialog-container');
    await dialog.getByTestId('bulk-project').click();
    await page.getByRole('option', { name: project }).click();
    await dialog.getByTestId('bulk-site').click();
    await page.getByRole('option', { name: site }).click();
    await dialog.getByTestId('bulk-confirm').click();
    await dialog.waitFor({ state: 'detached' });
  }

  it('assigns an access card through the dialog, saves the person and says so on the echo', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    // The finally block closes the context even when an expectation fails, so the shared browser
    // does not gather open pages.
    try {
      await openList(page);
      await openRowMenu(page, 'Nordmann');
      await page.getByTestId('personnel-menu-assign-access-card').click();
      const dialog = page.locator('ks-assign-tracking-device-dialog');
      await dialog.getByTestId('assign-device-id').fill('C0FFEE01');
      await dialog.getByTestId('assign-device-submit').click();
      await dialog.waitFor({ state: 'detached' });
      await snackbar(page)
        .filter({ hasText: 'Nordmann has been updated.' })
        .waitFor({ timeout: 30_000 });
      expect(actionTypes(await app.consoleLines())).toContain(
        '[Resources - Personnel - Edit] Save Clicked',
      );
      // the message may come on the person's own echo, before his tracked object's PUT is answered
      const trackedObjectPuts = async () =>
        (await control.writeLog(tenant.tenantId)).filter(
          (e) => e.type === 'TrackedObject' && e.recordId === KARI_TRACKED_OBJECT,
        );
      await eventually(async () => (await trackedObjectPuts()).length > 0, {
        message: "the tracked object's PUT",
      });
      const puts = await trackedObjectPuts();
      // Comparing the whole list requires exactly one write to the tracked object, answered with
      // 200; a repeated or rejected PUT would fail here.
      expect(puts.map((e) => [e.method, e.status])).toEqual([['PUT', 200]]);
      // Only the new card is required among the devices, so whatever else the tracked object
      // already holds does not matter.
      expect(puts[0].body).toMatchObject({
        trackingDevices: expect.arrayContaining([
          expect.objectContaining({ deviceType: 'AccessCard', deviceId: 'C0FFEE01' }),
        ]),
      });
      // the person now holds a card: the cell is lit and the entry is off
      await eventually(
        async () =>
          !(await rows(page)
            .filter({ hasText: 'Nordmann' })
            .first()
            .locator('td.mat-column-card button')
            .evaluate((b) => b.classList.contains('disabled'))),
        { message: 'the card cell lit' },
      );
      await openRowMenu(page, 'Nordmann');
      expect(await page.getByTestId('personnel-menu-assign-access-card').isDisabled()).toBe(true);
    } finally {
      await app.context.close();
    }
  });

  it('creates the person’s activation code, and after a failing call says so and leaves the list usable', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeUser');
    try {
      const bodies: unknown[] = [];
      // The listener is attached before the dialog is opened, so the request cannot be missed.
      page.on('request', (request) => {
        if (request.url().endsWith('/auth/createactivationcode'))
          bodies.push(request.postDataJSON());
      });
      await openList(page);
      await openRowMenu(page, 'Nordmann');
      await page.getByTestId('personnel-menu-activation-code').click();
      const dialog = page.locator('ks-activation-code-container');
      // The OK button becomes enabled when the code is there, which makes it the signal to wait
      // for before reading the code or the recorded request.
      await eventually(async () => await dialog.getByTestId('activation-ok').isEnabled(), {
        message: 'the code arrives',
      });
      // One entry means one call, and the account is named by the user's id rather than by that of
      // his tracked object.
      expect(bodies).toEqual([{ accountId: KARI.id, accountType: 'User' }]);
      expect((await dialog.getByTestId('activation-code').innerText()).trim()).toMatch(/\S/);
      await dialog.getByTestId('activation-ok').click();
      await dialog.waitFor({ state: 'detached' });

      // Set only after the first code has been created, so that the success case runs undisturbed.
      // A count of 1 makes just the next matching POST answer 500.
      await control.injectFailure(tenant.tenantId, {
        path: '/api/auth/createactivationcode',
        method: 'POST',
        failure: 500,
        count: 1,
      });
      await openRowMenu(page, 'Nordmann');
      await page.getByTestId('personnel-menu-activation-code').click();
      await dialog.getByTestId('activation-failure').waitFor();
      expect((await dialog.getByTestId('activation-failure').innerText()).trim()).toBe(
        'The activation code could not be created.',
      );
      expect(await dialog.getByTestId('activation-ok').isEnabled()).toBe(false);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      // the list still answers: another search, another menu
      await openRowMenu(page, 'Dahl');
      expect(await page.getByTestId('personnel-menu-activation-code').isEnabled()).toBe(true);
    } finally {
      // Removes an injected failure that was never used up, for instance when the test stopped
      // before the second call.
      await control.clearFailures(tenant.tenantId);
      await context.close();
    }
  });

  it('allocates the person to a chosen site and moves him into its sign-out zone', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeUser');
    try {
      // The status is kept as a promise because the request event fires before the answer exists;
      // it is awaited once the move has been seen. A request that gets no response yields 0, which
      // fails the comparison with 200.
      const moves: { body: string; status: Promise<number> }[] = [];
      page.on('request', (request) => {
        // The optional s accepts both endpoint names, for one object and for several.
        if (/\/movetrackedobjects?$/.test(new URL(request.url()).pathname)) {
          moves.push({
            body: request.postData() ?? '',
            status: request.response().then((r) => r?.status() ?? 0),
          });
        }
      });
      await openList(page);
      await openRowMenu(page, 'Nordmann');
      await page.getByTestId('personnel-menu-allocate').click();
      await chooseSite(page, 'Ring Road Tunnel', 'Tunnel West');
      // The dialog closing does not prove the save, so the server's copy is polled until the new
      // site's id appears anywhere in its allocations. Only then is the move started.
      await eventually(
        async () => {
          const snapshot = await control.snapshot(tenant.tenantId, ['TrackedObject']);
          const stored = snapshot.types['TrackedObject']?.find((t) => t.id === KARI_TRACKED_OBJECT);
          return JSON.stringify(stored?.['siteAllocations'] ?? []).includes(TUNNEL_WEST);
        },
        { message: 'the new allocation stored at the server' },
      );

      await openRowMenu(page, 'Nordmann');
      await page.getByTestId('personnel-menu-move-to-location').click();
      await chooseSite(page, 'Ring Road Tunnel', 'Tunnel West');
      await eventually(() => moves.length === 1, { message: 'the move request' });
      expect(await moves[0].status).toBe(200);
      // The dialog was given only a project and a site, so the zone id in the body shows that the
      // app itself found the sign-out zone. The person is named by his tracked object's id.
      expect(moves[0].body).toContain(KARI_TRACKED_OBJECT);
      expect(moves[0].body).toContain(TUNNEL_WEST_ZONE);
    } finally {
      await context.close();
    }
  });
});
