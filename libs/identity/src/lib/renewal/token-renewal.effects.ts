import { Injectable, inject } from '@angular/core';
import { upsertRolesFromApi, upsertRolesFromGateway } from '@kestrova/entity-store';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';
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
}
