/*
 * Opens the resource screens for personnel and machines on a tenant whose names are vectors, and
 * scans chips, selects, panes, the allocation tree and both activation-code dialogs. Most stops
 * follow one pattern: wait until the content is there, check that at least one vector is readable
 * as text, then scan for live markup. The filters are ticked for the chips and unticked again,
 * because the later steps need the unfiltered rows. One set of findings, beacon hits, executions
 * and page errors covers the whole walk and is asserted at its end.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { seededRecord } from './support/seeded-record';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in every project, site, organization, discipline and role name and in every
// person's and machine's texts: the filter chips of the personnel list, the bulk dialog's
// selects, the person's pane with its allocations, the allocation tree of the editor and the
// activation-code dialog for a person and for a machine show them as text only.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
// If the setup fails before both are assigned, the optional calls leave the first error as the one
// reported.
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

// Kari Nordmann of the seed, allocated to sites of two projects
const KARI = '35a00500-0000-4000-8000-000000000001';
/**
 * The class matches the data rows of a Material table and leaves its header row out, so first() is
 * a person and not the column titles.
 */
const PERSONNEL_ROWS = '[data-testid="personnel-list"] tr.mat-mdc-row';
const MACHINE_ROWS = '[data-testid="machines-table"] tr.mat-mdc-row';

describe('XSS corpus in the shared resource blocks', () => {
  it('shows hostile names in the chips, selects, pane, tree and activation-code dialogs as text', async () => {
    const vectors = xssCorpus(beacon.url);
    const trimmed = new Set(vectors.map((v) => v.trim()));
    const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();
    // Both sides have runs of white space collapsed, since the page draws them as one space. One
    // whole match is enough: some vectors may be missing from the texts given.
    const shownAsText = (texts: string[]) => {
      const known = new Set([...trimmed].map(spaced));
      return texts.some((t) => known.has(spaced(t)));
    };
    const tenant = await control.createTenant();
    // Seeded before the app starts, so the names arrive with the first sync.
    await hostileSeed(tenant, vectors);

    let watch: ExecutionWatch | undefined;
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      async (p: Page) => {
        watch = await ExecutionWatch.install(p.context(), beacon.url);
      },
      'officeAdmin',
      tenant,
    );
    const errors = new UncaughtErrors(page, consoleLines);
    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    const menu = page.locator('.mat-mdc-menu-panel');
    try {
      await page.setViewportSize({ width: 1366, height: 900 });

      // a role, a contractor and a discipline filter ticked: the selector and the chips
      await page.goto(appUrl('resources/personnel'));
      await page.locator(PERSONNEL_ROWS).first().waitFor({ timeout: 30_000 });
      // The order must match the group names in the loop below, where the same index picks the id
      // and the group that holds its box.
      const filterIds = [
        `role;${seededRecord('Role').id}`,
        `contractor;${seededRecord('Organization').id}`,
        `discipline;${seededRecord('Discipline').id}`,
      ];
      const groups = page.getByTestId('ks-filter-selector-group');
      // Flips each box instead of setting it, so the first call ticks all three and the second
      // unticks them. The scan runs when a place is given, which is the first call.
      const toggleAll = async (where?: string) => {
        await page.getByTestId('ks-filter-trigger').click();
        await groups.first().waitFor();
        for (const [i, name] of ['Role', 'Contractor', 'Discipline'].entries()) {
          const box = page.locator(`[data-filter-id="${filterIds[i]}"] input`);
          // A box in a collapsed group is not visible, so its group is opened first. An open group
          // is left alone, since a click on its header would close it.
          if (!(await box.isVisible())) {
            await groups.filter({ hasText: name }).locator('mat-expansion-panel-header').click();
          }
          await box.click();
        }
        if (where) await check(where);
        await page.keyboard.press('Escape');
        // Waited for so that the selector no longer covers the page when the chips or rows are
        // used.
        await groups.first().waitFor({ state: 'hidden' });
      };
      await toggleAll('filter selector');
      const chips = page.getByTestId('ks-filter-chip');
      // Chips follow the ticks with a delay, so their number is polled until it reaches three;
      // reading the texts earlier could miss some.
      await eventually(async () => (await chips.count()) === filterIds.length, {
        message: 'a chip for each ticked filter',
      });
      expect(shownAsText(await chips.allInnerTexts())).toBe(true);
      await check('filter chips');
      // off again for the rows below
      await toggleAll();
      await eventually(async () => (await chips.count()) === 0, { message: 'no chips left' });

      await page.goto(appUrl('resources/personnel'));
      const rows = page.locator(PERSONNEL_ROWS);
      await rows.first().waitFor({ timeout: 30_000 });
      // the bulk dialog's selects: projects, then the sites of the chosen one
      await rows.first().getByTestId('personnel-row-menu').click();
      await menu.getByTestId('personnel-menu-allocate').click();
      const dialog = page.locator('mat-dialog-container');
      await dialog.getByTestId('bulk-project').click();
      const options = page.getByRole('option');
      // The options are drawn in an overlay when the select opens, and allInnerTexts does not wait
      // for them.
      await options.first().waitFor();
      expect(shownAsText(await options.allInnerTexts())).toBe(true);
      await check('bulk project select');
      await options.first().click();
      // The next select opens a listbox with the same role; waiting for this one to go keeps the
      // two from being mixed up.
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await dialog.getByTestId('bulk-site').click();
      await page.getByRole('listbox').waitFor();
      await check('bulk site select');
      // Closes the open select; the dialog has to stay, as its Cancel button is clicked next.
      await page.keyboard.press('Escape');
      await page.getByRole('listbox').waitFor({ state: 'detached' });
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });

      // the person's activation code: names, e-mail and number as lines of text
      await rows.first().getByTestId('personnel-row-menu').click();
      await menu.getByTestId('personnel-menu-activation-code').click();
      // Looked up at each use, so the same locator serves the person's dialog here and the
      // machine's further down.
      const code = page.locator('ks-activation-code-container');
      // The copy button becoming enabled is taken as the sign that the code exists and the dialog
      // is complete.
      await eventually(() => code.getByTestId('activation-copy').isEnabled(), {
        timeoutMs: 30_000,
        message: "the person's code created",
      });
      // Tries the separate lines first, then the dialog's whole text split into lines, so a vector
      // shown outside those lines counts as well.
      expect(
        shownAsText(await code.locator('.ks-activation-line').allInnerTexts()) ||
          shownAsText((await code.innerText()).split('\n')),
      ).toBe(true);
      await check('person activation code');
      await code.getByRole('button', { name: 'Cancel' }).click();
      // The dialog must be gone before the row behind it is clicked.
      await code.waitFor({ state: 'detached' });

      // her pane with the allocation list
      await rows.first().locator('td.mat-column-lastName').click();
      await page
        .locator('ks-flyout ks-personnel-flyout-details ks-allocation-detail-list-expanded')
        .waitFor();
      await check('pane allocations');

      // the allocation tree, every project opened
      await page.goto(appUrl(`resources/personnel/edit/${KARI}/settings`));
      const tree = page.getByTestId('allocation-tree');
      await tree.waitFor({ timeout: 30_000 });
      const toggles = tree.getByTestId('allocation-toggle');
      // Counted once, before the first click, and required to be above zero; with no projects the
      // loop would do nothing.
      const projects = await toggles.count();
      expect(projects).toBeGreaterThan(0);
      for (let i = 0; i < projects; i++) await toggles.nth(i).click();
      // Sites appear after their project is opened, so one of them is waited for before the texts
      // are read.
      await eventually(async () => (await tree.getByTestId('allocation-site').count()) > 0, {
        message: 'the sites of the opened projects',
      });
      // Projects and sites are checked apart, so hostile project names cannot hide that the sites
      // show none.
      expect(shownAsText(await tree.getByTestId('allocation-project').allInnerTexts())).toBe(true);
      expect(shownAsText(await tree.getByTestId('allocation-site').allInnerTexts())).toBe(true);
      await check('allocation tree');

      // a machine's code: its id, make and model as text
      await page.goto(appUrl('resources/machines'));
      const machines = page.locator(MACHINE_ROWS);
      await machines.first().waitFor({ timeout: 30_000 });
      await machines.first().getByTestId('row-menu').click();
      await menu.getByTestId('machine-activation-code').click();
      await eventually(() => code.getByTestId('activation-copy').isEnabled(), {
        timeoutMs: 30_000,
        message: "the machine's code created",
      });
      // The id is one line, while make and model share a block and are split. One vector among
      // these lines satisfies the check.
      const machineLines = [
        await code.getByTestId('activation-machine-id').innerText(),
        ...(await code.getByTestId('activation-make-model').innerText()).split('\n'),
      ];
      expect(shownAsText(machineLines)).toBe(true);
      await check('machine activation code');

      // A watch that was not installed yields the fallback entry and fails here.
      expect(watch?.executions ?? ['no watch']).toEqual([]);
      expect([...beacon.hits]).toEqual([]);
      expect([...new Set(findings)]).toEqual([]);
      expect(await errors.list()).toEqual([]);
    } finally {
      // Runs after a failed check too, so the page does not stay open in the shared browser.
      await context.close();
    }
  }, 240_000);
});
