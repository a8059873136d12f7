// The settings pages that show and keep a person's records: the HSE card with its organization,
// the disciplines and roles, and the contact person, against the local backend.
import { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { WriteLogEntry } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { SyncedApp } from './support/synced-app';

/**
 * The control client goes to the backend directly, past the app's page: it stores records for a
 * test to find and reads the write log to see what the device sent.
 */
const fixture = useAppFixture();
const { control } = fixture;
const FIELD_WORKER = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const OFFICE_ADMIN = 'ef7308f0-e311-4421-b141-d3182563dbcd';
// the field worker's seeded tracked object; his organization is the seeded "Nordbygg AS"
const TRACKED_OBJECT = '7b1c2d3e-4f50-4a61-8b72-9c8d0e1f2a33';

/**
 * `path` is empty for the menu or begins with a slash. The wait proves only that the menu is in
 * the DOM. The values of the opened page may still be on their way, which is why the tests poll
 * for the first value they read.
 */
async function openSettings(page: Page, path: string): Promise<void> {
  await page.goto(appUrl(`settings${path}`));
  await page.getByTestId('profile-name').waitFor({ state: 'attached', timeout: 30_000 });
}

/** The day `days` from today in UTC, as the card's "yyyy-MM-dd" property holds it. */
function dayFromToday(days: number): string {
  // Shifting and formatting both use UTC, so the machine's time zone can't move the day.
  // `setUTCDate` carries over month ends: on 31 January `days` = 1 sets day 32, which becomes 1
  // February and is returned as "2025-02-01" in 2025.
  const day = new Date();
  day.setUTCDate(day.getUTCDate() + days);
  return day.toISOString().slice(0, 10);
}

/** The day as the page shows it: the short date of the English table (en-GB), read in UTC. */
function shortDate(isoDay: string): string {
  // The text is cut apart rather than parsed into a `Date`, so no time zone can shift it and the
  // leading zeros stay: "2025-02-01" becomes "01/02/2025".
  const [year, month, day] = isoDay.split('-');
  return `${day}/${month}/${year}`;
}

/** The value of a detail row by its label. */
function detail(page: Page, label: string): Promise<string> {
  // The row is found through its label and only then is the value read inside it. The anchors make
  // the label match as a whole, so "Name" can't pick a row whose label merely contains that word.
  // The label goes into the pattern as it is, so it must hold no regular expression characters.
  // Two matching rows would make `innerText` throw.
  return page
    .locator('.ks-detail-list-item', {
      has: page.locator('.ks-detail-list-label', { hasText: new RegExp(`^${label}$`) }),
    })
    .locator('.ks-detail-list-value')
    .innerText({ timeout: 30_000 });
}

/**
 * Narrows the tenant's write log to the tracked object PUTs answered with 200. The filter keeps
 * the order of the log, which lets callers count entries, search by record id or take the last
 * one.
 */
async function trackedObjectPuts(app: SyncedApp): Promise<WriteLogEntry[]> {
  const writes = await control.writeLog(app.tenant.tenantId);
  return writes.filter(
    (w) => w.method === 'PUT' && w.type.toLowerCase() === 'trackedobject' && w.status === 200,
  );
}

describe('the HSE card and discipline pages of a field worker', () => {
  // The tests of this block share one signed-in app and tenant, so a record changed by one test
  // stays changed for the next. The card tests therefore set their own device list before they
  // open the page.
  let app: SyncedApp;
  beforeAll(async () => {
    app = await fixture.open({ account: 'fieldWorker' });
    await app.page.setViewportSize({ width: 1366, height: 900 });
  }, 90_000);
  afterAll(async () => {
    // If opening the app failed, `app` is still undefined here; the optional call keeps that first
    // error from being followed by a second one.
    await app?.context.close();
  });

  // Replaces the worker's device list on the server with the given card, or with an empty list for
  // null. The record is read first and spread into the new one, so that its other fields, such as
  // those tying it to the organization, go back as they were.
  async function giveCard(device: Record<string, unknown> | null): Promise<void> {
    const { types } = await control.snapshot(app.tenant.tenantId, ['TrackedObject']);
    const own = (types['TrackedObject'] ?? []).find((t) => t.id === TRACKED_OBJECT);
    if (!own) throw new Error('no tracked object of the field worker');
    await control.storeRecord(app.tenant.tenantId, 'TrackedObject', {
      ...own,
      trackingDevices: device ? [device] : [],
    });
  }

  const text = (label: string) => detail(app.page, label);

  // The three offsets cover the three words: 61 days ahead is "OK", 1 day is "Expiring", and a
  // card whose last day is today (0) already counts as "Expired".
  it.each([
    ['two months ahead', 61, 'OK'],
    ['tomorrow', 1, 'Expiring'],
    ['today, begun in UTC', 0, 'Expired'],
  ])(
    'a card expiring %s (%i days ahead) reads "%s" with its number and date',
    async (_, days, word) => {
      const expiry = dayFromToday(days);
      // The offset makes the number differ per case (HSE-77-61, HSE-77-1, HSE-77-0), so the wait
      // below can't be satisfied by the card an earlier case left on the device.
      const number = `HSE-77-${days}`;
      await giveCard({
        deviceId: number,
        deviceType: 'HseCard',
        deviceProperties: { hseCardExpiryDate: expiry },
      });
      await openSettings(app.page, '/hse-card');
      // The new number on the page shows that the changed record has reached the device. After
      // that the status and the other rows are read once, without polling.
      await eventually(async () => (await text('Number')).includes(number), {
        message: `the card ${number}`,
        timeoutMs: 30_000,
      });
      expect(await app.page.locator('ks-hse-card ks-hse-card-status').innerText()).toContain(word);
      expect(await text('Expiry date')).toContain(shortDate(expiry));
      expect(await text('Name')).toContain('Nordbygg AS');
      expect(await text('Org number')).toContain('912345670');
    },
  );

  it.each([
    [
      'a card without expiry date',
      { deviceId: 'HSE-77-X', deviceType: 'HseCard', deviceProperties: {} },
      'HSE-77-X',
    ],
    ['no card', null, ''],
  ])('%s reads "Invalid"', async (_, device, number) => {
    await giveCard(device);
    await openSettings(app.page, '/hse-card');
    const status = app.page.locator('ks-hse-card ks-hse-card-status');
    await eventually(async () => (await status.innerText()).includes('Invalid'), {
      message: 'Invalid',
      timeoutMs: 30_000,
    });
    expect((await text('Number')).trim().endsWith(number)).toBe(true);
    // The row may hold some filler text, but a single digit would mean that a date was drawn.
    expect(await text('Expiry date')).not.toMatch(/\d/);
  });

  it('lists the disciplines and roles by name, leaving out an id without a record', async () => {
    const { types } = await control.snapshot(app.tenant.tenantId, ['User']);
    const user = (types['User'] ?? []).find((u) => u.id === FIELD_WORKER);
    if (!user) throw new Error('no field worker');
    // The extra id is appended to the seeded ones, so the list holds an id that resolves next to
    // one that doesn't.
    await control.storeRecord(app.tenant.tenantId, 'User', {
      ...user,
      disciplines: [...(user['disciplines'] as string[]), '00000000-0000-4000-8000-00000000d15c'],
    });
    await openSettings(app.page, '/discipline');
    await eventually(async () => (await text('Disciplines')).includes('Carpentry'), {
      message: 'the discipline',
      timeoutMs: 30_000,
    });
    // "Carpentry" alone has no comma, while a blank or a raw id joined on behind one would fail
    // here. This relies on the worker having just one discipline with a record.
    expect(await text('Disciplines')).not.toContain(',');
    expect(await text('Roles')).toContain('Field worker');
  });
});

describe('the contact person', () => {
  // Fills the form without pressing any save button and without touching the calling code. The
  // "+47" expected in `CONTACT` therefore comes from the form itself.
  async function fillContact(page: Page, name: string): Promise<void> {
    await page.getByTestId('contact-first-name').fill(name);
    await page.getByTestId('contact-last-name').fill('Hansen');
    await page.getByTestId('contact-email').fill('kari.hansen@example.com');
    await page
      .locator('[data-testid="contact-form"] ks-mobile-number-input input')
      .fill('41234567');
  }

  // The first name is left out because each test types its own, "Kari" or "Ola", which tells their
  // writes apart.
  const CONTACT = {
    lastname: 'Hansen',
    email: 'kari.hansen@example.com',
    callingCode: '+47',
    telephone: '41234567',
  };

  it('of a field worker is stored on his tracked object after the wait, and the page is filled again without a save', async () => {
    const app = await fixture.open({ account: 'fieldWorker' });
    try {
      await app.page.setViewportSize({ width: 1366, height: 900 });
      await openSettings(app.page, '/contact');
      await app.page.getByTestId('contact-form').waitFor();
      await fillContact(app.page, 'Kari');
      // `find` returns the first matching PUT, and the exact comparison below needs all fields in
      // it. The four quick edits must therefore arrive as one write; a PUT per field would fail
      // with a partly filled contact.
      const put = await eventually(
        async () => (await trackedObjectPuts(app)).find((w) => w.recordId === TRACKED_OBJECT),
        { message: 'PUT trackedobject after the wait', timeoutMs: 30_000 },
      );
      expect((put.body as { contactPerson?: unknown }).contactPerson).toEqual({
        firstname: 'Kari',
        ...CONTACT,
      });

      // Counted after the first save, so any later PUT raises the number. The two navigations that
      // follow load the app anew, so "Kari" can't come from the form's earlier state in memory.
      const before = (await trackedObjectPuts(app)).length;
      await openSettings(app.page, '');
      await openSettings(app.page, '/contact');
      await eventually(
        async () => (await app.page.getByTestId('contact-first-name').inputValue()) === 'Kari',
        { message: 'the form filled from the store' },
      );
      // leaving a page that was only filled stores nothing
      await app.page.getByTestId('profile-row-about').click();
      await app.page.getByTestId('about-form').waitFor();
      expect((await trackedObjectPuts(app)).length).toBe(before);
    } finally {
      await app.context.close();
    }
  });

  it('of a person without a tracked object creates one, leaving early stores it at once', async () => {
    const app = await fixture.open();
    try {
      await app.page.setViewportSize({ width: 1366, height: 900 });
      await openSettings(app.page, '/contact');
      await app.page.getByTestId('contact-form').waitFor();
      await fillContact(app.page, 'Ola');
      // Leaves the page straight after the last field, with no pause for the delayed save.
      await app.page.getByTestId('profile-row-about').click();
      // The id of the new record isn't known beforehand, so the last PUT is taken instead of
      // searching by id.
      const put = await eventually(async () => (await trackedObjectPuts(app)).at(-1), {
        message: 'PUT of a new trackedobject',
        timeoutMs: 30_000,
      });
      // The new record points to the person through `trackedObjectId`, while the contact person is
      // nested as in an existing record. Further fields in the body are allowed.
      expect(put.body).toMatchObject({
        trackedObjectId: OFFICE_ADMIN,
        contactPerson: { firstname: 'Ola', ...CONTACT },
      });
      expect(put.recordId).not.toBe(TRACKED_OBJECT);
    } finally {
      await app.context.close();
    }
  });
});

describe('the contact page and the default location of a field worker', () => {
  const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
  // the field worker's seeded default
  const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
  let app: SyncedApp;
  beforeAll(async () => {
    app = await fixture.open({ account: 'fieldWorker' });
    await app.page.setViewportSize({ width: 1366, height: 900 });
  }, 90_000);
  afterAll(async () => {
    await app?.context.close();
  });

  it('checks the number again when the calling code changes and stores it as "+" and the digits', async () => {
    const { page } = app;
    await openSettings(page, '/contact');
    const form = page.getByTestId('contact-form');
    await form.waitFor();
    await page.getByTestId('contact-first-name').fill('Kari');
    await page.getByTestId('contact-last-name').fill('Hansen');
    const number = form.locator('ks-mobile-number-input input');
    await number.fill('41234567');
    await number.blur();
    // a Norwegian mobile number is no number of the United Kingdom
    await form.locator('.ks-calling-code-select').click();
    // Several territories share +44, so `first()` keeps the click from failing when more than one
    // option ends in it.
    await page
      .getByRole('option', { name: /\(\+44\)$/ })
      .first()
      .click();
    // The number wasn't edited since its blur, so the mark can only come from the changed calling
    // code.
    await form.getByTestId('phone-invalid').waitFor();
    await number.fill('7400123456');
    await form.getByTestId('phone-invalid').waitFor({ state: 'detached' });

    // Earlier PUTs with the former calling code may be in the log, so the search goes on until one
    // carries "+44".
    const put = await eventually(
      async () =>
        (await trackedObjectPuts(app)).find(
          (w) =>
            w.recordId === TRACKED_OBJECT &&
            (w.body as { contactPerson?: { callingCode?: string } }).contactPerson?.callingCode ===
              '+44',
        ),
      { message: 'the contact person with the new calling code', timeoutMs: 30_000 },
    );
    expect((put.body as { contactPerson: unknown }).contactPerson).toMatchObject({
      firstname: 'Kari',
      callingCode: '+44',
      telephone: '7400123456',
    });
    // the number was never stored under a calling code it does not fit
    const stored = (await trackedObjectPuts(app)).map(
      (w) =>
        (w.body as { contactPerson?: { callingCode?: string; telephone?: string } }).contactPerson,
    );
    expect(stored).not.toContainEqual(
      expect.objectContaining({ callingCode: '+44', telephone: '41234567' }),
    );
  });

  it('keeps the last of two sites picked in quick succession, on the server and on the device', async () => {
    const { page, tenant } = app;
    await openSettings(page, '/default-location');
    await page.getByTestId('default-location-picker').waitFor();
    // The write log already holds what the previous test caused. Remembering the last sequence
    // number, or 0 for an empty log, lets `sent` look at later writes only.
    const seqBefore = (await control.writeLog(tenant.tenantId)).at(-1)?.seq ?? 0;
    const site = page.locator('.ks-location-picker-site');
    // The order matters. Pier South is the seeded default, so Pier North has to come first for
    // both picks to be real changes. As the final value equals the seeded one, it proves nothing
    // by itself; the list of sent writes does.
    for (const name of ['Pier North', 'Pier South']) {
      await site.click();
      await page.getByRole('option', { name, exact: true }).click();
      // Waits for the list to close so that the next click reaches the picker, but not for the
      // first pick to be stored, so the second follows closely.
      await page.getByRole('listbox').waitFor({ state: 'detached' });
    }

    const serverSite = async () => {
      const { types } = await control.snapshot(tenant.tenantId, ['UserSetting']);
      const own = (types['UserSetting'] ?? []).find((r) => r.id === FIELD_WORKER);
      return (own?.['items'] as Record<string, string> | undefined)?.['defaultSiteId'];
    };
    // Lists the site of each applied settings write since `seqBefore`, in log order.
    const sent = async () =>
      (await control.writeLog(tenant.tenantId, seqBefore))
        .filter((w) => w.type.toLowerCase() === 'usersetting' && w.applied)
        .map((w) => (w.body as { items: Record<string, string> }).items['defaultSiteId']);
    // Waiting for at least two lets a surplus write show up in the comparison below instead of
    // ending as a timeout.
    await eventually(async () => (await sent()).length >= 2, {
      message: 'both picks sent',
      timeoutMs: 30_000,
    });
    expect(await sent()).toEqual([PIER_NORTH, PIER_SOUTH]);
    expect(await serverSite()).toBe(PIER_SOUTH);
    // the server's echoes of both picks leave the device's page on the last
    await openSettings(page, '');
    await openSettings(page, '/default-location');
    await eventually(async () => (await site.innerText()).trim() === 'Pier South', {
      message: 'the page showing the last pick',
    });
  });
});
