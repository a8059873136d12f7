/*
 * Opens the machine screens of a tenant filled with hostile strings, at desktop and handset width,
 * and expects the strings to stay text in lists, menus, dialogs, editor and wizard. Each test
 * creates its own tenant, seeds it and only then starts the app through hostileApp, so the vectors
 * are stored before the first sync. The steps call check after a screen is drawn, and verdict
 * asserts what was gathered. verdict runs before the finally block closes the context, so a failed
 * step still releases its page. Browser and beacon are shared by the tests.
 */
import { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openedDialog } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in every machine's, equipment item's and organization's texts and in the file
// names of a machine's documents: the machines list with its search and filter names, the
// compact list, the pane, the editor's tabs, the add-part dialog, the add wizard's summary and
// the documentation page show them as text only, and so do the row menus and the dialogs they
// open.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // If the launch in beforeAll fails, both variables are still undefined; the optional calls keep
  // that first error from being followed by a second one here.
  await beacon?.close();
  await browser?.close();
});

/**
 * The seeded machine that the third test opens in the editor and on the documentation page; its
 * documentation record is looked up by this id.
 */
const VOLVO = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
/**
 * Accepts a native table row or a Material row. An element that fits both selectors is still
 * matched once, so counts and positions stay right.
 */
const ROWS = 'ks-machines tr[mat-row], ks-machines .mat-mdc-row';

/** The machine's own documents, named by the first vectors. */
async function hostileDocuments(tenant: CreatedTenant, vectors: string[]): Promise<void> {
  const docs = (await control.snapshot(tenant.tenantId, ['MachineDocumentation'])).types[
    'MachineDocumentation'
  ];
  // Finds the record by the machine it belongs to, so that the write below replaces this record
  // and does not add another one.
  const own = (docs ?? []).find((doc) => doc['resourceId'] === VOLVO);
  if (!own) throw new Error('no seeded documentation of M-101');
  // Keeps the record as it was and swaps only its files. The index is added to the blob id as one
  // digit, which keeps the ids equally long for up to ten files; six are used. Only the first file
  // gets a document type.
  await control.storeRecord(tenant.tenantId, 'MachineDocumentation', {
    ...own,
    files: vectors.slice(0, 6).map((fileName, index) => ({
      blobId: `71a0d0c0-0000-4000-8000-00000000000${index}`,
      fileName,
      type: 'application/pdf',
      ...(index === 0 ? { documentType: 'declarationofconformity' } : {}),
    })),
  });
}

/**
 * Starts a synced session for an already seeded tenant and adds two functions that share one list:
 * check fills it, verdict reads it. The app's own members are spread into the result, so callers
 * use page and context from the same object.
 */
async function hostileApp(tenant: CreatedTenant) {
  // Stays undefined until syncedApp runs the callback, which verdict takes into account.
  let watch: ExecutionWatch | undefined;
  const app = await syncedApp(
    browser,
    control,
    async (p: Page) => {
      watch = await ExecutionWatch.install(p.context(), beacon.url);
    },
    'officeUser',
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
      // If the callback never ran, the fallback entry makes this comparison fail, so a session
      // without a watch cannot pass as one where nothing was executed.
      expect(watch?.executions ?? ['no watch']).toEqual([]);
      expect([...beacon.hits]).toEqual([]);
      // Repeated checks can report the same markup at the same place, so duplicates are merged.
      // The place is part of each entry, so one vector found on two screens still gives two
      // entries.
      expect([...new Set(findings)]).toEqual([]);
      expect(await errors.list()).toEqual([]);
    },
  };
}

async function search(page: Page, text: string): Promise<void> {
  const input = page.locator('ks-machines [data-testid="ks-filter-search-input"]');
  // isVisible answers at once without waiting, so the list has to be drawn before this is called.
  // The icon is clicked only while the input is hidden.
  if (!(await input.isVisible()))
    await page.locator('ks-machines ks-filter-search ks-icon').click();
  // fill replaces what was typed before, so vectors do not pile up from call to call, and an empty
  // text clears the search.
  await input.fill(text);
}

describe('XSS corpus on the machine screens', () => {
  it('shows hostile machine, organization and file texts as text on the list, its search, filters and pane', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileSeed(tenant, vectors);
    const app = await hostileApp(tenant);
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl('resources/machines'));
      await page.locator(ROWS).first().waitFor({ timeout: 30_000 });
      const trimmed = new Set(vectors.map((v) => v.trim()));
      // innerText separates the cells of a table row with tabs, so splitting on them gives the
      // cells. One cell must equal a whole vector, which proves that the seed reached the list;
      // without that, the checks below could pass on harmless data.
      const cells = await page.locator(ROWS).allInnerTexts();
      expect(cells.some((row) => row.split('\t').some((cell) => trimmed.has(cell.trim())))).toBe(
        true,
      );
      await app.check('list');

      // The typed query is a vector as well, so the search is checked with hostile input besides
      // hostile records, even where no row matches.
      for (const vector of vectors.slice(0, 12)) {
        await search(page, vector);
        await app.check(`search ${vector}`);
      }
      // Clears the last query so that rows are listed again; the pane is opened from one of them
      // further down.
      await search(page, '');
      await page.locator(ROWS).first().waitFor();

      await page.getByTestId('ks-filter-trigger').click();
      for (const name of ['User', 'Manufacturer']) {
        const group = page.getByTestId('ks-filter-selector-group').filter({ hasText: name });
        await group.locator('mat-expansion-panel-header').click();
        // The names inside a group have to be drawn before the check, so this waits for the first
        // option after the panel is opened.
        await group.locator('[data-filter-id]').first().waitFor();
        await app.check(`${name} filters`);
      }
      await page.keyboard.press('Escape');
      // The filter overlay must be gone before the row is clicked, or it could take the click.
      await page.getByTestId('ks-filter-selector-group').first().waitFor({ state: 'detached' });

      // Positions count from zero, so this clicks the third cell of the first row, which opens the
      // pane.
      await page.locator(ROWS).first().locator('td').nth(2).click();
      await page.locator('ks-machine-flyout-details').waitFor();
      await app.check('pane');

      // The width is set before the page is loaded again, so the app starts in the handset layout.
      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(appUrl('resources/machines'));
      await page.getByTestId('machine-list-item').first().waitFor({ timeout: 30_000 });
      await app.check('compact list');
      await app.verdict();
    } finally {
      await app.context.close();
    }
  }, 180_000);

  it('shows hostile texts as text through the row menu and every dialog it opens, at both sizes', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileSeed(tenant, vectors);
    const app = await hostileApp(tenant);
    const { page } = app;
    const menu = page.locator('.mat-mdc-menu-panel');
    // Takes the trigger as a locator, so table rows and compact items can share it.
    const openMenu = async (trigger: Locator) => {
      await trigger.click();
      await menu.first().waitFor();
    };
    const closeMenu = async () => {
      await page.keyboard.press('Escape');
      // Waits for the panel to go, because the next openMenu would otherwise find the old one and
      // return too early.
      await menu.first().waitFor({ state: 'detached' });
    };
    /** Opens the item's dialog, checks it and leaves it without an answer. */
    const throughDialog = async (item: string, where: string) => {
      // Expects the menu to be open already, since the item is looked up inside its panel.
      await menu.getByTestId(item).click();
      const dialog = await openedDialog(page);
      // A dialog can be attached before its content is drawn, and a check on an empty one would
      // prove nothing.
      await eventually(async () => (await dialog.innerText()).trim() !== '', {
        message: `the ${where} dialog drawn`,
      });
      await app.check(where);
      // The pattern is anchored at both ends, so "No" fits but a longer label that begins with it
      // does not. A dialog without such a button is left with Escape.
      const cancel = dialog.getByRole('button', { name: /^(Cancel|Close|No)$/ });
      if (await cancel.count()) await cancel.first().click();
      else await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    };
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl('resources/machines'));
      const rows = page.locator(ROWS);
      await rows.first().waitFor({ timeout: 30_000 });
      // At most four rows are tried, fewer if the list is shorter.
      const shown = Math.min(await rows.count(), 4);
      for (let i = 0; i < shown; i++) {
        await openMenu(rows.nth(i).getByTestId('row-menu'));
        await app.check(`row menu ${i}`);
        await closeMenu();
      }

      // the dialogs the first row's menu opens: allocation, move, delete, each device kind
      const first = rows.first().getByTestId('row-menu');
      const dialogs = [
        'machine-allocate',
        'machine-deallocate',
        'machine-move',
        'machine-delete',
        'machine-assign-rfid',
        'machine-provision-controller',
        'machine-provision-tracker',
        'machine-provision-beacon',
      ];
      let opened = 0;
      // Every round uses the first row, which works because no dialog is confirmed and the machine
      // stays as it was. A disabled item is skipped, but its menu is closed first so that the next
      // round can open it afresh.
      for (const item of dialogs) {
        await openMenu(first);
        if (await menu.getByTestId(item).isDisabled()) {
          await closeMenu();
          continue;
        }
        await throughDialog(item, `row menu, ${item}`);
        opened++;
      }
      // Half of the eight items must really open. Without this the test would pass even if all of
      // them were disabled.
      expect(opened).toBeGreaterThanOrEqual(4);
      // nothing was answered, so every machine is still listed and stored
      const vehicles = (await control.snapshot(tenant.tenantId, ['Vehicle'])).types['Vehicle'];
      expect((vehicles ?? []).filter((v) => v['isDeleted']).length).toBe(0);

      await page.setViewportSize({ width: 390, height: 844 });
      await page.goto(appUrl('resources/machines'));
      const items = page.getByTestId('machine-list-item');
      await items.first().waitFor({ timeout: 30_000 });
      await openMenu(items.first().getByTestId('list-item-menu'));
      await app.check('compact item menu');
      await throughDialog('machine-move', 'compact item menu, move');
      await app.verdict();
    } finally {
      await app.context.close();
    }
  }, 240_000);

  it('shows them as text in the editor, the add-part dialog, the add summary and the documentation page', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileSeed(tenant, vectors);
    // Runs after the seed because it reads the stored documentation record and writes it back with
    // new file names, keeping whatever else is in it.
    await hostileDocuments(tenant, vectors);
    const app = await hostileApp(tenant);
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`resources/machines/edit/${VOLVO}/general`));
      const manufacturer = page.getByTestId('machine-manufacturer');
      // The input can exist before the machine is loaded, so a value is awaited; the general tab
      // would otherwise be checked while blank.
      await eventually(async () => (await manufacturer.inputValue()) !== '', {
        message: 'the seeded machine in the editor',
        timeoutMs: 30_000,
      });
      const trimmed = new Set(vectors.map((v) => v.trim()));
      expect(trimmed.has((await manufacturer.inputValue()).trim())).toBe(true);
      await app.check('general');
      // The first tab is already open, so the listed tabs start at position 1: index 0 is Parts at
      // position 1, index 1 is Settings at position 2.
      for (const [index, tab] of ['Parts', 'Settings'].entries()) {
        await page.getByRole('tab', { name: tab }).click();
        await eventually(
          async () =>
            (await page
              .locator('ks-edit [role="tab"]')
              .nth(index + 1)
              .getAttribute('aria-selected')) === 'true',
          { message: `the ${tab} tab` },
        );
        await app.check(tab);
      }
      // The loop ended on Settings, so Parts has to be selected again to reach its add action.
      await page.getByRole('tab', { name: 'Parts' }).click();
      await page.locator('[data-testid="machine-parts-group"] .ks-form-group-action').click();
      const dialog = await openedDialog(page);
      await dialog.getByTestId('add-part-results').locator('button').first().waitFor();
      await app.check('add-part dialog');
      await dialog.getByTestId('add-part-search').fill(vectors[3]);
      await app.check('add-part dialog searched');
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });

      await page.goto(appUrl(`resources/machines/edit-documentation/${VOLVO}`));
      await page.getByTestId('document-uploader').waitFor();
      await page
        .getByTestId('document-group-attachments')
        .getByTestId('attachment-row')
        .first()
        .waitFor();
      // Reads the names from an attribute, where they stand untrimmed, so they can be compared
      // with the vectors exactly. The six must be present in any order, and further files are
      // allowed.
      const names = await page
        .getByTestId('attachment-row')
        .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-file-name')));
      expect(names).toEqual(expect.arrayContaining(vectors.slice(0, 6)));
      await app.check('documentation');

      await page.goto(appUrl('resources/machines/add'));
      await page.getByTestId('add-machine').waitFor({ timeout: 30_000 });
      const typed = {
        'machine-id': `${vectors[5]} 71`,
        'machine-manufacturer': vectors[7],
        'machine-model': vectors[9],
      };
      for (const [field, value] of Object.entries(typed)) {
        const input = page.getByTestId(field);
        await input.fill(value);
        // Confirms that the field kept the exact text before the next one is filled, so a later
        // failure in the summary is not caused by lost input.
        await expect.poll(() => input.inputValue()).toBe(value);
      }
      await app.check('add, general');
      const selected = page.locator('ks-add mat-step-header[aria-selected="true"]');
      // Three clicks lead from the first step to the summary. The header text is read before each
      // click and must change after it, so a slow step is not clicked twice; this needs
      // neighbouring steps to have different headers.
      for (let step = 0; step < 3; step++) {
        const before = await selected.innerText();
        const next = page.locator('ks-add .mat-horizontal-stepper-content-current button', {
          hasText: 'Next',
        });
        await eventually(() => next.isEnabled(), { message: `Next on ${before}` });
        await next.click();
        await eventually(async () => (await selected.innerText()) !== before, {
          message: `the step after ${before}`,
        });
      }
      const summary = page.getByTestId('machine-summary');
      await summary.waitFor();
      // Shows that the typed manufacturer arrived in the summary as readable text, so the check
      // after it looks at a screen that holds a vector.
      expect(await summary.innerText()).toContain(vectors[7].trim());
      await app.check('add, summary');
      await app.verdict();
    } finally {
      await app.context.close();
    }
  }, 180_000);
});
