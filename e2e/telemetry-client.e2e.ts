import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  TelemetryIngestion,
  TelemetryStore,
  TELEMETRY_INGESTION_PATH,
} from '../tools/dev-backend/src/telemetry';
import { TelemetryPageApi } from './fixtures/telemetry-page.api';
import { BundledPage, openBundledPage } from './harness/bundled-page';
import { eventually, launchBrowser } from './support/browser';

// The real telemetry client in a browser page, sending to a recorder of its own on a free port.
const ENTRY = 'e2e/fixtures/telemetry-page.entry.ts';

let browser: Browser;
let page: BundledPage<TelemetryPageApi>;
let server: Server;
const store = new TelemetryStore();
const requests: string[] = [];

beforeAll(async () => {
  const ingestion = new TelemetryIngestion({ store, maxBodyBytes: 1024 * 1024 });
  server = createServer((req, res) => {
    if (ingestion.matches(req)) void ingestion.handle(req, res);
    else res.writeHead(404).end();
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  browser = await launchBrowser();
  page = await openBundledPage<TelemetryPageApi>(browser, ENTRY, { title: 'telemetry' });
  page.page.on('request', (request) => requests.push(request.url()));
  const port = (server.address() as AddressInfo).port;
  await page.call('start', `http://127.0.0.1:${port}${TELEMETRY_INGESTION_PATH}`);
});
afterAll(async () => {
  await page?.close();
  await browser?.close();
  await new Promise((done) => server?.close(done));
});

const sent = (kind: string) =>
  store.list().filter((recorded) => recorded.envelope.data?.baseType === kind);

describe('telemetry client in a browser', () => {
  it('sends traces and events with the context properties, secrets cleaned', async () => {
    const jwt = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ1LTEifQ.c2lnbmF0dXJl';
    await page.call('info', 'Signed in', { pin: '1234', token: jwt, site: 'North' });
    await page.call('trackEvent', 'Client:Test:PageOpened', { step: 'first' });

    const trace = await eventually(
      () => sent('MessageData').find((r) => r.envelope.data?.baseData?.message === 'Signed in'),
      { timeoutMs: 20_000, message: 'the trace' },
    );
    const event = await eventually(
      () =>
        sent('EventData').find((r) => r.envelope.data?.baseData?.name === 'Client:Test:PageOpened'),
      { timeoutMs: 20_000, message: 'the event' },
    );

    expect(trace.envelope.data?.baseData?.properties).toMatchObject({
      arg0: '{"pin":"[redacted]","token":"[redacted]","site":"North"}',
      talvexVersion: '1.189.22102601',
      devicePlatform: 'web',
      deviceModel: 'test page',
      isFirstApplicationStart: 'true',
    });
    expect(event.envelope.data?.baseData?.properties).toMatchObject({
      step: 'first',
      talvexVersion: '1.189.22102601',
    });
    expect(JSON.stringify(store.list())).not.toContain(jwt);
  });

  it('contacts no address beyond this machine', () => {
    const outside = requests.filter((url) => !/^http:\/\/(127\.0\.0\.1|localhost)[:/]/.test(url));
    expect(outside).toEqual([]);
  });
});
