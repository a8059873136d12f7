import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { mergeMap } from 'rxjs';
import { EntitySyncService } from './entity-sync.service';
import { gatewayConnectedType, gatewayReconnectedType } from './gateway-connected.token';

/** Syncs the entity store whenever the real-time gateway connects or reconnects. */
@Injectable()
export class EntitySyncEffects {
  private readonly actions$ = inject(Actions);
  private readonly entitySync = inject(EntitySyncService);

  // a request while a run waits or runs is an empty stream: nothing is queued for later
  readonly syncOnConnected$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(gatewayConnectedType),
        mergeMap(() => this.entitySync.performEntitySync()),
      ),
    { dispatch: false },
  );

  readonly syncOnReconnect$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(gatewayReconnectedType),
        mergeMap(() => this.entitySync.performEntitySync()),
      ),
    { dispatch: false },
  );
}
