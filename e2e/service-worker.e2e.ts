/*
 * Drives a real browser against the production build to check its offline worker: that it
 * registers, fills its caches, keeps out of API traffic and leads the user to a newly deployed
 * version. One browser serves the whole run, while each test opens its own context, so caches and
 * registrations start empty. Some helpers run inside the page to read the worker's registrations,
 * caches and state report; others read the build's manifest from disk, which gives the expected
 * file lists. Most tests load the shared app address, but the update test serves a private copy of
 * the build, because it rewrites files while the app is running.
 */
import { createHash } from 'node:crypto';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { Server, createServer } from 'node:http';
import { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';

// The LOCAL build is a production build: it registers the offline cache worker.
const control = new DevBackendControl();
/**
 * How far the update test moves the page's clock before it expects a prompt. It has to cover the
 * time the app waits between two looks for a new version, or both prompt waits time out.
 */
const UPDATE_INTERVAL_MS = 120_000;

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * A registration whose worker is still installing has no active script and yields an empty string,
 * so callers match on the end of the URL.
 */
async function workerScripts(page: Page): Promise<string[]> {
  return page.evaluate(async () =>
    (await navigator.serviceWorker.getRegistrations()).map((r) => r.active?.scriptURL ?? ''),
  );
}

async function controlledState(page: Page): Promise<string | null> {
  return page.evaluate(async () => {
    // Without a controlling worker the request would reach the server, and the one in
    // ownDeployment answers an extensionless path like this with index.html and status 200. The
    // check keeps that page from passing for a report; null tells the polling callers to try
    // again.
    if (!navigator.serviceWorker.controller) return null;
    const response = await fetch('ngsw/state');
    return response.ok ? response.text() : null;
  });
}

/**
 * Browsers refuse a worker or module script that lacks a JavaScript type, so these must be right.
 * An extension not listed here is sent as HTML by ownDeployment.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
};

/** A copy of the build on a server of its own, so that a test can deploy a new version. */
async function ownDeployment(): Promise<{ root: string; url: string; server: Server }> {
  // Working on a copy keeps deployVersion away from dist/client-app, which workerGroup reads.
  // Links are followed, so the copy holds real files.
  const root = await mkdtemp(join(tmpdir(), 'talvex-sw-'));
  await cp('dist/client-app', root, { recursive: true, dereference: true });
  const server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path === '/' ? 'index.html' : path));
    // A decoded path that climbs out of the copy, such as /..%2Fx, gets index.html instead. The
    // separator in the comparison stops a sibling folder whose name merely begins with the root's
    // from matching.
    if (!file.startsWith(root + sep)) file = join(root, 'index.html');
    // A missing file with an extension gives 404, while a missing path without one, such as
    // /settings, is an app route and gets index.html. An empty file is still served, since its
    // Buffer is truthy.
    readFile(file)
      .catch(() => (extname(path) ? null : readFile(join(root, 'index.html'))))
      .then(
        (body) => {
          if (!body) return res.writeHead(404).end();
          // The browser must revalidate each time, otherwise its HTTP cache could hand the worker
          // the old manifest after deployVersion.
          res.writeHead(200, {
            'Content-Type': TYPES[extname(file)] ?? 'text/html; charset=utf-8',
            'Cache-Control': 'no-cache',
          });
          return res.end(body);
        },
        () => res.writeHead(500).end(),
      );
  });
  // Port 0 lets the system pick a free port, which address() reports only once the server is
  // listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return { root, server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

/** Deploys another version: a new overlay file and the worker manifest's hash of it. */
async function deployVersion(root: string, version: string): Promise<void> {
  const text = JSON.stringify({ version });
  await writeFile(join(root, 'app-config.json'), text);
  const manifestFile = join(root, 'ngsw.json');
  const manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as {
    hashTable: Record<string, string>;
    timestamp: number;
  };
  // The worker compares this SHA-1 with the bytes it downloads, so it is taken from the very
  // string written above.
  manifest.hashTable['/app-config.json'] = createHash('sha1').update(text).digest('hex');
  manifest.timestamp = Date.now();
  // Written last, so that a worker that sees the new manifest also finds the overlay file its hash
  // describes.
  await writeFile(manifestFile, JSON.stringify(manifest));
}

/** The URLs of a group of the served build's worker manifest. */
async function workerGroup(name: string): Promise<string[]> {
  const manifest = JSON.parse(await readFile('dist/client-app/ngsw.json', 'utf8')) as {
    assetGroups: { name: string; urls: string[] }[];
  };
  // An unknown group gives an empty list, which callers must rule out before using every() on it.
  return manifest.assetGroups.find((group) => group.name === name)?.urls ?? [];
}

/** The paths of every response the page's worker holds in its caches. */
async function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
    }
    return paths;
  });
}

describe('offline cache worker', () => {
  it('is registered by the production build and answers its state report', async () => {
    const { page, context } = await openPage(browser, { serviceWorkers: 'allow' });
    await page.goto(appUrl('index.html'));

    const scripts = await eventually(
      async () =>
        (await workerScripts(page)).some((s) => s.endsWith('/ks-service-worker.js'))
          ? workerScripts(page)
          : null,
      { timeoutMs: 45_000, message: 'the worker registration' },
    );
    expect(scripts.filter((s) => s.endsWith('/ks-service-worker.js'))).toHaveLength(1);

    // A page loaded before its worker was active is not necessarily controlled by it; loading
    // again puts it under the worker.
    await page.reload();
    const report = await eventually(() => controlledState(page), {
      timeoutMs: 20_000,
      message: 'the worker state report',
    });
    expect(report).toMatch(/Driver state: NORMAL/);
    await context.close();
  });

  it('caches the start-up files at install, the feature areas once the first screen is idle, and starts offline after one visit', async () => {
    const { page, context } = await openPage(browser, { serviceWorkers: 'allow' });
    await page.goto(appUrl('authentication'));
    await page.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
    await eventually(
      () =>
        page.evaluate(async () => {
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active?.state === 'activated' ? true : null;
        }),
      { timeoutMs: 60_000, message: 'the installed worker' },
    );

    const atInstall = (await workerGroup('app')).filter((url) => url.endsWith('.js'));
    const onUse = await workerGroup('chunks');
    // every() is true for an empty list, so without these two minimums a renamed or empty group
    // would satisfy the cache checks below.
    expect(atInstall.length).toBeGreaterThan(10);
    expect(onUse.length).toBeGreaterThan(10);
    // the worker caches its version once it runs: a request to it wakes it
    await eventually(
      async () => {
        await page.evaluate(() => fetch('ngsw/state').catch(() => undefined));
        const paths = new Set(await cachedPaths(page));
        return atInstall.every((url) => paths.has(url)) ? true : null;
      },
      { timeoutMs: 60_000, message: 'the files fetched at install' },
    );
    // the feature areas follow once the first screen is idle, through the worker, which keeps them
    await eventually(
      async () => {
        // This poll sends no request of its own, so it cannot cause the caching it waits for.
        const paths = new Set(await cachedPaths(page));
        return onUse.every((url) => paths.has(url)) ? true : null;
      },
      { timeoutMs: 60_000, message: 'the feature files fetched after the first screen' },
    );

    // the page was not under the worker when it loaded: offline, everything comes from the cache
    await context.setOffline(true);
    await page.reload();
    await page.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
    await context.close();
  });

  it('serves its own files and leaves the API to the browser, also while it installs', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser, { serviceWorkers: 'allow' });
    await signInOnDevice(context, tenant);
    // Recording starts before the first navigation, so the earliest responses are included.
    const answers: { url: URL; fromWorker: boolean }[] = [];
    page.on('response', (response) =>
      answers.push({ url: new URL(response.url()), fromWorker: response.fromServiceWorker() }),
    );
    const api = (answer: { url: URL }) => answer.url.pathname.includes('/api/');

    // the first visit's sync runs while the worker installs and takes the page
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await eventually(() => controlledState(page), { timeoutMs: 45_000, message: 'the worker' });
    const firstVisit = answers.filter(api);
    // The minimum gives the next check substance: with no API answers recorded, an empty list of
    // worker answers would prove nothing.
    expect(
      firstVisit.filter((a) => a.url.pathname.includes('/entities/')).length,
    ).toBeGreaterThanOrEqual(29);
    expect(firstVisit.filter((a) => a.fromWorker)).toEqual([]);

    // under the worker: the page's files come from it, the sync's answers still do not
    answers.length = 0;
    // The list was emptied in place because the listener holds that same array, and before this
    // reload so that only the second visit is counted.
    await page.reload();
    await eventually(
      () => answers.filter((a) => api(a) && a.url.pathname.includes('/entities/')).length >= 29,
      { timeoutMs: 30_000, message: 'the incremental sync' },
    );
    const own = answers.filter((a) => a.url.origin === new URL(appUrl('index.html')).origin);
    expect(own.some((a) => a.url.pathname.endsWith('.js') && a.fromWorker)).toBe(true);
    expect(answers.filter((a) => api(a) && a.fromWorker)).toEqual([]);
    await context.close();
  });

  it('prompts for a newly deployed version, again after "Delay", and reloads into it', async () => {
    const deployment = await ownDeployment();
    try {
      const tenant = await control.createTenant();
      const { page, context, consoleLines } = await openPage(browser, { serviceWorkers: 'allow' });
      await signInOnDevice(context, tenant);
      // The fake clock must be in place before the app loads, so that the app's timers are created
      // on it and fastForward can fire them.
      await page.clock.install();
      await page.goto(new URL('index.html', deployment.url).href);
      await initialSyncCompleted(consoleLines);
      await page.clock.fastForward(31_000);
      await page.reload();
      await eventually(() => controlledState(page), { timeoutMs: 30_000, message: 'the worker' });

      // Deployed only once the worker controls the page. Any earlier, the first install could
      // already pick up this version and there would be nothing to prompt for.
      await deployVersion(deployment.root, '1.190.23010101');
      await page.clock.fastForward(UPDATE_INTERVAL_MS);
      const prompt = page.locator('ks-prompt-for-update');
      await prompt.getByText('New update available').waitFor({ timeout: 30_000 });
      await prompt.getByRole('button', { name: 'Delay' }).click();
      // Once the first prompt is gone, the next wait for the same text can only be met by a new
      // one.
      await prompt.waitFor({ state: 'detached' });

      await page.clock.fastForward(UPDATE_INTERVAL_MS);
      await prompt.getByText('New update available').waitFor({ timeout: 30_000 });
      await prompt.getByRole('button', { name: 'Refresh' }).click();

      // The undefined fills the argument slot, so that the timeout is taken as an option.
      await page.waitForFunction(
        () =>
          document.querySelector('.ks-splash-version')?.textContent?.trim() === '1.190.23010101',
        undefined,
        { timeout: 30_000 },
      );
      await context.close();
    } finally {
      // The server stops before its folder is removed, so no request reads from a half-deleted
      // copy.
      await new Promise((done) => deployment.server.close(done));
      await rm(deployment.root, { recursive: true, force: true });
    }
  });
});
