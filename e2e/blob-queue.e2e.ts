/*
 * Checks blob storage from two sides. The first suite mounts the blob API on a throwaway HTTP
 * server, with a stub token check, a temporary directory and a clock that a test can move, and
 * talks to it with plain fetch. The second drives the app in a browser against the shared local
 * backend: a PNG is dispatched inside the page, the console lines tell which actions ran, the
 * local collections tell what is queued, and a direct request tells what the server holds. The
 * tests of the first suite share one server and one clock, so a moved clock stays moved.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Browser, Page, Request } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BlobApi } from '../tools/dev-backend/src/blob/blob-api';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { FailureInjector } from '../tools/dev-backend/src/http/failure-injector';
import { BackendLogger } from '../tools/dev-backend/src/logger';
import type { TenantRegistry } from '../tools/dev-backend/src/data/tenant-registry';
import type { TokenService } from '../tools/dev-backend/src/tokens/token-service';
import { actionTypes, readCollection, storeState } from './support/app-page';
import { eventually, launchBrowser } from './support/browser';
import { syncedApp } from './support/synced-app';

// A 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from('%PDF-1.4\n%%EOF\n');

/**
 * Leaves a part out of the body when it is not given, which is how the "no id" and "no file" cases
 * are made. The id is compared with undefined, so an empty string would still be sent.
 */
function form(parts: { blob?: [Buffer, string, string]; blobId?: string }): FormData {
  const body = new FormData();
  if (parts.blob) {
    const [data, name, type] = parts.blob;
    body.append('blob', new Blob([new Uint8Array(data)], { type }), name);
  }
  if (parts.blobId !== undefined) body.append('blobId', parts.blobId);
  return body;
}

describe("the local backend's blob API", () => {
  let server: Server;
  let base: string;
  let dataDir: string;
  // The server reads this variable through a closure at each call of its clock, so raising it ages
  // the download links without any waiting.
  let now = Date.now();
  const token = { authorization: 'Bearer test' };

  beforeAll(async () => {
    dataDir = mkdtempSync(join(tmpdir(), 'talvex-blob-test-'));
    const api = new BlobApi({
      restBasePath: '/api',
      // any bearer token stands for one tenant here; the real checks have their own tests
      tokens: {
        // Just the value "test" resolves to an identity; another value gives null, as a failed
        // check would.
        verify: (value: string) =>
          Promise.resolve(value === 'test' ? { tenantId: 'tenant-1', accountId: 'u-1' } : null),
      } as unknown as TokenService,
      tenants: { get: (id: string) => ({ id }) } as unknown as TenantRegistry,
      failures: new FailureInjector(),
      log: new BackendLogger('silent'),
      dataDirectory: dataDir,
      maxBlobBytes: 1000,
      downloadLinkLifetimeMs: 60_000,
      now: () => now,
    });
    server = createServer((req, res) => {
      // A handler that rejects would leave the request open and the test hanging; destroying the
      // response makes the client's fetch fail at once.
      api.handle(req, res).catch(() => res.destroy());
    });
    // Port 0 lets the system pick a free port, so the base address can be built only after
    // listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/blob`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(dataDir, { recursive: true, force: true });
  });

  // No content type is set here: fetch derives it from the form, together with the boundary the
  // server needs to split the parts.
  async function upload(parts: Parameters<typeof form>[0]): Promise<Response> {
    return fetch(base, { method: 'POST', headers: token, body: form(parts) });
  }

  it('stores a file and hands it back with its type and name', async () => {
    const id = randomUUID();
    expect(
      (await upload({ blob: [PDF, 'Rapport blåbær.pdf', 'application/pdf'], blobId: id })).status,
    ).toBe(200);
    const answer = await fetch(`${base}/${id}`, { headers: token });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    const disposition = answer.headers.get('content-disposition') ?? '';
    // the client reads the name between "filename=" and the next ";"
    expect(/filename=([^;]*);/.exec(disposition)?.[1]).toBe('Rapport bl_b_r.pdf');
    // The full name travels percent-encoded as UTF-8: the space becomes %20, å becomes %C3%A5 and
    // æ becomes %C3%A6. In the plain name above, each of the two letters is one underscore
    // instead.
    expect(disposition).toContain("filename*=UTF-8''Rapport%20bl%C3%A5b%C3%A6r.pdf;");
    expect(Buffer.from(await answer.arrayBuffer()).equals(PDF)).toBe(true);
  });

  // The rows have fresh ids, so the lookup after one refusal cannot find a file from another row.
  // The size case sends 1001 bytes, one more than the limit of 1000 set above.
  it.each([
    ['a name with a colon', { blob: [PNG, 'a:b.png', 'image/png'], blobId: randomUUID() }, 400],
    ['a name with a path', { blob: [PNG, '../x.png', 'image/png'], blobId: randomUUID() }, 400],
    ['an empty file', { blob: [Buffer.alloc(0), 'a.png', 'image/png'], blobId: randomUUID() }, 400],
    [
      'a file over the limit',
      { blob: [Buffer.alloc(1001, 1), 'a.txt', 'text/plain'], blobId: randomUUID() },
      413,
    ],
    ['a type not allowed', { blob: [PNG, 'a.html', 'text/html'], blobId: randomUUID() }, 415],
    ['PDF data named a PNG', { blob: [PDF, 'a.png', 'image/png'], blobId: randomUUID() }, 415],
    ['an id that is no GUID', { blob: [PNG, 'a.png', 'image/png'], blobId: '../../etc' }, 400],
    ['no id', { blob: [PNG, 'a.png', 'image/png'] }, 400],
    ['no file', { blobId: randomUUID() }, 400],
  ] as [string, Parameters<typeof form>[0], number][])('refuses %s', async (_, parts, status) => {
    const answer = await upload(parts);
    expect(answer.status).toBe(status);
    // A refused upload must leave nothing behind. The lookup is made just for ids of the right
    // shape, since a malformed one is answered with 400 instead of 404.
    if (parts.blobId && /^[0-9a-f-]{36}$/.test(parts.blobId)) {
      expect((await fetch(`${base}/${parts.blobId}`, { headers: token })).status).toBe(404);
    }
  });

  it('asks for a token everywhere but on the download link', async () => {
    expect((await fetch(`${base}/${randomUUID()}`)).status).toBe(401);
    expect(
      (await fetch(base, { method: 'POST', body: form({ blobId: randomUUID() }) })).status,
    ).toBe(401);
  });

  // With the slashes encoded as %2F, fetch does not resolve the dots as path steps, so the whole
  // text reaches the server as one id.
  it.each(['not-a-guid', '..%2F..%2Fsecret'])('refuses the id %s', async (id) => {
    expect((await fetch(`${base}/${id}`, { headers: token })).status).toBe(400);
  });

  it('gives a download id that opens the file without a token until it expires', async () => {
    const id = randomUUID();
    await upload({ blob: [PNG, 'photo.png', 'image/png'], blobId: id });
    const link = await fetch(`${base}/${id}/downloadLink`, { headers: token });
    const downloadId = (await link.json()) as string;
    expect(downloadId).toMatch(/^[0-9a-f]{48}$/);
    const opened = await fetch(`${base}/download/${downloadId}`);
    expect(opened.status).toBe(200);
    expect(opened.headers.get('content-type')).toBe('image/png');
    expect((await fetch(`${base}/download/${randomUUID()}`)).status).toBe(404);
    // Moves the clock by exactly the link lifetime of 60,000 ms. The link is thus refused already
    // at the moment it reaches that age, not one tick later.
    now += 60_000;
    expect((await fetch(`${base}/download/${downloadId}`)).status).toBe(404);
  });

  it('gives no download link for a missing blob', async () => {
    expect((await fetch(`${base}/${randomUUID()}/downloadLink`, { headers: token })).status).toBe(
      404,
    );
  });
});

// --- the app against the shared local backend ---

const control = new DevBackendControl();
let browser: Browser;

// These hooks stand outside both suites, so the browser is started before the API tests too and
// closed after the last app test.
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * The order expected for one successful upload, after blobTypes has merged repeated progress. Its
 * length also serves as the signal that the upload has run to its end.
 */
const QUEUE_ACTIONS = [
  '[Blobs] Add To Queue',
  '[Blobs] Sync',
  '[Blobs] Upload',
  '[Blobs] Upload Progress',
  '[Blobs] Upload Succeeded',
  '[Blobs] Remove From Queue',
  '[Blobs] Sync Completed',
];

/** Hands a PNG to the queue from inside the page, as the attachment uploader does. */
async function queuePng(page: Page, id: string, fileName: string): Promise<void> {
  // The app puts this hook on the window while it starts; a dispatch before that would fail on an
  // undefined object.
  await page.waitForFunction(() => 'talvexTestHook' in window);
  // Arguments are serialised on their way into the page, so the file crosses as a plain array of
  // numbers and becomes a Blob there.
  await page.evaluate(
    ({ id, fileName, bytes }) => {
      const blob = new Blob([new Uint8Array(bytes)], { type: 'image/png' });
      (
        window as unknown as { talvexTestHook: { dispatch(a: unknown): void } }
      ).talvexTestHook.dispatch({
        type: '[Blobs] Add To Queue',
        id,
        fileName,
        mimeType: 'image/png',
        blob,
        timestamp: new Date().toISOString(),
      });
    },
    { id, fileName, bytes: [...PNG] },
  );
}

/**
 * Reduces a console log to the queue's own actions. Upload, Progress, Progress, Succeeded becomes
 * Upload, Progress, Succeeded. Neighbours are compared after the filtering, so actions of other
 * features between two progress reports do not split the run.
 */
function blobTypes(types: string[]): string[] {
  const seen = types.filter(
    (type) => type.startsWith('[Blobs] ') && type !== '[Blobs] Loaded from persistence',
  );
  // progress may come more than once
  return seen.filter((type, i) => type !== '[Blobs] Upload Progress' || seen[i - 1] !== type);
}

/**
 * Asks from the test process, not the page, so the answer does not depend on the app's state or on
 * routes set in the browser.
 */
async function storedOnServer(token: string, id: string): Promise<Response> {
  return fetch(`${devBackendUrls.api}/blob/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
}

describe('the blob upload queue', () => {
  it('keeps a file in the local database and uploads it, with the actions in order', async () => {
    // Collects the uploads the page really sends; the length check below shows that the file went
    // out once.
    const posts: Request[] = [];
    const { page, tenant, consoleLines } = await syncedApp(browser, control, (p) =>
      p.on('request', (r) => {
        if (r.method() === 'POST' && r.url().endsWith('/api/blob')) posts.push(r);
      }),
    );
    const id = randomUUID();
    await queuePng(page, id, 'site photo.png');

    // Waits for the number of actions and leaves their order to the comparison after it, so a
    // wrong order gives a readable difference instead of a timeout.
    await eventually(
      async () => blobTypes(actionTypes(await consoleLines())).length === QUEUE_ACTIONS.length,
      {
        timeoutMs: 30_000,
        message: 'the upload',
      },
    );
    expect(blobTypes(actionTypes(await consoleLines()))).toEqual(QUEUE_ACTIONS);

    expect(posts).toHaveLength(1);
    expect(posts[0].headers()['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    const stored = await storedOnServer(tenant.tokens['officeAdmin'], id);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-disposition')).toMatch(
      /^attachment; filename=site photo\.png;/,
    );
    expect(Buffer.from(await stored.arrayBuffer()).equals(PNG)).toBe(true);
    // gone from the queue once uploaded
    await eventually(async () => !(id in (await readCollection(page, 'attachmentQueue'))));
    // The record and the file's bytes are kept in two collections, and both have to be cleared.
    expect(id in (await readCollection(page, 'attachmentQueueBlob'))).toBe(false);
  });

  it('survives a page reload and completes after it', async () => {
    const { page, context, tenant, consoleLines } = await syncedApp(browser, control);
    // the server cannot be reached until the reload
    await context.route('**/api/blob', (route) => route.abort('connectionrefused'));
    const id = randomUUID();
    await queuePng(page, id, 'before reload.png');
    await eventually(async () => id in (await readCollection(page, 'attachmentQueue')), {
      message: 'the queued record',
    });
    // Record and bytes are stored locally while the server still answers 404, so the upload after
    // the reload can come from the local database alone.
    expect(id in (await readCollection(page, 'attachmentQueueBlob'))).toBe(true);
    expect((await storedOnServer(tenant.tokens['officeAdmin'], id)).status).toBe(404);

    await context.unroute('**/api/blob');
    // Marks the end of the log so far; the checks below slice from here and see just what the
    // reloaded app did.
    const before = (await consoleLines()).length;
    await page.reload();
    await eventually(
      async () =>
        actionTypes((await consoleLines()).slice(before)).includes('[Blobs] Sync Completed') &&
        !(id in (await readCollection(page, 'attachmentQueue'))),
      { timeoutMs: 30_000, message: 'the upload after the reload' },
    );
    const after = actionTypes((await consoleLines()).slice(before));
    // The queued records have to be back in the store before the sync starts, or it would have
    // nothing to send.
    expect(after.indexOf('[Blobs] Loaded from persistence')).toBeLessThan(
      after.indexOf('[Blobs] Sync'),
    );
    expect(after).toContain('[Blobs] Upload Succeeded');
    expect((await storedOnServer(tenant.tokens['officeAdmin'], id)).status).toBe(200);
    const state = await storeState<{ blobs: { ids: string[] } }>(page);
    expect(state.blobs.ids).toEqual([]);
  });
});
