import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import {
  AUTHENTICATION_FEATURE_KEY,
  initialAuthenticationState,
} from '../state/authentication.state';
import { StoreGatewayAuthSource } from './store-gateway-auth.source';

describe('StoreGatewayAuthSource', () => {
  it("follows the sign-in and the active account's token, renewals included", () => {
    TestBed.configureTestingModule({
      providers: [
        StoreGatewayAuthSource,
        provideMockStore({
          initialState: { [AUTHENTICATION_FEATURE_KEY]: initialAuthenticationState },
        }),
      ],
    });
    const store = TestBed.inject(MockStore);
    const source = TestBed.inject(StoreGatewayAuthSource);
    const seen: [boolean, string | null | undefined][] = [];
    let authenticated = false;
    source.isAuthenticated$.subscribe((value) => (authenticated = value));
    source.currentJwt$.subscribe((token) => seen.push([authenticated, token]));

    const signedIn = { ...initialAuthenticationState, accountId: 'u-1', isAuthenticated: true };
    store.setState({ [AUTHENTICATION_FEATURE_KEY]: { ...signedIn, jwts: { 'u-1': 'token-1' } } });
    store.setState({ [AUTHENTICATION_FEATURE_KEY]: { ...signedIn, jwts: { 'u-1': 'token-2' } } });

    expect(seen).toEqual([
      [false, undefined],
      [true, 'token-1'],
      [true, 'token-2'],
    ]);
  });
});
