import {
  REDACTED,
  REDACTED_CIRCULAR,
  REDACTED_DEPTH,
  REDACTED_JWT,
  SECRET_KEYS,
  redactJwts,
  redactSecrets,
} from './secret-redaction';

const JWT =
  'eyJhbGciOiJSUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0NTY3ODkwIn0.dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';

describe('redactSecrets', () => {
  it.each<[string, unknown, unknown]>([
    ['a flat record', { user: 'ann', password: 'p' }, { user: 'ann', password: REDACTED }],
    [
      'keys in any letter case',
      { ACCESSTOKEN: 'a', Authorization: 'Bearer x', 'ocp-apim-subscription-key': 'k' },
      { ACCESSTOKEN: REDACTED, Authorization: REDACTED, 'ocp-apim-subscription-key': REDACTED },
    ],
    [
      'a secret key holding a record replaces the whole record',
      { tokens: { access: 'a', refresh: 'r' } },
      { tokens: REDACTED },
    ],
    [
      'records inside arrays inside records',
      { accounts: [{ id: 1, pinCode: '1234' }, [{ client_secret: 's', name: 'n' }]] },
      { accounts: [{ id: 1, pinCode: REDACTED }, [{ client_secret: REDACTED, name: 'n' }]] },
    ],
    ['a JWT inside a sentence', `Renewed with ${JWT}. Done`, `Renewed with ${REDACTED_JWT}. Done`],
    [
      'a JWT nested in an array under a harmless key',
      { headers: ['Accept: json', `Bearer ${JWT}`] },
      { headers: ['Accept: json', `Bearer ${REDACTED_JWT}`] },
    ],
    [
      'a query string with a JWT',
      `/hub?access_token=${JWT}&x=1`,
      `/hub?access_token=${REDACTED_JWT}&x=1`,
    ],
    [
      'texts that only resemble tokens',
      'eyJ alone, a.b.c and version 1.2.3',
      'eyJ alone, a.b.c and version 1.2.3',
    ],
    [
      'similar but different key names',
      { tokenType: 'Bearer', pins: 2 },
      { tokenType: 'Bearer', pins: 2 },
    ],
    [
      'primitives as they are',
      [1, true, null, undefined, 0n, 'x'],
      [1, true, null, undefined, 0n, 'x'],
    ],
  ])('%s', (_name, input, expected) => {
    expect(redactSecrets(input)).toEqual(expected);
  });

  // Written out rather than read from the list, so a key dropped from it fails here.
  const secretKeyTable = [
    'token',
    'tokens',
    'jwt',
    'jwts',
    'accessToken',
    'access_token',
    'refreshToken',
    'idToken',
    'pin',
    'pinCode',
    'newPinCode',
    'oldPinCode',
    'password',
    'ssidPassword',
    'clientSecret',
    'client_secret',
    'apiKey',
    'api_key',
    'salt',
    'authorization',
    'subscriptionKey',
    'Ocp-Apim-Subscription-Key',
    'secret',
    'registrationId',
  ];

  it('has a case below for every key of its list', () => {
    expect([...SECRET_KEYS].sort()).toEqual([...secretKeyTable].sort());
  });

  it.each(secretKeyTable)('redacts "%s" at the top, nested and in upper case', (key) => {
    const input = { [key]: 'v1', list: [{ [key]: 'v2', keep: 'k' }], [key.toUpperCase()]: 'v3' };
    expect(redactSecrets(input)).toEqual({
      [key]: REDACTED,
      list: [{ [key]: REDACTED, keep: 'k' }],
      [key.toUpperCase()]: REDACTED,
    });
  });

  it('returns a copy and leaves the input untouched', () => {
    const input = { login: { password: 'p', when: new Date(0) }, list: [{ token: 't' }] };
    const before = structuredClone(input);

    const output = redactSecrets(input);

    expect(input).toEqual(before);
    expect(output).not.toBe(input);
    expect(output.login).not.toBe(input.login);
    expect(output.login.when).toBe(input.login.when);
  });

  it('replaces an object that is its own ancestor, but keeps a shared one', () => {
    const node: Record<string, unknown> = { name: 'root' };
    node['self'] = node;
    node['children'] = [{ parent: node, token: 't' }];
    const shared = { id: 1 };

    expect(redactSecrets(node)).toEqual({
      name: 'root',
      self: REDACTED_CIRCULAR,
      children: [{ parent: REDACTED_CIRCULAR, token: REDACTED }],
    });
    expect(redactSecrets({ a: shared, b: shared })).toEqual({ a: { id: 1 }, b: { id: 1 } });
  });

  it('stops walking at the depth limit', () => {
    let deep: Record<string, unknown> = { token: 'deepest' };
    for (let level = 0; level < 8; level++) deep = { next: deep };

    let output = redactSecrets(deep);
    for (let level = 0; level < 8; level++) output = output['next'] as Record<string, unknown>;

    expect(output).toBe(REDACTED_DEPTH);
  });

  it('keeps an error usable, with the token out of its message and stack', () => {
    class TokenError extends Error {
      override name = 'TokenError';
      constructor(
        message: string,
        readonly status: number,
        readonly accessToken: string,
      ) {
        super(message);
      }
    }
    const error = new TokenError(`Rejected ${JWT}`, 401, 'secret');

    const copy = redactSecrets(error);

    expect(copy).toBeInstanceOf(TokenError);
    expect(copy).toBeInstanceOf(Error);
    expect(copy).not.toBe(error);
    expect(copy.name).toBe('TokenError');
    expect(copy.message).toBe(`Rejected ${REDACTED_JWT}`);
    expect(copy.stack).toContain(`Rejected ${REDACTED_JWT}`);
    expect(copy.stack).not.toContain(JWT);
    expect(copy.status).toBe(401);
    expect(copy.accessToken).toBe(REDACTED);
    expect(Object.keys(copy)).toEqual(Object.keys(error));
    expect(error.message).toBe(`Rejected ${JWT}`);
  });

  it('keeps the name and message a DOMException holds behind its prototype', () => {
    const refused = new DOMException(`Write refused ${JWT}`, 'QuotaExceededError');

    const copy = redactSecrets(refused);

    expect(copy.name).toBe('QuotaExceededError');
    expect(copy.message).toBe(`Write refused ${REDACTED_JWT}`);
    expect(String(copy)).toContain('QuotaExceededError');
  });

  it('cleans the cause of an error', () => {
    const error = new Error('outer', { cause: { password: 'p' } });
    expect(redactSecrets(error).cause).toEqual({ password: REDACTED });
  });

  it('keeps class instances, Maps and Sets in their kind', () => {
    class Headers {
      constructor(readonly entries: Map<string, string>) {}
      get size(): number {
        return this.entries.size;
      }
    }
    const input = {
      headers: new Headers(
        new Map([
          ['Authorization', 'Bearer x'],
          ['Accept', 'json'],
        ]),
      ),
      seen: new Set([JWT]),
    };

    const output = redactSecrets(input);

    expect(output.headers).toBeInstanceOf(Headers);
    expect(output.headers.size).toBe(2);
    expect([...output.headers.entries]).toEqual([
      ['Authorization', REDACTED],
      ['Accept', 'json'],
    ]);
    expect([...output.seen]).toEqual([REDACTED_JWT]);
  });

  it('keeps an own "__proto__" key as a key', () => {
    const parsed = JSON.parse('{"__proto__": {"password": "p"}}') as object;
    const output = redactSecrets(parsed);
    expect(Object.getPrototypeOf(output)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(output, '__proto__')?.value).toEqual({
      password: REDACTED,
    });
  });

  it('survives a getter that throws', () => {
    const input = {
      id: 1,
      get broken(): string {
        throw new Error('no');
      },
    };
    expect(redactSecrets(input)).toEqual({ id: 1, broken: '[unreadable]' });
  });
});

describe('redactJwts', () => {
  it('replaces several tokens and an unsigned one', () => {
    expect(redactJwts(`${JWT} and eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.`)).toBe(
      `${REDACTED_JWT} and ${REDACTED_JWT}`,
    );
  });
});
