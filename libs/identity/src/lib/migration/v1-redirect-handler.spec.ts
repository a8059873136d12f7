import { V1RedirectHandler, getValueFromQueryString } from './v1-redirect-handler';

describe('V1RedirectHandler', () => {
  const start = window.location.href;
  afterEach(() => {
    localStorage.clear();
    window.history.replaceState(null, '', start);
  });

  function openAt(query: string): void {
    window.history.replaceState(null, '', `/index.html${query}`);
  }

  it('takes the sign-in over under the named environment and clears the address', () => {
    localStorage.setItem('BETA-jwts', JSON.stringify({ other: 'kept' }));
    openAt('?access_token=abc%2Edef&user_id=u-1&environment=Beta');

    V1RedirectHandler.handleRedirectFromV1();

    expect(JSON.parse(localStorage.getItem('BETA-jwts')!)).toEqual({ other: 'kept', 'u-1': 'abc%2Edef' });
    expect(JSON.parse(localStorage.getItem('BETA-accountId')!)).toBe('u-1');
    expect(JSON.parse(localStorage.getItem('BETA-autoSignIn')!)).toBe('true');
    expect(JSON.parse(localStorage.getItem('BETA-accountType')!)).toBe('User');
    expect(JSON.parse(localStorage.getItem('BETA-redirected_from_v1')!)).toBe(true);
    expect(window.location.search).toBe('');
  });

  it.each([
    ['?access_token=t&user_id=u&environment=Alpha', 'ALPHA'],
    ['?access_token=t&user_id=u&environment=Local', 'LOCAL'],
    ['?access_token=t&user_id=u&environment=Production', 'PROD'],
    ['?access_token=t&user_id=u&environment=Staging', 'PROD'],
  ])('%s writes under %s', (query, prefix) => {
    openAt(query);
    V1RedirectHandler.handleRedirectFromV1();
    expect(localStorage.getItem(`${prefix}-accountId`)).toBe('"u"');
  });

  it('without a complete hand-over only removes the flag, in PROD when no environment is named', () => {
    localStorage.setItem('PROD-redirected_from_v1', 'true');
    openAt('?access_token=&user_id=u');
    V1RedirectHandler.handleRedirectFromV1();
    expect(localStorage.getItem('PROD-redirected_from_v1')).toBeNull();
    expect(localStorage.getItem('PROD-accountId')).toBeNull();
    expect(window.location.search).toBe('?access_token=&user_id=u');
  });

  it('reads values verbatim, up to the next "=" or "&"', () => {
    expect(getValueFromQueryString('a', 'https://x/?a=1%202=3&b=2')).toBe('1%202');
    expect(getValueFromQueryString('c', 'https://x/?a=1')).toBeNull();
    expect(getValueFromQueryString('a', 'https://x/')).toBeNull();
  });
});
