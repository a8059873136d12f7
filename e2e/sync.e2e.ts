/*
 * Checks how the app synchronises with the local backend: the initial and the incremental sync,
 * records pushed by the gateway, and changes the API refuses for a while or for good. Each test
 * gets its own synced app from syncedApp, provokes a situation through the backend control or a
 * dispatched store action, and then polls the browser's collections or the server's change log
 * until the effect appears. The control object and the browser are shared, but failures and pushes
 * are addressed to the test's own tenant.
 */
import { Browser, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch, readCollection } from './support/app-page';
import { eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

/**
 * The tag that entity requests carry on a first sync, when the device has no earlier sync to
 * continue from.
 */
const DEFAULT_TAG = '1970-01-01T00:00:00.000Z';
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The parts of a request that tell a full sync from an incremental one: the query string and the
 * tag sent along.
 */
interface EntityRequest {
  url: URL;
  method: string;
  eTag: string | undefined;
}

function entityRequests(requests: Request[]): EntityRequest[] {
  // Playwright gives header names in lower case, hence "etag". Parsing the address lets the tests
  // read single query parameters.
  return requests
    .filter((r) => r.url().includes('/api/entities/'))
    .map((r) => ({ url: new URL(r.url()), method: r.method(), eTag: r.headers()['etag'] }));
}

describe('synchronisation with the local backend', () => {
  it('syncs initially on connect, then incrementally after a reload', async () => {
    // The listener is attached through the callback of syncedApp, since one added after it returns
    // would miss the requests of the first sync.
    const requests: Request[] = [];
    const { page, context, consoleLines } = await syncedApp(browser, control, (p) =>
      p.on('request', (r) => requests.push(r)),
    );

    const types = actionTypes(await consoleLines());
    // Without this check a missing connect action would have index -1 and still pass as coming
    // before the sync.
    expect(types.indexOf('[Gateway] Connected')).toBeGreaterThan(-1);
    expect(types.indexOf('[Gateway] Connected')).toBeLessThan(
      types.indexOf('[State Management] Initial Entity Sync Started'),
    );
    const firstRun = entityRequests(requests).filter((r) => r.method === 'GET');
    // One GET for each synchronised entity type; a type added to or removed from the sync changes
    // this number here and in the wait below.
    expect(firstRun).toHaveLength(29);
    expect(firstRun.every((r) => r.eTag === DEFAULT_TAG && r.url.search === '')).toBe(true);
    // The stored tag may be written after the last response, so it is polled for. The callback
    // returns the collection itself once the key exists, and eventually hands that value on.
    const tags = await eventually(async () => {
      const stored = await readCollection(page, 'eTag');
      return 'FirstSync' in stored ? stored : null;
    });
    expect((tags['FirstSync'] as { eTag: string }).eTag).not.toBe(DEFAULT_TAG);
    expect(Object.keys(await readCollection(page, 'zone')).length).toBeGreaterThan(0);

    // Empties the array in place, because the listener keeps pushing to this same array. The
    // requests seen from here on belong to the reload.
    requests.length = 0;
    await page.reload();
    await eventually(
      () => entityRequests(requests).filter((r) => r.method === 'GET').length === 29,
      {
        timeoutMs: 30_000,
        message: 'the incremental sync',
      },
    );
    const secondRun = entityRequests(requests).filter((r) => r.method === 'GET');
    // A full sync starts from nothing and has no deletions to learn of, while an incremental one
    // must ask for deleted records in order to remove them locally.
    expect(secondRun.every((r) => r.url.searchParams.get('includeDeleted') === 'true')).toBe(true);
    expect(secondRun.every((r) => r.eTag !== undefined && r.eTag !== DEFAULT_TAG)).toBe(true);
    await context.close();
  });

  it('stores pushed records at once, removes a pushed delete, and buffers track events', async () => {
    const { tenant, page, context } = await syncedApp(browser, control);
    const zones = Object.values(await readCollection(page, 'zone')) as {
      id: string;
      siteId: string;
    }[];
    // Copying a stored zone fills in the fields the test does not care about; the new ids make the
    // two records count as additions.
    const pushed = [
      {
        ...zones[0],
        id: '6f1e0000-0000-4000-8000-000000000001',
        name: 'Pushed zone A',
        modified: new Date().toISOString(),
      },
      {
        ...zones[0],
        id: '6f1e0000-0000-4000-8000-000000000002',
        name: 'Pushed zone B',
        modified: new Date().toISOString(),
      },
    ];

    await control.pushMessage(tenant.tenantId, { type: 'Zone', verb: 'PUT', items: pushed });
    const stored = await eventually(
      async () => {
        const all = await readCollection(page, 'zone');
        // Collections are keyed by id, so the wait ends only when both zones have been written.
        return pushed.every((z) => z.id in all) ? all : null;
      },
      { timeoutMs: 5_000, message: 'the pushed zones in the database' },
    );
    expect((stored[pushed[0].id] as { name: string }).name).toBe('Pushed zone A');

    const stamps = { created: new Date().toISOString(), modified: new Date().toISOString() };
    // The message type is CardReader2, yet the record lands in the cardReader collection, so this
    // push also covers the mapping between the two names.
    const reader = { id: 'cad00000-0000-4000-8000-000000000001', name: 'Gate reader', ...stamps };
    await control.pushMessage(tenant.tenantId, {
      type: 'CardReader2',
      verb: 'PUT',
      items: [reader],
    });
    await eventually(async () => reader.id in (await readCollection(page, 'cardReader')), {
      timeoutMs: 5_000,
      message: 'the pushed card reader',
    });
    // The id alone is enough for a delete. The reader was seen in the collection just before, so
    // its absence afterwards is due to this message.
    await control.pushMessage(tenant.tenantId, {
      type: 'CardReader2',
      verb: 'DELETE',
      items: [{ id: reader.id }],
    });
    await eventually(async () => !(reader.id in (await readCollection(page, 'cardReader'))), {
      timeoutMs: 5_000,
      message: 'the deleted card reader',
    });

    // another person's presence comes through the 5 s buffer of track events
    const events = Object.values(await readCollection(page, 'trackEvent')) as { id: string }[];
    // Reuses the id of an existing event, so presence proves nothing and the wait has to compare
    // the new entryTime.
    const moved = { ...events[0], entryTime: new Date().toISOString(), ...stamps };
    const pushedAt = Date.now();
    await control.pushMessage(tenant.tenantId, { type: 'TrackEvent', verb: 'PUT', items: [moved] });
    await eventually(
      async () =>
        ((await readCollection(page, 'trackEvent'))[moved.id] as { entryTime?: string } | undefined)
          ?.entryTime === moved.entryTime,
      { timeoutMs: 8_000, message: 'the buffered track event' },
    );
    // Allows the 5 s buffer about 2 s for transport and polling. The wait above gives up only at 8
    // s, so a slow flush fails here with the time it took.
    expect(Date.now() - pushedAt).toBeLessThan(7_000);
    await context.close();
  });

  it('queues a change made while the API is down and replays it when the gateway reconnects', async () => {
    const { tenant, page, context, consoleLines } = await syncedApp(browser, control);

    // The count is far above the number of attempts the test can see, so the API stays down until
    // the failures are cleared.
    await control.injectFailure(tenant.tenantId, {
      path: '*/entities/applink*',
      failure: 503,
      count: 1000,
    });
    const appLink = {
      id: 'a11e0000-0000-4000-8000-00000000000a',
      name: 'Site manual',
      url: 'https://example.com',
      isShared: false,
    };
    await dispatch(page, { type: '[My Apps - AppLink - Add] Save clicked', appLink });

    const queued = await eventually(
      async () => {
        const all = await readCollection(page, 'offlinependingrequests');
        return Object.keys(all).length > 0 ? all : null;
      },
      { timeoutMs: 60_000, message: 'the queued request' },
    ).catch(async (error: unknown) => {
      // On a timeout, prints the last 40 console lines and what the server received, which shows
      // whether the change was never queued or was sent after all. The error is thrown again so
      // that the test still fails.
      console.log(
        (await consoleLines())
          .slice(-40)
          .map((l) => l.text)
          .join('\n'),
      );
      console.log(JSON.stringify(await control.changeLog(tenant.tenantId)));
      throw error;
    });
    expect(JSON.stringify(queued)).toContain(appLink.id);
    // the request is queued before it is sent; the flag's copy follows the refused send
    await eventually(
      async () =>
        (await page.evaluate(() =>
          localStorage.getItem('LOCAL-DATABASE_SERVICE_HAS_PENDING_OFFLINE_REQUESTS'),
        )) === 'true',
      { message: 'the pending-requests flag' },
    );

    // The order matters: reconnecting triggers the replay, and with the failure still in place the
    // replayed request would be refused as well.
    await control.clearFailures(tenant.tenantId);
    await control.closeGateway(tenant.tenantId);
    await eventually(
      async () => {
        const log = await control.changeLog(tenant.tenantId);
        // The refused attempts are logged under the same id, so only a 200 that was not injected
        // proves that the change arrived.
        return log.some(
          (e) => e.method === 'PUT' && e.id === appLink.id && e.status === 200 && !e.injected,
        );
      },
      { timeoutMs: 30_000, message: 'the replayed PUT' },
    );
    // The server logs the PUT before the client has dealt with the answer, so the queue may still
    // hold the request for a moment.
    await eventually(
      async () => Object.keys(await readCollection(page, 'offlinependingrequests')).length === 0,
      {
        timeoutMs: 10_000,
        message: 'an empty queue',
      },
    );
    await context.close();
  });

  it('gives a refused change its attempts 5 s apart, then shows "Data Sync Issues" and drops it', async () => {
    const { tenant, page, context } = await syncedApp(browser, control);

    // Status 400 stands for a lasting refusal here, in contrast to the 503 of the test before,
    // after which the change was kept and replayed.
    await control.injectFailure(tenant.tenantId, {
      path: '*/entities/applink*',
      failure: 400,
      count: 1000,
    });
    const appLink = {
      id: 'a11e0000-0000-4000-8000-00000000000b',
      name: 'Refused link',
      url: 'https://example.com',
      isShared: false,
    };
    await dispatch(page, { type: '[My Apps - AppLink - Add] Save clicked', appLink });

    await page.getByText('Data Sync Issues').waitFor({ timeout: 60_000 });
    const attempts = (await control.changeLog(tenant.tenantId)).filter((e) => e.id === appLink.id);
    expect(attempts.length).toBeGreaterThanOrEqual(6);
    // slice(1) shifts the index by one, so e is an attempt and attempts[i] the one before it.
    // Attempts at 0, 5 and 10 s give gaps of 5000 and 5000 ms.
    const gaps = attempts.slice(1).map((e, i) => Date.parse(e.at) - Date.parse(attempts[i].at));
    // Six attempts have five gaps between them. The limit of 4500 ms leaves half a second of
    // tolerance, and extra attempts with shorter gaps do no harm.
    expect(gaps.filter((g) => g >= 4_500).length).toBeGreaterThanOrEqual(5);
    // Once the attempts are used up, the added record must also leave the local collection, or the
    // device would keep showing a link the server does not have.
    await eventually(async () => !(appLink.id in (await readCollection(page, 'appLink'))), {
      message: 'the refused record removed locally',
    });
    await context.close();
  });
});
