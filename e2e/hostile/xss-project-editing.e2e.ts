/*
 * Walks the project editor and the add-project wizard with corpus text in both stored and typed
 * fields, scanning the page for live markup at each stop. The tenant is seeded before the app
 * syncs, so the editor opens on hostile records; the wizard then takes vectors through its own
 * inputs and the geocoder's answer. Scans add to one list of findings, which is asserted at the
 * end together with the executions, beacon hits and uncaught errors. Positive checks along the way
 * show that the vectors did reach the screen, without which empty findings would mean little.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openedDialog } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';
import { hostileSeed } from './support/hostile-seed';

// The corpus in every project, site, zone and organization text of the tenant, and typed into
// the wizard's project, site and zone fields: the editor's details, contractors, sites, zones,
// dialogs, map legend and info window, and the wizard's steps and summary show them as text.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
// The optional calls matter when the setup fails halfway: with no browser launched, both variables
// are undefined, and a throw here would add a second error to the real one.
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

const HARBOUR_ID = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';

/** Goes on from the step at `index` once its Next is there; the click waits for the slide. */
async function nextFrom(page: Page, index: number): Promise<void> {
  // The index counts from zero: nextFrom(page, 0) clicks the first Next and waits for the second
  // header. Both conditions must hold for that same header, so a stepper that stays where it was
  // times out here and not somewhere in the following step.
  await page.locator('ks-add .ks-add-next').nth(index).click();
  await page
    .locator('ks-add .mat-step-header')
    .nth(index + 1)
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

describe('XSS corpus in the project wizard and editor', () => {
  it('shows hostile project, site, zone and contractor texts as text only', async () => {
    const vectors = xssCorpus(beacon.url);
    // Rendered text has its white space collapsed, so both sides are brought to the same form:
    // "a", a line break and "b" become "a b".
    const spaced = (text: string) => text.replace(/\s+/g, ' ').trim();
    const known = new Set(vectors.map(spaced));
    // Compares whole entries, not parts of them, which is why callers split the text of a block
    // into lines first.
    const shownAsText = (texts: string[]) => texts.some((t) => known.has(spaced(t)));
    const tenant = await control.createTenant();
    // Must come before syncedApp, so that the first sync already brings the hostile records to the
    // page.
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
    // Looked up anew at each use, so this one locator serves every dialog below; last() takes the
    // newest if an older one is still in the page.
    const dialog = page.locator('mat-dialog-container').last();
    try {
      await page.setViewportSize({ width: 1366, height: 900 });

      // the editor: details with developer and contractors, then the project dialog
      await page.goto(appUrl(`projects/edit/${HARBOUR_ID}`));
      await page.getByTestId('toolbar-title').waitFor({ timeout: 30_000 });
      const details = page.getByTestId('edit-project-details');
      await details.waitFor();
      // The details can be in the page before their texts are, hence polling and not a single
      // read.
      await eventually(async () => shownAsText((await details.innerText()).split('\n')), {
        message: 'a hostile project text in the details',
      });
      await check('editor details');
      await details.locator('.ks-fieldset-action').click();
      await openedDialog(page);
      await check('project dialog');
      await dialog.getByTestId('project-dialog-cancel').click();
      // A dialog on its way out can still cover the page or be taken for the next one, so each is
      // waited out before going on.
      await dialog.waitFor({ state: 'detached' });

      // the sites: each panel with its zones, the legend, the info window and the dialogs
      await page.getByRole('tab', { name: 'Sites' }).click();
      const sites = page.locator('ks-edit-project-container ks-sites-list');
      const panels = sites.getByTestId('sites-list-panel');
      await panels.first().waitFor({ timeout: 30_000 });
      for (let i = 0; i < (await panels.count()); i++) {
        const header = panels.nth(i).locator('mat-expansion-panel-header').first();
        // A click on an open panel would close it, so only the closed ones are clicked; the wait
        // that follows makes sure the zones are shown before the scan.
        if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
        await eventually(async () => (await header.getAttribute('aria-expanded')) === 'true', {
          message: `site panel ${i} open`,
        });
        await check(`editor site ${i}`);
      }
      // Read after the loop, when each panel has been opened and its text counts as visible.
      expect(shownAsText((await sites.innerText()).split('\n'))).toBe(true);
      await page.locator('ks-edit-project-container').getByTestId('map-legend').first().waitFor();
      await check('editor legend');
      await panels.first().getByTestId('site-edit').click();
      await (await openedDialog(page)).getByTestId('site-name').waitFor();
      await check('site dialog');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
      const zoneEdit = sites.locator('[data-testid="zone-edit"]:visible').first();
      // count() does not wait and may be zero, in which case the zone dialog is passed over. The
      // :visible above keeps out buttons hidden in a panel.
      if (await zoneEdit.count()) {
        await zoneEdit.click();
        await (await openedDialog(page)).getByTestId('zone-name').waitFor();
        await check('zone dialog');
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached' });
      }

      // the wizard with hostile texts typed into its project, site and zone fields
      await page.goto(appUrl('projects/add'));
      const step1 = page.locator('ks-add-project-step1');
      await step1.getByTestId('project-name').waitFor({ timeout: 30_000 });
      // The remainder puts a number from 0 to 99999 into the street, so that runs differ: a clock
      // of 1700000012345 gives 12345. The vector behind it makes the street hostile as well.
      const [projectName, siteName, zoneName, streetText] = [
        vectors[16],
        vectors[22],
        vectors[39],
        `Kaia ${Date.now() % 100000} ${vectors[0]}`,
      ];
      await step1.getByTestId('project-name').fill(projectName);
      await step1.getByTestId('project-number').fill(vectors[1]);
      const developer = step1.getByTestId('project-developer').locator('input');
      // Typed key by key, so the field sees input events as from a user and offers the option
      // picked next.
      await developer.pressSequentially('Fjellmaskin');
      await page.getByTestId('organization-option').first().click();
      await check('wizard details');
      await nextFrom(page, 0);
      // Set before the dialog is filled. The address is put together from the same street, zip and
      // city that are typed below, so change them together. The formatted address sent back is a
      // vector too.
      await control.setGeocoderAnswers([
        {
          address: `${streetText}, 0150 Oslo, , Norway`,
          status: 'OK',
          result: { formattedAddress: vectors[2], location: { lat: 59.905, lng: 10.74 } },
        },
      ]);
      await page.locator('ks-add-project-step2 .ks-form-group-action').click();
      const site = await openedDialog(page);
      await site.getByTestId('site-name').fill(siteName);
      await site.getByTestId('site-street').fill(streetText);
      await site.getByTestId('site-city').fill('Oslo');
      await site.getByTestId('site-zip').fill('0150');
      await site.getByTestId('site-dialog-confirm').click();
      await site.waitFor({ state: 'detached' });
      const wizardSites = page.locator('ks-add-project-step2 ks-sites-list');
      // The non-exact search finds the name inside a longer text; the trim drops outer spaces that
      // the page may not show.
      await wizardSites.getByText(siteName.trim(), { exact: false }).first().waitFor();
      await check('wizard sites');
      const wizardMap = page.locator('ks-add-project-step2 ks-site-geofence-edit');
      await wizardMap.locator('.ks-maps-stand-in-marker').first().click();
      const info = wizardMap.locator('.ks-maps-stand-in-info-window');
      await info.waitFor();
      // The window may hold more than the name, so it is enough that the name is contained, with
      // white space evened out on both sides.
      expect(spaced(await info.innerText())).toContain(spaced(siteName));
      await check('wizard info window');
      await wizardSites.getByTestId('zone-add').first().click();
      await (await openedDialog(page)).getByTestId('zone-name').fill(zoneName);
      await dialog.getByTestId('zone-dialog-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await eventually(async () => (await wizardSites.innerText()).includes(zoneName.trim()), {
        message: 'the hostile zone in the list',
      });
      await check('wizard zones');
      // From the second step to the third, which holds the summary.
      await nextFrom(page, 1);
      const summary = page.locator('ks-add-project-summary');
      await summary.waitFor();
      await eventually(
        async () => spaced(await summary.innerText()).includes(spaced(projectName)),
        {
          message: 'the hostile project name in the summary',
        },
      );
      await check('wizard summary');

      // If the callback had not run, watch would be undefined; the fallback entry then fails the
      // check, where an empty list would pass with nothing watched.
      expect(watch?.executions ?? ['no watch']).toEqual([]);
      expect([...beacon.hits]).toEqual([]);
      expect([...new Set(findings)]).toEqual([]);
      expect(await errors.list()).toEqual([]);
    } finally {
      // The browser is shared by the file, so the context is closed even when a check above
      // throws.
      await context.close();
    }
  }, 240_000);
});
