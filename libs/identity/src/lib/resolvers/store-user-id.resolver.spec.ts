import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { StoreUserIdResolver } from './store-user-id.resolver';
import {
  AUTHENTICATION_FEATURE_KEY,
  AuthenticationState,
  initialAuthenticationState,
} from '../state/authentication.state';

describe('StoreUserIdResolver', () => {
  function setUp(): { store: MockStore; resolver: StoreUserIdResolver } {
    TestBed.configureTestingModule({
      providers: [
        StoreUserIdResolver,
        provideMockStore({
          initialState: { [AUTHENTICATION_FEATURE_KEY]: initialAuthenticationState },
        }),
      ],
    });
    return { store: TestBed.inject(MockStore), resolver: TestBed.inject(StoreUserIdResolver) };
  }

  const signedIn = (id: string | null, authenticated: boolean): AuthenticationState => ({
    ...initialAuthenticationState,
    accountId: id,
    isAuthenticated: authenticated,
  });

  it('fails before the first sign-in of the run, even when an account is active', () => {
    const { store, resolver } = setUp();
    store.setState({ [AUTHENTICATION_FEATURE_KEY]: signedIn('u-1', false) });
    expect(() => resolver.lastKnownUserId).toThrow('Current user ID not found');
  });

  it('follows the active account from the first sign-in on, and fails again once it is gone', async () => {
    const { store, resolver } = setUp();
    const answer = resolver.getCurrentUserId();
    store.setState({ [AUTHENTICATION_FEATURE_KEY]: signedIn('u-1', true) });
    await expect(answer).resolves.toBe('u-1');
    expect(resolver.lastKnownUserId).toBe('u-1');

    store.setState({ [AUTHENTICATION_FEATURE_KEY]: signedIn('m-2', false) });
    expect(resolver.lastKnownUserId).toBe('m-2');
    store.setState({ [AUTHENTICATION_FEATURE_KEY]: signedIn(null, false) });
    expect(() => resolver.lastKnownUserId).toThrow('Current user ID not found');
  });
});
