/*
 * Checks in a real browser that the built application starts both from the root of its server and
 * from below a path prefix, on deep links, reloads and addresses of no route. The prefix comes
 * from a small proxy in the same process, which cuts it off and fetches the rest from the normal
 * server. Browser and proxy are shared and must be up before a test runs, while each test closes
 * the context it worked in.
 */
import { createServer, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, launchBrowser, openPage } from './support/browser';

const PREFIX = '/sub/path';
let browser: Browser;
let prefixed: Server;
let prefixedRoot = '';

// The built application under a path prefix, as a sub-path of a web server would serve it.
function startPrefixedServer(): Promise<string> {
  prefixed = createServer((req, res) => {
    const url = req.url ?? '/';
    // The slash belongs to the test: /sub/pathology gets a 404, and so does /sub/path itself.
    if (!url.startsWith(`${PREFIX}/`)) {
      res.writeHead(404).end();
      return;
    }
    // The prefix has 9 characters and the slash is one more, so /sub/path/main.js?v=1 becomes
    // main.js?v=1. Only the address goes on: the request is fetched as a GET without its headers.
    fetch(appUrl(url.slice(PREFIX.length + 1)))
      .then(async (answer) => {
        // fetch has already undone a compression of the body, so headers such as its encoding and
        // length would not fit the bytes sent here.
        res.writeHead(answer.status, {
          'Content-Type': answer.headers.get('content-type') ?? 'application/octet-stream',
        });
        res.end(Buffer.from(await answer.arrayBuffer()));
      })
      .catch(() => res.writeHead(502).end());
  });
  return new Promise((done) =>
    prefixed.listen(0, '127.0.0.1', () =>
      done(`http://127.0.0.1:${(prefixed.address() as AddressInfo).port}${PREFIX}/`),
    ),
  );
}

beforeAll(async () => {
  browser = await launchBrowser();
  prefixedRoot = await startPrefixedServer();
});
afterAll(async () => {
  // The browser goes first, because the callback of close waits for connections that are still
  // open.
  await browser.close();
  await new Promise((done) => prefixed.close(done));
});

async function loginShown(page: Page): Promise<void> {
  // a new device opens on the agreement
  await page.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
}

describe('document base', () => {
  // The roots are functions because this table is built before beforeAll has filled prefixedRoot.
  it.each([
    ['at the server root', () => appUrl('')],
    ['under a path prefix', () => prefixedRoot],
  ])('%s a deep link to a child route and a reload there both start the app', async (_n, root) => {
    const { page, context } = await openPage(browser);
    const failed: string[] = [];
    // Listening starts before the first load, so a script asked for outside the prefix shows up
    // here as the proxy's 404.
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(response.url());
    });
    const start = root();
    await page.goto(`${start}operations/fielduser`);
    await page.waitForURL((url) => url.href.startsWith(`${start}authentication`));
    await loginShown(page);
    expect(decodeURIComponent(page.url())).toBe(
      `${start}authentication;returnUrl=/operations/fielduser`,
    );

    await page.reload();
    await loginShown(page);
    // a deeper address than the first: the scripts still come from the application's folder
    await page.goto(`${start}workforce-safety/personnel`);
    await page.waitForURL((url) =>
      decodeURIComponent(url.href).endsWith('/workforce-safety/personnel'),
    );
    await loginShown(page);
    await page.reload();
    await loginShown(page);
    expect(await page.evaluate(() => document.querySelector('base')?.getAttribute('href'))).toBe(
      new URL(start).pathname,
    );
    expect(failed).toEqual([]);
    await context.close();
  });

  it.each([
    ['at the server root, on a first start', () => appUrl(''), false],
    ['under a path prefix, once the application was opened there', () => prefixedRoot, true],
  ])('shows the not-found page for an address of no route %s', async (_n, root, visitFirst) => {
    const { page, context } = await openPage(browser);
    const start = root();
    // The visit lets the application store its folder, from which the not-found page below the
    // prefix finds its scripts.
    if (visitFirst) {
      await page.goto(start);
      await loginShown(page);
    }
    await page.goto(`${start}no/such/page`);
    await page.locator('ks-not-found h1').waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('keeps the folder it learnt under a key with the environment name, and moves the bare key of earlier versions', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(`${prefixedRoot}no-route-yet`);
    await page.evaluate((root) => {
      localStorage.clear();
      localStorage.setItem('TalvexAppRoot', root);
    }, new URL(prefixedRoot).pathname);
    // the not-found page still finds its scripts through the folder kept under the bare key
    await page.goto(`${prefixedRoot}no/such/page`);
    await page.locator('ks-not-found h1').waitFor({ timeout: 30_000 });
    const stored = await page.evaluate(() => ({
      prefixed: localStorage.getItem('LOCAL-TalvexAppRoot'),
      bare: localStorage.getItem('TalvexAppRoot'),
    }));
    // getItem gives null for a missing key, so the bare one must be gone, not just copied.
    expect(stored).toEqual({ prefixed: new URL(prefixedRoot).pathname, bare: null });
    await context.close();
  });
});

describe('the built page', () => {
  it('records its opening time in the first script of its head', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(appUrl(''));
    const first = await page.evaluate(
      () => document.head.querySelector('script')?.textContent ?? '',
    );
    expect(first).toContain("setItem('TalvexPageOpenedAt'");
    await context.close();
  });
});
