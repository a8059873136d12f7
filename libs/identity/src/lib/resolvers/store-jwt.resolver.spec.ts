import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import {
  AUTHENTICATION_FEATURE_KEY,
  AuthenticationState,
  initialAuthenticationState,
} from '../state/authentication.state';
import { StoreJwtResolver } from './store-jwt.resolver';

describe('StoreJwtResolver', () => {
  function setUp(): { store: MockStore; resolver: StoreJwtResolver } {
    TestBed.configureTestingModule({
      providers: [
        StoreJwtResolver,
        provideMockStore({
          initialState: { [AUTHENTICATION_FEATURE_KEY]: initialAuthenticationState },
        }),
      ],
    });
    return { store: TestBed.inject(MockStore), resolver: TestBed.inject(StoreJwtResolver) };
  }

  const state = (authenticated: boolean): AuthenticationState => ({
    ...initialAuthenticationState,
    accountId: 'u-1',
    isAuthenticated: authenticated,
    jwts: { 'u-1': 'token-1', 'm-2': 'token-2' },
  });

  it("waits for a sign-in, then answers the named account's token", async () => {
    const { store, resolver } = setUp();
    let answered = false;
    const answer = resolver.getUserJwt('m-2').then((token) => ((answered = true), token));
    await Promise.resolve();
    expect(answered).toBe(false);

    store.setState({ [AUTHENTICATION_FEATURE_KEY]: state(true) });
    await expect(answer).resolves.toBe('token-2');
  });

  it.each(['nobody', 'constructor', '__proto__'])('answers nothing for %j', async (id) => {
    const { store, resolver } = setUp();
    store.setState({ [AUTHENTICATION_FEATURE_KEY]: state(true) });
    await expect(resolver.getUserJwt(id)).resolves.toBeUndefined();
  });
});

describe('StoreJwtResolver across sign-outs', () => {
  it('waits again after a sign-out, then answers the active account id', async () => {
    TestBed.configureTestingModule({
      providers: [
        StoreJwtResolver,
        provideMockStore({
          initialState: { [AUTHENTICATION_FEATURE_KEY]: initialAuthenticationState },
        }),
      ],
    });
    const store = TestBed.inject(MockStore);
    const resolver = TestBed.inject(StoreJwtResolver);
    const signedIn = (authenticated: boolean, id: string) => ({
      [AUTHENTICATION_FEATURE_KEY]: {
        ...initialAuthenticationState,
        accountId: id,
        isAuthenticated: authenticated,
      },
    });

    store.setState(signedIn(true, 'u-1'));
    await expect(resolver.getCurrentUserId()).resolves.toBe('u-1');

    store.setState(signedIn(false, 'u-1'));
    let answered: string | null | undefined;
    const answer = resolver.getCurrentUserId().then((id) => (answered = id));
    await Promise.resolve();
    expect(answered).toBeUndefined();

    store.setState(signedIn(true, 'm-2'));
    await answer;
    expect(answered).toBe('m-2');
  });
});
