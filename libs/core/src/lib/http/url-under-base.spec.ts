/*
 * Tables of address and base pairs for the check that decides which requests count as calls of the
 * API. The accepted rows show differences that URL parsing evens out, such as port 443 for https
 * or capitals in the host. The refused rows are near misses that a plain text comparison could let
 * through.
 */
import { isUrlUnderBase } from './url-under-base';

describe('isUrlUnderBase', () => {
  // Two rows traced: base "/api/" is cut to "/api", so the address "/api" equals it;
  // "/apix/entities" neither equals "/api" nor starts with "/api/". "/api/%2e%2e/admin" is parsed
  // to "/admin" and falls outside. A data address has the origin 'null', which would equal that of
  // another data address, so it is refused explicitly.
  it.each([
    ['a path under the base', 'https://api.example/api/entities', 'https://api.example/api', true],
    ['the base itself', 'https://api.example/api', 'https://api.example/api', true],
    ['the base with a query', 'https://api.example/api?x=1', 'https://api.example/api', true],
    ['a base ending in "/"', 'https://api.example/api/x', 'https://api.example/api/', true],
    ['the base without its final "/"', 'https://api.example/api', 'https://api.example/api/', true],
    ['a base of only an origin', 'https://api.example/x', 'https://api.example', true],
    [
      'the default port written out',
      'https://api.example:443/api/x',
      'https://api.example/api',
      true,
    ],
    ['a host in capitals', 'https://API.Example/api/x', 'https://api.example/api', true],
    [
      'a longer path segment',
      'https://api.example/apix/entities',
      'https://api.example/api',
      false,
    ],
    ['a look-alike host', 'https://api.example.evil/api/x', 'https://api.example/api', false],
    [
      'a host that ends like the base',
      'https://evilapi.example/api/x',
      'https://api.example/api',
      false,
    ],
    [
      'a user part naming the base host',
      'https://api.example@evil.example/api',
      'https://api.example/api',
      false,
    ],
    ['another scheme', 'http://api.example/api/x', 'https://api.example/api', false],
    ['another port', 'https://api.example:8443/api/x', 'https://api.example/api', false],
    [
      'a local port of another service',
      'http://127.0.0.1:8083/api/x',
      'http://127.0.0.1:8082/api',
      false,
    ],
    [
      'dot segments out of the base',
      'https://api.example/api/../admin',
      'https://api.example/api',
      false,
    ],
    [
      'encoded dot segments',
      'https://api.example/api/%2e%2e/admin',
      'https://api.example/api',
      false,
    ],
    ['a relative address', 'relative/path', 'https://api.example/api', false],
    ['an address that is not one', 'https://', 'https://api.example/api', false],
    ['no base', 'https://api.example/api/x', '', false],
    ['a data address', 'data:text/plain,x', 'data:text/plain', false],
  ])('%s: %s under %s is %s', (_name, url, base, expected) => {
    expect(isUrlUnderBase(url, base)).toBe(expected);
  });

  // A missing base is answered before any parsing, so it yields false rather than an exception.
  it.each([null, undefined])('answers false for the base %s', (base) => {
    expect(isUrlUnderBase('https://api.example/api', base)).toBe(false);
  });
});
