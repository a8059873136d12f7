// The settings area as a field worker and an office user reach it: the menu, its pages and what
// each change stores on the local backend.
import { createHash } from 'node:crypto';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

const control = new DevBackendControl();
const OFFICE_ADMIN = 'ef7308f0-e311-4421-b141-d3182563dbcd';
const FIELD_WORKER = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const TENANT_SETTING = '245d272f-7041-423f-a378-396431614e88';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const shellTitle = (page: Page) => page.locator('.ks-app-shell-title').innerText();

/**
 * `type` must be given in lower case, because only the logged type is lowered before the
 * comparison. The result covers the whole tenant and isn't limited to one person.
 */
async function puts(app: SyncedApp, type: string) {
  const writes = await control.writeLog(app.tenant.tenantId);
  return writes.filter(
    (w) => w.method === 'PUT' && w.type.toLowerCase() === type && w.status === 200,
  );
}

/**
 * Reads the settings from the last accepted PUT of the person, not from the server's record.
 * Seeded values are therefore not seen: before the first write the result is an empty object, and
 * a lookup such as `['theme']` gives undefined, which keeps the polling going.
 */
async function items(app: SyncedApp, userId: string): Promise<Record<string, string>> {
  const last = (await puts(app, 'usersetting')).filter((w) => w.recordId === userId).at(-1);
  return (last?.body as { items?: Record<string, string> } | undefined)?.items ?? {};
}

async function openSettings(app: SyncedApp, path = ''): Promise<void> {
  await app.page.goto(appUrl(`settings${path}`));
  // attached only: on a phone the open page covers the menu
  await app.page.getByTestId('profile-name').waitFor({ state: 'attached', timeout: 30_000 });
}

/**
 * Changes only the mode and carries the other items of the tenant setting over. The device learns
 * of it later through sync, so callers have to wait for the menu to follow.
 */
async function setReminderMode(app: SyncedApp, mode: string): Promise<void> {
  const setting = await fetchTenantSetting(app);
  await control.storeRecord(app.tenant.tenantId, 'TenantSetting', {
    ...setting,
    items: { ...(setting['items'] as object), reminderMode: mode },
  });
}

/** Waits until the menu shows the reminder row, or until it no longer does. */
async function reminderRow(app: SyncedApp, shown: boolean): Promise<void> {
  // `>` binds tighter than `===`, so this compares "is there a row" with `shown`. With no row and
  // `shown` false it is false === false, and the wait ends.
  await eventually(
    async () => (await app.page.getByTestId('profile-row-reminders').count()) > 0 === shown,
    { message: shown ? 'the reminder row' : 'no reminder row' },
  );
}

async function fetchTenantSetting(
  app: SyncedApp,
): Promise<Record<string, unknown> & { id: string }> {
  // Runs inside the page, because the token lies in the browser's storage. The first token is
  // taken, which fits a device with one person signed in.
  const records = (await app.page.evaluate(async () => {
    const tokens = JSON.parse(localStorage.getItem('LOCAL-jwts') ?? '{}') as Record<string, string>;
    const token = Object.values(tokens)[0];
    const answer = await fetch('http://127.0.0.1:8082/api/entities/tenantsetting', {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await answer.json()) as unknown;
  })) as (Record<string, unknown> & { id: string })[];
  const setting = records.find((r) => r.id === TENANT_SETTING);
  if (!setting) throw new Error('no tenant setting');
  return setting;
}

/**
 * The menu's rows from top to bottom. The reminder row is missing on purpose, as it depends on the
 * tenant's mode and is added by the test that expects it.
 */
const ROWS = [
  'profile-row-photo',
  'profile-row-about',
  'profile-row-contact',
  'profile-row-hse-card',
  'profile-row-discipline',
  'profile-row-theme',
  'profile-row-location-services',
  'profile-row-default-location',
  'profile-row-pin',
  'profile-row-language',
  'profile-row-operations',
];

describe('the settings area', () => {
  // The tests share this app and run in order, so the mode, the theme and the window size carry
  // over from one to the next.
  let app: SyncedApp;
  beforeAll(async () => {
    app = await syncedApp(browser, control, () => undefined, 'fieldWorker');
    await app.page.setViewportSize({ width: 1366, height: 900 });
  }, 90_000);
  afterAll(async () => {
    await app.context.close();
  });

  it('lists the rows in order, the reminder row last and only in mode "user"', async () => {
    await openSettings(app);
    // Reads the test ids in document order, so comparing the arrays checks the order of the rows
    // as well as their presence.
    const ids = async () =>
      app.page
        .locator('.ks-profile-menu [data-testid^="profile-row-"]')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
    // Eleven rows and the reminder row make twelve. The count is polled first because the rows may
    // appear one after another; the order is compared once it fits.
    await eventually(async () => (await ids()).length === ROWS.length + 1, { message: 'rows' });
    expect(await ids()).toEqual([...ROWS, 'profile-row-reminders']);

    await setReminderMode(app, 'tenant');
    await eventually(async () => (await ids()).length === ROWS.length, {
      message: 'no reminder row',
    });
    expect(await ids()).toEqual(ROWS);
  });

  it.each([
    ['profile-row-about', '/settings/about', 'About me'],
    ['profile-row-contact', '/settings/contact', 'Contact person'],
    ['profile-row-hse-card', '/settings/hse-card', 'HSE card'],
    ['profile-row-discipline', '/settings/discipline', 'Disciplines and roles'],
    ['profile-row-pin', '/settings/pin', 'Change PIN'],
    ['profile-row-default-location', '/settings/default-location', 'Default location'],
    ['profile-row-operations', '/settings/operations', 'Operations'],
    ['profile-row-location-services', '/settings/location-services', 'Location services'],
    ['profile-row-language', '/settings/language-selector', 'Language'],
  ])(
    '%s opens %s titled "%s", and the back button leads to /settings',
    async (row, path, title) => {
      await openSettings(app);
      await app.page.getByTestId(row).click();
      // Only the end of the path is compared. The title is polled separately, since it may change
      // later than the address.
      await eventually(() => new URL(app.page.url()).pathname.endsWith(path), {
        message: path,
      });
      await eventually(async () => (await shellTitle(app.page)) === title, { message: title });
      // wide screens keep the menu beside the page
      expect(await app.page.getByTestId('profile-name').isVisible()).toBe(true);
      await app.page.locator('.ks-shell-back-button').click();
      await eventually(() => new URL(app.page.url()).pathname.endsWith('/settings'), {
        message: 'back to /settings',
      });
      expect(await app.page.locator('.ks-shell-back-button').count()).toBe(0);
    },
  );

  it('lays the page over the menu on a phone-sized screen', async () => {
    await app.page.setViewportSize({ width: 390, height: 844 });
    try {
      await openSettings(app, '/pin');
      await app.page.getByTestId('pin-form').waitFor();
      // The menu is in the DOM, as `openSettings` has waited for it, but the PIN page hides it at
      // this width.
      expect(await app.page.getByTestId('profile-name').isVisible()).toBe(false);
      await app.page.locator('.ks-shell-back-button').click();
      await app.page.getByTestId('profile-name').waitFor({ state: 'visible' });
    } finally {
      // Restored even after a failure, because later tests click menu rows while a page is open,
      // which needs the wide layout.
      await app.page.setViewportSize({ width: 1366, height: 900 });
    }
  });

  it('refuses a typed address of the reminder page in mode "disabled"; the user stays', async () => {
    await openSettings(app);
    // The row test leaves the mode at "tenant", which shows no reminder row either. Going through
    // "user" makes the row appear first, so its disappearance proves that "disabled" has reached
    // the device.
    await setReminderMode(app, 'user');
    await reminderRow(app, true);
    await setReminderMode(app, 'disabled');
    await reminderRow(app, false);
    // Opens a page to stay on, so that a refused address can be told from a fall back to the menu.
    await app.page.getByTestId('profile-row-about').click();
    await app.page.getByTestId('about-form').waitFor();
    // Changes the address within the running app and announces it as the browser's history would.
    // A `goto` would load the app anew and lose the open page.
    await app.page.evaluate(() => {
      history.pushState(null, '', '/settings/reminders');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // A navigation that must not happen can't be polled for, so the test gives it a second to show
    // itself.
    await app.page.waitForTimeout(1000);
    expect(new URL(app.page.url()).pathname).toBe('/settings/about');
    // Puts the mode back for the tests that follow.
    await setReminderMode(app, 'user');
  });

  it('"Dark theme" toggles once per click anywhere on its row and stores the theme', async () => {
    await openSettings(app);
    // The console keeps the toggles of the whole session, so the test compares two counts instead
    // of expecting a fixed one.
    const before = actionTypes(await app.consoleLines()).filter(
      (t) => t === '[Theme] Theme toggled',
    ).length;
    // Clicks the caption first and the switch itself further down. If a click on the switch also
    // counted as one on the row, the theme would toggle twice there and the difference would be 3
    // instead of 2.
    await app.page.getByTestId('profile-row-theme').locator('.ks-settings-item-caption').click();
    await eventually(async () => (await items(app, FIELD_WORKER))['theme'] === 'light', {
      message: 'PUT usersetting with the light theme',
    });
    expect(await app.page.evaluate(() => document.body.className)).toContain('light');
    await app.page.getByTestId('profile-row-theme').locator('button[role="switch"]').click();
    await eventually(async () => (await items(app, FIELD_WORKER))['theme'] === 'dark', {
      message: 'PUT usersetting with the dark theme',
    });
    const after = actionTypes(await app.consoleLines()).filter(
      (t) => t === '[Theme] Theme toggled',
    ).length;
    expect(after - before).toBe(2);
  });

  it('location services stores the consent at once', async () => {
    await openSettings(app, '/location-services');
    await app.page.getByTestId('location-services-toggle').locator('button').click();
    // Settings items are stored as text, hence "true" in quotes. One click must give it, so the
    // consent has to be off before.
    await eventually(async () => (await items(app, FIELD_WORKER))['allowGps'] === 'true', {
      message: 'allowGps stored',
    });
  });

  it('task switches: the first visit stores the defaults in their member order', async () => {
    await openSettings(app, '/operations');
    await app.page.getByTestId('operations-form').waitFor();
    // Nothing is clicked on the page: opening it is enough to cause the write.
    await eventually(async () => !!(await items(app, FIELD_WORKER))['operationsNotifications'], {
      message: 'defaults stored',
    });
    // The switches are stored as one JSON string, so this is a comparison of text. The same values
    // with their members in another order would fail.
    expect((await items(app, FIELD_WORKER))['operationsNotifications']).toBe(
      JSON.stringify({
        disciplineOverdue: false,
        personalOverdue: true,
        assignedToMe: true,
        assignedToDiscipline: false,
        assignedToMeForwarded: true,
        assignedToMachine: false,
        machineOverdue: false,
      }),
    );
  });

  it('about me: leaving early saves the edit at once, and only once', async () => {
    await openSettings(app, '/about');
    const field = app.page.getByTestId('about-first-name');
    await field.waitFor();
    const before = (await puts(app, 'user')).length;
    await field.fill('Ola-Petter');
    // Moves to another page right after typing, so the save has to come from leaving and not from
    // waiting.
    await app.page.getByTestId('profile-row-pin').click();
    await eventually(async () => (await puts(app, 'user')).length === before + 1, {
      message: 'one PUT user',
    });
    const body = (await puts(app, 'user')).at(-1)?.body as { firstName?: string };
    expect(body.firstName).toBe('Ola-Petter');
    // Gives a delayed save still pending from the edit six seconds to show up as a second PUT.
    await app.page.waitForTimeout(6000);
    expect((await puts(app, 'user')).length).toBe(before + 1);
  });

  it('the language page: Cancel keeps English; Apply stores "no" and restarts at /home', async () => {
    await openSettings(app, '/language-selector');
    const radio = (name: string) => app.page.getByRole('radio', { name });
    await radio('English').waitFor();
    expect(await radio('English').isChecked()).toBe(true);
    // `force` skips the check that the radio input itself can receive the click. Choosing a
    // language only opens the dialog; nothing is stored before Apply.
    await radio('Norsk').check({ force: true });
    const dialog = app.page.locator('mat-dialog-container');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Language is about to be changed to Norsk');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await eventually(async () => radio('English').isChecked(), { message: 'English again' });
    // Null means the key was never written, not even with the code for English.
    expect(await app.page.evaluate(() => localStorage.getItem('language'))).toBeNull();

    await radio('Norsk').check({ force: true });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await eventually(() => new URL(app.page.url()).pathname === '/home', {
      message: '/home',
    });
    // Applying restarts the app, and a script run in a page that is being replaced fails. The test
    // therefore waits for the new document before it reads the storage.
    await app.page.waitForLoadState('load');
    await eventually(
      async () => (await app.page.evaluate(() => localStorage.getItem('language'))) === 'no',
      { message: 'the key holds "no"' },
    );
    // A fresh load shows that the language is taken from storage and doesn't just live on in the
    // running app.
    await app.page.goto(appUrl('settings'));
    await eventually(
      async () =>
        (await app.page.getByTestId('profile-row-language').innerText()).includes('Norsk'),
      { timeoutMs: 30_000, message: 'the language row reads Norsk' },
    );
    expect(await app.page.getByTestId('profile-row-about').innerText()).toContain('Om meg');
    // Removes the stored choice, so that a later start on this device isn't in Norwegian.
    await app.page.evaluate(() => localStorage.removeItem('language'));
  });
});

describe('an office user without a settings record', () => {
  let app: SyncedApp;
  beforeAll(async () => {
    // Without an account key the app is signed in as the office admin, whose id the tests below
    // look up.
    app = await syncedApp(browser, control);
    await app.page.setViewportSize({ width: 1366, height: 900 });
  }, 90_000);
  afterAll(async () => {
    await app.context.close();
  });

  it('sees the settings card on /home; Dismiss stores the onboarding and it stays away', async () => {
    await app.page.goto(appUrl('home'));
    await app.page.getByTestId('settings-widget').waitFor({ timeout: 30_000 });
    await app.page.getByTestId('settings-widget-dismiss').click();
    // The person has no record at first, so `items` stays empty until Dismiss has created one.
    await eventually(async () => (await items(app, OFFICE_ADMIN))['isOnboarded'] === 'true', {
      message: 'the created record with isOnboarded',
    });
    expect(await app.page.getByTestId('settings-widget').count()).toBe(0);
    await app.page.reload();
    // Either start page will do. The pause after it gives a card that is drawn late the time to
    // appear before it is counted again.
    await app.page.locator('ks-home, ks-dashboard').first().waitFor({ timeout: 30_000 });
    await app.page.waitForTimeout(2000);
    expect(await app.page.getByTestId('settings-widget').count()).toBe(0);
  });

  it('changes the PIN against the token claim and shows success once the server holds it', async () => {
    await openSettings(app, '/pin');
    const submit = app.page.getByTestId('pin-submit');
    // A wrong old PIN comes first, to show that the new PIN stays locked until the old one
    // matches.
    await app.page.getByTestId('pin-old').fill('9999');
    expect(await app.page.getByTestId('pin-new').isDisabled()).toBe(true);
    await app.page.getByTestId('pin-old').fill('1234');
    await eventually(async () => !(await app.page.getByTestId('pin-new').isDisabled()), {
      message: 'new PIN unlocked',
    });
    await app.page.getByTestId('pin-new').fill('5678');
    await app.page.getByTestId('pin-confirm').fill('5679');
    // The two entries differ in the last digit only (5678 and 5679). The blur leaves the field,
    // after which the mismatch is expected to show.
    await app.page.getByTestId('pin-confirm').blur();
    await app.page.getByTestId('pin-mismatch').waitFor();
    expect(await submit.isDisabled()).toBe(true);
    await app.page.getByTestId('pin-confirm').fill('5678');
    await eventually(async () => !(await submit.isDisabled()), { message: 'Change PIN enabled' });
    // Counted just before the click, so exactly one PUT must come from the submit.
    const before = (await puts(app, 'user')).length;
    await submit.click();
    await eventually(async () => (await puts(app, 'user')).length === before + 1, {
      message: 'PUT user',
    });
    await app.page.getByText('PIN Successfully Changed!').waitFor();
    // After success the form is emptied, so the old PIN doesn't stay on the screen.
    expect(await app.page.getByTestId('pin-old').inputValue()).toBe('');
    // The MD5 digest, in hex, of the new PIN followed directly by the user id. It is built here
    // only to be searched for.
    const expected = createHash('md5').update(`5678${OFFICE_ADMIN}`).digest('hex');
    // Turning the whole log into text searches all fields of all entries at once, wherever the
    // digest might be nested.
    const logged = JSON.stringify(await control.writeLog(app.tenant.tenantId));
    expect(logged).not.toContain(expected);
    // Despite its name, `users` holds the tenant's change log, which is searched in the same way
    // as the write log.
    const users = await control.changeLog(app.tenant.tenantId);
    expect(JSON.stringify(users)).not.toContain(expected);
  });
});
