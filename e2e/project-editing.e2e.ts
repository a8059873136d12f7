/*
 * Works through the add-project wizard and the project editor as a user would, with typing,
 * clicks, dialogs and drags on the map. Each test opens its own app from the shared fixture and
 * closes its context in `finally`. The helpers at the top fill forms, move between steps and
 * prepare the backend; a geocoder answer has to be set before the site dialog that needs it is
 * confirmed. Results are checked on the page, in the store state, in the logged action types, in
 * localStorage and, for saves, in the backend's write log. A test that checks a save first notes
 * the length of that log and then looks at the entries behind it.
 */
import { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { WriteLogEntry } from '../tools/dev-backend/src/rest/write-log';
import { useAppFixture } from './support/app-fixture';
import { actionTypes, storeState } from './support/app-page';
import { appUrl, eventually, openedDialog } from './support/browser';
import { SyncedApp } from './support/synced-app';

// The add-project wizard and the project editor as an office user: the forms and dialogs, the
// geocoded sites, the map editor and the saves that reach the backend.
const fixture = useAppFixture();
/**
 * The dev backend's control client: it sets geocoder answers, reads the write log and stops or
 * starts a tenant's hub.
 */
const { control } = fixture;

/**
 * The stored project that the editor tests open. The backend's data must hold it with the site
 * below and that site's zone 'South excavation'.
 */
const HARBOUR_ID = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';

/**
 * The wizard works on `draft` and the editor on `edit`. Either can be null, so tests use `!` where
 * the screen is known to be open.
 */
interface ProjectsState {
  projects: {
    draft: {
      project: { name: string | null; projectNumber: string | null };
      sites: { id: string; name: string; hours: number; visitMinimumDurationInSeconds: number }[];
      zones: {
        id: string;
        siteId: string;
        name: string;
        zoneType: string;
        isPolygon: boolean;
        centroidLatitude: number;
        centroidLongitude: number;
        coordinates: number[][];
      }[];
      selectedSiteId: string | null;
    } | null;
    edit: {
      zones: { id: string; siteId: string; name: string; centroidLatitude: number; centroidLongitude: number }[];
      sites: { id: string; address: { city: string | null } }[];
    } | null;
  };
}

/**
 * A snapshot of one moment. After an action the state has to be read again, since an object
 * fetched earlier doesn't change with the store.
 */
const stateOf = async (page: Page) => (await storeState<ProjectsState>(page)).projects;
/**
 * The whole list since the app was opened. Finding a type shows that it happened at some time in
 * this test; not finding it shows that it hasn't happened so far.
 */
const typesOf = async (app: SyncedApp) => actionTypes(await app.consoleLines());
/**
 * A question can open on top of another dialog, and the newest container comes last. The locator
 * is resolved at each use, so it follows whichever dialog is then on top.
 */
const dialog = (page: Page) => page.locator('mat-dialog-container').last();
/**
 * The wizard's steps each have a Next button of their own, and those of the other steps can be in
 * the page too; `:visible` picks the one on show.
 */
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/**
 * Gives viewport coordinates, the ones `page.mouse` expects: a box at x 100 with width 40 has its
 * centre at 120. A hidden element has no box, so wait for it first.
 */
async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Positive `dx` goes right and positive `dy` goes down. The move is split into eight steps so that
 * the page sees a drag in progress and not a single jump.
 */
async function dragFrom(page: Page, from: { x: number; y: number }, dx: number, dy: number) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 8 });
  await page.mouse.up();
}

/** A street of this run, so the geocoder answers set here meet no other test's. */
const street = (label: string) => `${label} ${Date.now() % 100000}`;
/**
 * Must equal the address text the app sends for a site filled in by `fillSiteDialog`. The state is
 * empty, hence the two commas in a row: 'Kaiveien 123' becomes 'Kaiveien 123, 0150 Oslo, ,
 * Norway'.
 */
const query = (streetText: string) => `${streetText}, 0150 Oslo, , Norway`;

/**
 * Null stands for an address the geocoder can't find. Call this before confirming the site dialog,
 * because confirming is what sends the query.
 */
async function answerGeocoder(streetText: string, location: { lat: number; lng: number } | null) {
  await control.setGeocoderAnswers([
    location
      ? {
          address: query(streetText),
          status: 'OK',
          result: { formattedAddress: query(streetText), location },
        }
      : { address: query(streetText), status: 'ZERO_RESULTS' },
  ]);
}

/**
 * Loads the wizard by its real address, so the app starts anew and its route guard runs as part of
 * the load.
 */
async function openWizard(app: SyncedApp): Promise<void> {
  await app.page.goto(appUrl('projects/add'));
  await app.page.locator('ks-add-project-container ks-project-details-edit').waitFor();
}

/**
 * Types key by key, as the lookup searches while the user types. The options are looked up on the
 * page and not in `scope`, since they open in an overlay outside the form.
 */
async function pickDeveloper(page: Page, scope: Locator): Promise<void> {
  const input = scope.getByTestId('project-developer').locator('input');
  await input.pressSequentially('Fjellmaskin');
  await page.getByTestId('organization-option').first().click();
}

/**
 * Leaves the dialog open and the country at its default, Norway. City and zip have to agree with
 * the text that `query` builds.
 */
async function fillSiteDialog(page: Page, name: string, streetText: string): Promise<void> {
  const site = await openedDialog(page);
  await site.getByTestId('site-name').fill(name);
  await site.getByTestId('site-street').fill(streetText);
  await site.getByTestId('site-city').fill('Oslo');
  await site.getByTestId('site-zip').fill('0150');
}

/** Opens the site's panel unless it is open already: a click on an open one closes it. */
async function openSitePanel(sites: Locator, name: string): Promise<void> {
  const header = sites.locator('mat-expansion-panel-header').filter({ hasText: name });
  // Looking at the state first makes the helper safe to repeat; a blind click would close a panel
  // that a former step had left open.
  if ((await header.getAttribute('aria-expanded')) !== 'true') await header.click();
  await eventually(async () => (await header.getAttribute('aria-expanded')) === 'true', {
    message: `the panel of ${name}`,
  });
}

/**
 * Expects the wizard on its Sites step and the geocoder answer for `streetText` already set. It
 * returns once the new name is in the list.
 */
async function addSite(app: SyncedApp, name: string, streetText: string): Promise<void> {
  await app.page.locator('ks-add-project-step2 .ks-form-group-action').click();
  await fillSiteDialog(app.page, name, streetText);
  await dialog(app.page).getByTestId('site-dialog-confirm').click();
  await app.page.locator('ks-sites-list').getByText(name).first().waitFor();
}

/** Goes on from the step at `index` once its Next is there and still; the click waits for the slide. */
async function nextFrom(page: Page, index: number): Promise<void> {
  // Takes the Next button by its step, not by visibility, because during the slide between two
  // steps both buttons can be visible. It's done when the header of the following step is the
  // selected one.
  await page.locator('ks-add .ks-add-next').nth(index).click();
  await page
    .locator('ks-add .mat-step-header')
    .nth(index + 1)
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

/** A wizard on its Sites step with valid details and one geocoded site. */
async function wizardWithSite(app: SyncedApp, name: string, siteName: string): Promise<void> {
  // Expects a wizard just opened on its first step, and leaves it on the second with the site in
  // the list.
  const step1 = app.page.locator('ks-add-project-step1');
  await step1.getByTestId('project-name').fill(name);
  await step1.getByTestId('project-number').fill('P-80');
  await pickDeveloper(app.page, step1);
  await nextFrom(app.page, 0);
  const streetText = street('Kaiveien');
  // Set before `addSite`, whose confirm click triggers the lookup.
  await answerGeocoder(streetText, { lat: 59.905, lng: 10.74 });
  await addSite(app, siteName, streetText);
}

/** Offline as the app sees it: the gateway gone and the network off. */
async function goOffline(app: SyncedApp): Promise<void> {
  // The hub goes first and the network second; the gateway's message in the console then tells
  // that the app has noticed.
  await control.stopHub(app.tenant.tenantId);
  await app.context.setOffline(true);
  await eventually(
    async () => (await app.consoleLines()).some((line) => line.text.endsWith('[Gateway] Disconnected')),
    { message: 'the app offline' },
  );
}

/**
 * Restores the two in reverse order. It doesn't wait for the app to reconnect, so callers wait for
 * the control they are testing.
 */
async function goOnline(app: SyncedApp): Promise<void> {
  await app.context.setOffline(false);
  await control.startHub(app.tenant.tenantId);
}

/**
 * The entry under which the wizard's guard keeps a draft; null when there is none.
 */
const keptDraft = (page: Page) => page.evaluate(() => localStorage.getItem('LOCAL-project-draft'));
const pathOf = (page: Page) => new URL(page.url()).pathname;

describe('the add-project wizard', () => {
  it('passes step 1 only with valid details, checks the dates and keeps each contractor once', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openWizard(app);
      expect(await page.locator('ks-add .ks-form-shell-heading').innerText()).toBe('Add Project');
      const labels = await page.locator('.ks-add-step-label').allInnerTexts();
      expect(labels.map((l) => l.trim())).toEqual(['Project', 'Sites', 'Summary']);
      // Not a fixed button: the locator finds the Next of the step on show each time it's used.
      const next = visible(page, '.ks-add-next');
      const step1 = page.locator('ks-add-project-step1');
      // The name, number and developer are still empty, so the first step can't be left.
      expect(await next.isDisabled()).toBe(true);

      await step1.getByTestId('project-name').fill('Pier Works');
      await step1.getByTestId('project-number').fill('P-77');
      await pickDeveloper(page, step1);
      // the fresh draft's start date is today
      await eventually(async () => !(await next.isDisabled()), { message: 'a valid step 1' });

      // The same day goes into both fields. Equal dates don't count as in order, so both fields
      // show their message and Next is blocked.
      const start = step1.getByTestId('project-start-date');
      const completion = step1.getByTestId('project-completion-date');
      await start.fill('10.05.2027');
      await completion.fill('10.05.2027');
      // Leaving the field is part of the check, as a user would see the message after moving on.
      await completion.blur();
      await step1.getByText('start date must be a date before completion date').waitFor();
      await step1.getByText('completion date must be a date after start date').waitFor();
      expect(await next.isDisabled()).toBe(true);
      // clearing the completion date clears both at once
      await completion.fill('');
      await completion.blur();
      await eventually(
        async () => (await step1.getByText('start date must be a date before completion date').count()) === 0,
        { message: 'the start date ordering message to go' },
      );
      // There is no month 31, so the text has the right pattern but isn't a date.
      await start.fill('31.31.2027');
      await start.blur();
      await step1.getByText('must be a valid date in the format dd.MM.yyyy').waitFor();
      // A valid date with the completion date still empty, which brings the step back to a state
      // that may be left.
      await start.fill('01.06.2027');
      await start.blur();

      // the details reach the draft shortly after typing
      await eventually(async () => (await stateOf(page)).draft?.project.projectNumber === 'P-77', {
        message: 'the details in the draft',
      });
      expect(await typesOf(app)).toContain('[Projects Draft] Project details changed');

      // contractors: one pick, the same one is not offered again
      const contractors = page.locator('ks-contractors-edit');
      // The hint shows while the contractor list is empty.
      expect(await contractors.innerText()).toContain('search for name or organization number');
      const lookup = contractors.getByTestId('contractors-lookup').locator('input');
      await lookup.pressSequentially('Fjellmaskin');
      await page.getByTestId('organization-option').first().click();
      await contractors.getByTestId('contractors-list-row').first().waitFor();
      // The same search again, now with the contractor already in the list.
      await lookup.pressSequentially('Fjellmaskin');
      await page.getByTestId('organization-option').first().waitFor();
      // Narrowed to the full name, since the search may bring up other organizations too.
      const offered = page.getByTestId('organization-option').filter({ hasText: 'Fjellmaskin AS' });
      // once the new search answers, the listed contractor is not offered again
      await eventually(async () => (await offered.first().getAttribute('aria-disabled')) === 'true', {
        message: 'the listed contractor disabled among the options',
      });
      // Closes the option list, which could otherwise lie over the row's delete button.
      await page.keyboard.press('Escape');
      expect(await contractors.getByTestId('contractors-list-row').count()).toBe(1);
      await contractors.getByTestId('contractor-delete').click();
      await contractors.getByText('No contractors added').waitFor();
      // Contractors are optional: with the last one removed, the step still counts as valid.
      expect(await next.isDisabled()).toBe(false);
    } finally {
      await app.context.close();
    }
  }, 150_000);

  it('adds a geocoded site from the site dialog, with its locked zones, marker, circle and legend', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openWizard(app);
      const step1 = page.locator('ks-add-project-step1');
      await step1.getByTestId('project-name').fill('Quay Works');
      await step1.getByTestId('project-number').fill('P-78');
      await pickDeveloper(page, step1);
      await visible(page, '.ks-add-next').click();

      // the site dialog's defaults, choices and bounds
      await page.locator('ks-add-project-step2 .ks-form-group-action').click();
      const site = await openedDialog(page);
      await site.getByTestId('site-dialog-title').waitFor();
      expect(await site.getByTestId('site-dialog-title').innerText()).toBe('Add site');
      // The defaults are read before anything is typed, because `fillSiteDialog` and the loop
      // below change the form.
      expect(await site.getByTestId('site-country').inputValue()).toBe('Norway');
      expect(await site.getByTestId('site-visit-duration').inputValue()).toBe('30');
      expect(await site.getByTestId('site-visit-interval').inputValue()).toBe('60');
      expect(await site.getByTestId('site-tracking-interval').inputValue()).toBe('300');
      expect(await site.getByTestId('site-time-zone').innerText()).toContain('Europe/Oslo');
      expect(await site.getByTestId('site-hours').innerText()).toContain('8 hours');
      // The limit is the shift's length plus one: the default of 8 hours gives 9, and choosing 12
      // below gives 13.
      expect(await site.getByTestId('site-shift-result').innerText()).toContain(
        'Notify if signed in more than 9 hours',
      );
      await site.getByTestId('site-hours').click();
      const hours = await page.locator('mat-option').allInnerTexts();
      expect(hours[0].trim()).toBe('1 hour');
      // One choice for each hour from 1 to 24.
      expect(hours).toHaveLength(24);
      await page.locator('mat-option').filter({ hasText: /^\s*12 hours\s*$/ }).click();
      await site.getByText('Check out if signed in more than 13 hours').waitFor();

      const streetText = street('Kaiveien');
      // The name contains markup on purpose. It has to appear letter by letter in the list, the
      // legend and the panel.
      await fillSiteDialog(page, 'Pier <b>One</b>', streetText);
      const confirm = site.getByTestId('site-dialog-confirm');
      // Whole numbers from 0 to 3600 pass, both ends included. '1e3' would be 1000 and within the
      // range, but isn't accepted in that notation. The last row leaves 0 in the field, and that
      // is the value the site is saved with.
      for (const [text, enabled] of [
        ['3601', false],
        ['-1', false],
        ['abc', false],
        ['1e3', false],
        ['3600', true],
        ['0', true],
      ] as const) {
        await site.getByTestId('site-visit-duration').fill(text);
        expect(await confirm.isEnabled(), text).toBe(enabled);
      }
      await answerGeocoder(streetText, { lat: 59.905, lng: 10.74 });
      await confirm.click();

      const sites = page.locator('ks-add-project-step2 ks-sites-list');
      await sites.getByText('Pier <b>One</b>').waitFor();
      expect(await typesOf(app)).toContain('[Projects Draft] Site added');
      const draft = (await stateOf(page)).draft!;
      // Zero is a real value here: the draft must hold 0 and not fall back to the default of 30.
      expect(draft.sites[0]).toMatchObject({ hours: 12, visitMinimumDurationInSeconds: 0 });
      // The user added no zone; 'In' and 'Out' come with the site, and 'In' is centred on the
      // point the geocoder gave.
      const inZone = draft.zones.find((z) => z.name === 'In')!;
      expect(inZone).toMatchObject({ zoneType: 'Unsafe Area', centroidLatitude: 59.905, centroidLongitude: 10.74 });
      expect(draft.zones.find((z) => z.name === 'Out')?.zoneType).toBe('Safe Area');

      // the site's panel with its locked zones; the map with marker, circle and legend
      await openSitePanel(sites, 'Pier <b>One</b>');
      await sites.getByTestId('zone-lock').first().waitFor();
      // One lock for 'In' and one for 'Out'. Neither may be deleted, so the panel shows no delete
      // button.
      expect(await sites.getByTestId('zone-lock').count()).toBe(2);
      expect(await sites.getByTestId('zone-delete').count()).toBe(0);
      const map = page.locator('ks-add-project-step2 ks-site-geofence-edit');
      await map.locator('circle.ks-maps-stand-in-circle').waitFor();
      expect(await map.locator('.ks-maps-stand-in-marker').count()).toBe(1);
      // Either wording is accepted. The text is read again for the second comparison, and
      // `eventually` repeats the pair until one of them fits.
      await eventually(
        async () =>
          (await page.locator('ks-add-project-step2').getByTestId('map-legend').innerText()) ===
          'Geofence of Pier <b>One</b>' ||
          (await page.locator('ks-add-project-step2').getByTestId('map-legend').innerText()) ===
            'Location of Pier <b>One</b>',
        { message: 'the legend of the selected site' },
      );

    } finally {
      await app.context.close();
    }
  }, 150_000);

  it('edits the selected site on the map, keeps zones behind the typed word, and saves the project', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      // The drags below are measured in pixels, so the window gets a fixed size.
      await page.setViewportSize({ width: 1366, height: 900 });
      await openWizard(app);
      const step1 = page.locator('ks-add-project-step1');
      // The project's name holds an image tag. The projects list at the end of the test has to
      // show it as plain text.
      await step1.getByTestId('project-name').fill('Quay <img src=x onerror=alert(1)>');
      await step1.getByTestId('project-number').fill('P-79');
      await pickDeveloper(page, step1);
      await visible(page, '.ks-add-next').click();
      const streetText = street('Kaiveien');
      await answerGeocoder(streetText, { lat: 59.905, lng: 10.74 });
      await addSite(app, 'Pier <b>One</b>', streetText);
      const sites = page.locator('ks-add-project-step2 ks-sites-list');
      await openSitePanel(sites, 'Pier <b>One</b>');
      const map = page.locator('ks-add-project-step2 ks-site-geofence-edit');
      // The circle is drawn after the site was placed, and the drag further down needs its box.
      await map.locator('circle.ks-maps-stand-in-circle').waitFor();
      // the marker's info window holds the name as text
      await map.locator('.ks-maps-stand-in-marker').click();
      const info = map.locator('.ks-maps-stand-in-info-window');
      await info.waitFor();
      expect(await info.innerText()).toContain('Pier <b>One</b>');
      // Together with the line above this shows that the name was inserted as text: the tags are
      // readable and no bold element came of them.
      expect(await info.locator('b').count()).toBe(0);

      // dragging the circle moves the selected site
      await dragFrom(page, await centreOf(map.locator('circle.ks-maps-stand-in-circle')), 40, 30);
      // The action is awaited before the state is read, so the snapshot below already has the new
      // centre.
      await eventually(
        async () => (await typesOf(app)).includes('[Project Draft] Selected site coordinates changed'),
        { message: 'the circle move' },
      );
      const moved = (await stateOf(page)).draft!.zones.find((z) => z.name === 'In')!;
      // 40 pixels to the right raise the longitude above 10.74. Screen coordinates grow downwards,
      // so 30 pixels down lower the latitude below 59.905.
      expect(moved.centroidLongitude).toBeGreaterThan(10.74);
      expect(moved.centroidLatitude).toBeLessThan(59.905);

      // to a polygon and back
      await map.getByTestId('map-shape-polygon').click();
      // Waits on the store and not on the button, as the zone's shape is what the save will send.
      await eventually(
        async () => (await stateOf(page)).draft!.zones.find((z) => z.name === 'In')!.isPolygon,
        { message: 'the polygon' },
      );
      expect(await typesOf(app)).toContain('[Projects Draft] Selected site polygon changed');
      const vertices = map.locator('.ks-maps-stand-in-vertex');
      // The circle is turned into a polygon with ten corners. The right click takes it to nine,
      // and the drag on an edge brings it back to ten.
      await eventually(async () => (await vertices.count()) === 10, { message: 'ten vertices' });
      // a right click on a vertex deletes it
      await vertices.nth(3).click({ button: 'right' });
      await eventually(async () => (await vertices.count()) === 9, { message: 'a deleted vertex' });
      // dragging an edge's middle inserts a vertex
      await dragFrom(page, await centreOf(map.locator('[data-edge="0"]')), 0, -20);
      await eventually(async () => (await vertices.count()) === 10, { message: 'an inserted vertex' });
      await map.getByTestId('map-shape-circle').click();
      // Back to a circle also in the zone's data, not just in the drawing.
      await eventually(
        async () => !(await stateOf(page)).draft!.zones.find((z) => z.name === 'In')!.isPolygon,
        { message: 'the circle again' },
      );

      // the map's buttons have names
      for (const name of ['Road map', 'Satellite map', 'Show the sites', 'Zoom in', 'Zoom out', 'Circle', 'Polygon']) {
        // Looked up by role and accessible name, as a screen reader would find them. A count of
        // one also rules out two buttons that answer to the same name.
        expect(await map.getByRole('button', { name }).count(), name).toBe(1);
      }

      // an unfound address adds a site without a geofence, and says so
      const lost = street('Nowhere');
      // The geocoder reports no result for this street, and the site is still added.
      await answerGeocoder(lost, null);
      await addSite(app, 'Unplaced', lost);
      await page.getByText("The address was not found. Place the site's geofence on the map.").waitFor();
      // Two sites are in the list now, but the one without a place gets no marker.
      expect(await map.locator('.ks-maps-stand-in-marker').count()).toBe(1);

      // a zone added, edited, then deleted only after the typed word
      await openSitePanel(sites, 'Pier <b>One</b>');
      // The first add button belongs to the first site, whose panel has just been opened.
      await sites.getByTestId('zone-add').first().click();
      await (await openedDialog(page)).getByTestId('zone-name').fill('Crane pad');
      await dialog(page).getByTestId('zone-dialog-confirm').click();
      await sites.getByText('Crane pad').waitFor();
      // Tied to the name, because the locked zones of the site have rows in the same list.
      const row = sites.getByTestId('zones-list-row').filter({ hasText: 'Crane pad' });
      await row.getByTestId('zone-delete').click();
      const ask = dialog(page);
      await ask.getByText('Delete?').waitFor();
      const del = ask.getByRole('button', { name: 'Delete' });
      // The button stays off until the word is typed, so one careless click can't delete a zone.
      expect(await del.isDisabled()).toBe(true);
      // The blanks around the word are there on purpose: they are ignored, and '  confirm '
      // switches the button on.
      await ask.locator('input').fill('  confirm ');
      await del.click();
      await eventually(async () => (await sites.getByText('Crane pad').count()) === 0, {
        message: 'the zone gone',
      });
      expect(await typesOf(app)).toContain('[Projects Draft] Zone deleted');

      // the summary: read-only map and the draft
      await visible(page, '.ks-add-next').click();
      const summary = page.locator('ks-add-project-summary');
      await summary.getByTestId('project-details-status').waitFor();
      expect(await summary.getByTestId('project-details-status').innerText()).toBe('Draft');
      // As with the legend on the map, one of two labels is accepted.
      expect(['Geofencing', 'Location']).toContain(
        (await summary.getByTestId('summary-map').locator('.ks-form-group-label').innerText()).trim(),
      );
      // The summary's map offers no shape buttons, so the geofence can't be changed there.
      expect(await summary.getByTestId('map-shape-circle').count()).toBe(0);

      // Taken before the save, since the ids of the sites and zones are needed after the wizard
      // has been left.
      const draftNow = (await stateOf(page)).draft!;
      const writesFrom = (await control.writeLog(app.tenant.tenantId)).length;
      await visible(page, '.ks-add-save').click();
      await page.waitForURL((url) => url.pathname === '/projects');
      // Covers both sites, the unplaced one included, and the zone list without the deleted 'Crane
      // pad'.
      const ids = [...draftNow.sites.map((s) => s.id), ...draftNow.zones.map((z) => z.id)];
      await eventually(
        async () => {
          const puts = (await control.writeLog(app.tenant.tenantId))
            .slice(writesFrom)
            .filter((entry: WriteLogEntry) => entry.method === 'PUT');
          const types = new Set(puts.map((w) => w.type.toLowerCase()));
          // The project is recognised by its type and the sites and zones by their ids; the save
          // counts as complete once they have arrived.
          return types.has('project') && ids.every((id) => puts.some((w) => w.recordId === id));
        },
        { message: 'the PUTs of the saved project' },
      );
      await page.locator('ks-projects').getByText('Quay <img src=x onerror=alert(1)>').first().waitFor();
    } finally {
      await app.context.close();
    }
  }, 150_000);
});

describe('the add-project wizard\'s endings', () => {
  it('"Save & New" saves the project and ends on a fresh wizard without the leave question', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openWizard(app);
      // A number from the clock keeps the name apart from those of earlier runs.
      const name = `Dock Works ${Date.now() % 100000}`;
      await wizardWithSite(app, name, 'Dock One');
      // Read now, because "Save & New" replaces the draft in the store.
      const draft = (await stateOf(page)).draft!;
      // From the Sites step to the summary, where the save buttons are used.
      await nextFrom(page, 1);
      const writesFrom = (await control.writeLog(app.tenant.tenantId)).length;
      await page.locator('ks-add .ks-add-save-and-new').click();

      // The address is the same before and after the save, so it proves little by itself. The
      // empty name together with the missing sites shows that a new draft has taken the old one's
      // place.
      await eventually(
        async () => {
          const now = (await stateOf(page)).draft;
          return pathOf(page) === '/projects/add' && !!now && now.project.name === null && now.sites.length === 0;
        },
        { message: 'a fresh draft on the wizard' },
      );
      const step1 = page.locator('ks-add-project-step1');
      await step1.getByTestId('project-name').waitFor();
      expect(await step1.getByTestId('project-name').inputValue()).toBe('');
      // The stepper must be back on its first step too, not just its fields emptied.
      await page.locator('ks-add .mat-step-header').first().and(page.locator('[aria-selected="true"]')).waitFor();
      // Asks for the leave question and for any dialog container, so another dialog would be
      // caught as well.
      expect(await page.locator('ks-close-dialog, mat-dialog-container').count()).toBe(0);
      expect(await keptDraft(page)).toBeNull();
      await eventually(
        async () => {
          const puts = (await control.writeLog(app.tenant.tenantId)).slice(writesFrom);
          // The state type above lists no id for the project, hence the cast. The project and its
          // site must each have a PUT of their own.
          return [draft.project, ...draft.sites].every((r) =>
            puts.some((w: WriteLogEntry) => w.method === 'PUT' && w.recordId === (r as { id: string }).id),
          );
        },
        { message: 'the saved project and its site at the backend' },
      );
      // leaving the fresh wizard asks nothing
      await page.locator('ks-add .ks-add-close').click();
      await page.waitForURL((url) => url.pathname === '/projects');
      // Leaving straight after the save isn't held up, because the fresh draft has no changes.
      expect(await page.locator('ks-close-dialog').count()).toBe(0);
    } finally {
      await app.context.close();
    }
  }, 150_000);

  it('"Save Draft" keeps the draft over a reload, "Continue" brings it back whole, "Discard" starts afresh', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await openWizard(app);
      const name = `Slip Works ${Date.now() % 100000}`;
      await wizardWithSite(app, name, 'Slip One');
      // The state to compare with after the reload; the ids in particular must survive it.
      const before = (await stateOf(page)).draft!;

      // Used twice below. It waits for the localStorage entry, as the page load that follows would
      // otherwise race with the writing of it.
      const leaveWithDraft = async () => {
        await page.locator('ks-add .ks-add-close').click();
        const ask = page.locator('ks-close-dialog');
        await ask.locator('.ks-close-dialog-save-btn').click();
        await page.waitForURL((url) => url.pathname === '/projects');
        await eventually(async () => (await keptDraft(page)) !== null, { message: 'the kept draft' });
      };
      await leaveWithDraft();

      // a reload through the real route asks to continue
      await page.goto(appUrl('projects/add'));
      // The full page load has dropped the store, so from here on the draft can come from the kept
      // entry alone.
      const resume = page.locator('ks-continue-draft-dialog');
      await resume.locator('.ks-continue-draft-dialog-continue-btn').click();
      const step1 = page.locator('ks-add-project-step1');
      // The form is filled after the guard has let the navigation through, so its value is polled
      // and not read once.
      await eventually(async () => (await step1.getByTestId('project-name').inputValue()) === name, {
        message: 'the kept name in the form',
      });
      const back = (await stateOf(page)).draft!;
      expect(back.project.name).toBe(name);
      // Sites are compared in order, by id and name. The zone ids are sorted on both sides, so
      // their order doesn't matter.
      expect(back.sites.map((site) => [site.id, site.name])).toEqual(before.sites.map((site) => [site.id, site.name]));
      expect(back.zones.map((zone) => zone.id).sort()).toEqual(before.zones.map((zone) => zone.id).sort());

      // a restored draft is unchanged until edited: a change makes leaving ask again
      await step1.getByTestId('project-number').fill('P-81');
      // The form hands its values to the draft with a short delay. Leaving before that could meet
      // an unchanged draft, and the question would not come.
      await eventually(async () => (await stateOf(page)).draft?.project.projectNumber === 'P-81', {
        message: 'the changed number in the draft',
      });
      await leaveWithDraft();
      await page.goto(appUrl('projects/add'));
      await page.locator('ks-continue-draft-dialog .ks-continue-draft-dialog-discard-btn').click();
      // Discarding doesn't refuse the entry: the wizard opens at the same address with an empty
      // draft.
      await eventually(
        async () => {
          const now = (await stateOf(page)).draft;
          return !!now && now.project.name === null && now.sites.length === 0;
        },
        { message: 'a fresh draft' },
      );
      expect(pathOf(page)).toBe('/projects/add');
      expect(await step1.getByTestId('project-name').inputValue()).toBe('');
      // The choice also removes the kept entry, so a later visit has nothing to offer.
      expect(await keptDraft(page)).toBeNull();
    } finally {
      await app.context.close();
    }
  }, 150_000);
});

describe('the project editor', () => {
  it('edits a stored project: save waits for a change, an address change moves the sign-in zone', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`projects/edit/${HARBOUR_ID}`));
      await page.getByTestId('toolbar-title').waitFor();
      expect(await page.getByTestId('toolbar-title').innerText()).toBe('Edit project');
      const tabs = await page.getByRole('tab').allInnerTexts();
      expect(tabs.map((t) => t.trim())).toEqual(['Details', 'Sites']);
      const save = page.getByTestId('edit-project-save');
      // Nothing has been changed yet, so there is nothing to save.
      expect(await save.isDisabled()).toBe(true);

      // the pencil opens the project dialog
      await page.getByTestId('edit-project-details').locator('.ks-fieldset-action').click();
      const project = dialog(page);
      expect(await project.getByTestId('project-dialog-title').innerText()).toBe('Edit project');
      expect(await project.getByTestId('project-dialog-confirm').innerText()).toBe('Done');
      await project.getByTestId('project-dialog-cancel').click();
      // Opening the dialog and cancelling it must not count as a change.
      expect(await save.isDisabled()).toBe(true);

      await page.getByRole('tab', { name: 'Sites' }).click();
      const sites = page.locator('ks-edit-project-container ks-sites-list');
      await sites.getByText('Pier South').waitFor();
      // The sites of this stored project can be edited here but not deleted.
      expect(await sites.getByTestId('site-delete').count()).toBe(0);

      // only the case of the city changes: still a change of address
      const moved = { lat: 59.95, lng: 10.8 };
      // The address must be spelt the way the dialog will send it, with the street as stored and
      // the city in capitals. The test uses the location from the answer; the formatted address is
      // just a filler.
      await control.setGeocoderAnswers([
        { address: 'Kongsbakken 9, 0150 OSLO, , Norway', status: 'OK', result: { formattedAddress: 'x', location: moved } },
      ]);
      // The panel is picked by the site's name, so the edit button belongs to that site.
      const panel = sites.getByTestId('sites-list-panel').filter({ hasText: 'Pier South' });
      await panel.getByTestId('site-edit').click();
      const site = await openedDialog(page);
      expect(await site.getByTestId('site-dialog-title').innerText()).toBe('Edit Site');
      await site.getByTestId('site-city').fill('OSLO');
      await site.getByTestId('site-dialog-confirm').click();
      // The question opens after the site dialog is confirmed; the locator then finds the newest
      // container.
      const ask = dialog(page);
      await ask.getByText('Address changed').waitFor();
      await ask.getByRole('button', { name: 'Keep Current' }).waitFor();
      await ask.getByRole('button', { name: 'Update' }).click();
      // "Update" moves the zone through an action of its own, and the state is read after it has
      // been logged.
      await eventually(
        async () => (await typesOf(app)).includes('[Project Edit] Zone coordinates changed'),
        { message: 'the zone move' },
      );
      const edit = (await stateOf(page)).edit!;
      // The site's sign-in zone, found by site and name because a name alone needn't be unique in
      // the project.
      const inZone = edit.zones.find((z) => z.siteId === PIER_SOUTH && z.name === 'South excavation');
      expect(inZone).toMatchObject({ centroidLatitude: 59.95, centroidLongitude: 10.8 });
      // The address is stored with the move, in the spelling that was typed.
      expect(edit.sites.find((s) => s.id === PIER_SOUTH)?.address.city).toBe('OSLO');
      await eventually(async () => await save.isEnabled(), { message: 'save enabled' });

      // leaving with changes asks once; "Cancel" stays
      await page.getByTestId('edit-project-cancel').click();
      // "Cancel" here answers the leave question and keeps the user in the editor with the changes
      // intact, so the save below still has something to write.
      const leave = dialog(page);
      await leave.getByRole('button', { name: 'Cancel' }).click();
      expect(new URL(page.url()).pathname).toBe(`/projects/edit/${HARBOUR_ID}`);

      const writesFrom = (await control.writeLog(app.tenant.tenantId)).length;
      await save.click();
      await page.waitForURL((url) => url.pathname === '/projects');
      expect(await typesOf(app)).toContain('[Projects Edit] Update project');
      await eventually(
        async () => {
          // Looks for the site and its moved zone, the two records this test has changed.
          const puts = (await control.writeLog(app.tenant.tenantId)).slice(writesFrom);
          return (
            puts.some((w) => w.recordId === PIER_SOUTH) &&
            puts.some((w) => w.recordId === inZone?.id)
          );
        },
        { message: 'the changed site and zone at the backend' },
      );
      // Saving leaves the editor without the question that "Cancel" brought up before.
      expect(await page.locator('mat-dialog-container').count()).toBe(0);
    } finally {
      await app.context.close();
    }
  }, 150_000);
  it('"Keep Current" keeps the sign-in zone where it was and the changed address', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`projects/edit/${HARBOUR_ID}`));
      await page.getByTestId('edit-project-details').waitFor();
      const tab = page.getByRole('tab', { name: 'Sites' });
      await tab.click();
      // A click returns before the tab has switched, so the test waits until the tab reports
      // itself as selected.
      await tab.and(page.locator('[aria-selected="true"]')).waitFor();
      const sites = page.locator('ks-edit-project-container ks-sites-list');
      await sites.getByText('Pier South').waitFor();
      // The position before the edit, as the reference for the checks at the end.
      const zoneBefore = (await stateOf(page)).edit!.zones.find(
        (z) => z.siteId === PIER_SOUTH && z.name === 'South excavation',
      )!;

      const item = sites.getByTestId('sites-list-panel').filter({ hasText: 'Pier South' });
      await item.getByTestId('site-edit').click();
      const site = await openedDialog(page);
      // A changed street is a change of address too, so the same question comes up as for the
      // city.
      await site.getByTestId('site-street').fill('Kongsbakken 11');
      await site.getByTestId('site-dialog-confirm').click();
      const ask = dialog(page);
      await ask.getByText('Address changed').waitFor();
      await ask.getByRole('button', { name: 'Keep Current' }).click();
      // No container may be left, neither the question nor the site dialog under it.
      await eventually(async () => (await page.locator('mat-dialog-container').count()) === 0, {
        message: 'the question closed',
      });

      const edit = (await stateOf(page)).edit!;
      // Looked up by id, so it is the same zone as before, and both coordinates must be untouched.
      expect(edit.zones.find((z) => z.id === zoneBefore.id)).toMatchObject({
        centroidLatitude: zoneBefore.centroidLatitude,
        centroidLongitude: zoneBefore.centroidLongitude,
      });
      // The log covers this app from its start, so the zone was not moved and then moved back
      // either.
      expect(await typesOf(app)).not.toContain('[Project Edit] Zone coordinates changed');
      expect(await typesOf(app)).toContain('[Projects Edit] Site details changed');
      // The new address alone is a change worth saving, though the zone stayed in place.
      await eventually(async () => await page.getByTestId('edit-project-save').isEnabled(), {
        message: 'save enabled by the address change',
      });
    } finally {
      await app.context.close();
    }
  }, 150_000);

  it('turns the save and the dialogs\' submit off while offline, and on again online', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`projects/edit/${HARBOUR_ID}`));
      await page.getByTestId('edit-project-details').waitFor();
      const save = page.getByTestId('edit-project-save');

      // a change through the project dialog enables Save
      await page.getByTestId('edit-project-details').locator('.ks-fieldset-action').click();
      const project = await openedDialog(page);
      // A new name gives the dialog something to hand over; its button must be on before the test
      // can show that going offline turns it off.
      await project.getByTestId('project-name').fill('Harbour Terminal Extension II');
      const done = project.getByTestId('project-dialog-confirm');
      await eventually(async () => await done.isEnabled(), { message: 'the dialog\'s Done on' });
      await goOffline(app);
      await eventually(async () => await done.isDisabled(), { message: 'the dialog\'s Done off offline' });
      await goOnline(app);
      // Reconnecting can take a while, so this wait gets 40 seconds. The dialog stays open
      // throughout, and the typed name must still be valid.
      await eventually(async () => await done.isEnabled(), { message: 'the dialog\'s Done on online', timeoutMs: 40_000 });
      await done.click();
      await eventually(async () => await save.isEnabled(), { message: 'save enabled by the change' });

      // The same round for the editor's own Save, which the change has just switched on.
      await goOffline(app);
      await eventually(async () => await save.isDisabled(), { message: 'save off offline' });
      await goOnline(app);
      await eventually(async () => await save.isEnabled(), { message: 'save on online', timeoutMs: 40_000 });

      // the site dialog's confirm follows the connection too
      const tab = page.getByRole('tab', { name: 'Sites' });
      await tab.click();
      await tab.and(page.locator('[aria-selected="true"]')).waitFor();
      const item = page
        .locator('ks-edit-project-container [data-testid="sites-list-panel"]')
        .filter({ hasText: 'Pier South' });
      await item.getByTestId('site-edit').click();
      const site = await openedDialog(page);
      const confirm = site.getByTestId('site-dialog-confirm');
      await eventually(async () => await confirm.isEnabled(), { message: 'the site dialog ready' });
      await goOffline(app);
      await eventually(async () => await confirm.isDisabled(), { message: 'the site confirm off offline' });
      // The edit button in the list behind the dialog is switched off as well, not just the
      // dialog's confirm.
      await eventually(async () => await item.getByTestId('site-edit').isDisabled(), {
        message: 'the site edit button off offline',
      });
      await goOnline(app);
      await eventually(async () => await confirm.isEnabled(), { message: 'the site confirm on online', timeoutMs: 40_000 });
    } finally {
      // A check may fail while the app is offline, so the hub and the network are restored here in
      // any case. An error in doing so is swallowed, so that the context is still closed and the
      // first failure stays the reported one.
      await goOnline(app).catch(() => undefined);
      await app.context.close();
    }
  }, 150_000);
});
