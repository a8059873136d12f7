/*
 * Sends the same kinds of request to one route of each API and compares status, body and headers,
 * so that the APIs have to agree on how they turn a caller away. The cases cover bad tokens, wrong
 * methods, injected failures and preflights; a second list of paths does the same for the control
 * API. One tenant is created before the tests and shared by them. The test tables are built while
 * the file loads, before that tenant exists, so tokens and tenant ids are filled in when a test
 * runs.
 */
import { request } from 'node:http';
import { beforeAll, describe, expect, it } from 'vitest';

import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';

// The one guard in front of every API of the local backend, over HTTP against the started backend.
const control = new DevBackendControl();
const api = devBackendUrls.api;
const APP_ORIGIN = 'http://127.0.0.1:4200';
const TOKEN_REFUSED = { error: 'Missing, invalid or expired token' };
const CHALLENGE = 'Bearer error="invalid_token"';

/**
 * The method is the one the route accepts; the tests for 405 send another.
 */
interface Endpoint {
  name: string;
  url: string;
  method: string;
  /** The entity API's form of the 401, with the bearer challenge. */
  challenge: boolean;
}

// One route of each API that takes a token.
const ENDPOINTS: Endpoint[] = [
  { name: 'entities', url: `${api}/entities/zone`, method: 'GET', challenge: true },
  { name: 'gateway', url: `${devBackendUrls.gateway}/negotiate`, method: 'POST', challenge: true },
  { name: 'blobs', url: `${api}/blob`, method: 'POST', challenge: true },
  { name: 'mail', url: `${api}/mail/sendmail`, method: 'POST', challenge: false },
  { name: 'report', url: `${api}/report/sendworkforcereport`, method: 'POST', challenge: false },
  { name: 'tracking', url: `${api}/tracking/movetrackedobject`, method: 'POST', challenge: false },
  { name: 'devices', url: `${api}/devicepositiondata/report`, method: 'POST', challenge: false },
  {
    name: 'video availability',
    url: `${api}/machinecompetence/videoavailability`,
    method: 'GET',
    challenge: false,
  },
  {
    name: 'annual inspection',
    url: `${api}/annualinspection/reportoverdue`,
    method: 'POST',
    challenge: false,
  },
  { name: 'auth', url: `${api}/auth/setpin`, method: 'POST', challenge: false },
];

/**
 * Used for the refusals, where each path must answer 403 whether or not it names a tenant.
 */
const CONTROL_PATHS = [
  'health',
  'video-availability',
  'annual-inspection',
  'geocoder',
  'static-map',
  'weather',
  'tenants/demo/mail',
  'tenants/demo/report-mail',
  'tenants/demo/tracking',
  'tenants/demo/devices',
];

/**
 * A null token leaves the Authorization header out altogether. GET gets no body because fetch
 * throws on one; the other methods send an empty JSON object.
 */
async function call(
  endpoint: Endpoint,
  token: string | null,
  method = endpoint.method,
): Promise<Response> {
  return fetch(endpoint.url, {
    method,
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: method === 'GET' ? undefined : '{}',
  });
}

/** Status of a control request; node's client, so that Host can be set. */
function controlStatus(path: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    request(new URL(`${devBackendUrls.control}/${path}`), { headers }, (res) => {
      // The body is not needed but has to be drained, or the response would never end and would
      // hold its connection.
      res.resume();
      resolve(res.statusCode ?? 0);
    })
      .on('error', reject)
      .end();
  });
}

describe('the request guard', () => {
  let tenant: CreatedTenant;
  // Holds functions and not tokens, because the tables below know the kinds by name before
  // beforeAll has run.
  const tokens: Record<string, () => Promise<string | null>> = {};

  beforeAll(async () => {
    tenant = await control.createTenant();
    const gone = await control.createTenant();
    // Taken before the tenant is deleted: the token itself is sound, and just its tenant is
    // missing.
    const goneToken = gone.tokens['officeAdmin'];
    await control.deleteTenant(gone.tenantId);
    tokens['no token'] = () => Promise.resolve(null);
    tokens['a malformed token'] = () => Promise.resolve('not.a.token');
    // A negative lifetime puts the expiry a minute into the past, so there is no need to wait for
    // it.
    tokens['an expired token'] = () =>
      control.issueToken(tenant.tenantId, 'officeAdmin', { expiresInSeconds: -60 });
    tokens['the token of a tenant that is gone'] = () => Promise.resolve(goneToken);
  });

  // Pairs ten endpoints with four kinds of token, which makes 40 tests. The const tuple keeps the
  // type of each column for the test's parameters.
  const refusals = ENDPOINTS.flatMap((endpoint) =>
    ['no token', 'a malformed token', 'an expired token', 'the token of a tenant that is gone'].map(
      (kind) => [endpoint.name, kind, endpoint] as const,
    ),
  );

  it.each(refusals)('answers %s with %s 401', async (_name, kind, endpoint) => {
    const response = await call(endpoint, await tokens[kind]());
    expect(response.status).toBe(401);
    expect(await response.json()).toEqual(TOKEN_REFUSED);
    // A header that is not sent reads as null, so the routes without a challenge must leave it
    // out, not send it empty.
    expect(response.headers.get('WWW-Authenticate')).toBe(endpoint.challenge ? CHALLENGE : null);
  });

  // Columns: endpoint, method sent, error text, Allow header. The token is a good one, so the
  // method is the only reason to refuse.
  it.each([
    ['video availability', 'PUT', 'Use GET', 'GET'],
    ['annual inspection', 'GET', 'Use POST', 'POST'],
    ['mail', 'GET', 'Use POST', 'POST'],
    ['tracking', 'GET', 'Use POST', 'POST'],
    ['gateway', 'GET', 'Use POST', 'POST'],
  ])('answers %s a %s with 405 "%s"', async (name, method, error, allow) => {
    const endpoint = ENDPOINTS.find((e) => e.name === name)!;
    const response = await call(endpoint, tenant.tokens['officeAdmin'], method);
    expect(response.status).toBe(405);
    expect(response.headers.get('Allow')).toBe(allow);
    expect(await response.json()).toEqual({ error });
  });

  it('tries a failure rule only on its own tenant, before or after the method as each API does', async () => {
    const other = await control.createTenant();
    const mail = ENDPOINTS.find((e) => e.name === 'mail')!;
    const video = ENDPOINTS.find((e) => e.name === 'video availability')!;
    for (const path of ['/api/mail/sendmail', '/api/machinecompetence/videoavailability']) {
      // Five failures for each path, more than the test uses up, so the remaining count shows
      // which requests were charged to a rule.
      await control.injectFailure(tenant.tenantId, { path, failure: 503, count: 5 });
    }
    // another tenant's token is not failed by this tenant's rules
    expect((await call(video, other.tokens['officeAdmin'])).status).toBe(200);

    // mail tries its failure rules before the method, video availability after it
    const mailGet = await call(mail, tenant.tokens['officeAdmin'], 'GET');
    expect(mailGet.status).toBe(503);
    expect(mailGet.headers.get('Retry-After')).toBe('1');
    expect(await mailGet.json()).toEqual({ error: 'Injected failure' });
    // Refused for its method, this request must not use up a failure; the GET after it does.
    expect((await call(video, tenant.tokens['officeAdmin'], 'PUT')).status).toBe(405);
    expect((await call(video, tenant.tokens['officeAdmin'])).status).toBe(503);

    const left = await control.failures(tenant.tenantId);
    // Each rule went from 5 to 4: one by the GET to mail, one by the GET to video availability.
    // Neither the PUT nor the other tenant's request was counted.
    expect(left.map((rule) => [rule.path, rule.remaining]).sort()).toEqual([
      ['/api/machinecompetence/videoavailability', 4],
      ['/api/mail/sendmail', 4],
    ]);
    // The tenant is shared, so the four failures left on each path would otherwise hit later
    // tests.
    await control.clearFailures(tenant.tenantId);
    await control.deleteTenant(other.tenantId);
  });

  // Each path is tried with one header at a time, so either is enough for a refusal. The
  // connection goes to the local address in both cases; with the foreign Host, only the header
  // differs.
  it.each(
    CONTROL_PATHS.flatMap((path) => [
      [path, 'a page (Origin header)', { Origin: APP_ORIGIN }],
      [path, 'another host name', { Host: 'rebound.example:8083' }],
    ]),
  )('refuses control/%s to %s', async (path, _who, headers) => {
    expect(await controlStatus(path, headers)).toBe(403);
  });

  it('answers the control API to a local tool', async () => {
    // The same helper without extra headers gets through, so the refusals above are due to the
    // headers and not to the client.
    expect(await controlStatus('health', {})).toBe(200);
    expect(await controlStatus('video-availability', {})).toBe(200);
    expect(await controlStatus(`tenants/${tenant.tenantId}/devices`, {})).toBe(200);
  });

  // '{tenant}' is replaced when the test runs. '%E0%A4%A' breaks off within an escape, on which
  // decodeURIComponent throws; that has to end as a 404 and not as a server error.
  it.each([
    ['an unknown tenant', 'GET', 'tenants/no-such-tenant/mail', 404],
    ['a listing by another method', 'DELETE', 'tenants/{tenant}/devices', 404],
    ['an escape that does not decode', 'GET', 'tenants/%E0%A4%A/report-mail', 404],
    ['the tracking control, which takes DELETE', 'DELETE', 'tenants/{tenant}/tracking', 200],
  ])('answers a local tool %s with %s %s: %s', async (_what, method, path, status) => {
    const url = `${devBackendUrls.control}/${path.replace('{tenant}', tenant.tenantId)}`;
    expect((await fetch(url, { method })).status).toBe(status);
  });

  it.each(
    ENDPOINTS.flatMap((endpoint) => [
      [endpoint.name, APP_ORIGIN, endpoint, true],
      [endpoint.name, 'https://talvex.example', endpoint, false],
    ]),
  )('answers a preflight to %s from %s', async (_name, origin, endpoint, allowed) => {
    // Sent without a token, as browsers send a preflight, so it has to be answered before any
    // token is asked for.
    const response = await fetch(endpoint.url, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': endpoint.method,
        'Access-Control-Request-Headers': 'authorization,content-type',
      },
    });
    expect(response.status).toBe(allowed ? 204 : 403);
    // The origin is echoed and not given as '*', which browsers do not accept together with
    // credentials. A refused origin gets no such header.
    expect(response.headers.get('Access-Control-Allow-Origin')).toBe(allowed ? origin : null);
    if (allowed) {
      expect(response.headers.get('Access-Control-Allow-Methods')).toBe('GET, PUT, DELETE, POST');
      expect(response.headers.get('Access-Control-Allow-Credentials')).toBe('true');
    } else {
      expect(await response.json()).toEqual({ error: 'Origin not allowed' });
    }
  });
});
