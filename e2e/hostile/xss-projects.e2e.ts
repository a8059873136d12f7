/*
 * Takes the projects screens through a tenant full of corpus names and a company registry whose
 * hits carry vectors as well. The test seeds both before the app syncs, then moves from the list
 * to the flyout, the archive flow, the site selector and the organization input, scanning for live
 * markup after each step. The registry's address names no tenant, so it is emptied before the test
 * fills it and again when the file is done. Executions, beacon hits, findings and uncaught errors
 * are asserted at the end, once every screen has had its turn.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus in every project, site, zone and organization name of the tenant, and in the
// company registry's hits: the projects list, its flyout with the sites and zones, the action
// menu, the archive question and its snackbar, the organization panel and the site selector show
// them; nothing may run or leave markup behind.
const control = new DevBackendControl();
/**
 * One address for the whole registry: POST adds entries and DELETE clears them.
 */
const REGISTRY = `${devBackendUrls.control}/organization-registry`;
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  // Clears the entries first, so they are not left for whatever uses the registry next, even if
  // closing the browser goes wrong.
  await fetch(REGISTRY, { method: 'DELETE' });
  await beacon?.close();
  await browser?.close();
});

/**
 * Puts the vectors into the tenant's records and throws if the server refuses; without the seed,
 * the scans would pass over ordinary names.
 */
async function hostileSeed(tenant: CreatedTenant, vectors: string[]): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/hostile-seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vectors, push: false }),
  });
  if (!response.ok) throw new Error(`hostile seed: ${response.status} ${await response.text()}`);
}

/** Registry entries whose names and cities are vectors, all found by "Hostile". */
async function hostileRegistry(vectors: string[]): Promise<void> {
  // The padded index keeps the numbers distinct and nine digits long: entry 0 gets 970000000 and
  // entry 19 gets 970000019. Each name starts with the same word, so typing that word finds them
  // all.
  const entries = vectors.slice(0, 20).map((vector, i) => ({
    name: `Hostile ${vector}`,
    organizationNumber: `97${String(i).padStart(7, '0')}`,
    address: { street: vector, zip: '0150', city: vector, country: 'Norway' },
    ownerOrganizationId: null,
  }));
  const response = await fetch(REGISTRY, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ entries }),
  });
  if (!response.ok) throw new Error(`registry: ${response.status}`);
}

const PROJECT_ROW = 'ks-projects ks-table-container tr.mat-mdc-row';

describe('XSS corpus on the projects screens', () => {
  it('shows hostile project, site, zone and organization names as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    // Names read from the page are trimmed, so the vectors are trimmed as well; otherwise one with
    // outer spaces could not match.
    const trimmed = new Set(vectors.map((v) => v.trim()));
    const tenant = await control.createTenant();
    await hostileSeed(tenant, vectors);
    // Entries left from an earlier run would mix with the new ones, so the order is clear, then
    // fill.
    await fetch(REGISTRY, { method: 'DELETE' });
    await hostileRegistry(vectors);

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
    await page.setViewportSize({ width: 1366, height: 900 });
    const findings: string[] = [];
    const check = async (where: string) => {
      // Gives menus, panels and dialogs a moment to finish drawing, so that the scan sees their
      // content.
      await page.waitForTimeout(300);
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    // the list, with every status shown
    await page.goto(appUrl('projects'));
    await page.locator(PROJECT_ROW).first().waitFor({ timeout: 30_000 });
    const names = (await page.locator(`${PROJECT_ROW} td.mat-column-name`).allInnerTexts()).map(
      (t) => t.trim(),
    );
    // Shows that the corpus reached the list; without this, a page of plain names would yield no
    // findings and pass.
    expect(names.some((n) => trimmed.has(n))).toBe(true);
    await check('list');

    // the flyout, each site opened with its zones, for the first projects that have some
    const flyout = page.locator('ks-project-details-flyout');
    let opened = 0;
    const rows = page.locator(PROJECT_ROW);
    // Tries at most six projects and stops after the first with a site that opens. If the first
    // has no zones, opened stays 0 and the second is tried; if three sites open there, the loop
    // ends with opened at 3.
    for (let r = 0; r < Math.min(await rows.count(), 6) && opened === 0; r++) {
      await rows.nth(r).locator('td.mat-column-name').click();
      await flyout.waitFor();
      await page.waitForTimeout(300);
      await check(`flyout ${r}`);
      const sites = flyout.getByTestId('sites-list-panel');
      // At most four sites are opened. count() does not wait, so it relies on the pause after the
      // flyout appeared.
      for (let i = 0; i < (await sites.count()) && opened < 4; i++) {
        // a site without zones has nothing to open
        const header = sites.nth(i).locator('mat-expansion-panel-header').first();
        if ((await header.getAttribute('aria-disabled')) === 'true') continue;
        await header.click();
        opened++;
        await check(`flyout ${r} site ${i}`);
      }
    }
    // Without this, a run in which no site could be opened would pass with the zones unseen.
    expect(opened).toBeGreaterThan(0);
    await flyout
      .getByTestId('project-flyout-contractors')
      .locator('mat-expansion-panel-header')
      .first()
      .click();
    await check('flyout contractors');
    await page.keyboard.press('Escape');

    // the action menu and the archive question, then its snackbar with the short name
    const row = page.locator(PROJECT_ROW).first();
    // Read before archiving, as the row may be gone from the list by the time the snackbar tells
    // the name.
    const projectName = (await row.locator('td.mat-column-name').innerText()).trim();
    await row.getByTestId('project-more').click();
    await page.locator('.mat-mdc-menu-panel').waitFor();
    await check('menu');
    await page.getByTestId('project-archive').click();
    const question = page.locator('mat-dialog-container');
    await question.locator('input').waitFor();
    await check('archive question');
    await question.locator('input').fill('confirm');
    await question.getByRole('button', { name: 'Archive' }).click();
    const snackbar = page.locator('.mat-mdc-snack-bar-label').first();
    await snackbar.waitFor({ timeout: 15_000 });
    const told = (await snackbar.textContent()) ?? '';
    // Either outcome will do, since the subject is how the message shows the name and not whether
    // the archiving succeeds.
    expect(told).toMatch(/^\s*(Successfuly archived|Failed to archive) /);
    // The message may cut a long name, so the first ten characters are compared; a name shorter
    // than that is compared whole.
    expect(told).toContain(projectName.slice(0, 10));
    await check('archive snackbar');

    // the site selector and one project's sites, whose count is title-cased
    await page.goto(appUrl('home(overlay:site-selector)'));
    await page.getByTestId('site-selector-project').first().waitFor({ timeout: 30_000 });
    await check('site selector');
    await page.getByTestId('site-selector-project').first().click();
    await page.waitForTimeout(500);
    await check('site selector sites');

    // the organization panel: the registry's hostile hits and the stored hostile names
    await page.goto(appUrl('devtools/gallery/forms'));
    const input = page.getByTestId('forms-organization-input').locator('input');
    await input.waitFor();
    // Sent key by key, so that the field searches as it does for a user; fill would set the text
    // in one go.
    await input.pressSequentially('Hostile');
    await page.getByTestId('organization-option').first().waitFor();
    const options = await page.getByTestId('organization-option').allTextContents();
    // A vector that opens with a tag must keep its bracket after the prefix. Had the tag been
    // parsed as markup, the text would go on without the "<".
    expect(options.some((o) => o.includes('Hostile <'))).toBe(true);
    await check('organization panel');
    await page.getByTestId('organization-option').first().click();
    expect(await input.inputValue()).toMatch(/^Hostile /);
    await check('organization picked');

    // The fallback entry makes the check fail if the watch was not installed, instead of passing
    // on nothing.
    expect(watch?.executions ?? ['no watch']).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await context.close();
  }, 180_000);
});
