/*
 * Answers a saved new server with an action for the zones of its site, carrying only the two ids.
 */
import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { map } from 'rxjs';

import { upsertZonesAfterAddRfidServer } from '../zone/zone.actions';
import { addRfidServerSaved } from './rfid-server.actions';

/** A new RFID server serves every zone of its site. */
@Injectable()
export class RfidServerZoneEffects {
  /**
   * Must stay above the effect: fields initialize in order, and createEffect runs its function at
   * once.
   */
  private readonly actions$ = inject(Actions);

  readonly addRfidServerSaved$ = createEffect(() =>
    this.actions$.pipe(
      ofType(addRfidServerSaved),
      map(({ addRfidServerModel }) =>
        upsertZonesAfterAddRfidServer({
          siteId: addRfidServerModel.siteId,
          serviceId: addRfidServerModel.id,
        }),
      ),
    ),
  );
}
