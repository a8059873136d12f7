/*
 * Works the tenant settings page through its controls and compares the record it sends with the
 * stored one. settingsTab opens the page for the usual tenant or for a fresh copy of another, and
 * settingPuts returns the bodies of the TenantSetting PUTs logged for that tenant. The items of
 * such a record are all strings, and the reminder is JSON within a string, so tests parse it
 * before comparing. The clock is polled before the reminder is changed, so that a change starts
 * from loaded values.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';

import { ChangeLogEntry } from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { SyncedApp } from './support/synced-app';

const SECOND_TENANT = '4ff43d20-e4fb-423a-8aac-1334b867ec55';
const seed = loadFixtures();
/**
 * This is the baseline for what a save must keep. Flags are the text 'true' and not a boolean,
 * which is why the expected values below are quoted.
 */
const stored = seed.records.get('TenantSetting')![0] as { id: string; items: Record<string, string> };

const fixture = useAppFixture();
const { control } = fixture;

/**
 * Without copyOf the tenant stays undefined and the choice is left to the fixture. With it, the
 * copy must exist before the app opens, and the account changes along with it, since the second
 * tenant has its own administrator.
 */
async function settingsTab(copyOf?: string): Promise<SyncedApp> {
  const tenant = copyOf ? await control.createTenant({ copyOf }) : undefined;
  const account = copyOf ? 'secondTenantAdmin' : 'officeAdmin';
  const app = await fixture.open({ account: account, tenant });
  await app.page.setViewportSize({ width: 1366, height: 900 });
  await app.page.goto(appUrl('tenant/settings'));
  await app.page.getByTestId('tenant-settings').waitFor();
  return app;
}

const saveButton = (page: Page) => page.getByTestId('tenant-settings-save');
const shownText = async (page: Page, testId: string) =>
  (await page.getByTestId(testId).innerText()).trim();
/**
 * Hour and minute are read one after the other, so a reading taken during a change can mix old and
 * new. Callers therefore poll it, unless the page has already settled.
 */
const clockText = async (page: Page) =>
  `${await shownText(page, 'clock-hour')}:${await shownText(page, 'clock-minute')}`;

/**
 * Filters by method as well as type, so that the tests count saves and no other kind of write.
 */
async function settingPuts(tenantId: string): Promise<{ items: Record<string, string> }[]> {
  return (await control.changeLog(tenantId))
    .filter((entry: ChangeLogEntry) => entry.type === 'TenantSetting' && entry.method === 'PUT')
    .map((entry) => entry.body as { items: Record<string, string> });
}

/**
 * A string given to hasText matches any part of the option's text, ignoring case, and first
 * settles the choice if several match. The text should therefore point clearly at one option.
 */
async function choose(page: Page, testId: string, option: string): Promise<void> {
  await page.getByTestId(testId).click();
  await page.locator('mat-option', { hasText: option }).first().click();
  // The open panel lies over the page and would catch the next click, so the helper returns after
  // it has gone.
  await page.locator('.mat-mdc-select-panel').waitFor({ state: 'detached' });
}

describe('the tenant settings page', () => {
  it('loads both halves from the record, and Save stays off until something changes', async () => {
    const { page } = await settingsTab();
    // The first reading is polled until the record has arrived; the readings after it are taken
    // once.
    await expect.poll(() => shownText(page, 'tenant-settings-country')).toBe('Norway');
    expect(await shownText(page, 'tenant-settings-calling-code')).toBe('+47');
    expect(await shownText(page, 'tenant-settings-reminder-mode')).toBe('User opt-in');
    await expect.poll(() => clockText(page)).toBe('06:45');
    expect(await shownText(page, 'reminders-state')).toBe('ON');
    expect(await saveButton(page).isDisabled()).toBe(true);
  });

  it('saves the alert alone, merged into the record, keeping the keys the page does not name', async () => {
    const { page, tenant } = await settingsTab();
    await page.getByTestId('tenant-settings-alert').locator('input').check();
    await expect.poll(() => saveButton(page).isDisabled()).toBe(false);
    await saveButton(page).click();
    await eventually(async () => (await settingPuts(tenant.tenantId)).length === 1, {
      message: 'the PUT of the tenant setting',
    });
    const [put] = await settingPuts(tenant.tenantId);
    // Compares the complete items: a key lost, added or altered by the save fails the test, with
    // the alert flag as the single allowed difference.
    expect(put.items).toEqual({ ...stored.items, enableFullScreenDataSyncProgressAlert: 'true' });
    // After a save the stored values are the new starting point, so Save has nothing left to send
    // and turns off again.
    await expect.poll(() => saveButton(page).isDisabled()).toBe(true);
  });

  it('enables Save at once on a reminder change and sends the new reminder with the general values', async () => {
    const { page, tenant } = await settingsTab();
    await expect.poll(() => clockText(page)).toBe('06:45');
    // One step up from 06:45 gives hour 7. The minute and the days are expected back as stored,
    // which the spread below takes care of.
    await page.getByTestId('clock-hour-up').click();
    await expect.poll(() => saveButton(page).isDisabled()).toBe(false);
    await saveButton(page).click();
    await eventually(async () => (await settingPuts(tenant.tenantId)).length === 1, {
      message: 'the PUT of the tenant setting',
    });
    const [put] = await settingPuts(tenant.tenantId);
    // Compared after parsing, so the order of keys within the string does not matter.
    expect(JSON.parse(put.items['reminder'])).toEqual({
      ...JSON.parse(stored.items['reminder']),
      hour: 7,
    });
    // The general half was not touched, yet its values must travel in the same PUT, or saving a
    // reminder would drop them.
    expect(put.items['callingCode']).toBe('+47');
    expect(put.items['defaultPersonnelRole']).toBe(stored.items['defaultPersonnelRole']);
  });

  it('hides the editor for "Disabled", and its last record still goes with the save', async () => {
    const { page, tenant } = await settingsTab();
    await expect.poll(() => clockText(page)).toBe('06:45');
    // The click toggles the day, so the test relies on Friday being off in the seeded reminder.
    await page.getByTestId('week-day-friday').click();
    await choose(page, 'tenant-settings-reminder-mode', 'Disabled');
    // The editor is removed from the page, not just hidden from view. The Friday change must
    // therefore be held outside the editor to reach the save.
    await page.getByTestId('tenant-settings-reminder-editor').waitFor({ state: 'detached' });
    await saveButton(page).click();
    await eventually(async () => (await settingPuts(tenant.tenantId)).length === 1, {
      message: 'the PUT of the tenant setting',
    });
    const [put] = await settingPuts(tenant.tenantId);
    // The page shows "Disabled" while the record stores 'disabled'; label and stored value are
    // separate things.
    expect(put.items['reminderMode']).toBe('disabled');
    expect(JSON.parse(put.items['reminder']).days.friday).toBe(true);
  });

  it('dims ON/OFF in mode "Forced (Global settings)"', async () => {
    const { page } = await settingsTab();
    await choose(page, 'tenant-settings-reminder-mode', 'Forced (Global settings)');
    await expect.poll(() => page.getByTestId('reminders-toggle').isDisabled()).toBe(true);
    // Forcing the mode takes away the ON/OFF choice but not the time: the hour can still be
    // changed.
    expect(await page.getByTestId('clock-hour-up').isDisabled()).toBe(false);
    await choose(page, 'tenant-settings-reminder-mode', 'User opt-in');
    await expect.poll(() => page.getByTestId('reminders-toggle').isDisabled()).toBe(false);
  });

  it('replaces both forms with a record pushed while the page is open', async () => {
    const { page, tenant } = await settingsTab();
    // The seeded record must be on the page first, so that the push has something to replace.
    await expect.poll(() => clockText(page)).toBe('06:45');
    const now = new Date().toISOString();
    // Three values differ from the stored ones and each is looked for on the page: '+ 46' appears
    // as "+46" without its blank, 'tenant' as "Forced (Global settings)", and hour 5 with minute
    // 30 as "05:30". The record keeps the stored id but is filed under this test's tenant.
    await control.pushMessage(tenant.tenantId, {
      type: 'TenantSetting',
      verb: 'PUT',
      items: [
        {
          ...stored,
          tenant: tenant.tenantId,
          modified: now,
          items: {
            ...stored.items,
            callingCode: '+ 46',
            reminderMode: 'tenant',
            reminder: JSON.stringify({ enabled: true, hour: 5, minute: 30, days: {} }),
          },
        },
      ],
    });
    await expect.poll(() => shownText(page, 'tenant-settings-calling-code')).toBe('+46');
    expect(await shownText(page, 'tenant-settings-reminder-mode')).toBe('Forced (Global settings)');
    await expect.poll(() => clockText(page)).toBe('05:30');
  });

  it('creates the record with its first save for a tenant without one', async () => {
    const { page, tenant } = await settingsTab(SECOND_TENANT);
    // There is no record to load, so the country, calling code, mode and time seen here are the
    // page's own defaults. They do not count as a change, and Save is still off.
    await expect.poll(() => shownText(page, 'tenant-settings-country')).toBe('Norway');
    expect(await shownText(page, 'tenant-settings-calling-code')).toBe('+47');
    expect(await shownText(page, 'tenant-settings-reminder-mode')).toBe('User opt-in');
    expect(await clockText(page)).toBe('07:00');
    expect(await saveButton(page).isDisabled()).toBe(true);
    await page.getByTestId('tenant-settings-alert').locator('input').check();
    // the required role and discipline are empty: the general half alone does not enable Save
    expect(await saveButton(page).isDisabled()).toBe(true);
    await choose(page, 'tenant-settings-discipline', '');
    await choose(page, 'tenant-settings-role', '');
    // Save needs both required choices: it was still off with the alert ticked and turns on after
    // the second one.
    await expect.poll(() => saveButton(page).isDisabled()).toBe(false);
    await saveButton(page).click();
    await eventually(async () => (await settingPuts(tenant.tenantId)).length === 1, {
      message: 'the PUT creating the tenant setting',
    });
    const [put] = await settingPuts(tenant.tenantId);
    expect(put.items['callingCode']).toBe('+47');
    expect(put.items['enableFullScreenDataSyncProgressAlert']).toBe('true');
    // The mode was never chosen in this test, so its default has to be written out as well, in its
    // stored form 'user' for "User opt-in".
    expect(put.items['reminderMode']).toBe('user');
  });
});
