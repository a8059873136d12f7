import { Injectable, inject } from '@angular/core';
import { GatewayAuthSource } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { AuthenticationSelectors } from '../state/authentication.selectors';

/** The sign-in and the token the gateway follows, from the identity state. */
@Injectable()
export class StoreGatewayAuthSource extends GatewayAuthSource {
  private readonly store = inject(Store);

  readonly isAuthenticated$: Observable<boolean> = this.store.select(
    AuthenticationSelectors.isAuthenticated,
  );
  readonly currentJwt$: Observable<string | undefined> = this.store.select(
    AuthenticationSelectors.currentJwt,
  );
}
