/*
 * Drives the built application's start in a real browser and checks what it leaves behind:
 * requests, localStorage entries, console lines and the splash. One browser serves all tests, and
 * each test opens its own context through openPage, so no stored value passes between them.
 * Routes, init scripts and request listeners are set up before page.goto, because the start they
 * steer or count begins with that navigation. The first group runs as an ordinary browser; the
 * second sends DEVICE_USER_AGENT and covers the wait for deviceready, the reloads of a broken
 * start and the caps on its log.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEVICE_USER_AGENT, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { Figure } from './support/figure';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Spreads the entries into a plain object because page.evaluate can only return serialisable data.
 * A key that was never written is simply absent, so it reads as undefined.
 */
async function storageOf(page: import('playwright-core').Page): Promise<Record<string, string>> {
  return page.evaluate(() => ({ ...localStorage }));
}

describe('start-up in a browser', () => {
  it('records the start, loads the overlay beside the page and starts the logger', async () => {
    const { page, consoleLines, cspViolations, context } = await openPage(browser);
    // URLs are collected instead of counted, so one comparison proves both that the overlay was
    // requested once and that it was resolved beside index.html.
    const configRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('app-config.json')) configRequests.push(r.url());
    });

    await page.goto(appUrl('index.html'));
    // read while the splash shows: a quick start moves on to the login screen
    const version = await eventually(
      () => page.locator('ks-root ks-splash-screen .ks-splash-version').textContent(),
      {
        message: 'the version on the splash',
      },
    );

    expect(version).toBe('1.189.22102601');
    expect(configRequests).toEqual([appUrl('app-config.json')]);
    const stored = await storageOf(page);
    // A missing key fails here too: Number(undefined) is NaN, which is not greater than 0.
    expect(Number(stored['TalvexPageOpenedAt'])).toBeGreaterThan(0);
    expect(Number(stored['TalvexBootstrapStartedAt'])).toBeGreaterThanOrEqual(
      Number(stored['TalvexPageOpenedAt']),
    );
    expect(stored['Talvex_DeviceReady_Fired']).toBeUndefined();

    // The null keeps the polling going. Returning the array itself would end the wait at once,
    // since even an empty array is truthy.
    const lines = await eventually(async () => {
      const all = await consoleLines();
      return all.some((l) => l.text === '[Talvex] Initialize ConsoleLogger') ? all : null;
    });
    const group = lines.findIndex((l) => l.text === '[Talvex] Initialize ConsoleLogger');
    // The group is checked by position: with its header at n, the level must be at n + 1 and the
    // end at n + 2, so a stray line in between fails the test.
    expect(lines[group].type).toBe('startGroupCollapsed');
    expect(lines[group + 1].args).toEqual(['[Talvex] Console Level: ', 'Verbose']);
    expect(lines[group + 2].type).toBe('endGroup');
    expect(await cspViolations()).toEqual([]);
    await context.close();
  });

  // All three answers have status 200, so only the body can reveal the failure. The first is not
  // JSON, the second breaks off inside a string, and the third parses without error but yields
  // null, which a parse check alone would let through.
  it.each([
    ['an HTML page', 'text/html', '<!doctype html><p>Not here</p>'],
    ['cut-off JSON', 'application/json', '{"version": "1.2'],
    ['JSON null', 'application/json', 'null'],
  ])(
    'keeps the static splash and says so when the overlay is %s',
    async (_what, contentType, body) => {
      const { page, consoleLines, context } = await openPage(browser);
      await page.route('**/app-config.json', (route) =>
        route.fulfill({ status: 200, contentType, body }),
      );

      await page.goto(appUrl('index.html'));
      await eventually(
        async () => (await consoleLines()).some((l) => l.text.startsWith('Cannot load app config')),
        {
          message: 'the configuration failure in the console',
        },
      );

      // The child combinator matters: the static splash must still sit directly under ks-root, as
      // it did before any application code ran.
      expect(await page.locator('ks-root > .ks-pre-boot ks-splash-screen ks-logo').count()).toBe(1);
      expect(await page.locator('ks-root > .ks-pre-boot').isVisible()).toBe(true);
      await context.close();
    },
  );

  it('starts with corrupt stored values', async () => {
    const { page, context } = await openPage(browser);
    await context.addInitScript(() => {
      // JSON.parse throws on each of these three values: a broken object, an unterminated string
      // and a bare word.
      localStorage.setItem('language', '{not json');
      localStorage.setItem('LOCAL-TalvexLogEntries', '"[{broken');
      localStorage.setItem('LOCAL-TalvexLogPersisterEnabled', 'garbage');
    });
    await page.goto(appUrl('index.html'));
    await eventually(() => page.locator('ks-root .ks-splash-version').textContent(), {
      message: 'the application to start',
    });
    expect(await page.locator('ks-root .ks-splash-version').textContent()).toBe('1.189.22102601');
    await context.close();
  });
});

describe('start-up inside the phone shell', () => {
  it('waits for device-ready, then starts and colours the status bar', async () => {
    const { page, context } = await openPage(browser, { userAgent: DEVICE_USER_AGENT });
    await context.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { __statusBar: string[] }).__statusBar = calls;
      (window as unknown as { StatusBar: object }).StatusBar = {
        backgroundColorByHexString: (color: string) => calls.push(color),
      };
    });
    const configRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('app-config.json')) configRequests.push(r.url());
    });

    await page.goto(appUrl('index.html'));
    // Polling cannot prove that something does not happen, so a fixed wait gives a premature start
    // time to show itself.
    await page.waitForTimeout(1500);
    expect(configRequests).toEqual([]);
    expect(await page.locator('ks-root > .ks-pre-boot').count()).toBe(1);

    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    await eventually(() => page.locator('ks-root .ks-splash-version').textContent(), {
      message: 'the application to start after device-ready',
    });

    expect(configRequests).toHaveLength(1);
    const stored = await storageOf(page);
    expect(Number(stored['Talvex_DeviceReady_Fired'])).toBeGreaterThan(0);
    // Comparing the whole array also proves that the colour was set exactly once.
    expect(
      await page.evaluate(() => (window as unknown as { __statusBar: string[] }).__statusBar),
    ).toEqual(['#107C50']);
    await context.close();
  });

  it('stands down at 30 s while the static splash is still shown', async () => {
    const { page, consoleLines, context } = await openPage(browser, {
      userAgent: DEVICE_USER_AGENT,
    });
    // The clock is installed before the navigation so that the page's timers run on it. runFor
    // then fires everything due within 31 s, one second past the limit, without the test waiting
    // that long.
    await page.clock.install();
    await page.goto(appUrl('index.html'));
    await page.clock.runFor(31_000);

    expect(page.url()).toBe(appUrl('index.html'));
    expect((await consoleLines()).some((l) => l.text.includes('Reloading page'))).toBe(false);
    expect(await page.evaluate(() => localStorage.getItem('Talvex_GreenScreen_Log'))).toBeNull();
    await context.close();
  });

  it('reloads an emptied start after an uncaught error, logs it, and stops after three reloads', async () => {
    const { page, context } = await openPage(browser, { userAgent: DEVICE_USER_AGENT });
    // The application's scripts never arrive; the page breaks on its own.
    await page.route(/\/(main|polyfills)-.*\.js$/, (route) => route.abort());
    // An init script runs again on every load, so each reload breaks in the same way. The timeout
    // puts the throw in a task of its own, after ks-root has been emptied.
    await context.addInitScript(() => {
      window.addEventListener('DOMContentLoaded', () => {
        document.querySelector('ks-root')?.replaceChildren();
        setTimeout(() => {
          throw new Error('boom at start');
        });
      });
    });
    // The first navigation fires load as well, so three reloads make four loads.
    let loads = 0;
    page.on('load', () => loads++);

    await page.goto(appUrl('index.html'));
    await eventually(() => loads >= 4, { timeoutMs: 30_000, message: 'three reloads' });
    // Leaves time for a fifth load to appear; the exact count below then proves that the reloading
    // has stopped.
    await page.waitForTimeout(6_500);

    expect(loads).toBe(4);
    const log = JSON.parse(
      (await page.evaluate(() => localStorage.getItem('Talvex_GreenScreen_Log'))) ?? '{}',
    );
    const members = Object.keys(log);
    expect(members).toHaveLength(4);
    for (const name of members) expect(name).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // The log is JSON within JSON: each member holds an array of strings, and each string is
    // itself a serialised entry.
    const first = JSON.parse(log[members[0]][0]);
    expect(first.errorEvent.message).toContain('boom at start');
    await context.close();
  });

  it('keeps the start-up diagnostics under their caps through an error storm and many reloads', async () => {
    const figure = new Figure('start-up diagnostics');
    figure.add('over their caps');
    const { page, context } = await openPage(browser, { userAgent: DEVICE_USER_AGENT });
    await page.route(/\/(main|polyfills)-.*\.js$/, (route) => route.abort());
    await context.addInitScript(() => {
      // a device that has been through many broken starts before this one
      if (!sessionStorage.getItem('old-log')) {
        // sessionStorage outlives a reload in the same tab, so this mark limits the seeding to the
        // first load. Without it every reload would overwrite what the page had logged since.
        sessionStorage.setItem('old-log', 'yes');
        // Thirty members a minute apart, from 00:00 to 00:29, put the log over its cap of 20
        // before this start adds anything.
        const old: Record<string, string[]> = {};
        for (let i = 0; i < 30; i++)
          old[new Date(Date.UTC(2026, 0, 1, 0, i)).toISOString()] = ['x'];
        localStorage.setItem('Talvex_GreenScreen_Log', JSON.stringify(old));
      }
      window.addEventListener('DOMContentLoaded', () => {
        document.querySelector('ks-root')?.replaceChildren();
        // Each error gets its own timer, because a throw inside the loop would end it. 200 errors
        // of over 5,000 characters exceed both the 20 errors a member may hold and the 500
        // characters a message may have.
        for (let i = 0; i < 200; i++) {
          setTimeout(() => {
            throw new Error(`storm ${i} ${'y'.repeat(5_000)}`);
          });
        }
      });
    });
    let loads = 0;
    page.on('load', () => loads++);

    await page.goto(appUrl('index.html'));
    await eventually(() => loads >= 4, { timeoutMs: 30_000, message: 'three reloads' });
    await page.waitForTimeout(6_500);

    const raw = (await page.evaluate(() => localStorage.getItem('Talvex_GreenScreen_Log'))) ?? '{}';
    const log = JSON.parse(raw) as Record<string, string[]>;
    // ISO timestamps in UTC sort as text in time order, so the last member is the newest.
    const members = Object.keys(log).sort();
    const mostErrors = Math.max(...Object.values(log).map((errors) => errors.length));
    // Worked out before the assertions so that the figure is printed even when one of them fails.
    // The size cap is 262,144, counted in string characters and not in bytes.
    const over = members.length > 20 || mostErrors > 20 || raw.length > 256 * 1024 ? 1 : 0;
    figure.add('over their caps', over);
    figure.print();
    // the newest reloads are kept, the oldest dropped
    expect(members).toHaveLength(20);
    expect(members.at(-1)?.startsWith('2026-01-01')).toBe(false);
    // Exactly 20, not at most 20: with 200 errors thrown, a lower number would mean that errors
    // were lost before the cap was reached.
    expect(mostErrors).toBe(20);
    expect(JSON.parse(log[members.at(-1) ?? ''][0]).errorEvent.message.length).toBeLessThanOrEqual(
      500,
    );
    expect(over).toBe(0);
    await context.close();
  });
});
