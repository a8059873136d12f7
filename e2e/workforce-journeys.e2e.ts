/*
 * Drives the workforce screens through a real browser page, from denied routes and filter queries
 * to check-outs and mailed reports. A test opens its own context, gets the app into a state by
 * address, click, dispatched store action or the workforce hook, and then reads the outcome from
 * the page, from the requests it sent, or from the moves and mails recorded for the tenant. Those
 * records and request lists grow during a test, so counts and indexes refer to everything since
 * its start. Checks that nothing was sent come after a visible outcome or a fixed wait, because
 * absence cannot be polled for.
 */
import { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { actionTypes, dispatch, storeState } from './support/app-page';
import { appUrl, eventually } from './support/browser';
import {
  DATE,
  DRY_DOCK,
  EAST_GATE,
  EAST_PORTAL,
  HARBOUR,
  LOCATION,
  PIER_NORTH,
  PIER_SOUTH,
  QUAY_WEST,
  TUNNEL_EAST,
  WEEK,
  filterQuery,
  locationState,
  officeUserWithSite,
  personView,
  reportMails,
  reportRequests,
  tunnelWorker,
  workforceHook,
  zoneMoves,
} from './support/workforce';

const fixture = useAppFixture();
const { control } = fixture;

/**
 * Serves both ways: it starts the types of dispatched actions and of the outcome actions looked up
 * in the console lines. A type that differs by one character would match nothing in the app's
 * store.
 */
const RESOURCE_LIST = '[Workforce Safety - Resource list]';
const STATISTICS_SOURCE = '/workforce-safety/personnel-history/statistics';
/**
 * The order north, south matters. One test sends the same pair reversed and expects no new
 * request, and the report test expects its mails in this order.
 */
const twoPiers = { [LOCATION]: locationState(HARBOUR, [PIER_NORTH, PIER_SOUTH]), [DATE]: WEEK };

/** Waits a moment in which nothing more may be asked, then gives what was asked. */
async function quietFor(ms: number, requests: Request[], endpoint: string): Promise<number> {
  // A fixed sleep, since a poll would succeed at once on a request that has not been sent yet. The
  // number returned is the total since the listener was attached, not just those of the wait, so a
  // quiet screen gives 1 after its first load.
  await new Promise((resolve) => setTimeout(resolve, ms));
  return reportRequests(requests, endpoint).length;
}

/**
 * Gives the earliest matching request as a URL, ready for reading its parameters. An empty list is
 * turned into null, which keeps the polling going until the timeout.
 */
async function firstRequest(requests: Request[], endpoint: string): Promise<URL> {
  const [found] = await eventually(
    () => {
      const list = reportRequests(requests, endpoint);
      return Promise.resolve(list.length ? list : null);
    },
    { timeoutMs: 20_000, message: `the ${endpoint} request` },
  );
  return found;
}

/**
 * An element without a class attribute yields null here; the empty string lets callers test with
 * includes in either case.
 */
const tabClass = async (page: Page, tab: string) =>
  (await page.getByTestId(`personnel-history-tab-${tab}`).getAttribute('class')) ?? '';

describe('workforce routes', () => {
  it('opens the dashboard for a holder of Workforce/* alone, and keeps machines and history from him', async () => {
    const { page, context, consoleLines } = await fixture.open({
      account: 'workforceOverviewUser',
    });
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-container').waitFor();
    await eventually(
      async () => (await page.locator('.ks-app-shell-title').innerText()) === 'Workforce',
      { message: 'the title Workforce' },
    );
    // Each path is a full page load that must end on /access-denied. Console lines from the first
    // round may still be present in the second, so the permission is part of the text searched
    // for: a line about Workforce/Machines cannot pass for Workforce/Personnel.
    for (const [path, permission] of [
      ['machines', 'Workforce/Machines'],
      ['personnel-history', 'Workforce/Personnel'],
    ]) {
      await page.goto(appUrl(`workforce-safety/${path}`));
      await page.waitForURL((url) => url.pathname === '/access-denied');
      const lines = await consoleLines();
      expect(
        lines.some(
          (l) =>
            l.type === 'error' &&
            l.text.includes(`Access denied. Requested permission: ${permission}`),
        ),
        permission,
      ).toBe(true);
    }
    await context.close();
  });

  it("drops a list route's filter source on leaving it", async () => {
    const { page, context } = await fixture.open();
    await page.goto(appUrl('workforce-safety/personnel'));
    await page.locator('ks-personnel-container').waitFor();
    const source = '/workforce-safety/personnel';
    await dispatch(page, {
      type: '[Filter Container] Filter Applied',
      source,
      addedFilterId: 'zonetype;safe',
    });
    // The keys of the filter slice are the sources, here route paths, so a dropped source shows as
    // a missing key.
    const sources = async () =>
      Object.keys((await storeState<{ filter: Record<string, unknown> }>(page)).filter);
    // Proves the entry was there to begin with; without this the later check for its absence would
    // pass on a store that had never held it.
    expect(await sources()).toContain(source);
    // Leaving has to happen inside the running app. Loading the address anew would build a fresh
    // store, and the source would be gone without the route having dropped anything.
    await page.locator('.ks-shell-back-button').click();
    await page.waitForURL((url) => url.pathname === '/workforce-safety');
    await eventually(async () => !(await sources()).includes(source), {
      message: 'the personnel source dropped',
    });
    await context.close();
  });
});

describe('personnel history', () => {
  it('marks the shown tab active when the address carries its query in another form', async () => {
    const { page, context } = await officeUserWithSite(fixture.browser, control);
    // the ids as a plain list: the links write them as JSON, so address and links differ
    const query = filterQuery(twoPiers).replace(
      /activeFilterIds=[^&]*/,
      `activeFilterIds=${encodeURIComponent(`${LOCATION},${DATE}`)}`,
    );
    await page.goto(appUrl(`workforce-safety/personnel-history/persons?${query}`));
    await page.getByTestId('personnel-history-tab-persons').waitFor();
    await eventually(async () => (await tabClass(page, 'persons')).includes('mdc-tab--active'), {
      message: 'the active persons link',
    });
    // These checks secure the premise: the link holds the ids as a JSON array while the address
    // does not, so comparing the two as plain strings could not have marked the tab. The
    // statistics tab is checked too, so that marking every tab would fail.
    const href = (await page.getByTestId('personnel-history-tab-persons').getAttribute('href'))!;
    expect(decodeURIComponent(href)).toContain(JSON.stringify([LOCATION, DATE]));
    expect(page.url()).not.toContain(encodeURIComponent(JSON.stringify([LOCATION, DATE])));
    expect(await tabClass(page, 'statistics')).not.toContain('mdc-tab--active');
    await context.close();
  });

  it('sends nothing for the same sites in another order or for a state without its date', async () => {
    const { page, context } = await officeUserWithSite(fixture.browser, control);
    const requests: Request[] = [];
    // Attached before the page is opened, or the requests of the first load would be missed and
    // the counts below would start too low.
    page.on('request', (request) => requests.push(request));
    await page.goto(
      appUrl(`workforce-safety/personnel-history/statistics?${filterQuery(twoPiers)}`),
    );
    await firstRequest(requests, 'workforcesitesdashboard');

    // The same two sites, south before north. The total must stay at 1, the request of the first
    // load.
    await dispatch(page, {
      type: '[Filter Container] Filter Applied',
      source: STATISTICS_SOURCE,
      addedFilterId: LOCATION,
      filterState: locationState(HARBOUR, [PIER_SOUTH, PIER_NORTH]),
    });
    expect(await quietFor(1500, requests, 'workforcesitesdashboard')).toBe(1);

    // Here the sites do change, from two piers to one, but the state has no date entry. That alone
    // must hold the request back, and so the count is still 1.
    await dispatch(page, {
      type: '[Filter Container] Filter updated',
      source: STATISTICS_SOURCE,
      filters: [LOCATION],
      filterState: { [LOCATION]: locationState(HARBOUR, [PIER_SOUTH]) },
    });
    expect(await quietFor(1500, requests, 'workforcesitesdashboard')).toBe(1);

    // a real change is fetched, so the quiet above was not a deaf screen
    await dispatch(page, {
      type: '[Filter Container] Filter updated',
      source: STATISTICS_SOURCE,
      filters: [LOCATION, DATE],
      filterState: { [LOCATION]: locationState(HARBOUR, [PIER_SOUTH]), [DATE]: WEEK },
    });
    // Waits for exactly two: the first load and this change. Index 1 below is then the new
    // request, and its site parameter must hold the one remaining pier without the other.
    await eventually(
      () => Promise.resolve(reportRequests(requests, 'workforcesitesdashboard').length === 2),
      { message: 'the request for the changed sites' },
    );
    expect(
      reportRequests(requests, 'workforcesitesdashboard')[1].searchParams.get('siteIdsUsv'),
    ).toBe(PIER_SOUTH);
    await context.close();
  });

  it("falls back on the user's current site without a location entry", async () => {
    const { page, context } = await officeUserWithSite(fixture.browser, control);
    const requests: Request[] = [];
    page.on('request', (request) => requests.push(request));
    // The address carries the week but no location, so the site in the request has to come from
    // the user. The expected PIER_NORTH therefore depends on what officeUserWithSite sets up.
    await page.goto(
      appUrl(`workforce-safety/personnel-history/organizations?${filterQuery({ [DATE]: WEEK })}`),
    );
    const personnel = await firstRequest(requests, 'workforcesitepersonnel');
    expect(personnel.searchParams.get('siteId')).toBe(PIER_NORTH);
    // Day and hour are left open, so the time zone of the machine may shift them. The pattern ends
    // right after the milliseconds: 2025-03-03T00:00:00.000 passes, the same text with a Z behind
    // it does not.
    expect(personnel.searchParams.get('from')).toMatch(/^2025-03-0\dT\d{2}:\d{2}:00\.000$/);
    await context.close();
  });
});

describe('check-out outcomes', () => {
  it('reports a partial check-out, and UNDO moves back only the moved person', async () => {
    const { page, context, tenant, consoleLines } = await fixture.open();
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-container').waitFor();
    const kari = tunnelWorker(1);
    await dispatch(page, {
      type: `${RESOURCE_LIST} Bulk check out selected resource`,
      resource: [personView(kari, TUNNEL_EAST), personView(tunnelWorker(4), DRY_DOCK)],
    });
    await page.getByText('1 Succeeded, 1 failed').waitFor({ timeout: 30_000 });
    // The outer list holds the move requests, the inner one the persons in a request. One request
    // with one person shows that the worker at DRY_DOCK was left out of it, not sent and refused.
    expect((await zoneMoves(tenant)).map((m) => m.body)).toEqual([
      [{ source: 'MANUAL', zoneId: EAST_GATE, trackedObjectId: kari.trackedObjectId }],
    ]);
    await page.getByRole('button', { name: 'UNDO' }).click();
    await eventually(async () => (await zoneMoves(tenant)).length === 2, {
      message: 'the undo move',
    });
    // The move at index 0 is the check-out to EAST_GATE, so the undo is at index 1. It names
    // EAST_PORTAL and again just the one person who had been moved.
    expect((await zoneMoves(tenant))[1].body).toEqual([
      { source: 'MANUAL', zoneId: EAST_PORTAL, trackedObjectId: kari.trackedObjectId },
    ]);
    // The recorded move shows that the request arrived, not that the app has dealt with the
    // answer. The success action in the console closes that gap.
    await eventually(
      async () =>
        actionTypes(await consoleLines()).includes(
          `${RESOURCE_LIST} Undo check out selected resource Success`,
        ),
      { timeoutMs: 30_000, message: 'the undo outcome' },
    );
    await context.close();
  });

  it('fails a check-out whose site has no sign-out zone, sending nothing', async () => {
    const { page, context, tenant } = await fixture.open();
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-container').waitFor();
    await dispatch(page, {
      type: `${RESOURCE_LIST} Check out selected resource`,
      resource: [personView(tunnelWorker(5), QUAY_WEST)],
    });
    // The failure message must come first: it marks the check-out as settled, and an empty list of
    // moves read before it could merely mean too early.
    await page.getByText('Check out selected resource failed').waitFor();
    expect(await zoneMoves(tenant)).toEqual([]);
    await context.close();
  });

  it('leaves selected rows without an entry time out of a bulk check-out', async () => {
    const { page, context, tenant } = await fixture.open();
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-container').waitFor();
    const [kari, per, liv] = [tunnelWorker(1), tunnelWorker(2), tunnelWorker(3)];
    // Liv gets null as her entry time and stands between the others. The hook receives all three
    // views both times, so what differs between the two attempts is the selection in the store.
    const views = [
      personView(kari, TUNNEL_EAST),
      personView(liv, TUNNEL_EAST, null),
      personView(per, TUNNEL_EAST),
    ];
    // With Liv alone selected no row is left that can be checked out, which gives the message and
    // no move.
    await dispatch(page, {
      type: '[Table] All Items Selected',
      source: '/workforce-safety',
      ids: [liv.id],
    });
    await workforceHook(page, 'bulkCheckout', views);
    await page.getByText('Nothing to check out').waitFor();
    expect(await zoneMoves(tenant)).toEqual([]);

    await dispatch(page, {
      type: '[Table] All Items Selected',
      source: '/workforce-safety',
      ids: [per.id, liv.id, kari.id],
    });
    await workforceHook(page, 'bulkCheckout', views);
    await page.getByText('2 People checked out.').waitFor({ timeout: 30_000 });
    // The first attempt sent nothing, so this is move 0. The selection was Per, Liv, Kari and the
    // views were Kari, Liv, Per; the expected Per, Kari follows the selection, with Liv skipped.
    expect((await zoneMoves(tenant))[0].body.map((p) => p.trackedObjectId)).toEqual([
      per.trackedObjectId,
      kari.trackedObjectId,
    ]);
    await context.close();
  });
});

describe('workforce reports', () => {
  it('mails one report per chosen site through the dialog, and none when it is cancelled or dismissed', async () => {
    const { page, context, tenant } = await officeUserWithSite(fixture.browser, control);
    await page.goto(
      appUrl(`workforce-safety/personnel-history/statistics?${filterQuery(twoPiers)}`),
    );
    await page.getByTestId('personnel-history-tab-statistics').waitFor();
    // Names just the kind of report and the entity types. Sites, project and period are not given
    // here, yet the mails must carry them as the address set them.
    const request = { reportType: 'History Personnel', entityType: ['Person', 'Machine'] };
    const dialog = page.locator('mat-dialog-container');

    await workforceHook(page, 'sendReport', request);
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    // The locator matches whichever dialog is open, so the old one must be gone before the next is
    // asked for. Likewise the dialog is awaited before Escape, which would otherwise be pressed on
    // a page with nothing to dismiss.
    await dialog.waitFor({ state: 'detached' });
    await workforceHook(page, 'sendReport', request);
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });

    await workforceHook(page, 'sendReport', request);
    await page.locator('input.ks-send-report-dialog-recipients').fill('site.office@example.test');
    await page.locator('.ks-send-report-dialog-message textarea').fill('Weekly figures');
    await page.locator('.ks-send-report-dialog-send-btn').click();
    // Two sites can bring up the message twice, and Playwright refuses to wait on a locator with
    // several matches; first() avoids that.
    await page.getByText('Workforce report was sent!').first().waitFor();
    // Polls for two or more, not exactly two, so that a surplus reaches the length check and fails
    // there. Three dialogs were opened and one was sent, for two sites: 1 x 2 = 2 mails.
    const mails = await eventually(
      async () => {
        const list = await reportMails(tenant);
        return list.length >= 2 ? list : null;
      },
      { message: 'the two mails' },
    );
    expect(mails).toHaveLength(2);
    expect(mails.map((m) => m.definition['siteId'])).toEqual([PIER_NORTH, PIER_SOUTH]);
    for (const mail of mails) {
      expect(mail).toMatchObject({
        recipient: 'site.office@example.test',
        message: 'Weekly figures',
      });
      expect(mail.definition).toMatchObject({
        projectId: HARBOUR,
        type: 'History Personnel',
        entityTypes: ['Person', 'Machine'],
      });
      expect(mail.definition['from']).toMatch(/^2025-03-0\dT\d{2}:\d{2}:00\.000$/);
      expect(mail.definition['to']).toMatch(/^2025-03-\d{2}T\d{2}:\d{2}:59\.999$/);
    }
    await context.close();
  });

  it('sends every report of a quick succession, and says so for each, failures included', async () => {
    const { page, context, tenant, consoleLines } = await fixture.open();
    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-container').waitFor();
    // Builds the finished action, bypassing the dialog, so that reports can follow each other
    // faster than a person could send them and a bad recipient gets through to the sending.
    const report = (siteId: string, recipients = 'office@example.test') => ({
      type: `${RESOURCE_LIST} Send Report`,
      from: '2025-03-03T00:00:00.000Z',
      to: '2025-03-09T23:59:59.999Z',
      siteId,
      projectId: HARBOUR,
      message: '',
      recipients,
      reportType: 'History Organization',
      entityType: ['Person'],
    });
    // Awaits the dispatch but not the outcome, so a report can start while an earlier one is still
    // under way. Handling that kept just the latest would lose some of them.
    for (const siteId of [PIER_NORTH, PIER_SOUTH, DRY_DOCK]) await dispatch(page, report(siteId));
    await dispatch(page, report(PIER_NORTH, 'not an address'));
    await eventually(
      async () => {
        // Types are compared whole, so the triggering Send Report action is not counted as an
        // outcome. Four dispatches must give three successes and one failure.
        const types = actionTypes(await consoleLines());
        return (
          types.filter((t) => t === `${RESOURCE_LIST} Send Report Success`).length === 3 &&
          types.filter((t) => t === `${RESOURCE_LIST} Send Report Failed`).length === 1
        );
      },
      { timeoutMs: 20_000, message: 'an outcome for each report' },
    );
    expect((await reportMails(tenant)).map((m) => m.definition['siteId'])).toEqual([
      PIER_NORTH,
      PIER_SOUTH,
      DRY_DOCK,
    ]);
    await page.getByText('Workforce report was not sent!').waitFor();
    await context.close();
  });
});
