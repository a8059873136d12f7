// The stored language chooses the texts and the locale at start; a table that cannot be read
// starts the application in English.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CreatedTenant, DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import {
  Metafile,
  firstScreenFiles,
  startSequenceScripts,
} from '../tools/startup-bundle/startup-bundle.mjs';

/**
 * The tests reach the backend only through this client: it creates tenants and, in the Norwegian
 * shell test, cuts their gateway connection.
 */
const control = new DevBackendControl();

/**
 * Reads the table from the application's sources, relative to the working directory, so the run
 * has to start at the repository root. The file is read while this module loads: a missing or
 * broken table stops the whole file before a test runs.
 */
function table(code: 'en' | 'no' | 'se'): Record<string, string> {
  const path = join(process.cwd(), `apps/client-app/src/languages/${code}.json`);
  return (JSON.parse(readFileSync(path, 'utf8')) as { translations: Record<string, string> })
    .translations;
}
const english = table('en');
/**
 * Keyed by the code that is stored under `language`, not by a locale, so a test can look up its
 * expected texts with the same value it stored.
 */
const texts = { no: table('no'), se: table('se'), en: english };

// a date of the log viewer as each locale's short format writes it
// Every language writes a moment in the shared form, "dd.MM.yyyy HH:mm".
const SHORT_DATE = {
  nb: /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/,
  sv: /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/,
  'en-NO': /^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/,
};

/**
 * Shared by the tests of this file. Each test closes the context it opened, so storage, routes and
 * init scripts end with it, while the browser stays until `afterAll`.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Stores the language before the page's first script runs, as a choice made earlier would. */
async function storeLanguage(context: BrowserContext, code: string | null): Promise<void> {
  // With null the key stays absent, which is the state of a device where no language was ever
  // chosen.
  if (code === null) return;
  // An init script runs in each new document of the context, ahead of the page's own scripts, so
  // it has to be registered before `goto`. The function runs inside the page and cannot see this
  // module's variables; the code therefore travels as an argument.
  await context.addInitScript((value) => {
    // sessionStorage outlives a reload in the same tab, so the language is written for the first
    // document only. Without this mark every reload would write it back, and the tests of the
    // account switch and of the reset would no longer see what the application itself did to the
    // key.
    if (sessionStorage.getItem('language-stored')) return;
    sessionStorage.setItem('language-stored', 'yes');
    localStorage.setItem('language', value);
  }, code);
}

/**
 * Waits until the first match is visible and then reads it once. The text is not polled, so the
 * selector should match only when the wanted text is already there.
 */
async function trimmedText(page: Page, selector: string): Promise<string> {
  await page.locator(selector).first().waitFor();
  return ((await page.locator(selector).first().textContent()) ?? '').trim();
}

/** The activation screen's title, after the agreement that stays English in every language. */
async function activationTitle(page: Page): Promise<{ continueText: string; title: string }> {
  await page.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
  // Read before the click below, because that click leaves the agreement screen and takes the
  // button with it.
  const continueText = ((await page.getByTestId('agreement-continue').textContent()) ?? '').trim();
  // The box comes first: Continue stays disabled until the agreement is accepted.
  await page.getByTestId('agreement-accept').locator('input').check();
  await page.getByTestId('agreement-continue').click();
  await page.getByTestId('activate-input').waitFor();
  return { continueText, title: await trimmedText(page, 'ks-login-activate .ks-login-title') };
}

/**
 * Loads the log viewer with a full navigation, so the application starts again, with the stored
 * language, before the date is read. Callers must be online. The text is trimmed because the date
 * patterns are anchored at both ends: " 05.03.2024 09:07 " would fail where "05.03.2024 09:07"
 * matches.
 */
async function firstLogDate(page: Page): Promise<string> {
  await page.goto(appUrl('devtools/log-viewer'));
  return eventually(
    async () => {
      const cell = page.locator('ks-log td').first();
      // `count` answers at once, while `textContent` would wait for a cell to appear; null hands
      // the waiting to `eventually`, which then tries again.
      if ((await cell.count()) === 0) return null;
      const text = ((await cell.textContent()) ?? '').trim();
      // A cell that is there but still empty counts as not ready, just like a missing one.
      return text || null;
    },
    { message: 'a dated log entry' },
  );
}

/**
 * Starts the application as a signed-in user and returns once the first sync is done. The
 * language, the sign-in and the request listener are all in place before `goto`, since none of
 * them would affect a document that has already loaded. Each call creates its own tenant, so
 * closing the gateway in one test does not disturb another.
 */
async function signedIn(code: string | null): Promise<{
  page: Page;
  context: BrowserContext;
  consoleLines: () => Promise<ConsoleLine[]>;
  tenant: CreatedTenant;
  tableRequests: string[];
}> {
  const tenant = await control.createTenant();
  const { page, context, consoleLines } = await openPage(browser);
  await storeLanguage(context, code);
  await signInOnDevice(context, tenant);
  const tableRequests: string[] = [];
  page.on('request', (r) => {
    // Only the path is kept, so a test can compare it without knowing the host or a query.
    if (r.url().includes('/languages/')) tableRequests.push(new URL(r.url()).pathname);
  });
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  return { page, context, consoleLines, tenant, tableRequests };
}

describe('the stored language', () => {
  it.each(['no', 'se'] as const)(
    '"%s" shows the activation screen in its language',
    async (code) => {
      const language = code;
      const { page, context } = await openPage(browser);
      await storeLanguage(context, code);
      await page.goto(appUrl('authentication'));

      const shown = await activationTitle(page);
      expect(shown.continueText).toBe(texts[language]['login/continue']);
      expect(shown.title).toBe(texts[language]['login/activate/activation']);
      // Guards the check above: if the table held the English word for this key, a start that fell
      // back to English would pass unnoticed.
      expect(shown.title).not.toBe(english['login/activate/activation']);
      await context.close();
    },
  );

  it('asks for the table and the configuration at once, not one after the other', async () => {
    const { page, context } = await openPage(browser);
    await storeLanguage(context, 'no');
    // each answer is held until the other request has been made: one after the other, one of
    // them would wait out its hold
    const asked = { table: false, config: false };
    const heldUntilOther: Record<string, boolean> = {};
    // Builds the handler for one of the two requests. It marks its own request, then looks every
    // 20 ms for the other. If the table is asked for first and the configuration 100 ms later, the
    // table's handler records true after about five rounds, and the configuration's handler finds
    // the table already asked and goes on at once.
    const hold = (own: keyof typeof asked, other: keyof typeof asked) => async (route: Route) => {
      asked[own] = true;
      // The limit keeps a sequential start from hanging. If the table were asked for only after
      // the configuration's answer, the configuration would be let through after 5 seconds with
      // false recorded, and the test would fail on that value.
      const deadline = Date.now() + 5_000;
      while (!asked[other] && Date.now() < deadline) await new Promise((r) => setTimeout(r, 20));
      heldUntilOther[own] = asked[other];
      await route.continue();
    };
    await page.route('**/languages/no.json', hold('table', 'config'));
    await page.route('**/app-config.json', hold('config', 'table'));
    await page.goto(appUrl('authentication'));

    const shown = await activationTitle(page);
    // A request that was never made leaves its key out of the record, so this also fails when one
    // of the two is not asked for at all.
    expect(heldUntilOther).toEqual({ table: true, config: true });
    expect(shown.title).toBe(texts.no['login/activate/activation']);
    await context.close();
  });

  it('fetches the root module while the configuration is fetched, and runs it only after the table', async () => {
    // Needs a finished build in `dist`, because the names of the root module's scripts are taken
    // from the build's own statistics.
    const meta = JSON.parse(readFileSync('dist/client-app.stats.json', 'utf8')) as Metafile;
    // The leading slash makes the names comparable with `URL.pathname`, which starts with one.
    const rootScripts = startSequenceScripts(meta).map((file) => `/${file}`);
    const { page, context } = await openPage(browser);
    await storeLanguage(context, 'no');
    const requested = new Set<string>();
    // The event fires when a request is issued, even if its answer is still held by a route, so
    // scripts count as asked for before they arrive.
    page.on('request', (r) => requested.add(new URL(r.url()).pathname));
    // the configuration's answer is held until every script of the root module was asked for:
    // fetched only after it, they would never be
    let allAskedFirst = false;
    await page.route('**/app-config.json', async (route) => {
      const deadline = Date.now() + 5_000;
      while (!rootScripts.every((s) => requested.has(s)) && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 20));
      // Evaluated again because the loop may have ended at its deadline instead of by finding all
      // the scripts.
      allAskedFirst = rootScripts.every((s) => requested.has(s));
      await route.continue();
    });
    await page.goto(appUrl('authentication'));

    // translated: nothing of the root module ran before the table was in place
    const shown = await activationTitle(page);
    // `every` is true for an empty list, so without this line a build whose start sequence names
    // no scripts would pass the next check.
    expect(rootScripts.length).toBeGreaterThan(0);
    expect(allAskedFirst).toBe(true);
    expect(shown.title).toBe(texts.no['login/activate/activation']);
    await context.close();
  });

  // The stored value has to match a table's code exactly: "NO" differs only in case, and "sv" and
  // "nb" are locale codes, not codes of a table. Each of them ends in English, as does a missing
  // key.
  it.each([null, 'en', 'sv', 'NO', 'nb'])('%s shows English and fetches no table', async (code) => {
    const { page, context } = await openPage(browser);
    await storeLanguage(context, code);
    const tableRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('/languages/')) tableRequests.push(r.url());
    });
    await page.goto(appUrl('authentication'));

    const shown = await activationTitle(page);
    // Written out instead of taken from the English table, since these texts must come from the
    // application itself when no table is fetched.
    expect(shown).toEqual({ continueText: 'Continue', title: 'Activation' });
    expect(tableRequests).toEqual([]);
    await context.close();
  });

  it('"no" shows the shell menu, a dialog and dates in Norwegian', async () => {
    const { page, context, tenant, tableRequests } = await signedIn('no');
    // Compared as a whole list, so a second fetch of the same table during start or sync would
    // fail here too.
    expect(tableRequests).toEqual(['/languages/no.json']);

    await page.locator('.ks-app-shell-overflow-button').click();
    expect(await trimmedText(page, '.ks-overflow-about')).toBe(
      texts.no['app/shell/overflow/about'],
    );
    expect(await trimmedText(page, '.ks-overflow-log-out')).toBe(
      texts.no['app/shell/overflow/log-out'],
    );
    // Closes the menu, whose overlay would otherwise lie over the button clicked further down.
    await page.keyboard.press('Escape');

    // going offline only pauses an open socket: drop it first, as a phone losing its network does
    await control.refuseGatewayStarts(tenant.tenantId, 60_000);
    // Comes after the refusal above, so that the client cannot open a new connection between this
    // close and the moment the context goes offline.
    await control.closeGateway(tenant.tenantId);
    await context.setOffline(true);
    await page.locator('.ks-app-shell-offline-button').click();
    expect(await trimmedText(page, 'ks-offline-dialog')).toContain(
      texts.no['app/shell/offline/disconnected'],
    );
    await page.keyboard.press('Escape');
    // Back online first, because `firstLogDate` loads the page from the server again.
    await context.setOffline(false);

    expect(await firstLogDate(page)).toMatch(SHORT_DATE.nb);
    await context.close();
  });

  it.each([
    ['se', SHORT_DATE.sv],
    [null, SHORT_DATE['en-NO']],
  ])('%s writes dates in the shared form', async (code, pattern) => {
    const { page, context } = await signedIn(code);
    expect(await firstLogDate(page)).toMatch(pattern);
    await context.close();
  });

  it('is kept when the user is switched', async () => {
    const tenant = await control.createTenant();
    const { page, context } = await openPage(browser);
    await storeLanguage(context, 'no');
    // two accounts stored and signed out, as earlier activations leave them
    const accounts = ['officeAdmin', 'fieldWorker'].map((key) => {
      const user = tenant.users.find((u) => u.key === key);
      if (!user) throw new Error(`No account ${key}`);
      return { id: user.accountId, type: user.accountType, jwt: tenant.tokens[key] };
    });
    await context.addInitScript((list) => {
      // The switch reloads the page. Without this mark the script would make the first account
      // active again and undo the switch before it could be checked.
      if (sessionStorage.getItem('accounts-stored')) return;
      sessionStorage.setItem('accounts-stored', 'yes');
      const set = (key: string, value: unknown) =>
        localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
      set('accountId', list[0].id);
      set('accountType', list[0].type);
      set('jwts', Object.fromEntries(list.map((a) => [a.id, a.jwt])));
      // With the agreement accepted for both accounts and automatic sign-in off, the page opens on
      // the sign-in screen, where the user can be changed.
      set('acceptance', Object.fromEntries(list.map((a) => [a.id, '1'])));
      set('autoSignIn', false);
    }, accounts);
    await page.goto(appUrl('authentication'));

    await page.getByTestId('sign-in-change-user').click({ timeout: 30_000 });
    // The wait for the load is set up together with the click; started after it, a quick reload
    // could be missed.
    await Promise.all([
      page.waitForEvent('load', { timeout: 30_000 }),
      page.getByTestId('change-user-account').first().click(),
    ]);
    await page.getByTestId('sign-in-pin').waitFor({ timeout: 30_000 });
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('LOCAL-accountId') ?? 'null')),
    ).toBe(accounts[1].id);
    // The init script does not write the language a second time, so this value has really survived
    // the switch. The button text below shows that the restarted page also used it.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('no');
    expect(await trimmedText(page, '[data-testid="sign-in-button"]')).toBe(
      texts.no['login/sign-in-user/sing-in-button'],
    );
    await context.close();
  });

  it('is removed by "Reset data and restart app"', async () => {
    const { page, context } = await signedIn('no');
    await page.goto(appUrl('system-tools'));
    // The reset button sits inside this panel, which must be opened before it can be clicked.
    await page
      .locator('.ks-system-tools-reset mat-expansion-panel-header')
      .click({ timeout: 30_000 });
    await Promise.all([
      page.waitForEvent('load', { timeout: 30_000 }),
      page.locator('.ks-system-tools-reset-app').click(),
    ]);
    // Polled, as the key need not be gone at the moment the page loads. It relies on
    // `storeLanguage` not writing the key again after the reload.
    await eventually(
      async () => (await page.evaluate(() => localStorage.getItem('language'))) === null,
      { message: 'the language key removed by the reset' },
    );
    await context.close();
  });
});

describe('texts the tables must read right', () => {
  it.each([
    ['se', 'Norsk', 'Du håller på att byta språk till Norsk'],
    ['no', 'Svenska', 'Språket blir endret til Svenska'],
  ] as const)(
    '"%s" titles the change to %s with the name after one blank',
    async (code, other, title) => {
      const { page, context } = await signedIn(code);
      await page.goto(appUrl('settings/language-selector'));
      // `force` skips Playwright's checks that the element can receive the click.
      await page.getByRole('radio', { name: other }).check({ force: true });
      const heading = page.locator('mat-dialog-container h2');
      await heading.waitFor();
      // Compared untrimmed and in full, so a missing or doubled blank between the sentence and the
      // language's name fails.
      expect(await heading.textContent()).toBe(title);
      await context.close();
    },
  );
});

describe('a translation table that cannot be read', () => {
  // Three ways to fail: an error status, a good status with something other than JSON, and JSON
  // that breaks off in the middle. The last two get past a check of the status alone and show only
  // when the body is parsed.
  it.each([
    ['answers 404', { status: 404, contentType: 'text/plain', body: 'Not found' }],
    [
      'is an HTML page',
      { status: 200, contentType: 'text/html', body: '<!doctype html><p>Hi</p>' },
    ],
    [
      'is cut-off JSON',
      { status: 200, contentType: 'application/json', body: '{"locale":"nb","transl' },
    ],
  ])('starts in English and says so once when the table %s', async (_what, answer) => {
    const { page, context, consoleLines } = await openPage(browser);
    await storeLanguage(context, 'no');
    // Answers in place of the server, so only the table is broken and the rest of the start runs
    // as usual.
    await page.route('**/languages/no.json', (route) => route.fulfill(answer));
    await page.goto(appUrl('authentication'));

    const shown = await activationTitle(page);
    expect(shown).toEqual({ continueText: 'Continue', title: 'Activation' });
    const errors = (await consoleLines()).filter((l) =>
      l.text.startsWith('Cannot load the translation table'),
    );
    // Read after the activation screen is up, when the language has long been settled; a second
    // report of the same failure would make this two.
    expect(errors).toHaveLength(1);
    expect(errors[0].type).toBe('error');
    expect(errors[0].text).toContain('"no"');
    await context.close();
  });
});

describe('offline', () => {
  it('starts in Norwegian after one online start in Norwegian', async () => {
    const { page, context } = await openPage(browser, { serviceWorkers: 'allow' });
    // No mark is needed here: writing the same value before every load keeps each reload
    // Norwegian, and this test is about the cache, not about the key surviving.
    await context.addInitScript(() => localStorage.setItem('language', 'no'));
    await page.goto(appUrl('authentication'));
    await page.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
    // the worker is registered once the first screen is idle: the page stays until it is active
    await eventually(
      () =>
        page.evaluate(async () => {
          // There is no registration until the page registers the worker, and `active` stays empty
          // while it is still installing; both count as not yet.
          const registration = await navigator.serviceWorker.getRegistration();
          return registration?.active ? true : null;
        }),
      { message: 'the installed offline cache worker', timeoutMs: 60_000 },
    );
    // the offline cache worker takes the page over once it has cached the application
    await eventually(
      async () => {
        // A page that was loaded before the worker became active can stay outside its control
        // until the next load, so every try reloads first.
        await page.reload();
        return page.evaluate(async () => {
          if (!navigator.serviceWorker.controller) return null;
          // The Angular service worker answers this address itself with a report on its state, so
          // a normal state shows that the worker is both in control and working.
          const response = await fetch('ngsw/state');
          const state = response.ok ? await response.text() : '';
          return state.includes('Driver state: NORMAL') ? true : null;
        });
      },
      { message: 'the page under the offline cache worker', timeoutMs: 60_000 },
    );
    // the worker fetches the start-up files at install; the sign-in screens' files come first
    // of those the page has it fetch once its first screen is idle
    const meta = JSON.parse(readFileSync('dist/client-app.stats.json', 'utf8')) as Metafile;
    const firstScreens = [...firstScreenFiles(meta)].map((file) => `/${file}`);
    await eventually(
      async () => {
        // The paths come back as an array because a Set does not survive the way out of the page.
        // All caches are searched, so the test does not depend on how the worker names or divides
        // them.
        const cached = new Set(
          await page.evaluate(async () => {
            const paths: string[] = [];
            for (const name of await caches.keys()) {
              const cache = await caches.open(name);
              for (const request of await cache.keys()) paths.push(new URL(request.url).pathname);
            }
            return paths;
          }),
        );
        return firstScreens.every((path) => cached.has(path)) ? true : null;
      },
      { message: "the first screens' files in the worker's cache", timeoutMs: 60_000 },
    );

    await context.setOffline(true);
    // With no network this load can only be served from the worker's cache, the translation table
    // included; without the table the button would read in English.
    await page.reload();
    // offline the login stops at its agreement and its offline notice
    await page.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
    expect(((await page.getByTestId('agreement-continue').textContent()) ?? '').trim()).toBe(
      texts.no['login/continue'],
    );
    await context.close();
  });
});
