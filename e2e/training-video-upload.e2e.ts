/*
 * Uploads generated files from a real page with the storage client, then compares what the local
 * backend stored with the same generated bytes. A request listener set up once records blob
 * requests and referrers in two shared arrays, which the tests read after an upload; blobRequests
 * is emptied before a successful upload, while referrers keeps growing. The second group spoils
 * the signed address and checks that the refusal is reported and that the signature appears in no
 * log, console line or referrer.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { VideoUploadPageApi, fileByte } from './fixtures/video-upload-page.api';
import { BundledPage, openBundledPage } from './harness/bundled-page';
import { launchBrowser } from './support/browser';

// The training video's upload to the signed block-blob address of the local backend, by the
// storage client in a browser page: one request for a small file, staged blocks and a block
// list above the single-request size (8 MiB).

const ENTRY = 'e2e/fixtures/video-upload-page.entry.ts';
const control = new DevBackendControl();
let browser: Browser;
let page: BundledPage<VideoUploadPageApi>;
let token: string;
const blobRequests: string[] = [];
const referrers: string[] = [];

beforeAll(async () => {
  const tenant = await control.createTenant();
  token = tenant.tokens['officeAdmin']!;
  browser = await launchBrowser();
  page = await openBundledPage<VideoUploadPageApi>(browser, ENTRY, { title: 'video upload' });
  page.page.on('request', (request) => {
    const referrer = request.headers()['referer'];
    if (referrer) referrers.push(referrer);
    // Preflight requests are left out, as the browser sends them and not the client; their
    // referrers are recorded above all the same.
    if (!request.url().includes('/videoblob/') || request.method() === 'OPTIONS') return;
    const headers = request.headers();
    // the storage client's own request headers, and never the app's token
    const fromClient =
      /^[0-9a-f-]{36}$/.test(headers['x-ms-client-request-id'] ?? '') &&
      /^\d{4}-\d{2}-\d{2}$/.test(headers['x-ms-version'] ?? '') &&
      headers['authorization'] === undefined;
    // A request lacking the client's headers is marked instead of dropped, so the test can find it
    // in the list and fail.
    blobRequests.push(`${fromClient ? request.method() : 'UNEXPECTED'} ${request.url()}`);
  });
});
afterAll(async () => {
  await page?.close();
  await browser?.close();
});

async function uploadUrl(fileName: string): Promise<string> {
  const response = await fetch(
    `${devBackendUrls.api}/video/uploadurl?filename=${encodeURIComponent(fileName)}&make=CAT&model=320&version=1`,
    { headers: { Authorization: `Bearer ${token}` } },
  );
  expect(response.status).toBe(200);
  return ((await response.json()) as { url: string }).url;
}

function expectedBytes(size: number): Buffer {
  const bytes = Buffer.alloc(size);
  for (let i = 0; i < size; i++) bytes[i] = fileByte(i);
  return bytes;
}

describe('the training video upload', () => {
  it.each([
    ['a small file in one request', 300 * 1024, (puts: string[]) => expect(puts).toEqual([expect.not.stringContaining('comp=')])],
    [
      'a file above the single-request size as staged blocks and a block list',
      8 * 1024 * 1024 + 123_457,
      (puts: string[]) => {
        // The ampersand keeps comp=blocklist out of the count. With blocks of 4 MiB, 8,512,065
        // bytes make two full ones and a rest of 123,457.
        expect(puts.filter((p) => p.includes('comp=block&')).length).toBe(3);
        expect(puts.filter((p) => p.includes('comp=blocklist'))).toHaveLength(1);
        expect(puts.at(-1)).toContain('comp=blocklist');
      },
    ],
  ])('writes %s, reports progress up to 100 and stores the same bytes', async (_, size, checkPuts) => {
    const url = await uploadUrl('site induction.mp4');
    // Emptied in place, because the listener adds to this same array.
    blobRequests.length = 0;
    const result = await page.call('upload', url, size);
    expect(result.outcome).toBe('Finished');
    expect(result.percents.at(-1)).toBe(100);
    // Equality with the sorted copy means that progress did not go back; repeats are allowed. The
    // comparison is numeric, since the default sort orders by text and puts 100 before 20.
    expect([...result.percents].sort((a, b) => a - b)).toEqual(result.percents);
    expect(blobRequests.filter((r) => r.startsWith('UNEXPECTED'))).toEqual([]);
    checkPuts(blobRequests.filter((r) => r.startsWith('PUT ')));
    const stored = await fetch(url);
    expect(stored.status).toBe(200);
    expect(Buffer.from(await stored.arrayBuffer()).equals(expectedBytes(size))).toBe(true);
  });

  it.each([
    ['an expired signature', (url: URL) => url.searchParams.set('se', String(Date.now() - 60_000))],
    ['a tampered signature', (url: URL) => {
        // Swapping the first character, A to B and anything else to A, guarantees a different
        // signature of the same length.
        const sig = url.searchParams.get('sig')!;
        url.searchParams.set('sig', `${sig.startsWith('A') ? 'B' : 'A'}${sig.slice(1)}`);
      },],
  ])('ends in Failed with the upload failure logged, on %s', async (_, spoil) => {
    // The unspoiled address is kept for the final read: asked with it, a 404 means that the file
    // is absent, not that the signature was refused.
    const signed = await uploadUrl('refused.mp4');
    const url = new URL(signed);
    spoil(url);
    const signature = url.searchParams.get('sig')!;
    // 9 MiB lies above the single-request size, so the refusal meets the staged upload.
    const result = await page.call('upload', url.toString(), 9 * 1024 * 1024);
    expect(result.outcome).toBe('Failed');
    expect(result.logs).toContain('error Failed to upload videofile status 403');
    expect(result.logs.join('\n')).not.toContain(signature);
    const lines = await page.consoleLines();
    expect(lines.map((l) => l.text).join('\n')).not.toContain(signature);
    // nor in a referrer of any request the page sent
    expect(referrers.filter((r) => r.includes(signature))).toEqual([]);
    // nothing was written under the address
    expect((await fetch(signed)).status).toBe(404);
  });
});
