import { Injectable, inject } from '@angular/core';
import {
  gatewayConnectionAttemptFailed,
  upsertRolesFromApi,
  upsertRolesFromGateway,
} from '@kestrova/entity-store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { exhaustMap, mergeMap } from 'rxjs';
import { TokenRenewalService } from './token-renewal.service';

/** Changed roles change the permissions in the token: fetch a fresh one. */
@Injectable()
export class TokenRenewalEffects {
  private readonly actions$ = inject(Actions);
  private readonly renewal = inject(TokenRenewalService);

  readonly rolesChanged$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(upsertRolesFromGateway, upsertRolesFromApi),
        mergeMap(() => this.renewal.refreshTokenForCurrentUserIfOnline()),
      ),
    { dispatch: false },
  );

  /**
   * The hub refuses an expired token, and the timed renewal may be many minutes away: renew at
   * once so the gateway's next attempt presents a valid token. One renewal at a time.
   */
  readonly gatewayRefused$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(gatewayConnectionAttemptFailed),
        exhaustMap(() => this.renewal.refreshTokenForCurrentUserIfExpired()),
      ),
    { dispatch: false },
  );
}
