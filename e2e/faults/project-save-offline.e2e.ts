/*
 * Drafts a project in a real browser by dispatching actions through a hook on the page's window,
 * then follows its records by their ids. The ids are read from the draft in the store and serve as
 * the one yardstick, first against the requests in the browser's local queue and then against the
 * backend's write log. The 503 rules have to stand before the save and stay until the queue has
 * been read again after the reload, or the queue could empty before it is compared.
 */
import { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { WriteLogEntry } from '../../tools/dev-backend/src/control/control-client';
import { storeState } from '../support/app-page';
import { useAppFixture } from '../support/app-fixture';
import { appUrl, eventually } from '../support/browser';
import { SyncedApp, gotoConnected } from '../support/synced-app';
import { queueDrained, queuedRequests } from './support/local-db';

// A project saved from the wizard while the entity API refuses every write: its organizations,
// project, site and zones wait in the offline queue, across a reload, and reach the server in
// the order the save handed them over once the API answers again.
const fixture = useAppFixture();
const { control } = fixture;
/**
 * One pattern per record type, such as /api/entities/site*, because each failure rule takes a
 * single path. A type left out here would have its writes accepted, and its ids would be missing
 * from the queue.
 */
const FAILING = ['organization', 'project', 'site', 'zone'].map((s) => `/api/entities/${s}*`);
const WIZARD = '/devtools/areas/projects-add';

let app: SyncedApp;
let page: Page;

beforeAll(async () => {
  app = await fixture.open();
  page = app.page;
}, 90_000);

type Hook = {
  projects: {
    dispatch(name: string, payload: object): Promise<void>;
    navigate(url: string): Promise<boolean>;
  };
};
/**
 * The callback runs inside the browser and cannot see variables of the test, so name and payload
 * travel as one serialized tuple. evaluate waits for the promise that dispatch returns.
 */
const hook = (name: string, payload: object): Promise<void> =>
  page.evaluate(
    ([n, p]) =>
      (window as unknown as { talvexTestHook: Hook }).talvexTestHook.projects.dispatch(n, p),
    [name, payload] as const,
  );

interface Draft {
  contractors: { id: string }[];
  projectDeveloper: { id: string } | null;
  project: { id: string };
  sites: { id: string }[];
  zones: { id: string }[];
}

describe('a project saved while the API is down', () => {
  it('keeps its changes queued across a reload and sends them in the order of the save', async () => {
    const tenantId = app.tenant.tenantId;
    await page.goto(appUrl('home'));
    await page.locator('ks-app-shell').waitFor();
    await page.evaluate(
      (url) =>
        (window as unknown as { talvexTestHook: Hook }).talvexTestHook.projects.navigate(url),
      WIZARD,
    );
    await page.locator('ks-add-project-harness h1').waitFor();
    await hook('draftProjectDetailsChanged', {
      details: {
        name: 'Offline Quay',
        projectNumber: 'P-2027-901',
        startDate: '2027-02-01T00:00:00.000Z',
        completionDate: null,
        developer: {
          id: '5c0e0800-0000-4000-8000-000000000001',
          name: 'Kystutbygging AS',
          organizationNumber: '911222333',
        },
      },
    });
    await hook('draftContractorAdded', {
      organization: {
        id: '5c0e0800-0000-4000-8000-000000000002',
        name: 'Kaiarbeid AS',
        organizationNumber: '911222444',
      },
    });
    await hook('draftSiteAdded', {
      name: 'Offline Pier',
      address: { street: 'Kaia 9', zip: '0150', city: 'Oslo', state: null, country: 'Norway' },
      hours: 8,
      shiftHourResult: 1,
      timeZoneId: 'Europe/Oslo',
      trackingUpdateIntervalInSeconds: 60,
      visitMinimumDurationInSeconds: 300,
      visitMinimumIntervalInSeconds: 600,
      centroidLatitude: 59.9,
      centroidLongitude: 10.73,
      centroidRadiusInKm: 0.2,
    });
    // Read before the save, because the ids of the project, site and zones appear in none of the
    // payloads above. The same draft is handed to the save action below.
    const draft = (await storeState<{ projects: { draft: Draft } }>(page)).projects.draft;
    const organizations = [draft.projectDeveloper!.id, ...draft.contractors.map((c) => c.id)];
    const expected = [
      ...organizations,
      draft.project.id,
      ...draft.sites.map((s) => s.id),
      ...draft.zones.map((z) => z.id),
    ];
    for (const path of FAILING) {
      await control.injectFailure(tenantId, { path, method: 'PUT', failure: 503, count: 1000 });
    }
    await hook('draftSaveAndDone', { draft });
    await eventually(() => new URL(page.url()).pathname === '/projects', { message: 'the list' });
    // A set, so a record with two queued requests counts once. A request without a body id becomes
    // an empty string, which the filter drops as long as the expected ids are all filled in; the
    // wait below insists on that.
    const queued = async () =>
      new Set(
        (await queuedRequests(page))
          .map((request) => request.body?.id ?? '')
          .filter((id) => expected.includes(id)),
      );
    await eventually(
      async () => expected.every(Boolean) && (await queued()).size >= expected.length,
      {
        message: 'the save queued',
      },
    );
    // Sorted on both sides, since this compares which records wait; their order is judged later
    // from the write log.
    expect([...(await queued())].sort()).toEqual([...expected].sort());

    await gotoConnected(page, appUrl('home'));
    await page.locator('ks-app-shell').waitFor();
    expect([...(await queued())].sort()).toEqual([...expected].sort());

    // Comes after the second look at the queue, because from here on the requests can be accepted
    // and leave it.
    await control.clearFailures(tenantId);
    const applied = async (): Promise<WriteLogEntry[]> =>
      (await control.writeLog(tenantId)).filter(
        (entry) => entry.applied && expected.includes(entry.recordId ?? ''),
      );
    // Counts distinct ids, so a record written more than once cannot stand in for one that has not
    // arrived.
    await eventually(
      async () => new Set((await applied()).map((w) => w.recordId)).size === expected.length,
      {
        message: 'every queued change applied',
        timeoutMs: 90_000,
        intervalMs: 500,
      },
    );
    await queueDrained(page, 30_000);
    const order = (await applied()).map((w) => w.recordId);
    // Position of a record's first applied write; later writes to the same record do not matter.
    // The wait above guarantees that each expected id is in the log, so indexOf does not give -1
    // here.
    const first = (id: string) => order.indexOf(id);
    // organizations before the project that names them, then its site, then its zones
    expect(Math.max(...organizations.map(first))).toBeLessThan(first(draft.project.id));
    expect(first(draft.project.id)).toBeLessThan(first(draft.sites[0].id));
    expect(first(draft.sites[0].id)).toBeLessThan(Math.min(...draft.zones.map((z) => first(z.id))));
    const project = (await applied()).find((w) => w.recordId === draft.project.id);
    expect(project?.body).toMatchObject({ name: 'Offline Quay', state: 0 });
  }, 240_000);
});
