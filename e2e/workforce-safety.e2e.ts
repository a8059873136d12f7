/*
 * Checks the workforce area from the browser down to the report endpoints: the personnel history
 * with its tabs and filters, the dashboard, and the check-out with its undo. Browser tests prepare
 * a tenant over HTTP where they need one, open it through the shared fixture and then compare the
 * requests sent with what the page shows. The last two tests open no page and call the reports
 * directly with the tokens of a new tenant. Setup over HTTP has to come before the page is opened,
 * so that the app starts with the data.
 */
import { Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { actionTypes, dispatch } from './support/app-page';
import { appUrl, eventually } from './support/browser';
import { watchForText } from './support/text-seen';
import { trackedObjectIdFor } from './support/tracked-person';

// The seeded project with its piers, and the gate that is both of Pier North's default zones.
const PROJECT = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
const NORTH_GATE = '2d9f9c67-5177-4cb3-a762-78137554874c';
/**
 * These two strings serve as ids in the list of active filters and as keys in the filter state, so
 * both places must use the same text.
 */
const LOCATION = 'location;location';
const DATE = 'dateInterval;dateInterval';

const fixture = useAppFixture();
const { control } = fixture;

/**
 * Builds the query part of a history address from two JSON values, each percent-encoded because
 * braces, quotes and semicolons would not survive in a query. An empty siteIds array stands for a
 * whole project with no site chosen.
 */
function historyQuery(siteIds: string[], withDate = true): string {
  const state: Record<string, unknown> = {
    [LOCATION]: { selectedProjectId: PROJECT, selectedSiteIds: siteIds },
  };
  if (withDate) {
    // Seven full days in a zone one hour ahead of UTC: 23:00 on 2 March is midnight at the start
    // of 3 March, and the end is the last millisecond of 9 March.
    state[DATE] = { fromDate: '2025-03-02T23:00:00.000Z', toDate: '2025-03-09T22:59:59.999Z' };
  }
  const ids = withDate ? [LOCATION, DATE] : [LOCATION];
  return `activeFilterIds=${encodeURIComponent(JSON.stringify(ids))}&filterState=${encodeURIComponent(JSON.stringify(state))}`;
}

/** A fresh tenant's office admin with Pier North as his default site, so he has a current site. */
async function officeUserWithSite() {
  // A tenant of its own keeps the changed setting away from the other tests.
  const tenant = await control.createTenant();
  const admin = tenant.users.find((u) => u.key === 'officeAdmin');
  if (!admin) throw new Error('No office admin');
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      id: admin.accountId,
      userId: admin.accountId,
      items: { defaultSiteId: PIER_NORTH, isOnboarded: 'true' },
    }),
  });
  // fetch resolves for error statuses too, so a refused setting would otherwise show up only
  // later, as a page without a current site.
  if (!response.ok) throw new Error(`usersetting: ${response.status}`);
  return fixture.open({ account: 'officeAdmin', tenant });
}

/**
 * Works on the list as it stands at the call, so a poll that calls it again sees requests added
 * since. The slash before the endpoint keeps a longer name with the same ending from matching.
 */
function reportRequests(requests: Request[], endpoint: string): URL[] {
  return requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname.endsWith(`/report/${endpoint}`));
}

describe('workforce area', () => {
  it('opens the personnel history on its statistics tab with one site statistics request', async () => {
    const { page, context } = await officeUserWithSite();
    // The listener is attached before navigation, because the statistics request can go out while
    // the page is still loading.
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    await page.goto(
      appUrl(`workforce-safety/personnel-history?${historyQuery([PIER_NORTH, PIER_SOUTH])}`),
    );
    // The address opened names no tab, so arriving here proves the redirect to the statistics.
    await page.waitForURL(
      (url) => url.pathname === '/workforce-safety/personnel-history/statistics',
    );
    const links = page.locator('nav[mat-tab-nav-bar] a[mat-tab-link]');
    await links.first().waitFor();
    expect((await links.allInnerTexts()).map((t) => t.trim())).toEqual([
      'STATISTICS',
      'ORGANIZATIONS',
      'PERSON',
    ]);
    expect(await page.locator('.ks-app-shell-title').innerText()).toBe('Personnel history');
    const statistics = await eventually(
      () => {
        // An empty array is truthy and would end the wait at once, so null stands for not yet.
        const found = reportRequests(requests, 'workforcesitesdashboard');
        return Promise.resolve(found.length ? found : null);
      },
      { message: 'the site statistics request' },
    );
    expect(statistics).toHaveLength(1);
    const params = statistics[0].searchParams;
    // The chosen sites travel as one parameter, joined with an underscore in the order they were
    // chosen.
    expect(params.get('siteIdsUsv')).toBe(`${PIER_NORTH}_${PIER_SOUTH}`);
    // The time carries no zone mark, and the pattern leaves day, hour and minute open so that the
    // test does not depend on the machine's zone. The same start reads 2025-03-03T00:00:00.000 one
    // hour ahead of UTC and 2025-03-02T23:00:00.000 in UTC, and both match.
    expect(params.get('from')).toMatch(/^2025-03-0\dT\d{2}:\d{2}:00\.000$/);
    expect(params.get('entityTypes')).toBe('Person');
    // With sites chosen, the project-wide endpoint must stay unused.
    expect(reportRequests(requests, 'workforceprojectdashboard')).toHaveLength(0);

    // the tab's filter state is kept while it is shown
    const stored = await page.evaluate(() => localStorage.getItem('LOCAL-filter') ?? '');
    expect(stored).toContain('/workforce-safety/personnel-history/statistics');

    // the organizations tab asks one site personnel request, and is marked active
    await links.nth(1).click();
    await page.waitForURL((url) => url.pathname.endsWith('/organizations'));
    await eventually(
      () => Promise.resolve(reportRequests(requests, 'workforcesitepersonnel').length === 1),
      {
        message: 'the site personnel request',
      },
    );
    // This endpoint names its parameter siteId in the singular, yet it gets both sites joined in
    // the same way.
    expect(reportRequests(requests, 'workforcesitepersonnel')[0].searchParams.get('siteId')).toBe(
      `${PIER_NORTH}_${PIER_SOUTH}`,
    );
    await eventually(
      async () => (await links.nth(1).getAttribute('class'))?.includes('mdc-tab--active') ?? false,
      {
        message: 'the active organizations link',
      },
    );

    // the links carry the tab's filter state, and a reload restores the kept source
    const personsLink = decodeURIComponent((await links.nth(2).getAttribute('href')) ?? '');
    expect(personsLink).toContain(PIER_SOUTH);
    // Empties the very array the listener writes to, so that the wait below cannot be satisfied by
    // a request from before the reload.
    requests.length = 0;
    // Opened without a query, so the two sites in the next request can only come from the filter
    // state kept in the browser.
    await page.goto(appUrl('workforce-safety/personnel-history/statistics'));
    const restored = await eventually(
      () => {
        const found = reportRequests(requests, 'workforcesitesdashboard');
        return Promise.resolve(found.length ? found : null);
      },
      { timeoutMs: 30_000, message: 'the statistics request after the reload' },
    );
    expect(restored[0].searchParams.get('siteIdsUsv')).toBe(`${PIER_NORTH}_${PIER_SOUTH}`);
    await context.close();
  });

  it('uses the project endpoints for a project without chosen sites', async () => {
    const { page, context } = await officeUserWithSite();
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    // Opens the tab directly with an empty site list, which is the case that switches from the
    // site endpoints to the project ones.
    await page.goto(appUrl(`workforce-safety/personnel-history/organizations?${historyQuery([])}`));
    await eventually(
      () => Promise.resolve(reportRequests(requests, 'workforceprojectpersonnel').length === 1),
      {
        message: 'the project personnel request',
      },
    );
    expect(
      reportRequests(requests, 'workforceprojectpersonnel')[0].searchParams.get('projectId'),
    ).toBe(PROJECT);
    await context.close();
  });

  it('opens the dashboard under the title Workforce', async () => {
    const { page, context } = await fixture.open();
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-container ks-dashboard-resource-counters').waitFor();
    // Polled, because the counters being visible does not prove that the title has been set.
    await eventually(
      async () => (await page.locator('.ks-app-shell-title').innerText()) === 'Workforce',
      {
        message: 'the title Workforce',
      },
    );
    await context.close();
  });

  it("checks a person out into his site's sign-out zone, and UNDO moves him back", async () => {
    const tenant = await control.createTenant();
    const worker = tenant.users.find((u) => u.key === 'fieldWorker');
    if (!worker) throw new Error('No field worker');
    // Two ids are in play and their names cross over. The entity stored below has this derived id
    // as its id and the account id as trackedObjectId, while the view passed to the action has
    // them the other way round. Tracking requests carry the derived one.
    const trackedObjectId = trackedObjectIdFor(worker.accountId);
    const put = await fetch(`${devBackendUrls.api}/entities/trackedobject`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        id: trackedObjectId,
        trackedObjectId: worker.accountId,
        trackedObjectType: 'Person',
        trackingDevices: [],
        siteAllocations: [PIER_NORTH],
        devices: [],
      }),
    });
    expect(put.ok).toBe(true);
    const { page, context, consoleLines } = await fixture.open({ account: 'officeAdmin', tenant });
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-container ks-dashboard-resource-counters').waitFor();
    const view = {
      id: worker.accountId,
      trackedObjectId,
      type: 0,
      trackingInformation: { siteId: PIER_NORTH, entryTime: new Date().toISOString() },
    };
    // Asks the control server afresh at each call for the tracking requests recorded for this
    // tenant. Each request body is itself a list of moves, hence the arrays in the expectations.
    const moves = async () => {
      const response = await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/tracking`);
      return (
        (await response.json()) as {
          requests: { body: { zoneId: string; trackedObjectId: string }[] }[];
        }
      ).requests;
    };
    // An empty selection must end in the message alone. The zero requests checked after it also
    // make the first recorded move below certain to be the real check-out.
    await dispatch(page, {
      type: '[Workforce Safety - Resource list] Bulk check out selected resource',
      resource: [],
    });
    await page.getByText('Nothing to check out').waitFor();
    expect(await moves()).toHaveLength(0);

    // the progress message may be replaced by the outcome within a poll
    const progressShown = await watchForText(page, 'Checking out ...');
    // Sent only after the text watch is running, since a short-lived progress message could
    // otherwise come and go unseen.
    await dispatch(page, {
      type: '[Workforce Safety - Resource list] Check out selected resource',
      resource: [view],
    });
    await page.getByText('1 Person checked out.').waitFor({ timeout: 30_000 });
    expect(await progressShown()).toBe(true);
    expect((await moves())[0].body).toEqual([
      { source: 'MANUAL', zoneId: NORTH_GATE, trackedObjectId },
    ]);
    await page.getByRole('button', { name: 'UNDO' }).click();
    // Both moves name the same gate, because it is the site's default zone in both directions. The
    // bodies are therefore equal, and only the count of two and the position in the list tell the
    // undo from the check-out.
    await eventually(async () => (await moves()).length === 2, { message: 'the undo move' });
    expect((await moves())[1].body).toEqual([
      { source: 'MANUAL', zoneId: NORTH_GATE, trackedObjectId },
    ]);
    // The second move shows that the request was sent; the success action in the page's console
    // log shows that the app also took in the answer.
    await eventually(
      async () =>
        actionTypes(await consoleLines()).includes(
          '[Workforce Safety - Resource list] Undo check out selected resource Success',
        ),
      { timeoutMs: 30_000, message: 'the undo outcome' },
    );
    await context.close();
  });

  it('refuses reports about others without the personnel permission, and ids of another tenant', async () => {
    const tenant = await control.createTenant();
    const other = await control.createTenant();
    const worker = tenant.users.find((u) => u.key === 'fieldWorker');
    if (!worker) throw new Error('No field worker');
    const period = 'from=2025-03-03T00:00:00.000&to=2025-03-10T00:00:00.000&entityTypes=Person';
    // Gives only the status code. The period is appended with an ampersand, so each query passed
    // in must already hold a question mark and its first parameter.
    const status = async (account: string, query: string, from = tenant) =>
      (
        await fetch(`${devBackendUrls.api}/report/${query}&${period}`, {
          headers: { Authorization: `Bearer ${from.tokens[account]}` },
        })
      ).status;
    const otherSite = other.tenantId === tenant.tenantId ? PIER_NORTH : crypto.randomUUID();
    expect(await status('officeAdmin', `workforcesitesdashboard?siteIdsUsv=${PIER_NORTH}`)).toBe(
      200,
    );
    // The same query just succeeded for the office admin, so the refusal is due to the account and
    // not to the request.
    expect(await status('fieldWorker', `workforcesitesdashboard?siteIdsUsv=${PIER_NORTH}`)).toBe(
      403,
    );
    expect(await status('fieldWorker', `workforceprojectpersonnel?projectId=${PROJECT}`)).toBe(403);
    // A person without the permission may still read his own history; the next call differs only
    // in the id and is refused.
    expect(
      await status('fieldWorker', `workforcepersonnelhistory?entityId=${worker.accountId}`),
    ).toBe(200);
    const admin = tenant.users.find((u) => u.key === 'officeAdmin');
    expect(
      await status('fieldWorker', `workforcepersonnelhistory?entityId=${admin?.accountId ?? ''}`),
    ).toBe(403);
    expect(await status('officeAdmin', `workforcesitesdashboard?siteIdsUsv=${otherSite}`)).toBe(
      403,
    );
    // A random id that belongs to no project is answered with 403, so the reply does not tell an
    // unknown id from a forbidden one.
    expect(
      await status('officeAdmin', `workforceprojectdashboard?projectId=${crypto.randomUUID()}`),
    ).toBe(403);
  });

  it('names in the history people who have left the tenant, some without a first name', async () => {
    const tenant = await control.createTenant();
    // Writes a date as local wall time without a zone. Shifting by the offset makes the UTC output
    // show local digits, and slice drops the final Z: one hour ahead of UTC the offset is -60, so
    // 12:00Z becomes 13:00:00.000.
    const local = (d: Date) =>
      new Date(d.getTime() - d.getTimezoneOffset() * 60_000).toISOString().slice(0, 23);
    // The period is the 14 days up to now, so it moves along with the day of the run.
    const to = new Date();
    const from = new Date(to.getTime() - 14 * 24 * 3600_000);
    const tunnelEast = '35a00200-0000-4000-8000-000000000001';
    const response = await fetch(
      `${devBackendUrls.api}/report/workforcesitepersonnel?siteId=${tunnelEast}` +
        `&from=${local(from)}&to=${local(to)}&entityTypes=Person`,
      { headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` } },
    );
    expect(response.status).toBe(200);
    const rows = (await response.json()) as {
      key: string;
      aggregates: { key: string; value: string | number }[];
    }[];
    // Gives undefined when a row has no such aggregate, so the comparison with an empty string at
    // the end holds only for a first name that is present and empty.
    const field = (row: (typeof rows)[number], key: string) =>
      row.aggregates.find((a) => a.key === key)?.value;
    const users = new Set(tenant.users.map((u) => u.accountId));
    const former = rows.filter((row) => row.key.startsWith('35a00b00'));
    // Needed before the next line, because every is true for an empty list and would pass with no
    // former people at all.
    expect(former.length).toBeGreaterThan(0);
    expect(former.every((row) => !users.has(row.key))).toBe(true);
    expect(former.some((row) => field(row, 'firstName') === '')).toBe(true);
  });
});
