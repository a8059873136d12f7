/*
 * Checks records written through the backend's control interface from two sides: the messages a
 * gateway client receives, and what a synced app shows and keeps. The gateway tests create a
 * tenant, connect a hub whose handler fills an array, store a record and compare the array with
 * the control's answer. Connecting comes before storing, since the tests count the messages that
 * reach this listener. A new tenant for each test keeps those counts independent. The browser test
 * shares one browser but closes its own context, and ends by reading the app's local collection
 * and the backend's write log.
 */
import {
  HttpTransportType,
  HubConnection,
  HubConnectionBuilder,
  LogLevel,
} from '@microsoft/signalr';
import { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { actionTypes, readCollection } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// Records the server stores as changes of its own, pushed over the gateway as a test says.
const control = new DevBackendControl();

type Message = { type: string; verb: string; items: { id: string; name?: string }[] };

/**
 * The id is new on every call, while the path of the address is just the name's length, so 'After'
 * gives 5. Names of equal length therefore share an address and differ by id and name.
 */
function link(name: string) {
  return { id: crypto.randomUUID(), name, url: 'https://apps.test/' + name.length, isShared: true };
}

const hubs: HubConnection[] = [];
afterEach(async () => {
  // Taking the hubs out with splice empties the shared list, so the next test's cleanup does not
  // stop them again. A failed stop is swallowed and cannot fail a test that has already passed.
  await Promise.all(hubs.splice(0).map((hub) => hub.stop().catch(() => undefined)));
});

/**
 * Returns a live array: it is empty at first and grows as messages arrive, so callers must wait
 * for its length instead of reading it straight after a store.
 */
async function listening(tenant: CreatedTenant): Promise<Message[]> {
  const messages: Message[] = [];
  const hub = new HubConnectionBuilder()
    .withUrl(devBackendUrls.gateway, {
      transport: HttpTransportType.WebSockets,
      accessTokenFactory: () => tenant.tokens['officeAdmin'],
    })
    .configureLogging(LogLevel.None)
    .build();
  // Registered before the start, so that a hub whose connection fails is still stopped afterwards.
  // The handler is also attached first, so no message can arrive without one.
  hubs.push(hub);
  hub.on('process', (message: Message) => messages.push(message));
  await hub.start();
  return messages;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('a record the server stores', () => {
  it('is stored with fresh stamps and the origin "SERVER", and pushed after the answer', async () => {
    const tenant = await control.createTenant();
    const messages = await listening(tenant);
    const before = new Date().toISOString();
    // An old modification time and a foreign tenant are sent on purpose: the expectations below
    // hold only if the server replaces both.
    const sent = { ...link('After'), modified: '2020-01-01T00:00:00.000Z', tenant: 'other' };
    const answer = await control.storeRecord(tenant.tenantId, 'AppLink', sent);
    expect(answer).toMatchObject({ pushId: null, delivered: null });
    expect(answer.record).toMatchObject({
      id: sent.id,
      tenant: tenant.tenantId,
      lastModificationOrigin: 'SERVER',
      isDeleted: false,
    });
    expect(answer.record.modified).toBe(answer.record.committed);
    // ISO strings in UTC with the same format sort in time order, so comparing them as text is
    // enough.
    expect(answer.record.committed >= before).toBe(true);
    await eventually(() => messages.length === 1, { message: 'the push' });
    expect(messages[0]).toEqual({ type: 'AppLink', verb: 'PUT', items: [answer.record] });
    const snapshot = await control.snapshot(tenant.tenantId, ['AppLink']);
    expect(snapshot.types['AppLink']).toContainEqual(answer.record);
  });

  it.each([
    ['before the answer, once', { push: 'beforeAnswer' as const }, 1],
    ['before the answer, twice', { push: 'beforeAnswer' as const, times: 2 as const }, 2],
  ])('is pushed %s', async (_name, options, count) => {
    const tenant = await control.createTenant();
    const messages = await listening(tenant);
    const answer = await control.storeRecord(tenant.tenantId, 'AppLink', link('B'), options);
    expect(answer.delivered).toBe(count);
    await eventually(() => messages.length === count, { message: 'the pushes' });
    // The wait above ends as soon as the count is reached. This pause gives a surplus push time to
    // arrive, which would make the list of ids below too long.
    await pause(200);
    expect(messages.map((m) => m.items[0].id)).toEqual(Array(count).fill(answer.record.id));
  });

  it('is held until released, one push or all of the tenant', async () => {
    const tenant = await control.createTenant();
    const messages = await listening(tenant);
    const first = await control.storeRecord(tenant.tenantId, 'AppLink', link('H1'), {
      push: 'hold',
    });
    const second = await control.storeRecord(
      tenant.tenantId,
      'Zone',
      { id: crypto.randomUUID() },
      {
        push: 'hold',
        times: 2,
      },
    );
    expect(first.pushId).toEqual(expect.any(String));
    // That nothing arrives cannot be waited for as an event, so the test allows a fixed time
    // before it looks.
    await pause(300);
    expect(messages).toEqual([]);

    // The zone was held second but is released first, so a push id picks its push regardless of
    // order. "released" counts held pushes and "delivered" counts messages: one push stored with
    // times 2 gives 1 and 2.
    expect(await control.releasePushes(tenant.tenantId, second.pushId!)).toEqual({
      released: 1,
      delivered: 2,
    });
    await eventually(() => messages.length === 2, { message: 'the released zone' });
    expect(messages.map((m) => m.type)).toEqual(['Zone', 'Zone']);
    // Without a push id everything still held for the tenant goes out. Only the link is left, so
    // the total rises from 2 messages to 3, and a further release finds nothing.
    expect(await control.releasePushes(tenant.tenantId)).toEqual({ released: 1, delivered: 1 });
    await eventually(() => messages.length === 3, { message: 'the released link' });
    expect(await control.releasePushes(tenant.tenantId)).toEqual({ released: 0, delivered: 0 });
  });

  it('is pushed as a deletion when it is stored deleted', async () => {
    const tenant = await control.createTenant();
    const messages = await listening(tenant);
    await control.storeRecord(tenant.tenantId, 'AppLink', { ...link('D'), isDeleted: true });
    await eventually(() => messages.length === 1, { message: 'the push' });
    expect(messages[0].verb).toBe('DELETE');
  });

  it.each([
    ['an unknown type', { type: 'Nothing', record: { id: 'x' } }],
    ['a record without an id', { type: 'AppLink', record: { name: 'x' } }],
    ['an unknown push timing', { type: 'AppLink', record: { id: 'x' }, push: 'later' }],
    ['three pushes', { type: 'AppLink', record: { id: 'x' }, times: 3 }],
  ])('is refused with %s', async (_name, body) => {
    const tenant = await control.createTenant();
    // Posted directly, so that each malformed body reaches the server exactly as listed.
    const response = await fetch(`${control.baseUrl}/tenants/${tenant.tenantId}/records`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
  });
});

describe('the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser.close();
  });

  it('shows a link the server stored, once, when its push arrives, and never sends it back', async () => {
    const { tenant, page, context, consoleLines } = await syncedApp(browser, control);
    await page.goto(appUrl('my-apps'));
    // A locator is looked up afresh on each use, so the same helper can show that a card is absent
    // and later wait for it.
    const card = (name: string) => page.locator('ks-my-app-card', { hasText: name });
    await card('Labour Inspection Authority').waitFor();
    // the sync of the reopened page would fetch a held record: it has to be over first
    await eventually(
      async () =>
        actionTypes(await consoleLines()).includes(
          '[State Management] Incremental Entity Sync Completed',
        ),
      { message: 'the sync of the reopened page' },
    );

    const held = await control.storeRecord(tenant.tenantId, 'AppLink', link('Held by the server'), {
      push: 'hold',
    });
    // Reading a count does not wait, so the pause gives a card that should not be there time to
    // appear.
    await pause(1000);
    expect(await card('Held by the server').count()).toBe(0);
    await control.releasePushes(tenant.tenantId, held.pushId!);
    await card('Held by the server').waitFor();

    await control.storeRecord(tenant.tenantId, 'AppLink', link('Pushed twice'), {
      push: 'beforeAnswer',
      times: 2,
    });
    await card('Pushed twice').waitFor();
    // The first push is enough to show the card; the pause leaves time for the second to be
    // handled before duplicates are counted.
    await pause(500);
    expect(await card('Pushed twice').count()).toBe(1);

    const stored = await readCollection(page, 'appLink');
    // The collection is looked up by record id. An equal commit stamp shows that the app kept the
    // server's version of the record.
    expect(stored[held.record.id]).toMatchObject({
      name: 'Held by the server',
      committed: held.record.committed,
      lastModificationOrigin: 'SERVER',
    });
    // Checked last, after both links have reached the app, so that a write sent back for either
    // would be in the log.
    expect((await control.writeLog(tenant.tenantId)).filter((e) => e.type === 'AppLink')).toEqual(
      [],
    );
    await context.close();
  });
});
