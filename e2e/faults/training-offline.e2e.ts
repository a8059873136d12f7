/*
 * Plays a training quiz in a real browser while the dev backend answers the user PUT with 503, and
 * judges the result by what the server stores, not by what the screen shows. The setup writes its
 * own records first, because the user PUT it needs would be refused once the failure is in place.
 * The failure is lifted only after a reload, so whatever reaches the server then has outlived the
 * page that created it.
 */
import { readFileSync } from 'node:fs';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import { AUTOPLAY_ARGS, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';

// A passed training is never lost: the competence it adds waits in the offline queue while the
// server refuses the user's record, survives a reload, and reaches the server afterwards.

const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
/**
 * Compared with whole entries of the competence list, so it must equal the stored text exactly,
 * case and spaces included.
 */
const TRAINING = 'vav:training:Hitachi ZX135US';
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser(AUTOPLAY_ARGS);
});
afterAll(async () => {
  await browser.close();
  // The availability is posted without a tenant id, so it is withdrawn here and not left to a
  // tenant's end.
  await fetch(`${devBackendUrls.control}/video-availability`, { method: 'DELETE' });
});

/**
 * Returns the response whatever its status, so the caller has to check `ok`. An undefined body
 * leaves the key out, as the GET needs, while null would still be sent as JSON.
 */
async function api(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${devBackendUrls.api}/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('a training passed while the API refuses the user record', () => {
  it('keeps the competence in the queue across a reload and sends it once the API answers', async () => {
    await fetch(`${devBackendUrls.control}/video-availability`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ body: [{ make: 'Hitachi', model: 'ZX135US', video: true }] }),
    });
    const tenant = await control.createTenant();
    const account = tenant.users.find((u) => u.key === 'fieldWorker')!;
    // The path is relative to the working directory, so the run has to start in the folder that
    // holds `tools`.
    const users = JSON.parse(
      readFileSync('tools/dev-backend/fixtures/entities/user.json', 'utf8'),
    ) as { id: string }[];
    const user = users.find((u) => u.id === account.accountId);
    // Both PUTs finish, one after the other, before the loop checks either. The first replaces the
    // competence list with a single certificate, so the training is not there from the start and
    // the later absence checks mean something.
    for (const response of [
      await api(tenant.tokens['officeAdmin'], 'PUT', 'entities/user', {
        ...user,
        competence: ['vav:certificate:M2 - Excavator'],
      }),
      await api(tenant.tokens['fieldWorker'], 'PUT', 'entities/usersetting', {
        id: account.accountId,
        userId: account.accountId,
        items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
      }),
    ]) {
      expect(response.ok).toBe(true);
    }
    // Asks the server anew on each call. A user that is not found, or has no list, reads as an
    // empty one.
    const storedCompetence = async (): Promise<string[]> => {
      const list = (await (
        await api(tenant.tokens['officeAdmin'], 'GET', 'entities/user')
      ).json()) as { id: string; competence?: string[] }[];
      return list.find((u) => u.id === account.accountId)?.competence ?? [];
    };

    const { page, context, consoleLines } = await openPage(browser);
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.goto(appUrl('my-safety'));
    await page.setViewportSize({ width: 1366, height: 900 });
    const host = page.locator('ks-my-safety-host');
    await host.getByRole('tab', { name: 'Competence' }).click();
    await host.locator('[data-testid="ks-filter-trigger"]').click();
    await page.locator('[data-filter-id="status;not-completed"] input[type="checkbox"]').click();
    await page.keyboard.press('Escape');

    // The high count keeps the refusals going until clearFailures, however often the app tries
    // again.
    await control.injectFailure(tenant.tenantId, {
      path: '/api/entities/user*',
      method: 'PUT',
      failure: 503,
      count: 10_000,
    });
    const row = host.locator('.ks-competence-row', {
      has: page.locator('.ks-competence-row-machine', { hasText: 'Hitachi ZX135US' }),
    });
    await row.locator('.ks-competence-row-play').click({ timeout: 30_000 });
    const dialog = page.locator('ks-operator-training-dialog');
    await dialog.getByTestId('question-counter').waitFor({ timeout: 20_000 });
    await dialog.getByRole('radio', { name: 'The walk-around check', exact: true }).check();
    await dialog.getByTestId('questions-next').click();
    await dialog.getByRole('radio', { name: 'Nobody while the machine works', exact: true }).check();
    await dialog.getByTestId('questions-done').click();
    await page.locator('ks-confirm-dialog button', { hasText: 'Ok' }).click();
    await dialog.locator('ks-training-success').waitFor();
    // An absence proves little if checked at once: the pause gives the app time to send the PUT
    // and have it refused.
    await page.waitForTimeout(2000);
    expect(await storedCompetence()).not.toContain(TRAINING);

    // the queue lives in the device's database, not in the page
    await page.reload();
    await page.locator('ks-app-shell').waitFor({ timeout: 30_000 });
    // Still absent after the reload, so the arrival awaited below can only come after the failure
    // is cleared.
    expect(await storedCompetence()).not.toContain(TRAINING);
    await control.clearFailures(tenant.tenantId);
    // Nothing is clicked after the reload, so the competence can only come from what the device
    // kept. The 60 s leave room for the queue's next attempt within the test's 150 s.
    await eventually(async () => (await storedCompetence()).includes(TRAINING), {
      timeoutMs: 60_000,
      message: 'the competence on the server after the API answers again',
    });
    await context.close();
  }, 150_000);
});
