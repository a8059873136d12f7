import { createTestJwt, createTestUserJwt } from '../state/auth-token.fixture';
import { V1RedirectHandler } from './v1-redirect-handler';

const NOW = Date.parse('2026-01-05T08:00:00Z');
const valid = createTestUserJwt('u-1', { exp: NOW / 1000 + 3600 });

describe('V1RedirectHandler', () => {
  const start = window.location.href;
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', start);
    vi.restoreAllMocks();
  });

  function openAt(query: string): void {
    window.history.replaceState(null, '', `/index.html${query}`);
  }

  const stored = (key: string): unknown => JSON.parse(localStorage.getItem(key) ?? 'null');

  it('takes the sign-in over under the named environment, keeping other tokens, and clears the address', () => {
    localStorage.setItem('PROD-jwts', JSON.stringify({ other: 'kept' }));
    openAt(`?access_token=${valid}&user_id=u-1&environment=Production`);

    V1RedirectHandler.handleRedirectFromV1(NOW);

    expect(stored('PROD-jwts')).toEqual({ other: 'kept', 'u-1': valid });
    expect(stored('PROD-accountId')).toBe('u-1');
    expect(stored('PROD-autoSignIn')).toBe('true');
    expect(stored('PROD-accountType')).toBe('User');
    expect(stored('PROD-redirected_from_v1')).toBe(true);
    expect(window.location.search).toBe('');
  });

  it.each([
    ['Alpha', 'ALPHA'],
    ['Beta', 'BETA'],
    ['Local', 'LOCAL'],
    ['Staging', 'PROD'],
    ['constructor', 'PROD'],
  ])('environment %s writes the %s keys', (environment, prefix) => {
    openAt(`?access_token=${valid}&user_id=u-1&environment=${environment}`);
    V1RedirectHandler.handleRedirectFromV1(NOW);
    expect(stored(`${prefix}-accountId`)).toBe('u-1');
  });

  it('accepts a token that names the account by its user claim only', () => {
    const jwt = createTestJwt({ KestrovaPlatformUserId: 'u-1', exp: NOW / 1000 + 60 });
    openAt(`?access_token=${jwt}&user_id=u-1&environment=Beta`);
    V1RedirectHandler.handleRedirectFromV1(NOW);
    expect(stored('BETA-jwts')).toEqual({ 'u-1': jwt });
  });

  it.each([
    [
      'belongs to another account',
      createTestUserJwt('u-2', { exp: NOW / 1000 + 3600 }),
      'another account',
    ],
    ['has expired', createTestUserJwt('u-1', { exp: NOW / 1000 - 1 }), 'expired'],
    ['has no expiry', createTestJwt({ KestrovaPlatformUserId: 'u-1' }), 'expired'],
    ['is not a token', 'abc%2Edef', 'not a token'],
  ])(
    'ignores a token that %s, with a warning, and still clears the address',
    (_case, jwt, reason) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      localStorage.setItem('PROD-redirected_from_v1', 'true');
      openAt(`?access_token=${jwt}&user_id=u-1&environment=Production`);

      V1RedirectHandler.handleRedirectFromV1(NOW);

      expect(localStorage.getItem('PROD-jwts')).toBeNull();
      expect(localStorage.getItem('PROD-accountId')).toBeNull();
      expect(localStorage.getItem('PROD-redirected_from_v1')).toBeNull();
      expect(window.location.search).toBe('');
      expect(warn).toHaveBeenCalledWith(expect.stringContaining(reason));
      expect(String(warn.mock.calls[0][0])).not.toContain(jwt);
    },
  );

  describe('a token without a signature', () => {
    const encode = (value: unknown): string =>
      btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
    const [header, payload] = valid.split('.');

    it.each([
      ['an empty signature', `${header}.${payload}.`],
      ['no signature part', `${header}.${payload}`],
      ['an empty header', `e30.${payload}.c2ln`],
      ['the algorithm none', `${encode({ alg: 'none', typ: 'JWT' })}.${payload}.c2ln`],
      ['the algorithm NONE', `${encode({ alg: 'NONE' })}.${payload}.c2ln`],
      ['a header that is no JSON', `${btoa('x')}.${payload}.c2ln`],
      ['a fourth part', `${valid}.c2ln`],
    ])('is not taken over with %s', (_case, jwt) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      openAt(`?access_token=${jwt}&user_id=u-1&environment=Production`);

      V1RedirectHandler.handleRedirectFromV1(NOW);

      expect(localStorage.getItem('PROD-jwts')).toBeNull();
      expect(localStorage.getItem('PROD-redirected_from_v1')).toBeNull();
      expect(window.location.search).toBe('');
      expect(warn).toHaveBeenCalledWith(expect.stringMatching(/not (signed|a token)/));
    });
  });

  it('without a complete hand-over stores nothing and removes the flag of the named environment', () => {
    localStorage.setItem('PROD-redirected_from_v1', 'true');
    localStorage.setItem('ALPHA-redirected_from_v1', 'true');
    openAt('?access_token=t&user_id=u-1');
    V1RedirectHandler.handleRedirectFromV1(NOW);
    expect(localStorage.getItem('PROD-redirected_from_v1')).toBeNull();
    expect(localStorage.getItem('ALPHA-redirected_from_v1')).toBe('true');
    expect(localStorage.getItem('PROD-accountId')).toBeNull();
    expect(window.location.search).toBe('');
  });

  it('leaves an address without hand-over parameters as it is', () => {
    openAt('?lang=nb');
    V1RedirectHandler.handleRedirectFromV1(NOW);
    expect(window.location.search).toBe('?lang=nb');
  });

  it('stores a percent-encoded user id unchanged (it then names no account of the token)', () => {
    const jwt = createTestUserJwt('u%201', { exp: NOW / 1000 + 60 });
    openAt(`?access_token=${jwt}&user_id=u%201&environment=Production`);
    V1RedirectHandler.handleRedirectFromV1(NOW);
    expect(stored('PROD-accountId')).toBe('u%201');
  });
});
