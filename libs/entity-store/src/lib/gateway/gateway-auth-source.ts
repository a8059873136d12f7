import { Observable } from 'rxjs';

/**
 * What the gateway follows of the identity state. The identity lib builds on this lib, so the
 * gateway cannot read its selectors directly; the root module binds the store-backed form.
 */
export abstract class GatewayAuthSource {
  /** True while the active account is signed in. */
  abstract readonly isAuthenticated$: Observable<boolean>;
  /** The active account's token; it changes when the token is renewed. */
  abstract readonly currentJwt$: Observable<string | null | undefined>;
}
