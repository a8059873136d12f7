/*
 * Exercises the authentication API of the local backend from Node, without a browser: activation,
 * one-time codes, the PIN hash, token renewal and HTTP behaviour. Requests mostly go through one
 * helper that returns status and parsed body; a second insists on a successful token, and a third
 * decodes it so its claims can be compared. The tests draw on accounts seeded from fixtures and on
 * one tenant created up front, which they share, so a code or PIN set by one test remains for
 * those after it. The last group makes no requests and drives the code store directly, partly on a
 * clock set by hand.
 */
import { JWTPayload, SignJWT, decodeJwt } from 'jose';
import { createHash } from 'node:crypto';
import { beforeAll, describe, expect, it } from 'vitest';

// The client's hash function alone, without Angular or the rest of the identity barrel.
/* eslint-disable-next-line no-restricted-imports */
import { Md5Hasher } from '../libs/identity/src/lib/pin/md5-hasher';
import { ActivationCodes } from '../tools/dev-backend/src/auth/activation-codes';
import { seededActivationCodes } from '../tools/dev-backend/src/auth/auth-accounts';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { SECOND_TENANT_FIXTURES_DIR, loadFixtures } from '../tools/dev-backend/src/data/fixtures';
import { DevBackendSettings } from '../tools/dev-backend/src/settings';

// The authentication API of the local backend, node-side: what the client's login flow relies on.
const control = new DevBackendControl();
const auth = `${devBackendUrls.api}/auth`;
const fixtures = loadFixtures();
/**
 * Computed while the module loads, because `it.each` needs its rows when tests are collected,
 * before any `beforeAll` has run.
 */
const seeded = seededActivationCodes(fixtures);

/**
 * Activation is checked for the presence of these names and renewal for equal values. `exp` is
 * left out because a renewal has to change it.
 */
const CLAIMS = [
  'KestrovaPlatformAccountId',
  'KestrovaPlatformAccountType',
  'KestrovaPlatformUserId',
  'KestrovaPlatformUserName',
  'KestrovaPlatformFirstName',
  'KestrovaPlatformLastName',
  'KestrovaPlatformFullName',
  'KestrovaPlatformEmail',
  'KestrovaPlatformDirectoryId',
  'KestrovaPlatformOrganizationId',
  'KestrovaPlatformTenant',
  'KestrovaPlatformRoles',
  'KestrovaPlatformPermissions',
  'KestrovaPlatformPin',
];

/**
 * `body` is undefined when the response was empty. It stays `unknown`, so each test states the
 * shape it expects.
 */
interface Answer {
  status: number;
  body: unknown;
}

/**
 * The body is always sent as JSON, so a plain string such as an activation code travels in quotes.
 * Without a token there is no Authorization header at all, which is how the 401 cases are made.
 * Any status is returned to the caller, not thrown.
 */
async function post(operation: string, body: unknown, token?: string): Promise<Answer> {
  const response = await fetch(`${auth}/${operation}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });
  // Read as text first, because `response.json()` throws on an empty body. A body that is neither
  // empty nor JSON still throws here.
  const text = await response.text();
  return { status: response.status, body: text === '' ? undefined : JSON.parse(text) };
}

/** The token of a call that must succeed with one. */
async function tokenOf(operation: string, body: unknown, token?: string): Promise<string> {
  const answer = await post(operation, body, token);
  // The second argument puts the server's answer into the failure message, which otherwise would
  // show just the two status numbers.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  expect(typeof answer.body).toBe('string');
  return answer.body as string;
}

/**
 * Decodes the payload without checking signature or expiry. That a token is valid is shown
 * elsewhere, by the server accepting it.
 */
function claims(token: string): JWTPayload & Record<string, unknown> {
  return decodeJwt<Record<string, unknown>>(token);
}

/** The client's PIN hash, and Node's MD5 over the same ASCII text: both must agree. */
function pinHash(pin: string, accountId: string): string {
  // The account id follows the PIN directly, so the same PIN hashes differently for different
  // accounts. Node's digest is lower-case hex, so the comparison fixes the letter case of the
  // client's hash too.
  const client = new Md5Hasher().generateHash(`${pin}${accountId}`);
  expect(createHash('md5').update(`${pin}${accountId}`, 'utf8').digest('hex')).toBe(client);
  return client;
}

function account(tenant: CreatedTenant, key: string): { accountId: string; accountType: string } {
  const found = tenant.users.find((user) => user.key === key);
  // A mistyped key stops the test here with its name instead of sending a request without an
  // account.
  if (!found) throw new Error(`No account ${key}`);
  // This is the tenant's whole user object; callers that post it send its other fields along with
  // the two in the return type.
  return found;
}

describe('the authentication API of the local backend', () => {
  let tenant: CreatedTenant;
  // Runs once for all groups below. `tenant` is therefore unset while tests are being collected
  // and may be used just inside test bodies and functions called from them.
  beforeAll(async () => {
    tenant = await control.createTenant();
  });

  describe('activation', () => {
    it('seeds an account of each kind of user with an activation code', () => {
      // Compares keys, types and order. The order matters further down, where `seeded[0]` is taken
      // as the office administrator and `seeded[2]` as the machine.
      expect(seeded.map(({ key, accountType }) => [key, accountType])).toEqual([
        ['officeAdmin', 'User'],
        ['fieldWorker', 'User'],
        ['excavator', 'Machine'],
        ['officeUser', 'User'],
        ['contractorWorker', 'User'],
        ['fieldWorkerNoDiscipline', 'User'],
        ['machineOperationsUser', 'User'],
        ['noOperationsUser', 'User'],
        ['workforceOverviewUser', 'User'],
        ['workforcePersonnelUser', 'User'],
        ['workforceMachinesUser', 'User'],
        ['workforceEquipmentUser', 'User'],
        ['workforceAlarmsUser', 'User'],
        ['workforceManager', 'User'],
        ['tenantOnlyAdmin', 'User'],
        ['barrierOnlyAdmin', 'User'],
        ['tenantSettingsUser', 'User'],
        ['resourcesUser', 'User'],
        ['resourcesPersonnelUser', 'User'],
        ['resourcesEquipmentUser', 'User'],
        ['fleetEditor', 'User'],
      ]);
      expect(seeded.every(({ code }) => /^\d{6}$/.test(code))).toBe(true);
    });

    it.each(seeded.map((entry) => [entry.key, entry] as const))(
      'activates %s of the demo tenant with its seeded code, again and again',
      async (_key, entry) => {
        // The second round shows that activating with a seeded code does not use it up.
        for (let i = 0; i < 2; i++) {
          const token = await tokenOf('activate', entry.code);
          const payload = claims(token);
          // Checks names alone; extra claims are allowed, and the values that matter follow below.
          expect(Object.keys(payload)).toEqual(expect.arrayContaining([...CLAIMS, 'exp']));
          expect(payload).toMatchObject({
            KestrovaPlatformAccountId: entry.accountId,
            KestrovaPlatformAccountType: entry.accountType,
            KestrovaPlatformTenant: fixtures.tenantId,
            KestrovaPlatformFullName: entry.name,
            // The demo PIN 1234, hashed as the client hashes it.
            KestrovaPlatformPin: pinHash('1234', entry.accountId),
            iss: DevBackendSettings.token.issuer,
            aud: DevBackendSettings.token.audience,
          });
          // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division.
          expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
        }
      },
    );

    it('activates the account of the second seeded tenant in that tenant, with its own records', async () => {
      const second = loadFixtures(SECOND_TENANT_FIXTURES_DIR);
      const [entry] = seededActivationCodes(second);
      const token = await tokenOf('activate', entry.code);
      expect(claims(token)).toMatchObject({
        KestrovaPlatformAccountId: entry.accountId,
        KestrovaPlatformTenant: second.tenantId,
        KestrovaPlatformPin: pinHash('1234', entry.accountId),
      });
      // Were the two fixture sets to share a tenant id, the tenant claim checked above would tell
      // nothing about which of them was used.
      expect(second.tenantId).not.toBe(fixtures.tenantId);
      const users = await fetch(`${devBackendUrls.api}/entities/user`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      // Both sides are sorted, so the order of the answer is free, but the ids must be exactly
      // those of the second tenant's users: one too many or too few fails.
      const ids = ((await users.json()) as { id: string }[]).map((u) => u.id).sort();
      expect(ids).toEqual(
        second.records
          .get('User')!
          .map((u) => u.id)
          .sort(),
      );
    });

    it('gives a user the permissions of his roles and a machine those of its fixture', async () => {
      const admin = claims(await tokenOf('activate', seeded[0].code));
      const machine = claims(await tokenOf('activate', seeded[2].code));
      expect(String(admin['KestrovaPlatformPermissions'])).not.toBe('');
      // Permissions travel as one string joined by semicolons, so this comparison fixes their
      // order as well as their content.
      expect(machine['KestrovaPlatformPermissions']).toBe(
        'Home/Operations;Home/MachineOperator/Manual;Operations/Machine',
      );
    });

    it('activates with a code an office user created, once only, in his own tenant', async () => {
      const worker = account(tenant, 'fieldWorker');
      // The office administrator's token authorises the request, while the body names the worker
      // the code is for.
      const created = await post('createactivationcode', worker, tenant.tokens['officeAdmin']);
      expect(created.status).toBe(200);
      const { code } = created.body as { code: string };
      expect(code).toMatch(/^\d{6}$/);

      const token = await tokenOf('activate', code);
      expect(claims(token)).toMatchObject({
        KestrovaPlatformAccountId: worker.accountId,
        KestrovaPlatformAccountType: 'User',
        KestrovaPlatformTenant: tenant.tenantId,
      });
      // A used code gets the same 404 as an unknown one.
      expect((await post('activate', code)).status).toBe(404);

      // The token is one the entity API takes.
      const sites = await fetch(`${devBackendUrls.api}/entities/site`, {
        headers: { Authorization: `Bearer ${token}` },
      });
      expect(sites.status).toBe(200);
    });

    it('replaces the earlier code of an account with a new one', async () => {
      const worker = account(tenant, 'fieldWorker');
      const first = await post('createactivationcode', worker, tenant.tokens['officeAdmin']);
      const second = await post('createactivationcode', worker, tenant.tokens['officeAdmin']);
      const codes = [first, second].map((answer) => (answer.body as { code: string }).code);
      // The older code is tried while the newer one is still unused, so its refusal comes from
      // being replaced and not from an activation that happened in between.
      expect((await post('activate', codes[0])).status).toBe(404);
      expect((await post('activate', codes[1])).status).toBe(200);
    });

    // The empty code reaches the server as `""`, which is a valid JSON string and so merely an
    // unknown code: 404. The object holds a code that would work, yet it is refused for its form:
    // 400.
    it.each([
      ['an unknown code', '000000x', 404],
      ['an empty code', '', 404],
      ['a code that is not a JSON string', { code: seeded[0].code }, 400],
    ])('refuses %s', async (_name, body, status) => {
      expect((await post('activate', body)).status).toBe(status);
    });

    // 401 means the caller is not identified; 403 means the machine is identified but may not
    // create codes. The account asked for is the same valid one in both cases.
    it.each([
      ['without a token', undefined, 401],
      ['from a machine account', 'excavator', 403],
    ])('creates no code %s', async (_name, key, status) => {
      const token = key ? tenant.tokens[key] : undefined;
      const answer = await post('createactivationcode', account(tenant, 'fieldWorker'), token);
      expect(answer.status).toBe(status);
    });

    it('creates no code for an account the tenant does not have', async () => {
      const answer = await post(
        'createactivationcode',
        { accountId: '00000000-0000-0000-0000-0000000000aa', accountType: 'User' },
        tenant.tokens['officeAdmin'],
      );
      // The id is well formed and the caller may create codes, so the 404 is about the account
      // itself.
      expect(answer.status).toBe(404);
    });

    // Checks the status alone: the two known channels are accepted, and another name is refused as
    // a bad request.
    it.each([
      ['e-mail', 'email', 200],
      ['SMS', 'sms', 200],
      ['a channel it does not know', 'pigeon', 400],
    ])('has an activation code sent by %s', async (_name, channel, status) => {
      const body = { ...account(tenant, 'fieldWorker'), channel };
      expect((await post('sendactivationcode', body, tenant.tokens['officeAdmin'])).status).toBe(
        status,
      );
    });
  });

  describe('one-time codes', () => {
    // The last column is the error type expected in the body, with null for success. The phone
    // case also shows that spaces and the calling code do not prevent a match.
    it.each([
      ['an e-mail address in any case', 'Jonas.Berg@nordbygg.example', null],
      ['a phone number with its calling code', '+47 41 00 00 02', null],
      ['an address nobody has', 'nobody@nordbygg.example', 'UserDoesNotExist'],
      ['a phone number nobody has', '99999999', 'UserDoesNotExist'],
      ['the empty text', ' ', 'UserIdNotSpecified'],
    ])('answers for %s', async (_name, text, errorType) => {
      // Derived from the text: anything with an "@" counts as e-mail, the rest as SMS, including
      // the blank text.
      const channelType = text.includes('@') ? 'email' : 'sms';
      const answer = await post(
        'generateonetimecode',
        { account: text, userId: null, channelType },
        tenant.tokens['officeAdmin'],
      );
      // An unknown account is still answered with 200; the outcome stands in the body.
      expect(answer.status).toBe(200);
      const body = answer.body as { error: string | null; errorTypeMessage: string | null };
      expect(body.errorTypeMessage).toBe(errorType);
      // `error` must be filled exactly when an error type is expected. For a known address both
      // sides are false, for an unknown one both are true.
      expect(Boolean(body.error)).toBe(errorType !== null);
    });
  });

  describe('PIN', () => {
    // PINs are strings, since "0427" as a number would lose its leading zero.
    it.each([
      ['fieldWorker', '0427'],
      ['excavator', '9001'],
    ])('sets the PIN hash of %s: the new token and every renewal carry it', async (key, pin) => {
      const { accountId } = account(tenant, key);
      const created = await post(
        'createactivationcode',
        account(tenant, key),
        tenant.tokens['officeAdmin'],
      );
      // Activation supplies a token for the account from before the PIN change; it is needed to
      // set the PIN and again for the renewal at the end.
      const activated = await tokenOf('activate', (created.body as { code: string }).code);
      const hash = pinHash(pin, accountId);
      // Makes sure the account does not already have this hash, without which the checks below
      // would pass even if nothing were stored.
      expect(claims(activated)['KestrovaPlatformPin']).not.toBe(hash);

      // The token tells the server whose PIN to set, and the hash is the whole body. The PIN
      // itself is not sent.
      const withPin = await tokenOf('setpin', hash, activated);
      expect(claims(withPin)).toMatchObject({
        KestrovaPlatformAccountId: accountId,
        KestrovaPlatformTenant: tenant.tenantId,
        KestrovaPlatformPin: hash,
      });
      // Renewing the token from before the change fetches the account as it is now.
      expect(claims(await tokenOf('refreshtoken', activated))['KestrovaPlatformPin']).toBe(hash);
    });

    // Together the rows pin down the accepted form: a JSON string, shaped as a hash, in lower
    // case. The "x" stands where an account id would, which is enough for a value refused because
    // of its capitals.
    it.each([
      ['the bare PIN', '1234'],
      ['a hash in capitals', pinHash('1234', 'x').toUpperCase()],
      ['something that is not text', 1234],
    ])('refuses %s as the PIN hash', async (_name, body) => {
      expect((await post('setpin', body, tenant.tokens['fieldWorker'])).status).toBe(400);
    });

    it('sets no PIN without a valid token', async () => {
      // The hash has the proper form in both calls, so the 401 is due to the token: absent in the
      // first, unreadable in the second.
      expect((await post('setpin', pinHash('1234', 'x'))).status).toBe(401);
      expect((await post('setpin', pinHash('1234', 'x'), 'not.a.token')).status).toBe(401);
    });
  });

  describe('token renewal', () => {
    it('renews a token with the same account, claims and a fresh expiry', async () => {
      // The short lifetime makes the later comparison reliable: `exp` has a resolution of one
      // second, so a token issued with the usual lifetime and renewed at once could end up with an
      // equal value.
      const old = await control.issueToken(tenant.tenantId, 'officeAdmin', {
        expiresInSeconds: 60,
      });
      const renewed = await tokenOf('refreshtoken', old);
      const before = claims(old);
      const after = claims(renewed);
      for (const name of CLAIMS) expect(after[name], name).toEqual(before[name]);
      // `exp` is optional in the library's type, so 0 stands in if it is absent.
      expect(after.exp).toBeGreaterThan(before.exp ?? 0);
    });

    it('renews a token that expired a while ago, for an app opened the next day', async () => {
      // A negative lifetime puts the expiry in the past: -12 * 60 * 60 is -43,200 seconds, or
      // twelve hours ago. That has to stay within `renewalGraceSeconds` for the renewal to
      // succeed.
      const expired = await control.issueToken(tenant.tenantId, 'fieldWorker', {
        expiresInSeconds: -12 * 60 * 60,
      });
      const renewed = claims(await tokenOf('refreshtoken', expired));
      expect(renewed.exp).toBeGreaterThan(Date.now() / 1000);
    });

    // Each row holds a function and not a token, because `tenant` does not exist yet when the rows
    // are built. The first token lies 60 seconds beyond the grace period. The second copies the
    // claims of a good token, so what is wrong with it is the signature.
    it.each([
      [
        'a token long expired',
        () =>
          control.issueToken(tenant.tenantId, 'fieldWorker', {
            expiresInSeconds: -(DevBackendSettings.auth.renewalGraceSeconds + 60),
          }),
      ],
      [
        'a token signed with another key',
        () =>
          new SignJWT(claims(tenant.tokens['fieldWorker']))
            .setProtectedHeader({ alg: 'HS256' })
            .sign(new TextEncoder().encode('another-secret-of-at-least-32-characters')),
      ],
      ['a text that is no token', () => Promise.resolve('not.a.token')],
    ])('renews no %s', async (_name, makeToken) => {
      expect((await post('refreshtoken', await makeToken())).status).toBe(401);
    });

    it('answers a failure the tests ask for, then renews again', async () => {
      // The failure is set for this tenant and path and serves one request: the same token gets
      // 503 first and 200 on the next call.
      await control.injectFailure(tenant.tenantId, {
        path: '/api/auth/refreshtoken',
        failure: 503,
      });
      expect((await post('refreshtoken', tenant.tokens['officeAdmin'])).status).toBe(503);
      expect((await post('refreshtoken', tenant.tokens['officeAdmin'])).status).toBe(200);
    });
  });

  describe('HTTP', () => {
    it('takes only POST', async () => {
      // `fetch` sends GET when no method is given.
      const response = await fetch(`${auth}/refreshtoken`);
      expect(response.status).toBe(405);
    });

    it('answers 404 for an operation it does not have', async () => {
      expect((await post('login', {})).status).toBe(404);
    });

    it('lets the app at a loopback origin call it with its headers', async () => {
      // Imitates the preflight a browser sends before a cross-origin POST that carries an
      // Authorization header and JSON. It has no token itself, so it must be answered without one.
      const response = await fetch(`${auth}/setpin`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://127.0.0.1:4200',
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization, content-type, accept',
        },
      });
      expect(response.status).toBe(204);
      // The browser lets the call through when this header matches the page's origin, port
      // included.
      expect(response.headers.get('Access-Control-Allow-Origin')).toBe('http://127.0.0.1:4200');
    });
  });

  describe('activation codes, on a clock of their own', () => {
    // Has no expiry, unlike the codes issued below with a lifetime in milliseconds. `as const`
    // keeps the literal type instead of widening it to string.
    const seed = { code: '111111', tenantId: 't', accountType: 'User' as const, accountId: 'a' };

    it('keeps an issued code for its lifetime and no longer; a seeded one for ever', () => {
      let now = 1_000;
      // The clock is a function that reads `now`, so assigning the variable moves time for the
      // store without any waiting.
      const codes = new ActivationCodes([seed], () => now);
      const issued = codes.issue('t', 'Machine', 'm', 500);
      // Issued at 1,000 for 500 ms, the code is live at 1,499 and gone at 1,500: the end of the
      // lifetime is exclusive.
      now = 1_499;
      expect(codes.find(issued)?.accountId).toBe('m');
      now = 1_500;
      expect(codes.find(issued)).toBeUndefined();
      now = 10 ** 12;
      expect(codes.find('111111')?.accountId).toBe('a');
    });

    it('uses an issued code up, never a seeded one', () => {
      const codes = new ActivationCodes([seed]);
      const issued = codes.issue('t', 'User', 'b', 60_000);
      // `use` takes the entry that `find` returns, not the code. Both kinds go through the same
      // call, so the difference checked below is made inside the store.
      for (const code of [issued, '111111']) codes.use(codes.find(code)!);
      expect(codes.find(issued)).toBeUndefined();
      expect(codes.find('111111')).toBeDefined();
    });

    it('never issues a code that is live already', () => {
      const codes = new ActivationCodes([seed]);
      // Each code goes to an account of its own, since a new code replaces the account's earlier
      // one, and a minute's lifetime keeps them live during the loop. A repeated code would make
      // the set smaller than 2,000. Six digits give a million codes, so unchecked random draws
      // would be expected to collide about twice: 2,000² / 2 / 1,000,000 = 2.
      const issued = new Set(
        Array.from({ length: 2_000 }, (_, i) => codes.issue('t', 'User', `u${i}`, 60_000)),
      );
      expect(issued.size).toBe(2_000);
      expect(issued.has('111111')).toBe(false);
    });
  });
});
