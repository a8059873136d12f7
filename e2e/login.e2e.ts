/*
 * Drives the login page in a real browser through activation by code, setting a PIN, signing in,
 * switching and adding accounts, and automatic sign-in. A test opens a page with `newDevice`,
 * stores accounts before the first navigation if it needs them, works the screens by test id and
 * mostly checks the store actions read from the console. `loginActions` also adds what it reads to
 * a set shared by the file, and the last test compares that set with the full list, so it needs
 * the earlier tests to have run. Activations go to the shared demo tenant, while the tests with
 * stored accounts create their own.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { DeliveredCode } from '../tools/dev-backend/src/auth/delivered-codes';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { actionTypes, storeState } from './support/app-page';
import {
  ConsoleLine,
  WatchedPage,
  appUrl,
  eventually,
  launchBrowser,
  openPage,
} from './support/browser';

// The login page as a new user meets it, against the local backend. Activations without a token
// land in the demo tenant; its seeded accounts keep the demo PIN 1234, which these tests set.
const control = new DevBackendControl();
/**
 * Taken from the backend's fixtures, so failures are injected into, and codes read from, the
 * tenant where activations land.
 */
const demoTenantId = loadFixtures().tenantId;
const JONAS_EMAIL = 'jonas.berg@nordbygg.example';
const PIN = '1234';
/**
 * The last test demands that the tests together show exactly these actions. A new login action
 * needs an entry here and a test that triggers it and then calls `loginActions`.
 */
const ALL_LOGIN_ACTIONS = [
  '[Login] Loaded',
  '[Login - Agreement] Continue Clicked',
  '[Login - Activation] Next Clicked',
  '[Login - Activation] Cancel Clicked',
  '[Login - Activation] Validation Reset',
  '[Login - Activation] Request Activation Code',
  '[Login - Activation] Request Activation Code Succeeded',
  '[Login - Activation] Request Activation Code Validation Failed',
  '[Login - Activation] Request Activation Code Failed',
  '[Login - Activation] Verify Activation Code',
  '[Login - Activation] Verify Activation Code Succeeded',
  '[Login - Activation] Verify Activation Code Failed',
  '[Login - Activate User] Next Clicked',
  '[Login - Activate User] Validation Reset',
  '[Login - Activate User] Cancel Clicked',
  '[Login - Activate User] Verify Activation Code Succeeded',
  '[Login - Activate User] Verify Activation Code Failed',
  '[Login - User Welcome] Onboarding Completed',
  '[Login - Sign In User] Sign In Clicked',
  '[Login - Sign In User] Forgot PIN Clicked',
  '[Login - Sign In User] Validation Reset',
  '[Login - Sign In User] Add User Clicked',
  '[Login - Sign In User] New Account Selected',
  '[Login - Sign In User] PIN Code Verification Failed',
  '[Login - Sign In User] PIN Code Verification Succeeded',
  '[Login - Set PIN] Next Clicked',
  '[Login - Set PIN] Validation Reset',
  '[Login - Set PIN] Set PIN Failed',
  '[Login - Set PIN] Set PIN Succeeded',
];
let browser: Browser;
/**
 * Filled by `loginActions` across the tests and read by the last one.
 */
const seenLoginActions = new Set<string>();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Reads everything logged so far and returns the login actions in order, repeats included. It also
 * records them in the shared set, so a test that never calls it adds nothing to the coverage
 * checked at the end. Call it before the context is closed.
 */
async function loginActions(consoleLines: () => Promise<ConsoleLine[]>): Promise<string[]> {
  // The prefix leaves the bracket open on purpose: it has to match both "[Login] Loaded" and the
  // actions of the single stages, such as "[Login - Set PIN] Next Clicked".
  const types = actionTypes(await consoleLines()).filter((t) => t.startsWith('[Login'));
  types.forEach((t) => seenLoginActions.add(t));
  return types;
}

/** The codes the backend "sent" by SMS or e-mail to the demo tenant's users. */
async function deliveredCodes(): Promise<DeliveredCode[]> {
  // The answer covers the whole tenant, including codes from other tests, so a caller has to tell
  // its own apart by counting before and after.
  const response = await fetch(`${devBackendUrls.control}/tenants/${demoTenantId}/codes`);
  expect(response.status).toBe(200);
  return ((await response.json()) as { codes: DeliveredCode[] }).codes;
}

const testId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Reads the stage and the type from the application's store, for cases where the visible screen
 * does not tell how the user got there.
 */
async function loginStage(page: Page): Promise<{ loginStage: string; loginType: string }> {
  return (await storeState<{ login: { loginStage: string; loginType: string } }>(page)).login;
}

async function acceptAgreement(page: Page): Promise<void> {
  await testId(page, 'agreement-continue').waitFor();
  // Checks the button before the box is ticked, so the helper expects a fresh agreement. Called
  // again after a Cancel, it also proves that the earlier tick was not kept.
  expect(await testId(page, 'agreement-continue').isDisabled()).toBe(true);
  await testId(page, 'agreement-accept').locator('input').check();
  await testId(page, 'agreement-continue').click();
}

async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = testId(page, id);
  await input.waitFor();
  // Emptying the field is itself a change. After an error this is what resets the validation, so
  // the same text can be typed and submitted again.
  await input.fill('');
  // Key by key, as a user types, so the form sees each intermediate value instead of one finished
  // text.
  await input.pressSequentially(text);
}

/** Stores the tenant's accounts on the device, signed out, with the first one active. */
async function storeAccounts(
  context: BrowserContext,
  tenant: CreatedTenant,
  keys: string[],
  options: { autoSignIn: boolean; accepted: boolean } = { autoSignIn: false, accepted: true },
): Promise<void> {
  // The order of the keys is kept: the first one becomes the active account, the others appear
  // under the change of user.
  const accounts = keys.map((key) => {
    const user = tenant.users.find((u) => u.key === key);
    // An unknown key stops the test here with its name, before incomplete account data can reach
    // the page.
    if (!user) throw new Error(`No account ${key}`);
    return { id: user.accountId, type: user.accountType, jwt: tenant.tokens[key] };
  });
  await context.addInitScript(
    ({ list, autoSignIn, accepted }) => {
      // The script runs again on every reload. Without this mark it would restore the first
      // account as the active one just after the user switched or chose to add another.
      if (sessionStorage.getItem('accounts-stored')) return;
      sessionStorage.setItem('accounts-stored', 'yes');
      const set = (key: string, value: unknown) =>
        localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
      set('accountId', list[0].id);
      set('accountType', list[0].type);
      set('jwts', Object.fromEntries(list.map((a) => [a.id, a.jwt])));
      // When not accepted, an empty record is stored: the account has its token, but the agreement
      // still has to be shown.
      set('acceptance', accepted ? Object.fromEntries(list.map((a) => [a.id, '1'])) : {});
      set('autoSignIn', autoSignIn);
    },
    { list: accounts, ...options },
  );
}

/**
 * Call it before the first navigation. The listener starts here, and the returned array keeps
 * growing while the test runs, so a test may look at it at any point.
 */
async function newDevice(): Promise<WatchedPage & { oneTimeCodeBodies: unknown[] }> {
  const watched = await openPage(browser);
  const oneTimeCodeBodies: unknown[] = [];
  watched.page.on('request', (request) => {
    // Compares only the end of the address, so the backend's host and any prefix do not matter.
    if (request.url().endsWith('/auth/generateonetimecode')) {
      oneTimeCodeBodies.push(request.postDataJSON());
    }
  });
  return { ...watched, oneTimeCodeBodies };
}

describe('the login page', () => {
  it('takes a new user from an empty device through a code by e-mail to the return address', async () => {
    const { page, context, consoleLines, oneTimeCodeBodies } = await newDevice();
    // The return address travels as a matrix parameter of the route, with its slash encoded;
    // decoded it is the `/my-apps` that the end of the test waits for.
    await page.goto(appUrl('authentication;returnUrl=%2Fmy-apps'));
    await acceptAgreement(page);

    // Nobody has this address: the reason shows and Next waits for a change.
    await typeInto(page, 'activate-input', 'nobody@nordbygg.example');
    await testId(page, 'activate-next').click();
    await testId(page, 'activate-error').waitFor();
    expect(await testId(page, 'activate-error').textContent()).toContain('User does not exist.');
    expect(await testId(page, 'activate-next').isDisabled()).toBe(true);

    // The tenant may already hold codes sent earlier. With three of them, `slice(3)` further down
    // leaves only what this request caused.
    const before = (await deliveredCodes()).length;
    await typeInto(page, 'activate-input', JONAS_EMAIL);
    await testId(page, 'activate-next').click();
    await testId(page, 'activate-user-input').waitFor();
    // Both addresses contain an "@" and are asked for as e-mail. The first entry also shows that
    // the unknown address was sent to the server and refused there, not in the browser.
    expect(oneTimeCodeBodies).toEqual([
      { account: 'nobody@nordbygg.example', userId: null, channelType: 'email' },
      { account: JONAS_EMAIL, userId: null, channelType: 'email' },
    ]);
    const sent = (await deliveredCodes()).slice(before);
    // Exactly one code, by e-mail, to the address that was typed; a second message would make the
    // list longer and fail.
    expect(sent.map((c) => [c.channel, c.destination])).toEqual([['email', JONAS_EMAIL]]);
    const code = sent[0].code;

    // A wrong code first.
    await typeInto(page, 'activate-user-input', code === '000000' ? '000001' : '000000');
    // The code typed above is never the real one: zeros are used unless the real code happens to
    // be all zeros.
    await testId(page, 'activate-user-next').click();
    await testId(page, 'activate-user-error').waitFor();
    expect(await testId(page, 'activate-user-error').textContent()).toContain(
      'Incorrect Activation Code!',
    );
    await typeInto(page, 'activate-user-input', code);
    await testId(page, 'activate-user-next').click();

    // The server refuses the PIN once.
    await control.injectFailure(demoTenantId, {
      path: '/api/auth/setpin',
      failure: 503,
      count: 1,
    });
    // Typing waits for the field, which appears once the code has been accepted. The failure was
    // injected before that, so the first PIN request is certain to meet it.
    await typeInto(page, 'set-pin-input', PIN);
    await testId(page, 'set-pin-next').click();
    await testId(page, 'set-pin-error').waitFor();
    expect(await testId(page, 'set-pin-error').textContent()).toContain('Invalid PIN code');
    // The same PIN again: the injected failure counted for one request and is used up, so this one
    // reaches the real handler. Retyping is needed to clear the error first.
    await typeInto(page, 'set-pin-input', PIN);
    await testId(page, 'set-pin-next').click();

    // The long limit leaves room for the welcome screen, which on a new device stands between
    // setting the PIN and the return address.
    await page.waitForURL((url) => url.pathname === '/my-apps', { timeout: 45_000 });
    const types = await loginActions(consoleLines);
    // Compares the complete sequence, so an extra or missing action fails as well. Typing a whole
    // address gives a single Validation Reset, not one for each key.
    expect(types).toEqual([
      '[Login] Loaded',
      '[Login - Agreement] Continue Clicked',
      '[Login - Activation] Validation Reset',
      '[Login - Activation] Next Clicked',
      '[Login - Activation] Request Activation Code',
      '[Login - Activation] Request Activation Code Validation Failed',
      '[Login - Activation] Validation Reset',
      '[Login - Activation] Next Clicked',
      '[Login - Activation] Request Activation Code',
      '[Login - Activation] Request Activation Code Succeeded',
      '[Login - Activate User] Validation Reset',
      '[Login - Activate User] Next Clicked',
      '[Login - Activate User] Verify Activation Code Failed',
      '[Login - Activate User] Validation Reset',
      '[Login - Activate User] Next Clicked',
      '[Login - Activate User] Verify Activation Code Succeeded',
      '[Login - Set PIN] Validation Reset',
      '[Login - Set PIN] Next Clicked',
      '[Login - Set PIN] Set PIN Failed',
      '[Login - Set PIN] Validation Reset',
      '[Login - Set PIN] Next Clicked',
      '[Login - Set PIN] Set PIN Succeeded',
      '[Login - User Welcome] Onboarding Completed',
    ]);
    await context.close();
  });

  it('verifies a six-digit code typed on the activation screen, and keeps typed text offline', async () => {
    const { page, context, consoleLines, oneTimeCodeBodies } = await newDevice();
    await page.goto(appUrl('authentication'));
    await acceptAgreement(page);

    // A failed request by SMS, then Cancel back to the agreement (no stored account).
    await control.injectFailure(demoTenantId, {
      path: '/api/auth/generateonetimecode',
      failure: 503,
      count: 1,
    });
    // A telephone number instead of an address: the channel in the request becomes "sms", and the
    // number is sent with its blanks as typed.
    await typeInto(page, 'activate-input', '+47 41 00 00 02');
    await testId(page, 'activate-next').click();
    await testId(page, 'activate-error').waitFor();
    expect(await testId(page, 'activate-error').textContent()).toContain('Network Failure.');
    expect(oneTimeCodeBodies).toEqual([
      { account: '+47 41 00 00 02', userId: null, channelType: 'sms' },
    ]);
    // With no account stored there is no sign-in screen to return to, so Cancel leads back to the
    // agreement.
    await testId(page, 'activate-cancel').click();
    await acceptAgreement(page);

    // Offline, the activation screen gives way to the notice and comes back as it was.
    await typeInto(page, 'activate-input', '99999');
    // Five digits stand in the field at this point, one short of a code, so the text is clearly
    // unfinished input and not something already submitted.
    await context.setOffline(true);
    await page.getByText('No internet connection!').waitFor();
    expect(await testId(page, 'activate-input').isVisible()).toBe(false);
    await context.setOffline(false);
    await testId(page, 'activate-input').waitFor();
    // The screen was hidden in between, so the value shows that the typed text is kept while the
    // notice is up.
    expect(await testId(page, 'activate-input').inputValue()).toBe('99999');

    // Six digits are taken as an activation code and verified directly, without requesting one.
    // The backend refuses this one and accepts the one typed next.
    await typeInto(page, 'activate-input', '000001');
    await testId(page, 'activate-next').click();
    await testId(page, 'activate-error').waitFor();
    expect(await testId(page, 'activate-error').textContent()).toContain(
      'Invalid activation code.',
    );
    await typeInto(page, 'activate-input', '246810');
    await testId(page, 'activate-next').click();
    // After a code given on the activation screen the PIN field follows at once; the screen that
    // asks for a delivered code is skipped.
    await typeInto(page, 'set-pin-input', PIN);
    // Enter submits only once the form has checked the PIN, as the enabled button shows
    await eventually(async () => !(await testId(page, 'set-pin-next').isDisabled()), {
      message: 'the PIN taken by the form',
    });
    await page.keyboard.press('Enter');

    // No return address was given this time, so the login ends on the home page.
    await page.waitForURL((url) => url.pathname === '/home', { timeout: 45_000 });
    const types = await loginActions(consoleLines);
    // Picks the success and the two actions before it: found at position 12, the slice covers 10,
    // 11 and 12. If the action is missing, `indexOf` gives -1 and the slice is empty, so the check
    // still fails.
    const verify = types.indexOf('[Login - Activation] Verify Activation Code Succeeded');
    expect(types.slice(verify - 2, verify + 1)).toEqual([
      '[Login - Activation] Next Clicked',
      '[Login - Activation] Verify Activation Code',
      '[Login - Activation] Verify Activation Code Succeeded',
    ]);
    expect(types).toContain('[Login - Activation] Request Activation Code Failed');
    expect(types).toContain('[Login - Activation] Cancel Clicked');
    expect(types).toContain('[Login - Activation] Verify Activation Code Failed');
    // Still only the request by SMS: neither of the six-digit entries asked for a new code.
    expect(oneTimeCodeBodies).toHaveLength(1);
    await context.close();
  });

  it('after five wrong PINs says that a wait runs and when the next try is allowed', async () => {
    // A tenant of its own keeps the wait caused here away from the accounts other tests sign in
    // with.
    const tenant = await control.createTenant();
    const { page, context } = await newDevice();
    await storeAccounts(context, tenant, ['officeAdmin']);
    await page.goto(appUrl('authentication'));
    await testId(page, 'sign-in-pin').waitFor();
    // Four wrong PINs must show the error without a wait. Typing the next one removes the previous
    // error, so each `waitFor` sees a new answer and not the old message.
    for (const wrong of ['0000', '0001', '0002', '0003']) {
      await typeInto(page, 'sign-in-pin', wrong);
      await testId(page, 'sign-in-button').click();
      await testId(page, 'sign-in-error').waitFor();
      // `count` does not wait, which is fine here because the answer to this try is already on the
      // screen.
      expect(await testId(page, 'sign-in-wait').count()).toBe(0);
    }
    await typeInto(page, 'sign-in-pin', '0004');
    await testId(page, 'sign-in-button').click();
    await testId(page, 'sign-in-wait').waitFor();
    const shown = (await testId(page, 'sign-in-wait').textContent())?.trim() ?? '';
    // Only the form of the time is checked, since its value depends on when the test runs; the
    // anchors make sure nothing else stands beside the sentence.
    expect(shown).toMatch(/^Too many incorrect PIN codes\. You can try again at \d\d:\d\d:\d\d\.$/);
    // The wait is shown in addition to the usual error and does not replace it.
    expect(await testId(page, 'sign-in-error').textContent()).toContain('Incorrect PIN code');
    await context.close();
  });

  it('signs in offline with the PIN; a wrong PIN keeps Sign In disabled until the PIN changes', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await newDevice();
    // Three accounts: the first is active and is the one that signs in, the other two must be
    // offered under the change of user.
    await storeAccounts(context, tenant, ['officeAdmin', 'fieldWorker', 'excavator']);
    await page.goto(appUrl('authentication;returnUrl=%2Fmy-apps'));
    await testId(page, 'sign-in-pin').waitFor();
    expect((await testId(page, 'sign-in-user-name').textContent())?.trim()).toBe(
      'Ingrid Halvorsen',
    );

    // Set only after the page has loaded, so from here on the PIN has to be judged without the
    // server.
    await context.setOffline(true);
    await typeInto(page, 'sign-in-pin', '0000');
    await testId(page, 'sign-in-button').click();
    await testId(page, 'sign-in-error').waitFor();
    expect(await testId(page, 'sign-in-error').textContent()).toContain('Incorrect PIN code');
    expect(await testId(page, 'sign-in-button').isDisabled()).toBe(true);
    // The field lost focus while disabled: back to its end, as a user would tap there.
    await testId(page, 'sign-in-pin').press('End');
    // Turns "0000" into "000" and then "0001". That is still a wrong PIN, but it is never
    // submitted: a change alone has to remove the error and enable the button.
    await testId(page, 'sign-in-pin').press('Backspace');
    await testId(page, 'sign-in-pin').pressSequentially('1');
    await eventually(async () => !(await testId(page, 'sign-in-button').isDisabled()), {
      message: 'Sign In enabled again',
    });
    expect(await testId(page, 'sign-in-error').count()).toBe(0);

    // The other accounts, by name; no vehicle records yet on this device, so the machine is
    // named as such.
    await testId(page, 'sign-in-change-user').click();
    // The active account is not in this list, so two names are expected for three stored accounts.
    const names = await testId(page, 'change-user-account-name').allTextContents();
    expect(names.map((n) => n.trim())).toEqual(['Jonas Berg', 'Machine User']);
    await page.keyboard.press('Escape');

    await typeInto(page, 'sign-in-pin', PIN);
    await testId(page, 'sign-in-button').click();
    // Never synced on this device: the welcome screen waits for the network.
    await page.getByText('No internet connection!').waitFor();
    // The PIN was accepted offline, but the first sync needs the server; only now can the welcome
    // screen finish and lead to the return address.
    await context.setOffline(false);
    await page.waitForURL((url) => url.pathname === '/my-apps', { timeout: 45_000 });
    const types = await loginActions(consoleLines);
    // Opening and closing the list of accounts leaves no trace here. The first reset comes from
    // typing the wrong PIN into the empty field.
    expect(types).toEqual([
      '[Login] Loaded',
      '[Login - Sign In User] Validation Reset',
      '[Login - Sign In User] Sign In Clicked',
      '[Login - Sign In User] PIN Code Verification Failed',
      // the change of the PIN, then clearing the field for the right one
      '[Login - Sign In User] Validation Reset',
      '[Login - Sign In User] Validation Reset',
      '[Login - Sign In User] Sign In Clicked',
      '[Login - Sign In User] PIN Code Verification Succeeded',
      '[Login - User Welcome] Onboarding Completed',
    ]);
    await context.close();
  });

  it('leads Forgot PIN to the activation, and reloads to add or switch an account', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await newDevice();
    await storeAccounts(context, tenant, ['officeAdmin', 'fieldWorker']);
    await page.goto(appUrl('authentication'));

    await testId(page, 'sign-in-forgot-pin').click();
    await testId(page, 'activate-input').waitFor();
    // The activation screen is the same one a new user sees; only the type in the store tells that
    // it was reached through Forgot PIN.
    expect(await loginStage(page)).toMatchObject({
      loginStage: 'Activate',
      loginType: 'ForgotPin',
    });
    // With an account on the device, Cancel returns to the sign-in screen, unlike on an empty
    // device, where it leads to the agreement.
    await testId(page, 'activate-cancel').click();
    await testId(page, 'sign-in-pin').waitFor();

    // Switch: the page reloads with the chosen account active.
    await testId(page, 'sign-in-change-user').click();
    // Waiting starts together with the click, so the load event cannot pass before anyone listens
    // for it.
    await Promise.all([
      page.waitForEvent('load', { timeout: 30_000 }),
      testId(page, 'change-user-account').first().click(),
    ]);
    await testId(page, 'sign-in-pin').waitFor({ timeout: 30_000 });
    expect((await testId(page, 'sign-in-user-name').textContent())?.trim()).toBe('Jonas Berg');
    const fieldWorker = tenant.users.find((u) => u.key === 'fieldWorker');
    // Checks the stored id as well as the name on the screen, because the stored id decides which
    // account is active after the next load.
    expect(
      await page.evaluate(() => JSON.parse(localStorage.getItem('LOCAL-accountId') ?? 'null')),
    ).toBe(fieldWorker?.accountId);
    // Read after the reload, yet it must contain Forgot PIN, which was clicked before it: the
    // collected console lines outlast a page load.
    const beforeReload = await loginActions(consoleLines);
    expect(beforeReload).toContain('[Login - Sign In User] Forgot PIN Clicked');
    expect(beforeReload).toContain('[Login - Sign In User] New Account Selected');

    // Add user: the page reloads with no active account, on the agreement.
    await testId(page, 'sign-in-change-user').click();
    await Promise.all([
      page.waitForEvent('load', { timeout: 30_000 }),
      testId(page, 'change-user-add').click(),
    ]);
    await testId(page, 'agreement-continue').waitFor({ timeout: 30_000 });
    expect(await loginStage(page)).toMatchObject({ loginStage: 'Agreement', loginType: 'AddUser' });
    await acceptAgreement(page);
    // Goes as far as a requested code and then cancels on the next screen, which must lead back to
    // sign-in because accounts are stored.
    await typeInto(page, 'activate-input', JONAS_EMAIL);
    await testId(page, 'activate-next').click();
    await testId(page, 'activate-user-cancel').click();
    await testId(page, 'sign-in-pin').waitFor();
    // With no active account the menu lists every stored account.
    await testId(page, 'sign-in-change-user').click();
    // Polled, because the entries may still be appearing when the menu opens. Before the reload
    // one account was active and left out; now both stored accounts are listed.
    await expect.poll(() => testId(page, 'change-user-account').count()).toBe(2);
    await page.keyboard.press('Escape');
    // The PIN itself is the right one, but no account is active, so signing in has to end with an
    // error.
    await typeInto(page, 'sign-in-pin', PIN);
    await testId(page, 'sign-in-button').click();
    await testId(page, 'sign-in-error').waitFor();

    const types = await loginActions(consoleLines);
    expect(types).toContain('[Login - Sign In User] Add User Clicked');
    expect(types).toContain('[Login - Activate User] Cancel Clicked');
    // The failed sign-in must not change the type: the user is still adding an account.
    expect(await loginStage(page)).toMatchObject({ loginType: 'AddUser' });
    await context.close();
  });

  it('signs in an auto sign-in account once its missing acceptance is given', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await newDevice();
    // The account has its token and automatic sign-in is on; only the acceptance is missing, so
    // the agreement is all that stands before the application.
    await storeAccounts(context, tenant, ['fieldWorker'], { autoSignIn: true, accepted: false });
    await page.goto(appUrl('authentication;returnUrl=%2Fmy-apps'));
    await acceptAgreement(page);
    await page.waitForURL((url) => url.pathname === '/my-apps', { timeout: 45_000 });
    // No action of the sign-in screen may appear: once the agreement is accepted, the account goes
    // straight to the welcome screen without a PIN.
    expect(await loginActions(consoleLines)).toEqual([
      '[Login] Loaded',
      '[Login - Agreement] Continue Clicked',
      '[Login - User Welcome] Onboarding Completed',
    ]);
    const acceptance = await page.evaluate(() => localStorage.getItem('LOCAL-acceptance'));
    const fieldWorker = tenant.users.find((u) => u.key === 'fieldWorker');
    // The acceptance given on the page is stored under the account's id, in the same form
    // `storeAccounts` writes it, so the next start would not ask again.
    expect(JSON.parse(acceptance ?? '{}')).toEqual({ [fieldWorker?.accountId ?? '']: '1' });
    await context.close();
  });

  // Depends on the tests above, so it fails when run alone or when one of them stops before its
  // call of `loginActions`.
  it('has shown every one of the 29 login actions', () => {
    // Both sides are sorted because the set keeps the order of first appearance. Equality works
    // both ways: an action never shown fails, and so does one that is missing from the list.
    expect([...seenLoginActions].sort()).toEqual([...ALL_LOGIN_ACTIONS].sort());
  });
});
