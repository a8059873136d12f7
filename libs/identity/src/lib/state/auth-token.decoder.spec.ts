import { decodeAuthToken, tryDecodeAuthToken } from './auth-token.decoder';
import { createTestJwt } from './auth-token.fixture';
import { EMPTY_AUTH_TOKEN } from './auth-token.model';

describe('decodeAuthToken', () => {
  it('reads the fourteen platform claims and the registered ones', () => {
    const token = decodeAuthToken(
      createTestJwt({
        KestrovaPlatformUserId: 'u-1',
        KestrovaPlatformAccountType: 'User',
        KestrovaPlatformPermissions: 'Home;Workforce/',
        KestrovaPlatformPin: 'abc',
        aud: 'talvex',
        exp: 1700000000,
        iss: 'issuer',
        nbf: 1690000000,
        unrelated: 'x',
      }),
    );
    expect(token).toEqual({
      ...EMPTY_AUTH_TOKEN,
      KestrovaPlatformUserId: 'u-1',
      KestrovaPlatformAccountType: 'User',
      KestrovaPlatformPermissions: 'Home;Workforce/',
      KestrovaPlatformPin: 'abc',
      aud: 'talvex',
      exp: 1700000000,
      iss: 'issuer',
      nbf: 1690000000,
    });
  });

  it.each([
    [
      'the lower camel case form when it holds a value',
      { kestrovaPlatformTenant: 't-camel', KestrovaPlatformTenant: 't-pascal' },
      't-camel',
    ],
    [
      'the written form when the camel case one is empty',
      { kestrovaPlatformTenant: '', KestrovaPlatformTenant: 't-pascal' },
      't-pascal',
    ],
    [
      'the written form when the camel case one is null',
      { kestrovaPlatformTenant: null, KestrovaPlatformTenant: 't-pascal' },
      't-pascal',
    ],
    ['null when neither is sent', {}, null],
  ])('takes %s', (_case, payload, expected) => {
    expect(decodeAuthToken(createTestJwt(payload)).KestrovaPlatformTenant).toBe(expected);
  });

  it('throws for a text that is not a token, which the tolerant form answers with null', () => {
    expect(() => decodeAuthToken('not-a-token')).toThrow();
    expect(tryDecodeAuthToken('not-a-token')).toBeNull();
    expect(tryDecodeAuthToken('')).toBeNull();
    expect(tryDecodeAuthToken(undefined)).toBeNull();
  });
});
