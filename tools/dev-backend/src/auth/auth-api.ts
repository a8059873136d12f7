/*
 * Answers the POST operations that activate an account, set its PIN, renew its token and hand out
 * activation codes. `handle` settles CORS, picks the operation from the rest of the path, reads
 * the JSON body and turns the returned Outcome into the reply, so the operations themselves do not
 * touch the response. They share one in-memory set of codes: a code issued for a user or machine
 * is later traded in `activate` for a signed token. Each operation asks `failure` for an injected
 * failure before it changes a code, a PIN or a record.
 */
import { randomBytes } from 'node:crypto';
import { IncomingMessage, ServerResponse } from 'node:http';

import { grantedPaths, hasPermission } from '../access/permission-paths.js';
import { AccountFixture } from '../data/fixtures.js';
import { TenantData } from '../data/tenant-data.js';
import { FailureKind, answerFailure, failureName } from '../http/failure-injector.js';
import { BadRequestError, readJsonBody, requestUrl, sendError, sendJson } from '../http/http-io.js';
import { GuardedApiOptions, RequestGuard, TOKEN_REFUSED } from '../http/request-guard.js';
import { DevBackendSettings } from '../settings.js';
import { accountClaims } from '../tokens/account-claims.js';
import { bearerToken } from '../tokens/token-service.js';
import { AccountKind, ActivationCodes } from './activation-codes.js';
import { DeliveredCodes } from './delivered-codes.js';
import { USER_TYPE, contactOf, findUserByContact, resolveAccount } from './auth-accounts.js';
import { verifyRenewable } from './renewable-token.js';

/**
 * `RequestGuard` takes its settings from the same object, so `handle` and the bearer check work on
 * the same tenants as the operations.
 */
export interface AuthApiOptions extends GuardedApiOptions {
  /** The path of the API, e.g. "/api/auth". */
  basePath: string;
  /** The signing secret, to renew tokens shortly after they expired. */
  secret: Uint8Array;
  /** Where the codes "sent" by SMS or e-mail are kept for the control API. */
  deliveredCodes?: DeliveredCodes;
}

/**
 * Either a reply to send as JSON or a failure to act out. The two are told apart by which property
 * exists, so a new variant needs a property name of its own.
 */
type Outcome = { status: number; body: unknown } | { failure: FailureKind };
type Operation = (req: IncomingMessage, body: unknown, path: string) => Promise<Outcome>;

/** A caller known by a valid bearer token. */
interface Caller {
  tenant: TenantData;
  /**
   * In the result of `target` this is the account named in the request body, while `granted` still
   * belongs to the caller.
   */
  account: AccountFixture;
  /** The permission paths of the caller's token. */
  granted: readonly string[];
}

/** A tenant with planted canaries gets codes that are markers, found wherever they leak. */
function codeMaker(tenant: TenantData): (() => string) | undefined {
  // With undefined, `ActivationCodes.issue` falls back to its default of six random digits.
  if (!tenant.canaryActivationCodes) return undefined;
  // Eight random bytes give sixteen hexadecimal digits after the fixed prefix: the prefix can be
  // searched for, and the digits keep codes apart.
  return () => `CANARYACTIVATIONCODE${randomBytes(8).toString('hex')}`;
}

/** The resources permission that hands out codes for an account of that kind. */
const CODE_PERMISSION: Record<AccountKind, string> = {
  User: 'Resources/Personnel',
  Machine: 'Resources/Machines',
};

/**
 * Anchored at both ends, so a string of 31 or 33 digits or one with upper-case letters fails.
 */
const PIN_HASH = /^[0-9a-f]{32}$/;
const settings = DevBackendSettings.auth;

function ok(body: unknown): Outcome {
  return { status: 200, body };
}

function refused(status: number, error: string): Outcome {
  return { status, body: { error } };
}

/**
 * Refusals of a one-time code go out with status 200. The client has to look at `error`, which is
 * null on success, and not at the status.
 */
function oneTimeCodeRefusal(error: string, errorTypeMessage: string): Outcome {
  return ok({ error, errorTypeMessage });
}

/**
 * Reads a claim under its camel-case name first, then as given: for "KestrovaPlatformTenant" it
 * tries "kestrovaPlatformTenant" before the original. An empty or non-string value counts as
 * absent, so the second spelling still gets its chance.
 */
function claim(payload: Record<string, unknown>, name: string): string | null {
  const camel = name.charAt(0).toLowerCase() + name.slice(1);
  for (const value of [payload[camel], payload[name]]) {
    if (typeof value === 'string' && value !== '') return value;
  }
  return null;
}

function accountKind(value: unknown): AccountKind | null {
  return value === 'User' || value === 'Machine' ? value : null;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The authentication API under "auth": one-time codes, activation, PIN, token renewal and the
 * activation codes of office users. Activation and renewal need no bearer token; the rest do.
 * Sending a code by SMS or e-mail is a console line here.
 */
export class AuthApi {
  private readonly codes: ActivationCodes;
  /**
   * The keys are compared exactly with what follows `basePath`, so they must stay lower case and
   * free of slashes. The unused `_req` marks the operations that work without a bearer token.
   */
  private readonly operations: Readonly<Record<string, Operation>> = {
    generateonetimecode: (req, body, path) => this.generateOneTimeCode(req, body, path),
    activate: (_req, body, path) => this.activate(body, path),
    setpin: (req, body, path) => this.setPin(req, body, path),
    refreshtoken: (_req, body, path) => this.refreshToken(body, path),
    createactivationcode: (req, body, path) => this.createActivationCode(req, body, path),
    sendactivationcode: (req, body, path) => this.sendActivationCode(req, body, path),
  };

  private readonly guard: RequestGuard;

  constructor(private readonly options: AuthApiOptions) {
    this.guard = new RequestGuard(options);
    const { tenants } = options;
    // Seeds the codes from the accounts that have an activation code; the others are dropped by
    // the empty array. The tenant id comes from the seed around the account, since `activate`
    // finds the tenant through the code alone.
    this.codes = new ActivationCodes(
      tenants.seeds.flatMap((seed) =>
        seed.accounts.flatMap((account) =>
          account.activationCode
            ? [{ ...account, code: account.activationCode, tenantId: seed.tenantId }]
            : [],
        ),
      ),
    );
  }

  /** True for the paths this API answers. */
  handles(pathname: string): boolean {
    const { basePath } = this.options;
    // The slash after the base path matters: with "/api/auth", the path "/api/authors" must not
    // match.
    return pathname === basePath || pathname.startsWith(`${basePath}/`);
  }

  async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    if (!this.guard.cors(req, res)) return;
    const path = requestUrl(req).pathname;
    // The extra 1 skips the slash: "/api/auth/setpin" gives "setpin". The bare base path gives an
    // empty name, which ends in the 404 below.
    const name = path.slice(this.options.basePath.length + 1);
    // Looks at own keys only, so that a path such as "constructor" does not pick up something
    // inherited from Object.prototype.
    const operation = Object.hasOwn(this.operations, name) ? this.operations[name] : undefined;
    let outcome: Outcome;
    if (!operation) {
      outcome = refused(404, 'Not found');
    } else if (req.method !== 'POST') {
      sendError(res, 405, 'Use POST', { Allow: 'POST' });
      this.options.log.info(`${req.method} ${path} 405`);
      return;
    } else {
      try {
        // The body is read in full before the operation starts, and no more than `maxBodyBytes` is
        // accepted.
        outcome = await operation(req, await readJsonBody(req, settings.maxBodyBytes), path);
      } catch (error) {
        // Only a bad request becomes a reply here. Any other error is passed on to whoever called
        // `handle`.
        if (!(error instanceof BadRequestError)) throw error;
        outcome = refused(error.status, error.message);
      }
    }
    if ('failure' in outcome) {
      this.options.log.info(`POST ${path} injected ${failureName(outcome.failure)}`);
      answerFailure(req, res, outcome.failure);
      return;
    }
    this.options.log.info(`${req.method} ${path} ${outcome.status}`);
    sendJson(res, outcome.status, outcome.body);
  }

  private async generateOneTimeCode(
    req: IncomingMessage,
    body: unknown,
    path: string,
  ): Promise<Outcome> {
    if (!isObject(body) || typeof body['account'] !== 'string') {
      return refused(400, 'Send {account, userId, channelType}');
    }
    const account = body['account'];
    // Without a token (a device adding an account) the code is for a user of the demo tenant.
    const tenant = (await this.caller(req))?.tenant ?? this.demoTenant();
    const failure = this.failure(tenant, path);
    if (failure) return failure;
    const channel = body['channelType'] === 'email' || account.includes('@') ? 'email' : 'sms';
    if (account.trim() === '') {
      return oneTimeCodeRefusal('No phone number or e-mail address given', 'UserIdNotSpecified');
    }
    const user = findUserByContact(tenant, account, channel);
    if (!user) {
      return oneTimeCodeRefusal(
        `No user has that ${channel === 'email' ? 'e-mail address' : 'phone number'}`,
        'UserDoesNotExist',
      );
    }
    // Issuing drops the single-use codes this user still had, so only the newest message works. No
    // code maker is passed, so this code has six digits in a tenant with canaries too.
    const code = this.codes.issue(tenant.id, 'User', user.id, settings.oneTimeCodeLifetimeMs);
    const userName = user['userName'];
    this.deliver(tenant, code, typeof userName === 'string' ? userName : user.id, channel, account);
    return ok({ error: null, errorTypeMessage: null });
  }

  private async activate(body: unknown, path: string): Promise<Outcome> {
    if (typeof body !== 'string') return refused(400, 'Send the activation code as a JSON string');
    // `find` leaves the code in place. It is used up further down, once nothing can refuse the
    // request any more.
    const entry = this.codes.find(body.trim());
    const tenant = entry ? this.options.tenants.get(entry.tenantId) : undefined;
    const account =
      entry && tenant
        ? resolveAccount(
            this.options.tenants.fixturesOf(tenant.id),
            tenant,
            entry.accountType,
            entry.accountId,
          )
        : null;
    // One answer covers an unknown code, an expired one, a tenant that is gone and an account
    // whose record is missing or deleted.
    if (!entry || !tenant || !account) return refused(404, 'Unknown or expired activation code');
    const failure = this.failure(tenant, path);
    if (failure) return failure;
    // Comes after the injected failure, so a client that was failed on purpose can retry with the
    // same code. There is no await between `find` and here, so two requests at once cannot both
    // redeem a single-use code.
    this.codes.use(entry);
    return ok(await this.issue(tenant, account));
  }

  private async setPin(req: IncomingMessage, body: unknown, path: string): Promise<Outcome> {
    const caller = await this.caller(req);
    if (!caller) return refused(401, TOKEN_REFUSED);
    const failure = this.failure(caller.tenant, path);
    if (failure) return failure;
    // Only ever the hash: a bare PIN must not end up stored or in a token.
    if (typeof body !== 'string' || !PIN_HASH.test(body)) {
      return refused(400, 'Send the PIN hash (32 lower-case hexadecimal digits) as a JSON string');
    }
    const { tenant, account } = caller;
    // A user's PIN hash is a field of the user record; a machine's is kept by the tenant apart
    // from the vehicle record, and `issue` picks it up from there.
    if (account.accountType === 'User') {
      const user = tenant.get(USER_TYPE.type, account.accountId);
      if (!user) return refused(401, 'The account no longer exists');
      tenant.put(USER_TYPE, { ...user, pin: body, modified: new Date().toISOString() });
    } else {
      tenant.setMachinePin(account.accountId, body);
    }
    // The reply is a fresh token, because the one the caller sent was made before the new hash was
    // stored.
    return ok(await this.issue(tenant, account));
  }

  private async refreshToken(body: unknown, path: string): Promise<Outcome> {
    if (typeof body !== 'string') return refused(400, 'Send the token as a JSON string');
    const payload = await verifyRenewable(body, this.options.secret);
    // A token that fails verification gives a null payload, which falls through the next lines to
    // the 401. The same happens when the tenant is unknown or the account's record has been
    // deleted since the token was signed.
    const tenantId = payload ? claim(payload, 'KestrovaPlatformTenant') : null;
    const tenant = tenantId ? this.options.tenants.get(tenantId) : undefined;
    const account = payload && tenant ? this.accountOf(tenant, payload) : null;
    if (!tenant || !account) return refused(401, 'The token cannot be renewed');
    const failure = this.failure(tenant, path);
    if (failure) return failure;
    // Claims from the records as they are now: permissions, roles and PIN hash may have changed.
    return ok(await this.issue(tenant, account));
  }

  private async createActivationCode(
    req: IncomingMessage,
    body: unknown,
    path: string,
  ): Promise<Outcome> {
    const target = await this.target(req, body, path);
    // `target` returns a finished refusal or failure in place of an account. Those have a `status`
    // or `failure` property and a Caller has neither, so the check also narrows the type.
    if ('status' in target || 'failure' in target) return target;
    const { tenant, account } = target;
    const code = this.codes.issue(
      tenant.id,
      account.accountType,
      account.accountId,
      settings.activationCodeLifetimeMs,
      codeMaker(tenant),
    );
    return ok({ code });
  }

  private async sendActivationCode(
    req: IncomingMessage,
    body: unknown,
    path: string,
  ): Promise<Outcome> {
    const target = await this.target(req, body, path);
    if ('status' in target || 'failure' in target) return target;
    const channel = isObject(body) ? body['channel'] : undefined;
    if (channel !== 'sms' && channel !== 'email') {
      return refused(400, 'channel must be "sms" or "email"');
    }
    const { tenant, account } = target;
    // A machine has no contact details, so its own id stands as the destination for either
    // channel.
    let destination = account.accountId;
    if (account.accountType === 'User') {
      const user = tenant.get(USER_TYPE.type, account.accountId);
      const contact = user ? contactOf(user) : { email: '', phone: '' };
      destination = channel === 'email' ? contact.email : contact.phone;
      // Checked before a code is issued, because `issue` would delete the user's earlier codes
      // although nothing could be sent.
      if (!destination) {
        return {
          status: 400,
          body: {
            error: `The user has no ${channel === 'email' ? 'e-mail address' : 'phone number'}`,
            errorTypeMessage: channel === 'email' ? 'NoEmailAddress' : 'NoPhoneNumber',
          },
        };
      }
    }
    const code = this.codes.issue(
      tenant.id,
      account.accountType,
      account.accountId,
      settings.activationCodeLifetimeMs,
      codeMaker(tenant),
    );
    this.deliver(tenant, code, account.key, channel, destination);
    return ok({});
  }

  /** The account an office user names: only people may hand out codes, in their own tenant. */
  private async target(
    req: IncomingMessage,
    body: unknown,
    path: string,
  ): Promise<Caller | Outcome> {
    // The order of the checks decides the status: 401 without a caller, then an injected failure,
    // 403 for a machine, 400 for a bad body, 404 for an unknown account and last 403 for a missing
    // permission.
    const caller = await this.caller(req);
    if (!caller) return refused(401, TOKEN_REFUSED);
    const failure = this.failure(caller.tenant, path);
    if (failure) return failure;
    if (caller.account.accountType !== 'User') {
      return refused(403, 'A machine account cannot hand out activation codes');
    }
    const accountType = isObject(body) ? accountKind(body['accountType']) : null;
    const accountId = isObject(body) ? body['accountId'] : undefined;
    if (!accountType || typeof accountId !== 'string' || accountId === '') {
      return refused(400, 'Send {accountId, accountType: "User" or "Machine"}');
    }
    const fixtures = this.options.tenants.fixturesOf(caller.tenant.id);
    // Looked up in the caller's tenant only, so an id from another tenant ends in the 404.
    const account = resolveAccount(fixtures, caller.tenant, accountType, accountId);
    if (!account)
      return refused(404, `No ${accountType === 'User' ? 'user' : 'machine'} with that id`);
    // a code signs its account in, so only who administers that kind of resource may have one
    const needed = CODE_PERMISSION[account.accountType];
    if (!hasPermission(caller.granted, needed)) {
      return refused(403, `Handing out this code needs the permission ${needed}`);
    }
    return { tenant: caller.tenant, account, granted: caller.granted };
  }

  /**
   * Null covers both a token the guard does not accept and one whose account no longer has a live
   * record. The permissions come from the token's claims, so a change to them counts once the
   * token is renewed.
   */
  private async caller(req: IncomingMessage): Promise<Caller | null> {
    const found = await this.guard.verify(bearerToken(req.headers.authorization));
    const account = found ? this.accountOf(found.tenant, found.verified.payload) : null;
    return found && account
      ? { tenant: found.tenant, account, granted: grantedPaths(found.verified.payload) }
      : null;
  }

  /**
   * The account id claim wins over the user id claim. With a missing or unknown account type the
   * account is taken to be a user.
   */
  private accountOf(tenant: TenantData, payload: Record<string, unknown>): AccountFixture | null {
    const accountId =
      claim(payload, 'KestrovaPlatformAccountId') ?? claim(payload, 'KestrovaPlatformUserId');
    const accountType = accountKind(claim(payload, 'KestrovaPlatformAccountType')) ?? 'User';
    return accountId
      ? resolveAccount(this.options.tenants.fixturesOf(tenant.id), tenant, accountType, accountId)
      : null;
  }

  private issue(tenant: TenantData, account: AccountFixture): Promise<string> {
    // A PIN hash set through `setPin` for a machine takes precedence over the one from its
    // fixture. It goes into a copy, so the shared fixture stays as it was.
    const pinHash = tenant.machinePin(account.accountId) ?? account.pinHash;
    return this.options.tokens.issue(accountClaims(tenant, { ...account, pinHash }), {
      expiresInSeconds: tenant.tokenLifetimeSeconds,
    });
  }

  private failure(tenant: TenantData, path: string): Outcome | null {
    // "POST" can be fixed, since `handle` has turned away other methods before an operation runs.
    const failure = this.options.failures.take(tenant.id, 'POST', path);
    return failure === null ? null : { failure };
  }

  private demoTenant(): TenantData {
    const tenant = this.options.tenants.get(this.options.tenants.demoTenantId);
    if (!tenant) throw new Error('The demo tenant is missing');
    return tenant;
  }

  // The local stand-in for SMS and e-mail: whoever runs the backend reads the code here.
  private deliver(
    tenant: TenantData,
    code: string,
    account: string,
    channel: string,
    destination: string,
  ): void {
    this.options.deliveredCodes?.record({
      tenantId: tenant.id,
      account,
      channel,
      destination,
      code,
    });
    // Logged even when no `deliveredCodes` is configured.
    this.options.log.notice(
      `Activation code for ${account} by ${channel} to ${destination}: ${code}`,
    );
  }
}
