import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';

import {
  MAX_ENVELOPES_PER_BUCKET,
  TELEMETRY_INGESTION_PATH,
  TelemetryIngestion,
  TelemetryStore,
  answerTelemetryControl,
  parseEnvelopes,
} from '../tools/dev-backend/src/telemetry';

// The backend's telemetry recorder alone, on a port of its own: no shared backend is touched.
const servers: Server[] = [];
afterEach(async () => {
  await Promise.all(servers.splice(0).map((s) => new Promise((done) => s.close(done))));
});

async function serve(store: TelemetryStore): Promise<string> {
  const ingestion = new TelemetryIngestion({ store, maxBodyBytes: 1024 * 1024 });
  const server = createServer((req, res) => {
    if (ingestion.matches(req)) void ingestion.handle(req, res);
    else res.writeHead(404).end();
  });
  servers.push(server);
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}${TELEMETRY_INGESTION_PATH}`;
}

const envelope = (name: string, tenant?: string) => ({
  name: 'Microsoft.ApplicationInsights.Event',
  iKey: '00000000-0000-0000-0000-000000000001',
  data: { baseType: 'EventData', baseData: { name, properties: tenant ? { Tenant: tenant } : {} } },
});

describe('telemetry recorder of the local backend', () => {
  it('records a posted batch globally and per tenant, and answers as the ingestion service', async () => {
    const store = new TelemetryStore();
    const url = await serve(store);

    const response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:4200' },
      body: JSON.stringify([envelope('Client:State:SyncCompleted', 't-1'), envelope('Client:A:B')]),
    });

    expect(response.status).toBe(200);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
    expect(await response.json()).toEqual({ itemsReceived: 2, itemsAccepted: 2, errors: [] });
    const names = (listing: {
      envelopes: { envelope: { data?: { baseData?: { name?: string } } } }[];
    }) => listing.envelopes.map((r) => r.envelope.data?.baseData?.name);
    expect(names(answerTelemetryControl(store, 'GET', ['telemetry'])!)).toEqual([
      'Client:State:SyncCompleted',
      'Client:A:B',
    ]);
    expect(names(answerTelemetryControl(store, 'GET', ['tenants', 't-1', 'telemetry'])!)).toEqual([
      'Client:State:SyncCompleted',
    ]);
    expect(answerTelemetryControl(store, 'POST', ['telemetry'])).toBeUndefined();
  });

  it('answers the preflight with the headers asked for, and refuses other origins', async () => {
    const url = await serve(new TelemetryStore());

    const preflight = await fetch(url, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:4200',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,sdk-context',
      },
    });
    const foreign = await fetch(url, {
      method: 'POST',
      headers: { Origin: 'https://evil.example' },
      body: '[]',
    });

    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,sdk-context');
    expect(foreign.status).toBe(403);
  });

  it.each([
    ['one envelope per line', '{"name":"a"}\n{"name":"b"}\n', ['a', 'b']],
    ['a single envelope', '{"name":"a"}', ['a']],
    ['an empty body', '', []],
  ])('reads %s', (_name, body, names) => {
    expect(parseEnvelopes(body).map((e) => e.name)).toEqual(names);
  });

  it.each(['not json', '[1, 2]'])('refuses the body %j with 400', async (body) => {
    const url = await serve(new TelemetryStore());

    const response = await fetch(url, { method: 'POST', body });

    expect(response.status).toBe(400);
  });

  it('keeps a bounded number of envelopes, dropping the oldest', () => {
    const store = new TelemetryStore();
    for (let i = 0; i < MAX_ENVELOPES_PER_BUCKET + 3; i++) store.add({ name: `e${i}` });

    const kept = store.list();
    expect(kept).toHaveLength(MAX_ENVELOPES_PER_BUCKET);
    expect(kept[0].envelope.name).toBe('e3');
  });
});
