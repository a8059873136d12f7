/*
 * Takes the machine-operator card from opening to a chosen machine and checks both what the user
 * sees and what leaves the phone. Each case opens its own card through `openCard`, with options
 * for permissions, phone, controller and extra records, and closes that context at its end; only
 * the browser and the backend control are shared. The first suite finds the machine by scanning
 * for its controller, the second by typing into a search field. Other tests may use the same
 * backend, so map requests are matched to the page's own, and writes are read per tenant from a
 * recorded sequence number onwards.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import {
  AUTOMATIC,
  CardOptions,
  EMPTY_GUID,
  MANUAL,
  WHEEL_LOADER_45,
  cardText,
  choiceWritesAfter,
  lastWriteSeq,
  openCard as openCardWith,
  staticMapQueries,
  statusLine,
} from './support/machine-operator-card';
import {
  DENIAL_REASON,
  OPERATOR_MACHINES,
  operatingWheelLoader45,
  operatorMachines,
} from './support/operator-machines';
import { withShell } from './support/phone-shell';

// The machine-operator home card on a phone, with the stand-in phone shell and the stand-in
// controller, over a fresh tenant of the local backend (see support/machine-operator-card).
const MAP_KEY_QUERY = /[?&]key=([^&]+)/;

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if the launch failed, and the optional call then leaves the launch
  // error as the only one.
  await browser?.close();
});

type Options = CardOptions;
/**
 * Supplies the shared browser and control so that a case gives only its options. `browser` is read
 * at the time of the call, after `beforeAll` has assigned it; binding it at load time would
 * capture undefined.
 */
const openCard = (options: Options) => openCardWith(browser, control, options);

describe('the machine-operator card, automatic mode over Bluetooth LE', () => {
  it('asks for Bluetooth and location, lists the controller and shows the machine over its map', async () => {
    const { page, watched } = await openCard({ permissions: [AUTOMATIC] });
    expect(await cardText(page, 'machine-operator-label')).toBe('Select machine');
    await page.getByTestId('machine-operator-select').click();
    const loading = page.getByTestId('machine-selector-loading');
    const entry = page.getByTestId('machine-selector-entry');
    // The loading indicator may be gone, or never be caught, when the controller is found quickly.
    // Either sight is accepted first, and the entry is required afterwards.
    await Promise.race([loading.waitFor(), entry.first().waitFor()]);
    await entry.first().waitFor();
    expect(await entry.count()).toBe(1);
    expect((await entry.innerText()).replace(/\s+/g, ' ')).toContain('Liebherr L 556 M-4501');
    expect(await entry.getByTestId('machine-selector-ok').count()).toBe(1);
    expect(await entry.getByTestId('machine-selector-signal').getAttribute('data-icon')).toBe(
      'signal-strength-near',
    );
    const calls = await withShell(page, (shell) =>
      shell.calls.map((c: { plugin: string; operation: string }) => `${c.plugin}.${c.operation}`),
    );
    // Both questions to the phone must have been asked, but their order and any further plugin
    // calls are left open.
    expect(calls).toEqual(
      expect.arrayContaining([
        'diagnostic.isBluetoothAvailable',
        'diagnostic.getLocationAuthorizationStatus',
      ]),
    );

    await entry.click();
    await eventually(
      async () => (await cardText(page, 'machine-operator-object-id')) === 'M-4501',
      {
        message: 'the chosen machine on the card',
      },
    );
    expect(await cardText(page, 'machine-operator-label')).toBe('Current machine');
    await page.getByTestId('machine-operator-signal').waitFor();
    // Takes the computed style, which holds the full address of the image wherever the rule that
    // sets it is written.
    const background = await page
      .locator('ks-machine-operator-status')
      .evaluate((el) => getComputedStyle(el).backgroundImage);
    expect(background).toMatch(
      /^url\("http:\/\/127\.0\.0\.1:8082\/maps\/api\/staticmap\?size=1280x1280/,
    );

    // the card's own request: other files of the run ask the same backend for maps too
    const own = new URL(/^url\("(.+)"\)$/.exec(background)![1]).search.slice(1);
    expect(own.startsWith('size=1280x1280&center=59.9139,10.7522')).toBe(true);
    // Parses both queries and writes them out again, so a difference in escaping does not count:
    // `59.9139,10.7522` and `59.9139%2C10.7522` come out the same. The order of the parameters
    // still has to match.
    const same = (q: string) =>
      new URLSearchParams(q).toString() === new URLSearchParams(own).toString();
    // The browser fetches the image in its own time, so the backend's log is polled; null stands
    // for not there yet.
    const query = await eventually(async () => (await staticMapQueries()).find(same) ?? null, {
      message: "the card's static-map request at the backend",
    });
    // Checks the order of the first six names on the query as the backend logged it, since parsing
    // into a map would hide the order. Anything after the sixth is not looked at here.
    expect(
      query
        .split('&')
        .slice(0, 6)
        .map((p) => p.split('=')[0]),
    ).toEqual(['size', 'center', 'zoom', 'maptype', 'key', 'scale']);
    expect(query).toContain('zoom=14&maptype=roadmap');
    expect(query).toContain('scale=1');

    // the map key is a canary: only the static-map requests and the image address carry it
    const key = MAP_KEY_QUERY.exec(`?${query}`)![1];
    const html = await page.content();
    // Removes the image address, where the key is expected, before searching the rest of the page.
    // Two forms are needed: quotes inside a serialised attribute appear as `&quot;`, while in the
    // text of a style element they stay plain.
    const withoutImage = html.replace(/url\(&quot;[^)]*\)/g, '').replace(/url\("[^)]*\)/g, '');
    expect(withoutImage).not.toContain(key);
    // Spreading copies the stored entries into a plain object, so one search over the JSON text
    // covers every name and value.
    const stored = await page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain(key);
    await watched.context.close();
  });

  // the track event openCard stores for Wheel loader 45, replaced by the case's own
  const TRACK_EVENT = '47b00001-0000-4000-8000-000000000001';
  // The given fields are spread last and so override the defaults. `coordinates` is deliberately
  // not among the defaults: `trackEvent({})` has no such field at all, which is a different input
  // from an explicit null. Passing another `entityId` hands the same record to another machine and
  // leaves the wheel loader without one.
  const trackEvent = (fields: Record<string, unknown>) => ({
    type: 'TrackEvent',
    record: {
      id: TRACK_EVENT,
      entityId: WHEEL_LOADER_45,
      entityType: 'Vehicle',
      siteId: null,
      zoneId: null,
      zoneType: null,
      entryTime: null,
      exitTime: null,
      detectionTime: '2026-01-05T07:00:00.000Z',
      deviceType: 'Gps',
      deviceId: '354500450000018',
      metadata: {},
      ...fields,
    },
  });
  it.each([
    ['a track event without coordinates', trackEvent({ coordinates: null })],
    ['a track event without a coordinates field', trackEvent({})],
    [
      'no track event of its own',
      trackEvent({ entityId: '46470000-0000-4000-8000-0000000000ee', coordinates: null }),
    ],
  ])(
    'shows an authorised machine with %s, without a map and without a map query',
    async (_, event) => {
      const { page, watched, tenant } = await openCard({
        permissions: [AUTOMATIC],
        controller: { breathalizerOk: 1 },
        records: () => Promise.resolve([event]),
      });
      // the my-safety card on the same home page draws the worker's zone through the same map
      // service, whenever its data arrives: only a map centred elsewhere can be the machine's
      const { types } = await control.snapshot(tenant.tenantId, ['Zone']);
      // Written as "latitude,longitude", the form of the `center` parameter, so that a request can
      // be looked up directly. Without zones the set is empty and every static map counts as the
      // machine's.
      const zoneCentres = new Set(
        (types['Zone'] ?? []).map(
          (z) => `${String(z['centroidLatitude'])},${String(z['centroidLongitude'])}`,
        ),
      );
      // this page's own requests: the backend's log also holds those of other tests running
      const mapRequests: string[] = [];
      // Attached before the machine is chosen, so a request caused by the choice cannot slip past.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!url.pathname.endsWith('/maps/api/staticmap')) return;
        // A request without a centre is also recorded: the entries of the set contain a comma, so
        // the empty fallback never matches one.
        if (!zoneCentres.has(url.searchParams.get('center') ?? '')) mapRequests.push(request.url());
      });
      await page.getByTestId('machine-operator-select').click();
      await page.getByTestId('machine-selector-entry').click();
      await eventually(
        async () => (await cardText(page, 'machine-operator-object-id')) === 'M-4501',
        { message: 'the chosen machine on the card' },
      );
      expect(await cardText(page, 'machine-operator-label')).toBe('Current machine');
      expect(await statusLine(page)).toBe('Successful machine authorization');
      await page.getByTestId('machine-operator-signal').waitFor();
      const verify = page.getByTestId('machine-operator-verify');
      await eventually(async () => !(await verify.isDisabled()), { message: 'Verify enabled' });
      // the dialog has closed itself by now, so the card has seen the step and its machine
      await page.locator('ks-operator-authorization-dialog').waitFor({ state: 'detached' });
      const background = await page
        .locator('ks-machine-operator-status')
        .evaluate((el) => getComputedStyle(el).backgroundImage);
      // An absence cannot be waited for, so the map is checked only after the verdict, the signal,
      // the enabled button and the closed dialog have shown that the card has settled.
      expect(background).toBe('none');
      expect(await page.locator('ks-machine-operator-status img').count()).toBe(0);
      expect(mapRequests).toEqual([]);
      await watched.context.close();
    },
  );

  it('shows out of range, then Busy for a controller in use', async () => {
    const { page, watched } = await openCard({ permissions: [AUTOMATIC] });
    await page.getByTestId('machine-operator-select').click();
    await page.getByTestId('machine-selector-entry').click();
    await eventually(async () => (await cardText(page, 'machine-operator-object-id')) === 'M-4501');
    const verify = page.getByTestId('machine-operator-verify');
    await eventually(async () => !(await verify.isDisabled()), { message: 'Verify enabled' });

    // Changes the controller after the machine was chosen; the card has to pick this up by itself,
    // with no action from the user. The label stays "Current machine", because a busy controller
    // is still within range.
    await page.evaluate('window.standInController.inUse = true');
    await eventually(async () => (await verify.innerText()).trim() === 'Busy', { message: 'Busy' });
    expect(await verify.isDisabled()).toBe(true);
    expect(await cardText(page, 'machine-operator-label')).toBe('Current machine');

    await page.evaluate('window.standInController.leaveAir()');
    await eventually(
      async () =>
        (await cardText(page, 'machine-operator-label')) === 'Current machine out of range',
      { message: 'out of range' },
    );
    expect(await verify.isDisabled()).toBe(true);
    await watched.context.close();
  });

  it('gives only the snackbar of an in-use controller and keeps the selector open', async () => {
    const { page, watched } = await openCard({
      permissions: [AUTOMATIC],
      controller: { inUse: true },
    });
    await page.getByTestId('machine-operator-select').click();
    await page.getByTestId('machine-selector-entry').click();
    await page.getByText('Machine is currently in use').waitFor();
    expect(await page.getByTestId('machine-selector-list').isVisible()).toBe(true);
    await watched.context.close();
  });

  // Each row gives the options that differ from a working phone, spread over the defaults below,
  // and the one message the user should get.
  it.each<[string, Partial<Options>, string]>([
    ['Bluetooth off', { bluetoothOn: false }, 'Please enable bluetooth on your phone'],
    [
      'location refused',
      { locationStatus: 'DENIED_ALWAYS' },
      'Please enable location permissions in app settings',
    ],
    [
      'iOS with Bluetooth off',
      { platform: 'iOS', bluetoothOn: false },
      'Please enable bluetooth on your phone',
    ],
  ])('%s gives its snackbar and no selector', async (_, options, message) => {
    const { page, watched } = await openCard({
      permissions: [AUTOMATIC],
      ...options,
    });
    const select = page.getByTestId('machine-operator-select');
    await select.click();
    // Compares with false because the option is undefined in the row about location, where
    // Bluetooth is not the obstacle. The iOS row is left out since no settings page is awaited
    // there.
    if (options.bluetoothOn === false && options.platform !== 'iOS') {
      // the phone's Bluetooth settings open; the user comes back with Bluetooth still off
      await eventually(
        async () =>
          (await withShell(
            page,
            (shell) => shell.callsOf('diagnostic', 'switchToBluetoothSettings').length,
          )) > 0,
      );
      // Sent only after the settings call has been recorded, so that it counts as the return from
      // that page.
      await withShell(page, (shell) => shell.resume());
    }
    await page.getByText(message).waitFor();
    expect(await page.locator('ks-machine-operator-widget-dialog').count()).toBe(0);
    if (options.platform === 'iOS') {
      // Bluetooth is the only problem in this row, so a message about location beside it would
      // send the user to the wrong setting.
      expect(
        await page.getByText('Please enable location permissions in app settings').count(),
      ).toBe(0);
    }
    await watched.context.close();
  });
});

describe('the machine-operator card, manual mode', () => {
  // With `records` true the user already operates Wheel loader 45 and the card opens on it; with
  // false only the searchable machines are added and the card starts empty. The records are built
  // in a callback because they need the tenant and user that `openCard` supplies.
  const manualCard = (records = true) =>
    openCard({
      permissions: [MANUAL],
      records: async (tenant, userId) => [
        ...(await operatorMachines(control, tenant.tenantId)),
        ...(records ? await operatingWheelLoader45(control, tenant.tenantId, userId) : []),
      ],
    });
  const selector = (page: Page) => page.locator('ks-machine-operator-widget-dialog');
  // Looked up on the whole page and not inside the dialog, because Material draws the options in
  // an overlay outside the element that opened them.
  const results = (page: Page) => page.locator('mat-option.ks-typeahead-result');
  const searchInput = (page: Page) => selector(page).locator('ks-typeahead input');

  /** Opens the selector, searches and chooses the machine whose object id is given. */
  async function choose(page: Page, objectId: string): Promise<void> {
    await page.getByTestId('machine-operator-select').click();
    await searchInput(page).waitFor();
    // the chosen machine is offered disabled until the field is cleared
    const clear = selector(page).locator('.ks-typeahead-clear');
    // The clear button is there only when a machine is already chosen; on an empty card this step
    // is skipped.
    if (await clear.count()) await clear.click();
    await searchInput(page).fill('47C');
    // Matches the object id exactly, since the search text `47C` is shared by several machines and
    // would not single one out.
    const option = results(page).filter({
      has: page.locator('.ks-typeahead-option-subtext').getByText(objectId, { exact: true }),
    });
    await option.click();
    // The dialog has to be gone before the card is read, and the next call can then open a new
    // one.
    await selector(page).waitFor({ state: 'detached' });
    await eventually(
      async () => (await cardText(page, 'machine-operator-object-id')) === objectId,
      {
        message: `${objectId} on the card`,
      },
    );
  }

  it('searches from three characters, shows the verdict, releases the machine before the next and sends nothing for the same one', async () => {
    const { page, tenant, watched, userId } = await manualCard();
    // the user's selected machine, judged on the phone; nothing is sent for it
    await eventually(async () => (await cardText(page, 'machine-operator-object-id')) === 'M-4501');
    expect(await cardText(page, 'machine-operator-label')).toBe('Current machine');
    expect(await statusLine(page)).toBe('Successful machine authorization');
    expect(await page.getByTestId('machine-operator-verify').count()).toBe(0);
    // Marks the point after the preselected machine has settled, so that whatever is written later
    // belongs to the steps of this case.
    const start = await lastWriteSeq(control, tenant.tenantId);

    await page.getByTestId('machine-operator-select').click();
    await searchInput(page).waitFor();
    // the search at once: no way to a scan list, no spinner
    expect(await selector(page).getByTestId('machine-selector-search').count()).toBe(0);
    expect(await selector(page).getByTestId('machine-selector-loading').count()).toBe(0);
    expect(await selector(page).locator('mat-spinner').count()).toBe(0);
    expect(await searchInput(page).inputValue()).toBe('Liebherr - L 556');
    await searchInput(page).fill('47');
    // A fixed wait, because a search that must not happen gives nothing to poll for; it leaves
    // time for results to appear if two characters did start one.
    await page.waitForTimeout(700);
    expect(await results(page).count()).toBe(0);
    await searchInput(page).fill('47C');
    await eventually(async () => (await results(page).count()) === 4, { message: 'four machines' });
    expect(
      (await results(page).locator('.ks-typeahead-option-subtext').allTextContents())
        .map((t) => t.trim())
        .sort(),
    ).toEqual(['M-47C1', 'M-47C2', 'M-47C3', 'M-47C4']);
    // Escape closes the list of results first, then Cancel closes the dialog. Neither may write
    // anything, which the comparison of writes after the first choice would bring to light.
    await page.keyboard.press('Escape');
    await selector(page).getByRole('button', { name: 'Cancel' }).click();
    await selector(page).waitFor({ state: 'detached' });

    await choose(page, 'M-47C2');
    expect(await statusLine(page)).toBe(`Denial of use: ${DENIAL_REASON}`);
    expect(await cardText(page, 'machine-operator-make')).toBe('Volvo L60H-2');
    expect(await cardText(page, 'machine-operator-select')).toBe('Change machine');
    const first = await choiceWritesAfter(control, tenant.tenantId, start, 3, 'the first choice');
    // The order is part of the check: the old machine is released with the empty id, the user's
    // setting is stored, and only then does the new machine get its operator. A different order
    // could leave the user on two machines for a moment.
    expect(first).toEqual([
      `vehicle ${WHEEL_LOADER_45} operator ${EMPTY_GUID}`,
      `setting ${userId} machine ${OPERATOR_MACHINES.denied}`,
      `vehicle ${OPERATOR_MACHINES.denied} operator ${userId}`,
    ]);
    const afterFirst = await lastWriteSeq(control, tenant.tenantId);

    // the same machine again, then another: the first write after is the release of the second
    await choose(page, 'M-47C2');
    await choose(page, 'M-47C3');
    expect(await statusLine(page)).toBe('Missing inspection');
    const next = await choiceWritesAfter(
      control,
      tenant.tenantId,
      afterFirst,
      3,
      'the next choice',
    );
    // Choosing M-47C2 a second time must add nothing. Had it written again, its lines would come
    // before this release and the three entries would no longer match.
    expect(next).toEqual([
      `vehicle ${OPERATOR_MACHINES.denied} operator ${EMPTY_GUID}`,
      `setting ${userId} machine ${OPERATOR_MACHINES.annualInspection}`,
      `vehicle ${OPERATOR_MACHINES.annualInspection} operator ${userId}`,
    ]);
    // no scan in manual mode
    expect(
      await withShell(page, (shell) => shell.callsOf('ble', 'startScanWithOptions').length),
    ).toBe(0);
    await watched.context.close();
  });

  it.each([
    ['M-47C1', 'Successful machine authorization'],
    ['M-47C4', 'Missing daily inspection'],
  ])('shows the local verdict of %s: %s', async (objectId, line) => {
    // Starts with no machine in use, so the verdict comes from a first choice, without an earlier
    // machine to clear or release.
    const { page, watched } = await manualCard(false);
    expect(await cardText(page, 'machine-operator-label')).toBe('Select machine');
    expect(await cardText(page, 'machine-operator-select')).toBe('Select machine');
    await choose(page, objectId);
    expect(await statusLine(page)).toBe(line);
    await watched.context.close();
  });
});
