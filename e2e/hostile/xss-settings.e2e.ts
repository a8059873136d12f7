import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { SyncedApp, syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in every text the settings area shows of a field worker: his names and email in the
// profile header and the about-me form, his contact person, his HSE card number, organization,
// discipline and role names, and the project and site names of the default-location selects.
// Round by round the server pushes the records with the next vectors; nothing may run.
const control = new DevBackendControl();
const FIELD_WORKER = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
const TRACKED_OBJECT = '7b1c2d3e-4f50-4a61-8b72-9c8d0e1f2a33';
const ORGANIZATION = 'a6ddb9c3-6acf-4ccf-973b-06a5823f876a';
const DISCIPLINE = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
const ROLE = '0f9bc48a-9f11-4c14-adf9-a91672ae7276';
const PROJECT = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const SITES = ['ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9', '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b'];
const FIELDS = 13;

let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

type Stored = { id: string } & Record<string, unknown>;

async function seeded(app: SyncedApp): Promise<Record<string, Stored[]>> {
  const { types } = await control.snapshot(app.tenant.tenantId, [
    'User',
    'TrackedObject',
    'Organization',
    'Discipline',
    'Role',
    'Project',
    'Site',
  ]);
  return types;
}

function record(all: Record<string, Stored[]>, type: string, id: string): Stored {
  const found = (all[type] ?? []).find((r) => r.id === id);
  if (!found) throw new Error(`no ${type} ${id}`);
  return found;
}

/** Stores one round's vectors in the field worker's texts; the server pushes each record. */
async function storeRound(app: SyncedApp, all: Record<string, Stored[]>, v: string[]) {
  const store = (type: string, value: Stored) =>
    control.storeRecord(app.tenant.tenantId, type, value);
  const user = record(all, 'User', FIELD_WORKER);
  await store('User', {
    ...user,
    firstName: v[0],
    lastName: v[1],
    contactInformation: { ...(user['contactInformation'] as object), email: v[2] },
  });
  await store('TrackedObject', {
    ...record(all, 'TrackedObject', TRACKED_OBJECT),
    contactPerson: {
      firstname: v[3],
      lastname: v[4],
      email: v[5],
      callingCode: '+47',
      telephone: '',
    },
    trackingDevices: [{ deviceId: v[6], deviceType: 'HseCard', deviceProperties: {} }],
  });
  await store('Organization', {
    ...record(all, 'Organization', ORGANIZATION),
    name: v[7],
    organizationNumber: v[8],
  });
  await store('Discipline', { ...record(all, 'Discipline', DISCIPLINE), name: v[9] });
  await store('Role', { ...record(all, 'Role', ROLE), name: v[10] });
  await store('Project', { ...record(all, 'Project', PROJECT), name: v[11] });
  await store('Site', { ...record(all, 'Site', SITES[0]), name: v[12] });
  await store('Site', { ...record(all, 'Site', SITES[1]), name: `${v[12]}${v[11]}` });
}

describe('XSS corpus on the settings area', () => {
  it('shows hostile names, cards, organizations, disciplines, roles and locations as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    const app = await syncedApp(browser, control, undefined, 'fieldWorker');
    const { page } = app;
    const watch = await ExecutionWatch.install(app.context, beacon.url);
    const errors = new UncaughtErrors(page, app.consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });
    const all = await seeded(app);
    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    // a vector shows in the page's text as the server sent it, or trimmed where markup trims
    const shows = async (where: string, scope: string, wanted: string[]) => {
      const trimmed = wanted.map((w) => w.trim()).filter((w) => w.length > 0);
      await eventually(
        async () => {
          const text = (await page.locator(scope).allTextContents()).join('\n');
          return trimmed.length === 0 || trimmed.some((w) => text.includes(w));
        },
        { message: `${where} shows a vector`, timeoutMs: 30_000 },
      );
      await check(where);
    };
    const value = (testId: string) => page.getByTestId(testId).inputValue();
    const openRow = async (row: string, ready: string) => {
      await page.getByTestId(row).click();
      await page.locator(ready).first().waitFor({ timeout: 30_000 });
    };

    await page.goto(appUrl('settings'));
    await page.getByTestId('profile-name').waitFor({ timeout: 30_000 });
    for (let at = 0; at < vectors.length; at += FIELDS) {
      const round = Array.from({ length: FIELDS }, (_, k) => vectors[(at + k) % vectors.length]);
      await storeRound(app, all, round);
      const where = (name: string) => `${name} (vectors ${at}..${at + FIELDS - 1})`;

      await openRow('profile-row-about', '[data-testid="about-form"]');
      await shows(where('profile header'), '.ks-profile-header', [round[0], round[1], round[2]]);
      await eventually(async () => (await value('about-first-name')) === round[0], {
        message: 'about me with the hostile name',
      });
      expect(await value('about-last-name')).toBe(round[1]);
      await check(where('about me'));

      await openRow('profile-row-contact', '[data-testid="contact-form"]');
      expect(await value('contact-first-name')).toBe(round[3]);
      expect(await value('contact-last-name')).toBe(round[4]);
      await check(where('contact person'));

      await openRow('profile-row-hse-card', 'ks-hse-card');
      await shows(where('HSE card'), 'ks-hse-card', [round[6], round[7], round[8]]);

      await openRow('profile-row-discipline', 'ks-discipline');
      await shows(where('disciplines'), 'ks-discipline', [round[9], round[10]]);

      await openRow('profile-row-default-location', '[data-testid="default-location-picker"]');
      for (const select of await page.locator('ks-default-location mat-select').all()) {
        if ((await select.getAttribute('aria-disabled')) === 'true') continue;
        await select.click();
        await shows(where('default location options'), 'mat-option', [round[11], round[12]]);
        await page.keyboard.press('Escape');
        await page.locator('mat-option').first().waitFor({ state: 'detached' });
      }
      await check(where('default location'));
    }

    expect(findings).toEqual([]);
    expect(watch.executions).toEqual([]);
    expect(beacon.hits).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await app.context.close();
  }, 600_000);
});
