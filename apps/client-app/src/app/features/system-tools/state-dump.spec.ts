import { buildStateDump, stripSecrets } from './state-dump';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('the state dump', () => {
  it('replaces every named secret at any depth and keeps the keys', () => {
    const state = {
      data: {
        user: {
          entities: {
            u1: { name: 'Kari', pin: '1234', tempCode: '998877', nested: [{ password: 'pw' }] },
          },
        },
        rfidServer: { entities: { s1: { username: 'rfid', password: 'server-secret' } } },
        integrationSetting: {
          entities: { i1: { configuration: { apiKey: 'k', salt: 's', clientSecret: 'c' } } },
        },
      },
    };
    const { stateDump } = buildStateDump({}, state);
    expect(stateDump).toEqual({
      data: {
        user: {
          entities: {
            u1: {
              name: 'Kari',
              pin: '<stripped>',
              tempCode: '<stripped>',
              nested: [{ password: '<stripped>' }],
            },
          },
        },
        rfidServer: { entities: { s1: { username: 'rfid', password: '<stripped>' } } },
        integrationSetting: {
          entities: {
            i1: {
              configuration: {
                apiKey: '<stripped>',
                salt: '<stripped>',
                clientSecret: '<stripped>',
              },
            },
          },
        },
      },
    });
    expect(state.data.user.entities.u1.pin).toBe('1234');
  });

  it('strips secrets kept inside JSON text, such as an integration setting', () => {
    const configuration = {
      credentials: JSON.stringify({
        clientSecret: 'top',
        tenant: 't1',
        inner: '{"tempPassword":"x"}',
      }),
      plain: 'not json {',
    };
    const stripped = stripSecrets({ configuration }) as { configuration: Record<string, string> };
    expect(JSON.parse(stripped.configuration['credentials'])).toEqual({
      clientSecret: '<stripped>',
      tenant: 't1',
      inner: '{"tempPassword":"<stripped>"}',
    });
    expect(stripped.configuration['plain']).toBe('not json {');
  });

  it('takes out the stored and the held tokens, wherever a token text appears', () => {
    const dump = buildStateDump(
      {
        'LOCAL-jwts': JSON.stringify({ a: JWT }),
        jwts: JSON.stringify({ a: JWT }),
        'LOCAL-accounts': JSON.stringify([{ id: 'a', pin: '1234' }]),
        'LOCAL-lastUrl': `/home?access_token=${JWT}`,
      },
      { authentication: { jwts: { a: JWT }, activeAccountId: 'a' }, router: { url: `/x#${JWT}` } },
    );
    const text = JSON.stringify(dump);
    expect(text).not.toContain(JWT);
    expect(dump.localStorageDump['LOCAL-jwts']).toBe('<stripped>');
    expect(dump.localStorageDump['jwts']).toBe('<stripped>');
    expect(JSON.parse(dump.localStorageDump['LOCAL-accounts'] as string)).toEqual([
      { id: 'a', pin: '<stripped>' },
    ]);
    expect(dump.stateDump).toMatchObject({
      authentication: { jwts: '<stripped>', activeAccountId: 'a' },
    });
  });

  it('gives an empty local-storage dump for an empty local storage', () => {
    expect(buildStateDump({}, {}).localStorageDump).toEqual({});
  });

  it('copes with a shared object, a cycle and a "__proto__" key', () => {
    const shared = { pin: '1' };
    const cyclic: Record<string, unknown> = { name: 'loop' };
    cyclic['self'] = cyclic;
    const evil = JSON.parse('{"__proto__":{"password":"p"}}') as unknown;
    const result = stripSecrets({ a: shared, b: shared, cyclic, evil }) as Record<string, unknown>;
    expect(result['a']).toEqual({ pin: '<stripped>' });
    expect(result['b']).toEqual({ pin: '<stripped>' });
    expect(result['cyclic']).toEqual({ name: 'loop', self: '[circular]' });
    expect(Object.getOwnPropertyDescriptor(result['evil'], '__proto__')?.value).toEqual({
      password: '<stripped>',
    });
  });
});
