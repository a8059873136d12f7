/*
 * Runs the corpus through equipment editing in two tests, one on a seeded item in the editor and
 * one on a new item in the add wizard. Both get their page from a shared helper that installs the
 * execution watch, collects findings and offers a final verdict. A second pair of helpers picks a
 * vector for each field and types it. Each test makes its own tenant, while the browser and the
 * beacon are shared, so a beacon hit caused in the first test would also fail the second.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { tenantWithSite } from '../support/workforce';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in the equipment editor (seeded items' ids, names, manufacturers, models,
// descriptions, organizations and contact persons, and typed into its fields) and in the add
// wizard's fields through its summary to the stored record: shown as text only, stored as typed.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // The optional calls keep the teardown quiet when beforeAll failed before both were set.
  await beacon?.close();
  await browser?.close();
});

/**
 * The item that the editor test opens by address; the hostile seed has to contain it.
 */
const FAN = '35a00800-0000-4000-8000-000000000001';

/** The typed fields of the sections and sub-forms, each given its own vector. */
const TYPED = [
  'equipment-id',
  'equipment-manufacturer',
  'equipment-model',
  'equipment-description',
  'contact-first-name',
  'contact-last-name',
  'notes-content',
] as const;

/** One vector per typed field, from spread-out places of the corpus. */
function typedVectors(vectors: string[]): Record<(typeof TYPED)[number], string> {
  // Spreads the picks over the corpus: with 40 vectors the step is floor(40 / 7) = 5 and the
  // fields get vectors 0, 5, 10 up to 30. With 5 vectors the step stays at 1 and the modulo wraps,
  // so the last two fields reuse vectors 0 and 1.
  const step = Math.max(1, Math.floor(vectors.length / TYPED.length));
  return Object.fromEntries(
    TYPED.map((field, index) => [field, vectors[(index * step) % vectors.length]]),
  ) as Record<(typeof TYPED)[number], string>;
}

/**
 * Takes a tenant whose records are already stored, because the app is synced in here. Callers run
 * check after each change of screen and verdict once at the end, before the context is closed.
 */
async function hostileApp(tenant: CreatedTenant) {
  let watch: ExecutionWatch | undefined;
  const app = await syncedApp(
    browser,
    control,
    async (p: Page) => {
      // Runs as a callback of syncedApp and is the sole place where the watch is set.
      watch = await ExecutionWatch.install(p.context(), beacon.url);
    },
    'officeAdmin',
    tenant,
  );
  const errors = new UncaughtErrors(app.page, app.consoleLines);
  const findings: string[] = [];
  return {
    ...app,
    check: async (where: string) => {
      for (const found of await dangerousMarkup(app.page)) findings.push(`${where}: ${found}`);
    },
    verdict: async () => {
      // If the callback never ran, the fallback text makes the comparison fail, so a missing watch
      // can't pass for a clean result.
      expect(watch?.executions ?? ['no watch']).toEqual([]);
      expect([...beacon.hits]).toEqual([]);
      expect([...new Set(findings)]).toEqual([]);
      expect(await errors.list()).toEqual([]);
    },
  };
}

async function fill(page: Page, values: Partial<Record<(typeof TYPED)[number], string>>) {
  for (const [field, value] of Object.entries(values)) {
    // Restricts the match to visible inputs, so that a hidden element with the same test id isn't
    // filled.
    const input = page.locator(`[data-testid="${field}"]:visible`).first();
    await input.fill(value);
    // Polls until the field reads back exactly the typed value, which catches a field that alters
    // it. A vector with a line break would fail in a one-line input, as browsers strip breaks
    // there.
    await expect.poll(() => input.inputValue()).toBe(value);
  }
}

describe('XSS corpus in the equipment editors', () => {
  it('the editor shows seeded and typed hostile texts as text on both tabs', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    // Must come before the app syncs, so that the hostile items are part of the first data it
    // receives.
    await hostileSeed(tenant, vectors);
    const app = await hostileApp(tenant);
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`resources/equipment/edit/${FAN}/general`));
      const manufacturer = page.getByTestId('equipment-manufacturer');
      // The field may exist before its value is filled in, so both its presence and a non-empty
      // value are awaited.
      await eventually(
        async () => (await manufacturer.count()) > 0 && (await manufacturer.inputValue()) !== '',
        {
          message: 'the seeded item in the editor',
          timeoutMs: 30_000,
        },
      );
      // the seed's texts reach the fields unchanged
      const trimmed = new Set(vectors.map((v) => v.trim()));
      // Both sides are trimmed, so the check tolerates lost outer whitespace but no change within
      // the text.
      expect(trimmed.has((await manufacturer.inputValue()).trim())).toBe(true);
      await app.check('general, seeded');

      const typed = typedVectors(vectors);
      // Leaves the id out, so the editor test types into the other six fields; the wizard test
      // types the id as well.
      const { 'equipment-id': _id, ...rest } = typed;
      await fill(page, rest);
      await app.check('general, typed');
      await page.getByRole('tab', { name: 'Settings' }).click();
      // The address and then a field of the new tab are awaited, otherwise the markup check could
      // still look at the old tab.
      await page.waitForURL((url) => url.pathname.endsWith('/settings'));
      await page.getByTestId('equipment-tracking').waitFor();
      await app.check('settings');
      await page.getByRole('tab', { name: 'General' }).click();
      await page.waitForURL((url) => url.pathname.endsWith('/general'));
      // the copy kept what was typed and gives it back to the rebuilt fields as text
      await eventually(
        async () =>
          (await page.getByTestId('notes-content').inputValue()) === typed['notes-content'],
        { message: 'the typed notes back on the General tab' },
      );
      expect(await page.getByTestId('equipment-model').inputValue()).toBe(typed['equipment-model']);
      await app.check('general, rebuilt');
      await app.verdict();
    } finally {
      await app.context.close();
    }
  }, 180_000);

  it('the add wizard shows typed hostile texts as text in its summary and stores them as typed', async () => {
    const vectors = xssCorpus(beacon.url);
    // Pier North is the admin's default site, which the add route needs
    const tenant = await tenantWithSite(control);
    const app = await hostileApp(tenant);
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl('resources/equipment/add'));
      await page.getByTestId('equipment-id').waitFor({ timeout: 30_000 });
      await expect
        .poll(() => page.getByTestId('equipment-contractor').locator('input').inputValue())
        .not.toBe('');
      const typed = typedVectors(vectors);
      // All seven fields are typed here, including the id by which the stored record is found
      // later.
      await fill(page, typed);
      await page.getByTestId('equipment-operating-hours').fill('12');
      await app.check('general');

      const next = page.locator('.ks-add-next:visible').first();
      // The button is enabled only once the form accepts the hostile values, so this also shows
      // that they pass as valid input.
      await expect.poll(() => next.isEnabled()).toBe(true);
      await next.click();
      await page.locator('[data-testid="equipment-tracking"]:visible').waitFor();
      await app.check('settings');
      // Located afresh, since the step that is now visible may have its own button.
      await page.locator('.ks-add-next:visible').first().click();
      const summary = page.locator('ks-add-equipment-summary:visible');
      await summary.waitFor();
      // innerText returns rendered text, so a vector that had been parsed as markup would lose its
      // tags and fail the comparison below.
      const shown = await summary.innerText();
      for (const field of ['equipment-id', 'equipment-manufacturer', 'equipment-model'] as const) {
        expect(shown, field).toContain(typed[field].trim());
      }
      await app.check('summary');

      await page.locator('.ks-add-save:visible').click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment');
      // Looks for the exact, untrimmed id. Until the record arrives the lookup gives null and is
      // tried again, for up to 30 seconds.
      const stored = await eventually(
        async () =>
          (await control.snapshot(tenant.tenantId, ['PhysicalObject'])).types.PhysicalObject?.find(
            (record) => (record as { objectId?: string }).objectId === typed['equipment-id'],
          ) ?? null,
        { message: 'the new item stored', timeoutMs: 30_000 },
      );
      // Compares three fields and ignores the rest of the record, such as generated values.
      expect(stored).toMatchObject({
        manufacturer: typed['equipment-manufacturer'],
        model: typed['equipment-model'],
        description: typed['equipment-description'],
      });
      await page.locator('[data-testid="equipment-list"] tr.mat-mdc-row').first().waitFor();
      await app.check('list after the save');
      await app.verdict();
    } finally {
      // Closes the context on failure too, because the browser stays open for the other test.
      await app.context.close();
    }
  }, 180_000);
});
