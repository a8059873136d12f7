/*
 * Runs the project wizard and editor in a browser against two kinds of outside fault. For lookups,
 * each case first plants a failing geocoder answer, then adds a site and inspects the zones in the
 * store's draft. For saves, the form is filled while the API still works, then PUTs are made to
 * fail, the save is clicked and the record ids are followed from the local queue, through a page
 * load, to the server's snapshot. Injected failures outlast the save and the load, so they must be
 * cleared before the queue can drain.
 */
import { Page, Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { FailureKind } from '../../tools/dev-backend/src/http/failure-injector';
import { useAppFixture } from '../support/app-fixture';
import { storeState } from '../support/app-page';
import { appUrl, eventually, openedDialog } from '../support/browser';
import { SyncedApp, gotoConnected } from '../support/synced-app';
import { UncaughtErrors } from '../hostile/support/page-watch';
import { queueDrained, queuedRequests } from './support/local-db';

// The add-project wizard and the project editor when the outside fails them: an address lookup
// that errs, is lost or answers with no numbers adds the site without a geofence and says so,
// and a save while the entity API drops or refuses writes waits in the queue across a reload
// and reaches the server whole once the API answers.
const fixture = useAppFixture();
const { control } = fixture;

const HARBOUR_ID = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const GEOCODER = '**/maps/api/geocode/json**';
const NOT_FOUND = "The address was not found. Place the site's geofence on the map.";

/**
 * The part of the store's project draft that these tests read; its ids are what the queue and the
 * server are later searched for.
 */
interface Draft {
  project: { id: string; name: string | null };
  projectDeveloper: { id: string } | null;
  contractors: { id: string }[];
  sites: { id: string; name: string }[];
  zones: {
    id: string;
    siteId: string;
    name: string;
    centroidLatitude?: number;
    centroidLongitude?: number;
    coordinates?: number[][];
  }[];
}
/**
 * Gives null when the store holds no draft, so callers read it while the wizard is still open.
 */
const draftOf = async (page: Page) =>
  (await storeState<{ projects: { draft: Draft | null } }>(page)).projects.draft;
const visible = (page: Page, selector: string) => page.locator(`${selector}:visible`);

/** A street of this run, so the geocoder answers set here meet no other test's. */
const street = (label: string) => `${label} ${Date.now() % 100000}`;
/**
 * Must equal the address the app asks for, character by character, empty part included: `Kaiveien
 * 123` becomes `Kaiveien 123, 0150 Oslo, , Norway`. The zip and city are those `addSite` fills in,
 * so change them together.
 */
const query = (streetText: string) => `${streetText}, 0150 Oslo, , Norway`;

/**
 * Fills the first step and leaves the wizard on the second, where `addSite` expects it. The
 * developer is typed key by key to bring up the options, and the first one is taken.
 */
async function wizardOnSites(app: SyncedApp, name: string): Promise<void> {
  const { page } = app;
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto(appUrl('projects/add'));
  const step1 = page.locator('ks-add-project-step1');
  await step1.getByTestId('project-name').waitFor({ timeout: 30_000 });
  await step1.getByTestId('project-name').fill(name);
  await step1.getByTestId('project-number').fill('P-90');
  await step1.getByTestId('project-developer').locator('input').pressSequentially('Fjellmaskin');
  await page.getByTestId('organization-option').first().click();
  await nextFrom(page, 0);
}

/** Goes on from the step at `index` once its Next is there; the click waits for the slide. */
async function nextFrom(page: Page, index: number): Promise<void> {
  await page.locator('ks-add .ks-add-next').nth(index).click();
  // Both locators must match the same header: going on from index 0 waits until the second header
  // is the selected one.
  await page
    .locator('ks-add .mat-step-header')
    .nth(index + 1)
    .and(page.locator('[aria-selected="true"]'))
    .waitFor();
}

/**
 * Needs the wizard's second step open, and any geocoder answer set beforehand. Returns once the
 * name shows in the sites list.
 */
async function addSite(page: Page, name: string, streetText: string): Promise<void> {
  await page.locator('ks-add-project-step2 .ks-form-group-action').click();
  const site = await openedDialog(page);
  await site.getByTestId('site-name').fill(name);
  await site.getByTestId('site-street').fill(streetText);
  await site.getByTestId('site-city').fill('Oslo');
  await site.getByTestId('site-zip').fill('0150');
  await site.getByTestId('site-dialog-confirm').click();
  await page.locator('ks-sites-list').getByText(name).first().waitFor();
}

/**
 * Prepares one way for the lookup to fail; it has to run before the site is added.
 */
type Lookup = (page: Page, streetText: string) => Promise<void>;
/**
 * The request still reaches the dev backend, which answers with this status for the one address.
 */
const answered =
  (status: 'OVER_QUERY_LIMIT' | 'REQUEST_DENIED' | 'UNKNOWN_ERROR'): Lookup =>
  async (_page, streetText) => {
    await control.setGeocoderAnswers([{ address: query(streetText), status }]);
  };
/**
 * Catches the request in the browser instead, whatever the address, so `streetText` is not needed;
 * the test removes the route at its end.
 */
const routed =
  (handle: (route: Route) => Promise<void>): Lookup =>
  async (page) => {
    await page.route(GEOCODER, handle);
  };

describe('a failing address lookup in the wizard', () => {
  it.each<[string, Lookup]>([
    ['an over-query-limit answer', answered('OVER_QUERY_LIMIT')],
    ['a refused request', answered('REQUEST_DENIED')],
    ['an unknown error', answered('UNKNOWN_ERROR')],
    ['a lost request', routed((route) => route.abort('connectionreset'))],
    ['a server error without a body', routed((route) => route.fulfill({ status: 502, body: '' }))],
    [
      'an OK answer whose point is not numbers',
      routed((route) =>
        route.fulfill({
          contentType: 'application/json',
          body: JSON.stringify({
            status: 'OK',
            results: [
              {
                formatted_address: 'Nowhere',
                address_components: [],
                geometry: { location: { lat: '59.9<script>', lng: null } },
              },
            ],
          }),
        }),
      ),
    ],
  ])(
    '%s adds the site without a geofence and says so',
    async (_, lookup) => {
      const app = await fixture.open();
      const { page } = app;
      // Created before the wizard opens, so that errors from its first steps count in the final
      // check too.
      const errors = new UncaughtErrors(page, app.consoleLines);
      try {
        await wizardOnSites(app, `Lookup Works ${Date.now() % 100000}`);
        const streetText = street('Feilveien');
        await lookup(page, streetText);
        await addSite(page, 'Unplaced Pier', streetText);
        await page.getByText(NOT_FOUND).waitFor();
        const draft = (await draftOf(page))!;
        const site = draft.sites.find((s) => s.name === 'Unplaced Pier')!;
        const zones = draft.zones.filter((z) => z.siteId === site.id);
        // no made-up point reaches a zone: the sign-in zone sits at 0 and 0, every number is one
        const signIn = zones.find((z) => z.name === 'In');
        // A missing "In" zone fails here as well, since undefined is not 0.
        expect([signIn?.centroidLatitude, signIn?.centroidLongitude]).toEqual([0, 0]);
        // Absent or null centroids are left out, but a null inside `coordinates` is kept and fails
        // the next check, as would the text latitude of the malformed answer.
        const numbers = zones.flatMap((z) => [
          ...[z.centroidLatitude, z.centroidLongitude].filter((n) => n !== undefined && n !== null),
          ...(z.coordinates ?? []).flat(),
        ]);
        expect(numbers.filter((n) => typeof n !== 'number' || !Number.isFinite(n))).toEqual([]);
        const map = page.locator('ks-add-project-step2 ks-site-geofence-edit');
        expect(await map.locator('.ks-maps-stand-in-marker').count()).toBe(0);
        // the wizard goes on to its summary
        await nextFrom(page, 1);
        await page.locator('ks-add-project-summary').waitFor();
        expect(await errors.list()).toEqual([]);
      } finally {
        // An error while removing the route is swallowed, so it neither hides the test's own
        // failure nor keeps the context from being closed.
        await page.unroute(GEOCODER).catch(() => undefined);
        await app.context.close();
      }
    },
    150_000,
  );
});

describe('a save while the entity API is down', () => {
  const WRITES = ['organization', 'project', 'site', 'zone'].map((s) => `/api/entities/${s}*`);

  // Only PUTs fail, so pages can still load their data. The count is far above what a run sends,
  // which leaves `clearFailures` to end the outage.
  async function refuseWrites(app: SyncedApp, failure: FailureKind): Promise<void> {
    for (const path of WRITES) {
      await control.injectFailure(app.tenant.tenantId, {
        path,
        method: 'PUT',
        failure,
        count: 100_000,
      });
    }
  }

  /** Waits until every id has a PUT in the stored queue. */
  async function queued(page: Page, ids: readonly string[]): Promise<void> {
    await eventually(
      async () => {
        // A request without a body id becomes an empty string and matches none of the ids; other
        // queued requests do no harm.
        const waiting = new Set((await queuedRequests(page)).map((r) => r.body?.id ?? ''));
        return ids.every((id) => waiting.has(id));
      },
      { timeoutMs: 30_000, message: 'the save queued' },
    );
  }

  /** The reload with the queue still waiting, then the API answering again. */
  async function reloadAndRecover(app: SyncedApp, ids: readonly string[]): Promise<void> {
    // This loads the page anew, so what is still queued afterwards comes from storage and not from
    // the old page's memory.
    await gotoConnected(app.page, appUrl('projects'));
    await app.page.locator('ks-projects').waitFor({ timeout: 30_000 });
    // Checked before the failures are cleared, because from then on the queue may drain and the
    // ids disappear from it.
    await queued(app.page, ids);
    await control.clearFailures(app.tenant.tenantId);
    await queueDrained(app.page, 120_000);
  }

  // Waits until each id is in the snapshot under its type and not deleted. A type absent from the
  // snapshot counts as not yet arrived, so the poll goes on.
  async function serverHas(app: SyncedApp, records: Record<string, string[]>): Promise<void> {
    await eventually(
      async () => {
        const snapshot = await control.snapshot(app.tenant.tenantId, Object.keys(records));
        return Object.entries(records).every(([type, ids]) =>
          ids.every((id) => snapshot.types[type]?.some((r) => r.id === id && !r.isDeleted)),
        );
      },
      { timeoutMs: 60_000, intervalMs: 500, message: 'the saved records at the server' },
    );
  }

  it.each<[FailureKind]>([['drop'], [503]])(
    'the wizard with writes answered %s: its organizations, project, site and zones arrive after a reload',
    async (failure) => {
      const app = await fixture.open();
      const { page } = app;
      try {
        const name = `Queued Quay ${Date.now() % 100000}`;
        await wizardOnSites(app, name);
        const streetText = street('Kaiveien');
        // The lookup succeeds here, as this case is about the save: the site gets a real point for
        // its zones.
        await control.setGeocoderAnswers([
          {
            address: query(streetText),
            status: 'OK',
            result: { formattedAddress: query(streetText), location: { lat: 59.905, lng: 10.74 } },
          },
        ]);
        await addSite(page, 'Queued Pier', streetText);
        await nextFrom(page, 1);
        // The ids are taken before the save, while the wizard still holds its draft; the later
        // steps use only these copies.
        const draft = (await draftOf(page))!;
        const organizations = [draft.projectDeveloper!.id, ...draft.contractors.map((c) => c.id)];
        await refuseWrites(app, failure);
        await visible(page, '.ks-add-save').click();
        await page.waitForURL((url) => url.pathname === '/projects');
        // Organizations are not awaited in the queue, only looked for on the server at the end.
        const ids = [
          draft.project.id,
          ...draft.sites.map((s) => s.id),
          ...draft.zones.map((z) => z.id),
        ];
        await queued(page, ids);
        await reloadAndRecover(app, ids);
        await serverHas(app, {
          Organization: organizations,
          Project: [draft.project.id],
          Site: draft.sites.map((s) => s.id),
          Zone: draft.zones.map((z) => z.id),
        });
        const snapshot = await control.snapshot(app.tenant.tenantId, ['Project']);
        // An id alone could arrive with incomplete content, so the name typed in the first step is
        // compared too.
        expect(snapshot.types['Project'].find((p) => p.id === draft.project.id)?.['name']).toBe(
          name,
        );
      } finally {
        // Runs on a failed test as well, so the tenant is not left refusing writes.
        await control.clearFailures(app.tenant.tenantId);
        await app.context.close();
      }
    },
    240_000,
  );

  it('the editor with writes dropped: the renamed project arrives after a reload', async () => {
    const app = await fixture.open();
    const { page } = app;
    try {
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`projects/edit/${HARBOUR_ID}`));
      await page.getByTestId('toolbar-title').waitFor({ timeout: 30_000 });
      await page.getByTestId('edit-project-details').locator('.ks-fieldset-action').click();
      const details = await openedDialog(page);
      const name = `Harbour Renamed ${Date.now() % 100000}`;
      await details.getByTestId('project-name').fill(name);
      await details.getByTestId('project-dialog-confirm').click();
      await details.waitFor({ state: 'detached' });
      const save = page.getByTestId('edit-project-save');
      // Save becomes enabled only once the page has taken over the confirmed name, so this wait
      // comes before the click.
      await eventually(() => save.isEnabled(), { message: 'save enabled by the change' });
      await refuseWrites(app, 'drop');
      await save.click();
      await page.waitForURL((url) => url.pathname === '/projects');
      await queued(page, [HARBOUR_ID]);
      await reloadAndRecover(app, [HARBOUR_ID]);
      // The project is on the server from the start, so finding its id would prove nothing; the
      // poll waits for the new name instead.
      await eventually(
        async () => {
          const snapshot = await control.snapshot(app.tenant.tenantId, ['Project']);
          return snapshot.types['Project'].find((p) => p.id === HARBOUR_ID)?.['name'] === name;
        },
        { timeoutMs: 60_000, intervalMs: 500, message: 'the new name at the server' },
      );
      // The list loaded before the queue drained must show the new name as well, without another
      // load.
      await page.locator('ks-projects').getByText(name).first().waitFor();
    } finally {
      await control.clearFailures(app.tenant.tenantId);
      await app.context.close();
    }
  }, 240_000);
});
