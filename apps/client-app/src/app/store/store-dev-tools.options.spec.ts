/*
 * Checks what the store inspection is given for each environment and what its sanitizers let
 * through. Actions go through the options' own action sanitizer, and state through the state
 * sanitizer directly. The secrecy cases search the serialised result, so a secret left at any
 * depth fails them.
 */
import { EnvironmentConfigs } from '@kestrova/core';
import { Action } from '@ngrx/store';
import { storeDevtoolsOptions, storeStateSanitizer } from './store-dev-tools.options';

/**
 * Used under several keys and inside a URL below, so that one search string covers every token
 * case.
 */
const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJLZXN0cm92YVBsYXRmb3JtUGluIjoiYWJjIn0.c2ln';

describe('store inspection settings', () => {
  it.each([
    ['LOCAL', EnvironmentConfigs.LOCAL(), 'Kestrova Talvex Local', 25],
    ['ALPHA', EnvironmentConfigs.ALPHA(), 'Kestrova Talvex Alpha', 25],
    ['BETA', EnvironmentConfigs.BETA(), 'Kestrova Talvex Beta', 250],
  ])('%s names the inspection and keeps its history', (_env, config, name, maxAge) => {
    // Only the name and history length are compared; the sanitizer functions are left to the cases
    // below.
    expect(storeDevtoolsOptions(config.storeDevTools)).toMatchObject({ name, maxAge });
  });

  it('sets nothing up in PROD', () => {
    // Null makes the provider function register no devtools at all.
    expect(storeDevtoolsOptions(EnvironmentConfigs.PROD().storeDevTools)).toBeNull();
  });

  // The non-null assertions rely on LOCAL having the inspection enabled, since the options are
  // null otherwise. The 0 is the action id the sanitizer signature asks for.
  const sanitize = (action: Action): Action =>
    storeDevtoolsOptions(EnvironmentConfigs.LOCAL().storeDevTools)!.actionSanitizer!(action, 0);

  it('shows entity lists as "sanitized" and other actions whole', () => {
    // The type stays readable while the projects list is replaced as a whole, so even its key is
    // gone.
    expect(
      sanitize({ type: '[Api] Upsert Projects from Api', projects: [{ id: 'p' }] } as Action),
    ).toEqual({
      type: '[Api] Upsert Projects from Api',
      payload: 'sanitized',
    });
    const filter = {
      type: '[Filter Container] Filter Applied',
      filterId: 'location',
      value: ['a'],
    };
    expect(sanitize(filter)).toEqual(filter);
  });

  // The secrets sit under different keys (jwt, the jwts map, pin, pinCode), so recognising a
  // single key name would not pass every row.
  it.each([
    [
      'a renewed token',
      { type: '[Authentication - Backend] Token Renewed', accountId: 'u-1', jwt: JWT },
    ],
    [
      'an activation token',
      {
        type: '[Authentication - Backend] Activation Code Verification Succeeded',
        jwt: JWT,
        accountId: 'u-1',
        accountType: 'User',
      },
    ],
    [
      'the stored tokens',
      {
        type: '[Authentication - Service] Load From Storage',
        accountId: 'u-1',
        accountType: 'User',
        jwts: { 'u-1': JWT },
        acceptance: {},
        autoSignIn: true,
      },
    ],
    ['a PIN', { type: '[Login - Sign In User] Sign In Clicked', pin: '0420' } as Action],
    [
      'a new PIN',
      { type: '[Login - Set Pin] Pin Set', pinCode: '0420', accountId: 'u-1' } as Action,
    ],
  ])('never shows %s', (_case, action) => {
    const shown = JSON.stringify(sanitize(action));
    expect(shown).not.toContain(JWT);
    expect(shown).not.toContain('0420');
    // The type must survive, otherwise an empty result would pass the two checks above.
    expect(shown).toContain(action.type);
  });

  it('never shows the tokens of the "authentication" state, but keeps the rest readable', () => {
    // One token sits in a map under account ids, the other inside a longer URL string, where the
    // key gives no hint of a secret.
    const state = {
      authentication: { accountId: 'u-1', isAuthenticated: true, jwts: { 'u-1': JWT, 'm-2': JWT } },
      router: { state: { url: `/home?access_token=${JWT}` } },
    };
    const shown = storeStateSanitizer(state) as typeof state;
    expect(JSON.stringify(shown)).not.toContain(JWT);
    expect(shown.authentication.accountId).toBe('u-1');
    // The sanitizer must return a copy: changing its input would wipe the tokens the running
    // application signs its requests with.
    expect(state.authentication.jwts['u-1']).toBe(JWT);
  });
});
