/*
 * End-to-end tests that drive a running dev backend over real HTTP and WebSocket connections,
 * covering its entity API, SignalR gateway, fault rules, token checks and control API. A test gets
 * a tenant through the shared `control` client, acts with that tenant's tokens through helpers
 * such as `put`, `list` and `listeningHub`, and then reads back answers, pushes or logs. Records,
 * logs, faults and connection counts belong to a tenant, which keeps tests apart on the one shared
 * backend. That backend must already be answering at `devBackendUrls`; the keep-alive tests start
 * their own. Pushes arrive after the HTTP answer, so tests wait for them with `eventually` before
 * they compare.
 */
import {
  HttpTransportType,
  HubConnection,
  HubConnectionBuilder,
  LogLevel,
} from '@microsoft/signalr';
import { SignJWT, decodeJwt } from 'jose';
import { createHash, randomUUID } from 'node:crypto';
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';

import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import {
  FIXTURES_DIR,
  SECOND_TENANT_FIXTURES_DIR,
  loadFixtures,
} from '../tools/dev-backend/src/data/fixtures';
import { DevBackend, startDevBackend } from '../tools/dev-backend/src/server';
import { eventually } from './support/browser';

/**
 * Talks to the shared backend. The keep-alive tests build a second client from the control URL of
 * their own backend.
 */
const control = new DevBackendControl();
const api = devBackendUrls.api;
/**
 * The epoch lies before any real change, so a request with this tag gets the whole collection
 * instead of a difference.
 */
const DEFAULT_TAG = '1970-01-01T00:00:00.000Z';
/**
 * SignalR's JSON protocol ends each message with this character. HubConnection adds it by itself,
 * but tests on a raw socket must append it or the server keeps waiting for the rest of the record.
 */
const RS = '\x1e';

/**
 * Only `id` has a known type. Other fields are `unknown`, so tests read them with brackets and
 * cast where they need more.
 */
type Entity = Record<string, unknown> & { id: string };

/**
 * `hub` registers its connections here, so they are stopped even when a test fails before its own
 * clean-up.
 */
const openHubs: HubConnection[] = [];
afterEach(async () => {
  // `splice(0)` empties the list while handing over its contents, so a later test does not stop
  // the same connections again. A rejected stop is ignored, because several tests end with a
  // connection that the server has already closed or refused.
  await Promise.all(openHubs.splice(0).map((hub) => hub.stop().catch(() => undefined)));
});

/**
 * Builds a connection without starting it, so a caller can attach handlers first or expect `start`
 * itself to fail.
 */
function hub(
  token: string,
  options: { skipNegotiation?: boolean; url?: string } = {},
): HubConnection {
  // WebSockets is the transport with which SignalR lets a client skip negotiation, so fixing it
  // here makes both values of `skipNegotiation` valid.
  const connection = new HubConnectionBuilder()
    .withUrl(options.url ?? devBackendUrls.gateway, {
      transport: HttpTransportType.WebSockets,
      skipNegotiation: options.skipNegotiation ?? false,
      accessTokenFactory: () => token,
    })
    .configureLogging(LogLevel.None)
    .build();
  openHubs.push(connection);
  return connection;
}

/** A started hub connection that collects what the server sends to "process". */
async function listeningHub(token: string): Promise<{ hub: HubConnection; messages: unknown[] }> {
  const messages: unknown[] = [];
  const connection = hub(token);
  // The handler is attached before `start`, otherwise a push sent right after the handshake could
  // be lost. The array is returned at once and keeps growing, so callers poll its length.
  connection.on('process', (message: unknown) => messages.push(message));
  await connection.start();
  return { hub: connection, messages };
}

/**
 * Returns the raw response, so tests can look at refusals and headers. `tenant` only supplies the
 * default token: the token decides whose records come back, and a test can read another tenant's
 * collection by passing `token`.
 */
function entities(
  tenant: CreatedTenant,
  segment: string,
  options: { tag?: string; includeDeleted?: boolean; token?: string } = {},
): Promise<Response> {
  const query = options.includeDeleted ? '?includeDeleted=true' : '';
  // The tag travels in a request header named ETag, and the server answers with the records
  // changed after it.
  return fetch(`${api}/entities/${segment}${query}`, {
    headers: {
      Authorization: `Bearer ${options.token ?? tenant.tokens['officeAdmin']}`,
      ETag: options.tag ?? DEFAULT_TAG,
    },
  });
}

async function list(
  tenant: CreatedTenant,
  segment: string,
  options: { tag?: string; includeDeleted?: boolean; token?: string } = {},
): Promise<{ records: Entity[]; tag: string }> {
  // Any status but 200 fails the test here, so a refused read cannot be mistaken for an empty
  // collection.
  const response = await entities(tenant, segment, options);
  expect(response.status).toBe(200);
  return { records: (await response.json()) as Entity[], tag: response.headers.get('ETag') ?? '' };
}

/**
 * A string body goes out exactly as given, which lets a test send broken JSON such as `{"id":
 * "x"`. Other values are serialised, and that leaves out members set to `undefined`.
 */
function put(tenant: CreatedTenant, segment: string, body: unknown): Promise<Response> {
  return fetch(`${api}/entities/${segment}`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * Encoding keeps the id within one path segment, even if it contains a slash.
 */
function remove(tenant: CreatedTenant, segment: string, id: string): Promise<Response> {
  return fetch(`${api}/entities/${segment}/${encodeURIComponent(id)}`, {
    method: 'DELETE',
    headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
  });
}

/** A raw WebSocket that has said the handshake; collects every record it receives. */
async function rawHub(
  gatewayUrl: string,
  token: string,
): Promise<{ ws: WebSocket; records: string[] }> {
  // Only the leading `http` is replaced, so `https` would become `wss`. The token goes into the
  // address rather than into a header.
  const ws = new WebSocket(`${gatewayUrl.replace(/^http/, 'ws')}?access_token=${token}`);
  const records: string[] = [];
  let pending = '';
  ws.on('message', (data) => {
    // Frames and records need not line up. If one frame brings `{}` with its separator and then
    // `{"ty`, the split gives `{}` and `{"ty`; the last part waits in `pending` and is joined to
    // the next frame. When a frame ends with a separator, the last part is empty and nothing is
    // held over.
    const parts = (pending + (data as Buffer).toString('utf8')).split(RS);
    pending = parts.pop() ?? '';
    records.push(...parts);
  });
  // Resolves as soon as the socket is open. The callers send the handshake request themselves,
  // which lets them split it over frames or ask for another protocol.
  await new Promise((resolve, reject) => ws.once('open', resolve).once('error', reject));
  return { ws, records };
}

describe('the gateway hub', () => {
  let tenant: CreatedTenant;
  beforeAll(async () => {
    tenant = await control.createTenant();
  });

  // Both cases use the same tenant, so the connection count of the second depends on the first
  // having cleaned up.
  it.each([
    ['after negotiating', false],
    ['without negotiating', true],
  ])('connects %s and answers "ping" with "Pong"', async (_how, skipNegotiation) => {
    const connection = hub(tenant.tokens['fieldWorker'], { skipNegotiation });
    await connection.start();

    expect(await connection.invoke('ping')).toBe('Pong');
    // An exact count of 1 holds only if no earlier connection of this tenant is left.
    expect(await control.gatewayConnections(tenant.tenantId)).toBe(1);
    await connection.stop();
    // The server notices the end of a connection a little after the client's `stop` resolves, so
    // the count is polled instead of read once.
    await eventually(async () => (await control.gatewayConnections(tenant.tenantId)) === 0, {
      message: 'the connection to be gone',
    });
  });

  it('answers a method it does not have with an error', async () => {
    const connection = hub(tenant.tokens['fieldWorker']);
    await connection.start();
    await expect(connection.invoke('subscribe', 'x')).rejects.toThrow(/does not exist/);
    // The error ends that one invocation, not the connection: a ping on the same hub is still
    // answered.
    expect(await connection.invoke('ping')).toBe('Pong');
  });

  it('reads records split across frames and several in one frame', async () => {
    const { ws, records } = await rawHub(devBackendUrls.gateway, tenant.tokens['officeAdmin']);
    // The handshake is cut inside the word `json`. The next frame brings its remainder and two
    // complete invocations, so the server has to join records as well as split them.
    ws.send('{"protocol":"js');
    ws.send(
      `on","version":1}${RS}{"type":1,"invocationId":"a","target":"ping","arguments":[]}${RS}` +
        `{"type":1,"invocationId":"b","target":"ping","arguments":[]}${RS}`,
    );
    await eventually(() => records.length >= 3, { message: 'the handshake and two answers' });
    // The handshake answer is an empty object, and each completion (type 3) names the invocation
    // it belongs to. The slice leaves out records that may follow, such as keep-alive pings.
    expect(records.slice(0, 3).map((r) => JSON.parse(r))).toEqual([
      {},
      { type: 3, invocationId: 'a', result: 'Pong' },
      { type: 3, invocationId: 'b', result: 'Pong' },
    ]);
    ws.close();
  });

  it('refuses a protocol other than JSON in the handshake', async () => {
    const { ws, records } = await rawHub(devBackendUrls.gateway, tenant.tokens['officeAdmin']);
    // The close listener is attached before the handshake goes out, because the server may close
    // before the next line runs.
    const closed = new Promise((resolve) => ws.once('close', resolve));
    ws.send(`{"protocol":"messagepack","version":1}${RS}`);
    await closed;
    // The error record is sent before the socket closes, so it has been collected by the time
    // `closed` resolves.
    expect(JSON.parse(records[0])).toEqual({ error: expect.stringMatching(/messagepack/) });
  });

  describe('keep-alive, on a backend of its own with short intervals', () => {
    let own: DevBackend;
    let ownTenant: CreatedTenant;
    beforeAll(async () => {
      // Port 0 lets the system pick free ports, so this backend can run beside the shared one. Its
      // addresses are therefore known only from the returned object, and the tests read
      // `own.gatewayUrl` and `own.controlUrl`.
      own = await startDevBackend({
        restPort: 0,
        gatewayPort: 0,
        controlPort: 0,
        hotspotPort: 0,
        logLevel: 'silent',
        gatewayTimings: { keepAliveIntervalMs: 100, clientTimeoutMs: 450 },
      });
      // The tenant has to be created on this backend, since a gateway refuses tokens of tenants it
      // does not have.
      ownTenant = await new DevBackendControl(own.controlUrl).createTenant();
    });
    afterAll(() => own.close());

    it('pings the client every interval and closes a client that stays silent', async () => {
      const { ws, records } = await rawHub(own.gatewayUrl, ownTenant.tokens['officeAdmin']);
      const closed = new Promise((resolve) => ws.once('close', resolve));
      ws.send(`{"protocol":"json","version":1}${RS}`);
      // After the handshake the client sends nothing more, so the 450 ms client timeout ends the
      // wait.
      await closed;

      const messages = records.map((r) => JSON.parse(r) as { type?: number; error?: string });
      expect(messages[0]).toEqual({});
      // With a ping every 100 ms and a timeout of 450 ms there is room for pings (type 6) at about
      // 100, 200, 300 and 400 ms. Asking for three leaves slack for late timers.
      expect(messages.filter((m) => m.type === 6).length).toBeGreaterThanOrEqual(3);
      // The server explains itself with a close message (type 7) as its last record before it ends
      // the socket.
      expect(messages.at(-1)).toEqual({ type: 7, error: expect.stringMatching(/timeout/i) });
    });

    it('keeps a client that pings', async () => {
      const { ws, records } = await rawHub(own.gatewayUrl, ownTenant.tokens['officeAdmin']);
      ws.send(`{"protocol":"json","version":1}${RS}`);
      // The client pings for 900 ms, twice the 450 ms timeout, so a server that did not count
      // pings as activity would have closed the socket by then.
      const timer = setInterval(() => ws.send(`{"type":6}${RS}`), 100);
      await new Promise((resolve) => setTimeout(resolve, 900));
      clearInterval(timer);
      // Checked before the test closes the socket itself, after which the state would say nothing
      // about the server.
      expect(ws.readyState).toBe(WebSocket.OPEN);
      expect(records.some((r) => r.includes('"type":7'))).toBe(false);
      ws.close();
    });
  });
});

describe('pushes after changes', () => {
  it('pushes a stored PUT and DELETE to every connection of the tenant and to no other', async () => {
    // Tenant `a` gets two connections with different roles and tenant `b` gets one, which must
    // stay silent to the end.
    const [a, b] = await Promise.all([control.createTenant(), control.createTenant()]);
    const [a1, a2, b1] = await Promise.all([
      listeningHub(a.tokens['officeAdmin']),
      listeningHub(a.tokens['fieldWorker']),
      listeningHub(b.tokens['officeAdmin']),
    ]);
    const [zone] = (await list(a, 'zone')).records;

    // `tenant: undefined` disappears when the body is serialised, so the server fills in the
    // tenant from the token.
    const response = await put(a, 'zone', { ...zone, tenant: undefined, name: 'Renamed gate' });
    expect(response.status).toBe(200);
    const stored = (await response.json()) as Entity;
    await eventually(() => a1.messages.length === 1 && a2.messages.length === 1, {
      message: 'the push to both connections of the tenant',
    });
    // The push carries the stored record with the server's stamps, as the PUT answered it, not the
    // body that was sent. The second connection gets it although the first one's token made the
    // change.
    expect(a2.messages[0]).toEqual({ type: 'Zone', verb: 'PUT', items: [stored] });

    expect((await remove(a, 'zone', zone.id)).status).toBe(200);
    await eventually(() => a2.messages.length === 2, { message: 'the pushed delete' });
    // A pushed delete still carries the record's last contents, here with the new name, and marks
    // it with `isDeleted`.
    expect(a2.messages[1]).toMatchObject({
      type: 'Zone',
      verb: 'DELETE',
      items: [{ id: zone.id, isDeleted: true, name: 'Renamed gate' }],
    });

    // Deleting again changes nothing, so nothing more is pushed.
    expect((await remove(a, 'zone', zone.id)).status).toBe(200);
    // The marker proves that no push came before it, without a fixed wait. Messages on a
    // connection arrive in order, so a push from the second delete would take the third place
    // ahead of the marker. The returned 2 is the number of connections reached.
    expect(await control.pushMessage(a.tenantId, { type: 'Marker', verb: 'PUT', items: [] })).toBe(
      2,
    );
    await eventually(() => a2.messages.length === 3, { message: 'the marker' });
    expect(a2.messages[2]).toMatchObject({ type: 'Marker' });
    expect(b1.messages).toEqual([]);
  });

  // The last value is the number of echoes expected on release: three PUTs are stored while
  // holding, so 3 when sent and 0 when dropped.
  it.each([
    ['sends the held echoes when released', 'send' as const, 3],
    ['never sends them when dropped', 'drop' as const, 0],
  ])(
    'holds back the echo of stored PUTs on request and %s',
    async (_case, release, afterRelease) => {
      const [tenant, other] = await Promise.all([control.createTenant(), control.createTenant()]);
      const [own, others] = await Promise.all([
        listeningHub(tenant.tokens['officeAdmin']),
        listeningHub(other.tokens['officeAdmin']),
      ]);
      const [zone] = (await list(tenant, 'zone')).records;
      const [otherZone] = (await list(other, 'zone')).records;
      // Holding is switched on per tenant. `other` keeps getting its echoes at once and serves as
      // the comparison.
      expect(await control.gatewayEcho(tenant.tenantId, { hold: true })).toMatchObject({
        holding: true,
        held: 0,
      });

      // Both PUTs change the same zone, yet their echoes are kept separately: the release below
      // delivers `Held 1` as well as `Held 2`.
      const first = await put(tenant, 'zone', { ...zone, tenant: undefined, name: 'Held 1' });
      expect(first.status).toBe(200);
      const second = await put(tenant, 'zone', { ...zone, tenant: undefined, name: 'Held 2' });
      expect(second.status).toBe(200);
      // the stored record is answered at once; only the echo waits, and only this tenant's
      expect(((await second.json()) as Entity)['name']).toBe('Held 2');
      await put(other, 'zone', { ...otherZone, tenant: undefined, name: 'Not held' });
      await eventually(() => others.messages.length === 1, { message: 'the other echo' });
      // a delete is not held back
      const spare = { id: randomUUID(), name: 'Spare' };
      expect((await put(tenant, 'zone', spare)).status).toBe(200);
      expect((await remove(tenant, 'zone', spare.id)).status).toBe(200);
      await eventually(() => own.messages.length === 1, { message: 'the delete' });
      // The delete arrives first although the PUT of the same record came before it, because that
      // PUT's echo is still held. A client therefore sees the echo of `Spare` after its deletion.
      expect(own.messages[0]).toMatchObject({ verb: 'DELETE', items: [{ id: spare.id }] });

      const stopped = await control.gatewayEcho(tenant.tenantId, { hold: false, release });
      // `held` is 0 in both cases, as dropping also empties the queue; `released` tells the two
      // apart.
      expect(stopped).toEqual({ holding: false, held: 0, released: afterRelease });
      // One delete plus the released echoes: 4 messages for `send`, 1 for `drop`. For `drop` this
      // is true at once, and the exact count after the next PUT is what would reveal a late echo.
      await eventually(() => own.messages.length === 1 + afterRelease, { message: 'released' });
      if (release === 'send') {
        expect(
          own.messages.slice(1).map((m) => (m as { items: Entity[] }).items[0]['name']),
        ).toEqual(['Held 1', 'Held 2', 'Spare']);
      }

      // not holding any more: the next PUT is echoed at once
      await put(tenant, 'zone', { ...zone, tenant: undefined, name: 'Echoed' });
      // The total is now 5 messages for `send` and 2 for `drop`.
      await eventually(() => own.messages.length === afterRelease + 2, { message: 'the echo' });
      expect(own.messages.at(-1)).toMatchObject({ verb: 'PUT', items: [{ name: 'Echoed' }] });
    },
  );

  // The gateway name cannot be derived from the path segment by changing case: `cardreader` is
  // pushed as `CardReader2` and `rfidserver` as `TrackServer`. Clients match on these names, so
  // each pair is fixed here.
  it.each([
    ['rfidantenna', 'Antenna'],
    ['cardreader', 'CardReader2'],
    ['rfidserver', 'TrackServer'],
    ['rfidreader', 'TagReader'],
    ['machinebarrierconfiguration', 'MachineBarrierConfiguration'],
  ])('names a pushed %s by its gateway name %s', async (segment, gatewayName) => {
    const tenant = await control.createTenant();
    const { messages } = await listeningHub(tenant.tokens['officeAdmin']);
    expect((await put(tenant, segment, { id: randomUUID(), name: 'x' })).status).toBe(200);
    await eventually(() => messages.length === 1, { message: 'the push' });
    expect(messages[0]).toMatchObject({ type: gatewayName, verb: 'PUT' });
  });
});

describe('the entity API', () => {
  it('answers the whole collection for the default tag, then only what changed after a tag', async () => {
    const tenant = await control.createTenant();
    // The expected number is read from the fixtures, so the demo data can grow without changes
    // here. It counts all seeded zones, so it matches the list only while none of them is seeded
    // as deleted.
    const seededZones = loadFixtures(FIXTURES_DIR).records.get('Zone')?.length ?? 0;
    const first = await list(tenant, 'zone');
    expect(first.records).toHaveLength(seededZones);
    expect(Date.parse(first.tag)).toBeGreaterThan(0);
    // The test needs at least three seeded zones: one stays untouched, one is renamed and one is
    // deleted.
    const [kept, renamed, deleted] = first.records;

    await put(tenant, 'zone', { ...renamed, name: 'Renamed' });
    await remove(tenant, 'zone', deleted.id);

    // Without `includeDeleted` a client gets just the renamed zone and does not learn of the
    // deletion. The next request, with the same tag, returns both.
    const changed = await list(tenant, 'zone', { tag: first.tag });
    expect(changed.records.map((r) => [r.id, r['name']])).toEqual([[renamed.id, 'Renamed']]);
    const withDeleted = await list(tenant, 'zone', { tag: first.tag, includeDeleted: true });
    expect(withDeleted.records.map((r) => [r.id, r['isDeleted']])).toEqual([
      [renamed.id, false],
      [deleted.id, true],
    ]);
    expect(Date.parse(withDeleted.tag)).toBeGreaterThan(Date.parse(first.tag));

    // A tag excludes the change it stands for. Asking again with the newest tag gives no records
    // and the same tag, so a client can poll with it repeatedly without receiving records twice.
    const nothingNew = await list(tenant, 'zone', { tag: withDeleted.tag, includeDeleted: true });
    expect(nothingNew).toEqual({ records: [], tag: withDeleted.tag });
    const everything = await list(tenant, 'zone');
    // The comparison includes the order: the renamed zone keeps its old place in the list.
    expect(everything.records.map((r) => r.id)).toEqual(
      first.records.map((r) => r.id).filter((id) => id !== deleted.id),
    );
    expect(everything.records.map((r) => r.id)).toContain(kept.id);
    // A tag that is no time counts as none: the whole collection.
    expect((await list(tenant, 'zone', { tag: 'garbage' })).records).toHaveLength(seededZones - 1);
    // An empty collection still answers a tag: the second seeded tenant has no training videos.
    const second = loadFixtures(SECOND_TENANT_FIXTURES_DIR);
    const secondToken = await control.issueToken(second.tenantId, 'secondTenantAdmin');
    const empty = await list(tenant, 'videofilemanifest', { token: secondToken });
    expect(empty.records).toEqual([]);
    expect(Date.parse(empty.tag)).toBeGreaterThan(0);
  });

  it('stores the whole record with the tenant and the server stamps, and answers it', async () => {
    const tenant = await control.createTenant();
    const record = {
      id: randomUUID(),
      title: 'Broken ladder',
      modified: '2025-02-03T10:00:00.000Z',
      eventLog: [{ id: '1', type: 'Created' }],
    };
    const response = await put(tenant, 'issuetask', record);
    const stored = (await response.json()) as Entity;

    // `toEqual` is exact here, so tenant, `isDeleted` and `committed` are the only additions. The
    // client's own `modified` time and the nested `eventLog` come back unchanged.
    expect(stored).toEqual({
      ...record,
      tenant: tenant.tenantId,
      isDeleted: false,
      committed: expect.any(String),
    });
    const { records } = await list(tenant, 'issuetask');
    expect(records.find((r) => r.id === record.id)).toEqual(stored);
  });

  it('keeps tenants apart', async () => {
    const [a, b] = await Promise.all([control.createTenant(), control.createTenant()]);
    const id = randomUUID();
    await put(a, 'discipline', { id, name: 'Welding' });
    expect((await list(a, 'discipline')).records.map((r) => r.id)).toContain(id);
    expect((await list(b, 'discipline')).records.map((r) => r.id)).not.toContain(id);
    // An empty log shows two things: the other tenant's PUT is not recorded here, and seeding a
    // tenant leaves no entries.
    expect(await control.changeLog(b.tenantId)).toEqual([]);
  });

  it('refuses bad changes and records every PUT and DELETE with its answer', async () => {
    const tenant = await control.createTenant();
    // Each case holds a function, not a started request, so the loop sends them one after another.
    // The order and the sequence numbers checked in the log depend on that.
    const cases: [string, () => Promise<Response>, number][] = [
      ['a record without id', () => put(tenant, 'zone', { name: 'no id' }), 400],
      ['a body that is not JSON', () => put(tenant, 'zone', '{"id": "x"'), 400],
      ['a list', () => put(tenant, 'zone', [{ id: 'x' }]), 400],
      [
        "another tenant's record",
        () => put(tenant, 'zone', { id: 'x', tenant: randomUUID() }),
        403,
      ],
      ['an unknown type', () => put(tenant, 'spaceship', { id: 'x' }), 404],
      ['the delete of an unknown id', () => remove(tenant, 'zone', 'nope'), 404],
      ['a good PUT', () => put(tenant, 'zone', { id: 'zone-1', name: 'ok' }), 200],
      ['a good DELETE', () => remove(tenant, 'zone', 'zone-1'), 200],
    ];
    for (const [what, send, status] of cases) {
      // Putting `what` on both sides makes a failure name the case that broke.
      expect({ what, status: (await send()).status }).toEqual({ what, status });
    }

    const log = await control.changeLog(tenant.tenantId);
    // The id is null where none could be read: no id, broken JSON or a list. Known types are
    // logged by entity name, such as `Zone`, while an unknown one keeps the segment from the path.
    expect(log.map((e) => [e.method, e.type, e.id, e.status])).toEqual([
      ['PUT', 'Zone', null, 400],
      ['PUT', 'Zone', null, 400],
      ['PUT', 'Zone', null, 400],
      ['PUT', 'Zone', 'x', 403],
      ['PUT', 'spaceship', 'x', 404],
      ['DELETE', 'Zone', 'nope', 404],
      ['PUT', 'Zone', 'zone-1', 200],
      ['DELETE', 'Zone', 'zone-1', 200],
    ]);
    // Entry 6 is the good PUT. The log keeps the body as it was sent, without the server's stamps.
    expect(log[6].body).toEqual({ id: 'zone-1', name: 'ok' });
    // Numbering starts at 1 for the tenant and counts refused changes too.
    expect(log.map((e) => e.seq)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });

  it('seeds each tenant with the demo data, scoped to it, and tokens that name it', async () => {
    const tenant = await control.createTenant({ name: 'Seed check' });
    const counts = Object.fromEntries(
      await Promise.all(
        ['project', 'site', 'zone', 'user', 'vehicle', 'trackedobject', 'trackevent'].map(
          async (segment) => [segment, (await list(tenant, segment)).records.length] as const,
        ),
      ),
    );
    // every record of the demo seed, whatever it holds today
    const seeded = loadFixtures(FIXTURES_DIR).records;
    // a record seeded as deleted is never listed
    const seededCount = (type: string) =>
      (seeded.get(type) ?? []).filter((record) => record['isDeleted'] !== true).length;
    // `toMatchObject` ignores `zone` and `user`, which are in `counts` but not listed here; they
    // are checked against minimums below.
    expect(counts).toMatchObject({
      project: seededCount('Project'),
      site: seededCount('Site'),
      vehicle: seededCount('Vehicle'),
      trackedobject: seededCount('TrackedObject'),
      trackevent: seededCount('TrackEvent'),
    });
    // Without minimums, an empty seed would compare 0 with 0 and pass.
    expect(seededCount('Site')).toBeGreaterThanOrEqual(7);
    expect(counts['zone']).toBeGreaterThanOrEqual(3);
    expect(counts['user']).toBeGreaterThanOrEqual(2);

    const [tenantRecord] = (await list(tenant, 'tenant')).records;
    expect(tenantRecord).toMatchObject({ id: tenant.tenantId, name: 'Seed check' });
    const users = (await list(tenant, 'user')).records;
    expect(users.every((u) => u['tenant'] === tenant.tenantId)).toBe(true);
    const tasks = [
      ...(await list(tenant, 'generictask')).records,
      ...(await list(tenant, 'issuetask')).records,
    ];
    expect(tasks.length).toBeGreaterThanOrEqual(3);

    const admin = decodeJwt(tenant.tokens['officeAdmin']);
    const worker = decodeJwt(tenant.tokens['fieldWorker']);
    expect(admin['KestrovaPlatformTenant']).toBe(tenant.tenantId);
    // Permissions are one claim separated by semicolons. Splitting it compares whole names, so a
    // longer permission that merely contains `Workforce` does not match.
    expect(String(admin['KestrovaPlatformPermissions']).split(';')).toContain('Workforce');
    expect(String(worker['KestrovaPlatformPermissions']).split(';')).not.toContain('Workforce');
    const workerId = String(worker['KestrovaPlatformUserId']);
    // The hash covers the PIN followed by the user id, so the same PIN gives different hashes for
    // different users. The token claim and the stored user record must both hold this value.
    const pinHash = createHash('md5').update(`1234${workerId}`).digest('hex');
    expect(worker['KestrovaPlatformPin']).toBe(pinHash);
    expect(users.find((u) => u.id === workerId)?.['pin']).toBe(pinHash);
    expect(decodeJwt(tenant.tokens['excavator'])['KestrovaPlatformAccountType']).toBe('Machine');
  });
});

describe('tokens', () => {
  let tenant: CreatedTenant;
  // The table is built while the tests are being collected, before `beforeAll` has set `tenant`.
  // Each token is therefore made by a function that runs inside the test. The signed cases spoil
  // one thing at a time: the secret, the expiry or the tenant.
  const badTokens: [string, () => Promise<string | null>][] = [
    ['no token', () => Promise.resolve(null)],
    ['a token that is no JWT', () => Promise.resolve('not-a-token')],
    [
      'a token signed with another secret',
      () =>
        new SignJWT(decodeJwt(tenant.tokens['officeAdmin']))
          .setProtectedHeader({ alg: 'HS256' })
          .sign(new TextEncoder().encode('another-secret-of-at-least-32-characters')),
    ],
    [
      'an expired token',
      () => control.issueToken(tenant.tenantId, 'officeAdmin', { expiresInSeconds: -60 }),
    ],
    [
      'a token of a tenant the backend does not have',
      () =>
        control.issueToken(tenant.tenantId, 'officeAdmin', {
          claims: { KestrovaPlatformTenant: randomUUID() },
        }),
    ],
  ];
  beforeAll(async () => {
    tenant = await control.createTenant();
  });

  it.each(badTokens)('refuses %s with 401 on REST and on the gateway', async (_what, make) => {
    const token = await make();
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    expect((await fetch(`${api}/entities/zone`, { headers })).status).toBe(401);
    const negotiate = await fetch(`${devBackendUrls.gateway}/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers,
    });
    expect(negotiate.status).toBe(401);
    // Skipping negotiation takes the client straight to the WebSocket upgrade, so this tests a
    // different check from the negotiate request above.
    await expect(hub(token ?? '', { skipNegotiation: true }).start()).rejects.toThrow();
  });

  it('takes the token from the access_token parameter of the WebSocket address', async () => {
    const { ws, records } = await rawHub(devBackendUrls.gateway, tenant.tokens['officeAdmin']);
    ws.send(`{"protocol":"json","version":1}${RS}`);
    await eventually(() => records.length === 1, { message: 'the handshake answer' });
    ws.close();
    // The first socket shows that a good token in the address is accepted; this one differs in its
    // token.
    const refused = new WebSocket(
      `${devBackendUrls.gateway.replace(/^http/, 'ws')}?access_token=x`,
    );
    // `ws` raises this event when the server answers the upgrade with a normal HTTP response,
    // which makes the status readable. Without a listener, the refusal would surface as an `error`
    // event.
    const status = await new Promise((resolve) =>
      refused.once('unexpected-response', (_req, res) => resolve(res.statusCode)),
    );
    expect(status).toBe(401);
  });
});

describe('token lifetimes and the write log', () => {
  // Takes a token instead of a tenant, so tests can write with expired or meaningless ones. It
  // hides the outer `put` inside this block.
  const put = (token: string, id: string) =>
    fetch(`${api}/entities/applink`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ id, name: id, url: 'https://example.com' }),
    });

  it('issues renewed tokens of a tenant with its lifetime, each with an id of its own', async () => {
    const tenant = await control.createTenant({ tokenLifetimeSeconds: 40 });
    // The old token is the whole request body, as a JSON string, and the new token comes back in
    // the same form. No Authorization header is sent.
    const renew = () =>
      fetch(`${api}/auth/refreshtoken`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(tenant.tokens['officeAdmin']),
      }).then((r) => r.json() as Promise<string>);
    // The array's elements are awaited in order, so the second renewal starts after the first has
    // finished. Both may still fall within the same second, where the token id is what tells them
    // apart.
    const [first, second] = [decodeJwt(await renew()), decodeJwt(await renew())];
    expect((first.exp ?? 0) - (first.iat ?? 0)).toBe(40);
    expect(first.jti).toEqual(expect.any(String));
    expect(first.jti).not.toBe(second.jti);
  });

  it('logs a write with an expired token as refused, and every write with its token id', async () => {
    const tenant = await control.createTenant();
    const expired = await control.issueToken(tenant.tenantId, 'officeAdmin', {
      expiresInSeconds: -60,
    });
    expect((await put(expired, 'expired-write')).status).toBe(401);
    expect((await put(tenant.tokens['officeAdmin'], 'valid-write')).status).toBe(200);
    expect((await put('not-a-token', 'foreign-write')).status).toBe(401);
    // The log holds two of the three writes. An expired token still names its tenant and is logged
    // there, while `not-a-token` names none, so its refusal is missing from this log.
    const log = await control.writeLog(tenant.tenantId);
    expect(
      log.map(({ recordId, status, applied, tokenExpired, tokenId }) => ({
        recordId,
        status,
        applied,
        tokenExpired,
        tokenId,
      })),
    ).toEqual([
      {
        recordId: 'expired-write',
        status: 401,
        applied: false,
        tokenExpired: true,
        tokenId: decodeJwt(expired).jti,
      },
      {
        recordId: 'valid-write',
        status: 200,
        applied: true,
        tokenExpired: false,
        tokenId: decodeJwt(tenant.tokens['officeAdmin']).jti,
      },
    ]);
  });

  it('names the Retry-After of a fault rule as an HTTP date when asked, never before its seconds', async () => {
    const tenant = await control.createTenant();
    await control.addFault(tenant.tenantId, {
      path: '*/entities/applink*',
      fault: 503,
      retryAfterSeconds: 6,
      retryAfterAsDate: true,
    });
    const sentAt = Date.now();
    const refused = await put(tenant.tokens['officeAdmin'], 'later');
    expect(refused.status).toBe(503);
    // A page on another origin can read `Retry-After` only if the answer lists it here.
    expect(refused.headers.get('Access-Control-Expose-Headers') ?? '').toContain('Retry-After');
    const at = Date.parse(refused.headers.get('Retry-After') ?? '');
    // HTTP dates have whole seconds, so the bound allows one second of rounding. A request sent at
    // 10.9 s needs a date of at least 15.9 s, and 16 s passes.
    expect(at).toBeGreaterThanOrEqual(sentAt + 6_000 - 1_000);
    // The server's `Date` header has the same whole seconds, so against it the full six must hold
    // with no allowance.
    expect(at).toBeGreaterThanOrEqual(Date.parse(refused.headers.get('Date') ?? '') + 6_000);
  });
});

describe('fault rules on the report API', () => {
  const dashboard = (token: string) =>
    fetch(
      `${api}/report/workforcesitesdashboard?from=2025-03-03T00:00:00.000&to=2025-03-10T00:00:00.000` +
        `&siteIdsUsv=ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9&entityTypes=Person`,
      { headers: { Authorization: `Bearer ${token}` } },
    );

  it('answers the n-th matching report request with the rule, then serves them again', async () => {
    const tenant = await control.createTenant();
    const token = tenant.tokens['officeAdmin'];
    // `nth` is the first matching request to fail and `count` is how many fail in a row. With 2
    // and 2, requests two and three get the 503, and the first and fourth are served.
    await control.addFault(tenant.tenantId, {
      path: '/api/report/workforce*dashboard*',
      method: 'GET',
      fault: 503,
      nth: 2,
      count: 2,
      retryAfterSeconds: 4,
    });
    const statuses: number[] = [];
    let refused: Response | undefined;
    // The requests go out one at a time, because their position decides which of them fail.
    for (let i = 0; i < 4; i += 1) {
      const answer = await dashboard(token);
      statuses.push(answer.status);
      if (answer.status === 503) refused ??= answer;
    }
    expect(statuses).toEqual([200, 503, 503, 200]);
    expect(refused?.headers.get('Retry-After')).toBe('4');
    expect(refused?.headers.get('Access-Control-Expose-Headers') ?? '').toContain('Retry-After');
    // A rule that has used up its count is removed, so the list is empty again.
    expect(await control.faults(tenant.tenantId)).toEqual([]);
  });

  it('breaks the connection for a drop, and leaves other tenants and paths alone', async () => {
    const tenant = await control.createTenant();
    const other = await control.createTenant();
    await control.addFault(tenant.tenantId, { path: '*/report/*', fault: 'drop', count: 2 });
    // These two requests miss the rule by tenant and by path. If either used up part of its count
    // of 2, one of the drops below would be answered.
    expect((await dashboard(other.tokens['officeAdmin'])).status).toBe(200);
    expect((await entities(tenant, 'site')).status).toBe(200);
    // `fetch` rejects with a TypeError when the connection breaks before an answer, whereas an
    // HTTP error status would resolve.
    await expect(dashboard(tenant.tokens['officeAdmin'])).rejects.toThrow(TypeError);
    await expect(dashboard(tenant.tokens['officeAdmin'])).rejects.toThrow(TypeError);
    expect((await dashboard(tenant.tokens['officeAdmin'])).status).toBe(200);
  });
});

describe('injected failures and gateway control', () => {
  // Several tests here share this tenant, so each must use up the failures it injects; one left
  // over would hit the next test.
  let tenant: CreatedTenant;
  beforeAll(async () => {
    tenant = await control.createTenant();
  });

  it('answers an injected 503 once, then serves the request', async () => {
    // Without a `count` the failure applies once, and without a given delay the answer carries a
    // `Retry-After` of 1.
    await control.injectFailure(tenant.tenantId, { path: '/api/entities/zone', failure: 503 });
    const failed = await entities(tenant, 'zone');
    expect(failed.status).toBe(503);
    expect(failed.headers.get('Retry-After')).toBe('1');
    expect((await entities(tenant, 'zone')).status).toBe(200);
  });

  it.each(['drop', 0] as const)(
    'ends the connection without an answer for an injected %s',
    async (failure) => {
      // The pattern covers both segments, so the `site` and the `zone` request each use one of the
      // two failures.
      await control.injectFailure(tenant.tenantId, { path: '/api/entities/*', failure, count: 2 });
      await expect(entities(tenant, 'site')).rejects.toThrow(TypeError);
      await expect(entities(tenant, 'zone')).rejects.toThrow(TypeError);
      expect((await entities(tenant, 'site')).status).toBe(200);
    },
  );

  it('fails only the method, path and tenant asked for, and logs the failed change', async () => {
    const other = await control.createTenant();
    await control.injectFailure(tenant.tenantId, {
      path: '/api/entities/issuetask',
      method: 'PUT',
      failure: 409,
    });
    // Three near misses come first: another tenant, another method and another path. They must
    // leave the failure unused for the PUT that matches on all three.
    expect((await put(other, 'issuetask', { id: 'i-1' })).status).toBe(200);
    expect((await entities(tenant, 'issuetask')).status).toBe(200);
    expect((await put(tenant, 'zone', { id: 'z-1' })).status).toBe(200);
    expect((await put(tenant, 'issuetask', { id: 'i-1' })).status).toBe(409);
    expect((await put(tenant, 'issuetask', { id: 'i-1' })).status).toBe(200);
    const log = await control.changeLog(tenant.tenantId);
    // The log keeps the injected status as a string, and the served retry has no `injected` value,
    // so the two kinds of answer can be told apart.
    expect(log.filter((e) => e.type === 'IssueTask').map((e) => [e.status, e.injected])).toEqual([
      [409, '409'],
      [200, undefined],
    ]);
  });

  it('refuses gateway starts for a while', async () => {
    // A tenant of its own keeps the refusal period away from the tests that share one.
    const own = await control.createTenant();
    await control.refuseGatewayStarts(own.tenantId, 500);
    // This start fails at the negotiate request, whose 503 appears in the message. The next one
    // goes straight to the socket, where only the rejection is checked. Both must run within the
    // 500 ms.
    await expect(hub(own.tokens['officeAdmin']).start()).rejects.toThrow(/503/);
    await expect(
      hub(own.tokens['officeAdmin'], { skipNegotiation: true }).start(),
    ).rejects.toThrow();
    // Waits 600 ms, a little longer than the refusal period of 500 ms.
    await new Promise((resolve) => setTimeout(resolve, 600));
    await hub(own.tokens['officeAdmin']).start();
  });

  it.each([
    ['with an error', { error: 'Going down for a test' }, /Going down for a test/],
    ['abruptly', { terminate: true }, /./],
  ])('closes the tenant connections %s', async (_how, options, reason) => {
    const own = await control.createTenant();
    const connection = hub(own.tokens['officeAdmin']);
    // Attached before the close is asked for, so it cannot be missed. `hub` sets up no automatic
    // reconnect, so the handler runs on the first loss of connection.
    const closedWith = new Promise<Error | undefined>((resolve) => connection.onclose(resolve));
    await connection.start();

    expect(await control.closeGateway(own.tenantId, options)).toBe(1);
    expect((await closedWith)?.message).toMatch(reason);
  });

  it('pushes any message, malformed ones included', async () => {
    const own = await control.createTenant();
    const { hub: connection, messages } = await listeningHub(own.tokens['officeAdmin']);
    const closedWith = new Promise<Error | undefined>((resolve) => connection.onclose(resolve));

    // The envelope is a valid SignalR message and only its content is odd, so the client delivers
    // it as it is.
    expect(await control.pushMessage(own.tenantId, { verb: 'PUT', items: null })).toBe(1);
    await eventually(() => messages.length === 1, { message: 'the pushed message' });
    expect(messages[0]).toEqual({ verb: 'PUT', items: null });

    // Here the message itself is cut off. The separator marks it as complete, so the client tries
    // to parse it, fails and closes the connection with an error.
    expect(await control.pushRaw(own.tenantId, `{"type":1,"target":${RS}`)).toBe(1);
    expect(await closedWith).toBeInstanceOf(Error);
  });
});

describe('cross-origin requests', () => {
  // One refused origin merely begins with a loopback address, so a check by prefix would let it
  // in. `null` is what browsers send for pages without an origin of their own.
  it.each([
    ['http://127.0.0.1:4200', true],
    ['http://localhost:4200', true],
    ['http://[::1]:4200', true],
    ['https://talvex.example', false],
    ['http://127.0.0.1.attacker.example', false],
    ['null', false],
  ])('answers a preflight from %s: %s', async (origin, allowed) => {
    // A browser would send this request by itself before the real one; here its headers are
    // written by hand. The requested method follows the address: POST for negotiating, PUT for
    // entities.
    const preflight = (url: string, headers: string) =>
      fetch(url, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': url.includes('negotiate') ? 'POST' : 'PUT',
          'Access-Control-Request-Headers': headers,
        },
      });
    for (const response of [
      await preflight(`${api}/entities/zone`, 'authorization,content-type,etag'),
      await preflight(
        `${devBackendUrls.gateway}/negotiate`,
        'authorization,x-requested-with,x-signalr-user-agent',
      ),
    ]) {
      expect(response.status).toBe(allowed ? 204 : 403);
      // An allowed origin is repeated literally, because browsers reject a wildcard for requests
      // with credentials. A refused one gets no such header at all.
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed ? origin : null);
    }
  });

  it('exposes the entity tag to a loopback page and refuses other pages', async () => {
    const tenant = await control.createTenant();
    const get = (origin: string) =>
      fetch(`${api}/entities/zone`, {
        headers: { Origin: origin, Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
      });
    const allowed = await get('http://127.0.0.1:4200');
    expect(allowed.status).toBe(200);
    // Without this list a page on another origin could not read the tag it needs for its next
    // request.
    expect(allowed.headers.get('Access-Control-Expose-Headers')).toBe('ETag, Date');
    expect(Date.parse(allowed.headers.get('Date') ?? '')).toBeGreaterThan(Date.now() - 60_000);
    expect(allowed.headers.get('Access-Control-Allow-Credentials')).toBe('true');
    // The refusal applies to the real request as well as to the preflight, and a valid token does
    // not change it.
    expect((await get('https://talvex.example')).status).toBe(403);
  });
});

describe('the control API', () => {
  // `node:http` connects to the address in the URL but sends the Host header it is given, so a
  // test can claim another host name.
  function controlStatus(headers: Record<string, string>): Promise<number> {
    const url = new URL(`${devBackendUrls.control}/health`);
    return new Promise((resolve, reject) => {
      request(url, { headers }, (res) => {
        // The body is not needed, but it has to be drained for the socket to be released.
        res.resume();
        resolve(res.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
  }

  // The control API is stricter than the entity API: it refuses even the loopback origin that may
  // read entities, since the mere presence of an Origin header marks a page.
  it.each([
    ['a local tool', {}, 200],
    ['a page (Origin header)', { Origin: 'http://127.0.0.1:4200' }, 403],
    ['another host name', { Host: 'rebound.example:8083' }, 403],
  ])('answers %s with %s', async (_who, headers, status) => {
    expect(await controlStatus(headers)).toBe(status);
  });

  it('takes bodies only as JSON', async () => {
    // Browsers send `text/plain` to other origins without a preflight, so insisting on JSON makes
    // a page ask first.
    const response = await fetch(`${devBackendUrls.control}/tenants`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: '{}',
    });
    expect(response.status).toBe(415);
  });
});

describe('bulk seeding', () => {
  it('adds numbered copies of a type under new ids, for that tenant only', async () => {
    const tenant = await control.createTenant();
    const other = await control.createTenant();
    const before = (await list(tenant, 'zone')).records;

    expect(await control.seed(tenant.tenantId, 'Zone', 250)).toBe(250);

    const after = (await list(tenant, 'zone')).records;
    expect(after).toHaveLength(before.length + 250);
    // The additions are found by id, so this also shows that no copy took over the id of an
    // existing zone.
    const added = after.filter((z) => !before.some((b) => b.id === z.id));
    expect(new Set(added.map((z) => z.id)).size).toBe(250);
    expect(added.every((z) => z['tenant'] === tenant.tenantId && z['isDeleted'] === false)).toBe(
      true,
    );
    // The copies keep fields of the seeded zones such as `siteId`, while ids and names are unique
    // among the 250.
    expect(added.every((z) => typeof z['siteId'] === 'string')).toBe(true);
    expect(new Set(added.map((z) => z['name'])).size).toBe(250);
    // Both tenants start from the same seed, so the count taken from the first also holds for the
    // second.
    expect((await list(other, 'zone')).records).toHaveLength(before.length);
  });

  // The counts cover zero, a fraction, a number above the limit and a missing value. The bodies go
  // out through plain `fetch`, so the status and text of the refusal can be checked.
  it.each([
    [{ type: 'Nothing', count: 1 }, 'No entity type Nothing'],
    [{ type: 'Zone', count: 0 }, 'count must be'],
    [{ type: 'Zone', count: 1.5 }, 'count must be'],
    [{ type: 'Zone', count: 10_000_000 }, 'count must be'],
    [{ type: 'Zone' }, 'count must be'],
  ])('refuses %j', async (body, message) => {
    const tenant = await control.createTenant();
    const response = await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/seed`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    expect(response.status).toBe(400);
    expect(await response.text()).toContain(message);
  });
});
