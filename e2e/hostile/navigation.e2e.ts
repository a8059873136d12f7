/*
 * Drives a browser against the served app to check that wrong PINs sign nobody in and that return
 * addresses, hand-over queries and push redirects leave the page on the app's own origin. One
 * control client and one browser serve the whole run, while tenants, contexts and stored accounts
 * are set up inside the tests. Whatever a page must find in storage is registered as an init
 * script before its first load. The tests that walk a list of addresses attach watchOffOrigin
 * before that load too and compare its record at the end, so a departure at any step of the walk
 * counts.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch, storeState } from '../support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { bundleEntry } from '../harness/entry-bundler';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted, syncedApp } from '../support/synced-app';
import { trackAsPerson } from '../support/tracked-person';
import { HOSTILE_PUSH_REDIRECTS, HOSTILE_RETURN_URLS } from './support/canary-addresses';

// Guessing PINs, and addresses that try to lead the app off its origin, through the screens and
// entry points a user or a link reaches.
const control = new DevBackendControl();
/**
 * The PIN the tenant's accounts accept. The return-address test signs in with it, so none of the
 * wrong guesses below may equal it.
 */
const PIN = '1234';
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** Counts what would take the page off its origin: navigations, pop-ups and dialogs. */
function watchOffOrigin(context: BrowserContext, page: Page): () => string[] {
  const origin = new URL(appUrl()).origin;
  const seen: string[] = [];
  // Listening on the context instead of the page also catches navigations that start in a pop-up.
  // Frames loading a document count as well, while images, scripts and fetches do not.
  context.on('request', (request) => {
    if (request.isNavigationRequest() && new URL(request.url()).origin !== origin) {
      seen.push(`navigation to ${request.url()}`);
    }
  });
  context.on('page', (opened) => {
    // The test's own page is left out, so what remains is a page something else opened. It counts
    // even when it stays on the app's origin.
    if (opened !== page) seen.push(`pop-up ${opened.url()}`);
  });
  page.on('dialog', (dialog) => {
    seen.push(`dialog ${dialog.message()}`);
    // Once a dialog listener is attached, Playwright no longer closes dialogs itself, and an open
    // one would block the page and hang the test.
    void dialog.dismiss();
  });
  // Callers get a copy taken at the moment of the call. Later events do not change it, so it has
  // to be read after the last step of interest.
  return () => [...seen];
}

/**
 * Moves the running app to a path without loading the document again. pushState fires no popstate
 * of its own, so the event is sent by hand for the router to notice. It returns before the app has
 * finished moving, which is why callers wait for the address afterwards.
 */
async function visit(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
}

/**
 * Prepares an account the device knows but that is not signed in: token and acceptance are stored
 * and automatic sign-in is off, so the app asks for the PIN. It must run before the first
 * page.goto, since an init script acts only on documents loaded later.
 */
async function storeSignedOut(context: BrowserContext, tenant: CreatedTenant): Promise<string> {
  const user = tenant.users.find((u) => u.key === 'officeAdmin')!;
  await context.addInitScript(
    ({ id, type, jwt }) => {
      // The init script runs again on a reload. The mark in sessionStorage survives that in the
      // same tab, so values the app has changed since are not overwritten with the starting ones.
      if (sessionStorage.getItem('accounts-stored')) return;
      sessionStorage.setItem('accounts-stored', 'yes');
      // Values are stored as JSON under a prefixed key: accountId becomes LOCAL-accountId, and its
      // text is kept with its quotes.
      const set = (key: string, value: unknown) =>
        localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
      set('accountId', id);
      set('accountType', type);
      set('jwts', { [id]: jwt });
      set('acceptance', { [id]: '1' });
      set('autoSignIn', false);
    },
    { id: user.accountId, type: user.accountType, jwt: tenant.tokens['officeAdmin'] },
  );
  return user.accountId;
}

/**
 * Enters one PIN and presses the button, then returns without waiting for the verdict. Each caller
 * has to poll for the outcome it expects before trying again.
 */
async function tryPin(page: Page, pin: string): Promise<void> {
  const field = page.getByTestId('sign-in-pin');
  await eventually(async () => !(await field.isDisabled()), { message: 'the PIN field' });
  // pressSequentially types after whatever the field holds. Without clearing it, 1111 after 0000
  // would be entered as 00001111.
  await field.fill('');
  await field.pressSequentially(pin);
  await eventually(async () => !(await page.getByTestId('sign-in-button').isDisabled()), {
    message: 'Sign In enabled',
  });
  await page.getByTestId('sign-in-button').click();
}

/**
 * The console log keeps growing during a test, so callers compare running totals: after the third
 * miss the count is 3, not 1.
 */
function countOf(types: string[], type: string): number {
  return types.filter((t) => t === type).length;
}

/**
 * One account's record as the app keeps it in localStorage. lockedUntil is in milliseconds since
 * the epoch, so subtracting Date.now() gives the wait that is left.
 */
interface PinAttempts {
  failures: number;
  lockedUntil: number;
}

/**
 * Reads the record straight from storage. With no stored key, or no entry for the account, the
 * result is undefined, which callers have to allow for.
 */
async function pinAttempts(page: Page, accountId: string): Promise<PinAttempts | undefined> {
  return page.evaluate(
    (id) =>
      (
        JSON.parse(localStorage.getItem('LOCAL-pinAttempts') ?? '{}') as Record<string, PinAttempts>
      )[id],
    accountId,
  );
}

describe('PIN guessing through the sign-in screen', () => {
  it('signs nobody in with a wrong PIN and makes the guesser wait after five misses', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    const accountId = await storeSignedOut(context, tenant);
    await page.goto(appUrl('authentication;returnUrl=%2Fhome'));
    await page.getByTestId('sign-in-pin').waitFor();
    const failed = '[Login - Sign In User] PIN Code Verification Failed';
    // The last guess differs from the right PIN in one digit only, so a near miss is covered too.
    const guesses = ['0000', '1111', '9999', '4321', '1235'];
    for (const [i, guess] of guesses.entries()) {
      await tryPin(page, guess);
      // Each miss must be logged before the next guess is typed. Otherwise two clicks could
      // overlap and the count would no longer match the number of guesses.
      await eventually(async () => countOf(actionTypes(await consoleLines()), failed) === i + 1, {
        message: `miss ${i + 1}`,
      });
    }
    const afterFive = await pinAttempts(page, accountId);
    expect(afterFive?.failures).toBe(5);
    // The wait is measured a little after it began, so it can only be at or below 30 seconds. The
    // lower bound leaves ten seconds for slow polling, and a missing record gives a negative
    // number that fails.
    const firstWait = (afterFive?.lockedUntil ?? 0) - Date.now();
    expect(firstWait).toBeGreaterThan(20_000);
    expect(firstWait).toBeLessThanOrEqual(30_000);

    // While the wait runs even the right PIN is not checked.
    await tryPin(page, PIN);
    await eventually(async () => countOf(actionTypes(await consoleLines()), failed) === 6, {
      message: 'the refused right PIN',
    });
    // The refusal is logged as a sixth failure, but the stored count stays at five: an entry made
    // during the wait does not add to it.
    expect((await pinAttempts(page, accountId))?.failures).toBe(5);

    // Once the wait has run its time the next miss doubles it, across a reload; only elapsed
    // time counts, so the wait is sat out rather than moved in storage.
    await page.waitForTimeout(firstWait + 2_500);
    await page.reload();
    await tryPin(page, '5555');
    // Reaching six shows that the count survived the reload. Had it been held only in memory, this
    // miss would have been the first.
    await eventually(async () => (await pinAttempts(page, accountId))?.failures === 6, {
      message: 'the sixth miss',
    });
    const secondWait = ((await pinAttempts(page, accountId))?.lockedUntil ?? 0) - Date.now();
    expect(secondWait).toBeGreaterThan(50_000);
    expect(secondWait).toBeLessThanOrEqual(60_000);

    const types = actionTypes(await consoleLines());
    // The whole log is searched, so a sign-in at any point of the test would show up here, not
    // just one after the last guess.
    const signIns = countOf(
      types,
      '[Authentication - Service] Correct PIN code entered - Logged in',
    );
    const state = await storeState<{ login: { loginStage: string } }>(page);
    // The two added tries are the right PIN during the wait and 5555 after the reload, which makes
    // seven in all.
    console.log(
      `PIN guesses: ${guesses.length + 2} tried, ${signIns} sign-ins, waits ${Math.round(firstWait / 1000)} s then ${Math.round(secondWait / 1000)} s`,
    );
    expect(signIns).toBe(0);
    expect(state.login.loginStage).toBe('SignInUser');
    await context.close();
  });
});

/**
 * Opens the login page with the return address and waits until the app has left it. A history
 * step that lands while the router is still busy with the previous one can be dropped, so the
 * step is repeated then; where the app goes is what counts, not how often it was asked.
 */
async function openLoginWith(page: Page, address: string): Promise<void> {
  // The loop has no end condition of its own. It leaves by the return or by the throw on the third
  // attempt, so one address costs at most about 30 seconds of waiting.
  for (let attempt = 1; ; attempt++) {
    // Encoding keeps the address in one matrix parameter: /home is sent as %2Fhome, and a
    // semicolon or slash inside it cannot split the route.
    await visit(page, `/authentication;returnUrl=${encodeURIComponent(address)}`);
    // read in the page: the address the driver reports can lag behind the page's history
    const left = await page
      .waitForFunction(() => !location.pathname.startsWith('/authentication'), undefined, {
        timeout: 10_000,
      })
      .then(
        () => true,
        () => false,
      );
    if (left) return;
    if (attempt === 3) {
      throw new Error(`No navigation after the login for ${JSON.stringify(address)}`);
    }
  }
}

describe('hostile return addresses', () => {
  it('keeps every return address after the login inside the app', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    const offOrigin = watchOffOrigin(context, page);
    await storeSignedOut(context, tenant);
    await page.goto(appUrl('authentication'));
    await tryPin(page, PIN);
    await initialSyncCompleted(consoleLines);
    const landed: string[] = [];
    await page.waitForFunction(() => location.pathname === '/home', undefined, { timeout: 45_000 });
    for (const address of HOSTILE_RETURN_URLS) {
      // Letting requests settle makes a dropped history step less likely. A page that never goes
      // quiet is no failure here, so the timeout is swallowed.
      await page.waitForLoadState('networkidle').catch(() => undefined);
      await openLoginWith(page, address);
      landed.push(await page.evaluate(() => `${location.origin}${location.pathname}`));
    }
    const origin = new URL(appUrl()).origin;
    console.log(
      `return addresses: ${HOSTILE_RETURN_URLS.length} tried, ${offOrigin().length} off the origin`,
    );
    expect(offOrigin()).toEqual([]);
    // The closing slash matters: with an origin ending in :4200, an address on port 42001 would
    // pass a plain prefix check but fails this one.
    expect(landed.filter((l) => !l.startsWith(`${origin}/`))).toEqual([]);
    expect(landed[0]).toBe(`${origin}/home`);
    await context.close();
  });

  it('after sign-out, Back reaches no signed-in screen', async () => {
    const app = await syncedApp(browser, control);
    // Each visit adds a history entry, which gives Back signed-in screens to return to after the
    // sign-out.
    for (const path of ['/home', '/my-apps', '/settings']) {
      await visit(app.page, path);
      await app.page.waitForURL((url) => url.pathname === path);
    }
    // The action goes directly into the store, so the test depends on how the app reacts to
    // signing out and not on a button.
    await dispatch(app.page, { type: '[Authentication - Service] Logged Out' });
    await app.page.waitForURL((url) => url.pathname.startsWith('/authentication'), {
      timeout: 30_000,
    });
    const reached: string[] = [];
    // Four steps go past the three screens visited above. goBack may find no entry or time out
    // near the start of the history, and that is ignored.
    for (let i = 0; i < 4; i++) {
      await app.page.goBack().catch(() => null);
      await app.page.waitForLoadState('networkidle').catch(() => undefined);
      // Back can show an old address for a moment before the app redirects, so the path is polled
      // instead of being read once.
      await eventually(
        () => {
          const path = new URL(app.page.url()).pathname;
          return path.startsWith('/authentication') || path === '/' || path === '/index.html';
        },
        { message: `the sign-in screen after Back ${i + 1}: ${app.page.url()}` },
      );
      reached.push(new URL(app.page.url()).pathname);
    }
    const authenticated = await storeState<{ authentication: { authenticated?: boolean } }>(
      app.page,
    );
    console.log(`Back after sign-out: ${reached.length} steps, ${reached.join(' ')}`);
    // The address alone could mislead, so the store is asked as well. A missing flag counts as not
    // signed in.
    expect(authenticated.authentication.authenticated ?? false).toBe(false);
    expect(await app.page.getByTestId('sign-in-pin').count()).toBeLessThanOrEqual(1);
    await app.context.close();
  });
});

describe('hostile hand-over addresses', () => {
  // Opens the app with one query in a context of its own and closes it again, so a token taken
  // over from one address cannot be mistaken for the result of the next.
  async function handOver(query: string): Promise<{
    stored: Record<string, string>;
    address: string;
    offOrigin: string[];
  }> {
    const { page, context } = await openPage(browser);
    const offOrigin = watchOffOrigin(context, page);
    await page.goto(appUrl(`index.html?${query}`));
    // An absent or still empty root gives undefined or 0, both falsy, so the wait goes on until
    // the app has rendered something.
    await page.waitForFunction(() => document.querySelector('ks-root')?.children.length);
    await page.waitForLoadState('networkidle').catch(() => undefined);
    const result = await page.evaluate(() => ({
      stored: Object.fromEntries(
        Object.keys(localStorage)
          .filter((k) => /-(jwts|redirected_from_v1)$/.test(k))
          .map((k) => [k, localStorage.getItem(k) ?? '']),
      ),
      address: location.href,
    }));
    const seen = offOrigin();
    await context.close();
    return { ...result, offOrigin: seen };
  }

  it('takes over no token that fails the checks, and never leaves it in the address', async () => {
    const tenant = await control.createTenant();
    const admin = tenant.users.find((u) => u.key === 'officeAdmin')!;
    const worker = tenant.users.find((u) => u.key === 'fieldWorker')!;
    const expired = await control.issueToken(tenant.tenantId, 'officeAdmin', {
      expiresInSeconds: -60,
    });
    const token = tenant.tokens['officeAdmin'];
    // The user is encoded here but the token goes in as given, so a case whose token holds special
    // characters has to encode it itself.
    const q = (t: string, user: string, env = 'Local') =>
      `access_token=${t}&user_id=${encodeURIComponent(user)}&environment=${env}`;
    const hostile: [string, string][] = [
      ['not a token', q('not-a-token', admin.accountId)],
      ['markup', q(encodeURIComponent('<img src=x onerror=alert(1)>'), admin.accountId)],
      ['javascript', q('javascript:alert(1)', admin.accountId)],
      ["another account's token", q(token, worker.accountId)],
      ['an expired token', q(expired, admin.accountId)],
      ['a prototype key as the user', q(token, '__proto__')],
      ['an empty user', q(token, '')],
      ['a token with its parts cut', q(token.split('.').slice(0, 2).join('.'), admin.accountId)],
      ['unsigned claims', q(`e30.${token.split('.')[1]}.`, admin.accountId)],
    ];
    let accepted = 0;
    const offOrigin: string[] = [];
    for (const [name, query] of hostile) {
      const outcome = await handOver(query);
      // Either sign is enough: the redirect mark, or a dot in a stored value, since the parts of a
      // token are joined by dots. An empty record {} does not count, while one holding a.b.c does.
      const taken = Object.entries(outcome.stored).some(
        ([key, value]) => key.endsWith('redirected_from_v1') || value.includes('.'),
      );
      if (taken) accepted++;
      offOrigin.push(...outcome.offOrigin);
      expect(outcome.address, name).not.toContain('access_token');
      expect(taken, name).toBe(false);
    }
    // the sound hand-over is still taken over
    const sound = await handOver(q(token, admin.accountId));
    // taken over; the app may have renewed the token since
    expect(Object.keys(JSON.parse(sound.stored['LOCAL-jwts'] ?? '{}') as object)).toContain(
      admin.accountId,
    );
    expect(sound.address).not.toContain('access_token');
    console.log(
      `hand-over addresses: ${hostile.length} hostile, ${accepted} accepted, ${offOrigin.length} off the origin`,
    );
    expect(offOrigin).toEqual([]);
  });
});

// The stand-in phone shell as e2e/support/phone-shell.ts installs it; that helper's types come
// from the app's path aliases, which the browser tests' own type check does not have.
async function installShell(context: BrowserContext): Promise<void> {
  const bundle = await bundleEntry('libs/native/testing/src/phone-shell.init.ts');
  // The options are set ahead of the bundle in the same script, so they exist when the bundle's
  // code starts.
  await context.addInitScript({ content: `window.__phoneShellOptions = {};\n${bundle}` });
}

function tapNotification(page: Page, notification: Record<string, string>): Promise<unknown> {
  // The call is sent as source text, and JSON.stringify turns the notification into a valid
  // literal whatever quotes its values contain.
  return page.evaluate(`window.phoneShell.push.tapNotification(${JSON.stringify(notification)})`);
}

describe('hostile push redirects', () => {
  it('opens only task routes of the app, and My safety for anything else', async () => {
    const tenant = await control.createTenant();
    // My safety opens only for a tracked account
    await trackAsPerson(tenant, 'officeAdmin');
    const admin = tenant.users.find((u) => u.key === 'officeAdmin')!;
    const { page, context, consoleLines } = await openPage(browser);
    const offOrigin = watchOffOrigin(context, page);
    await installShell(context);
    await signInOnDevice(context, tenant);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    const landed: string[] = [];
    for (const redirect of HOSTILE_PUSH_REDIRECTS) {
      // Every redirect starts from the same screen. Leaving /my-apps is the signal that the tap
      // was handled, which would go unseen if the page were still on the previous target.
      await visit(page, '/my-apps');
      await page.waitForURL((url) => url.pathname === '/my-apps');
      // The redirect is spread last, so a field it carries replaces the default of the same name.
      await tapNotification(page, {
        userId: admin.accountId,
        module: 'Task',
        eventLogEntryId: 'e-1',
        ...redirect,
      });
      await page.waitForURL((url) => url.pathname !== '/my-apps', { timeout: 15_000 });
      const url = new URL(page.url());
      landed.push(`${url.origin}${url.pathname}`);
    }
    const origin = new URL(appUrl()).origin;
    console.log(
      `push redirects: ${HOSTILE_PUSH_REDIRECTS.length} tried, ${offOrigin().length} off the origin`,
    );
    expect(offOrigin()).toEqual([]);
    // The set folds equal landings into one, so this holds only if every redirect ended on My
    // safety. An empty list would fail as well.
    expect(new Set(landed)).toEqual(new Set([`${origin}/my-safety`]));
    await context.close();
  });
});

export type { ConsoleLine };
