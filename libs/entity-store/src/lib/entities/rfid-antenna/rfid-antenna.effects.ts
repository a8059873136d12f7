import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import {
  EMPTY,
  Observable,
  defer,
  from,
  ignoreElements,
  merge,
  mergeMap,
  of,
  delay,
  switchMap,
  take,
  tap,
} from 'rxjs';

import { AddRfidReaderModel, addRfidReaderSaved } from '../rfid-reader/rfid-reader.actions';
import { updateAntennaZone } from './rfid-antenna.actions';
import { RfidAntenna } from './rfid-antenna.model';
import {
  loadRfidAntennasFromPersistence,
  rfidAntennaSelectors,
  upsertRfidAntennasFromApi,
  upsertRfidAntennasFromGateway,
} from './rfid-antenna.slice';
import { ANTENNA_ZONE_SCHEDULER } from './antenna-zone-scheduler.token';
import {
  PendingAntennaZone,
  PendingAntennaZones,
  pendingAntennaZoneKey,
} from './pending-antenna-zones.service';

/** Time for the delivered antennas to be stored before their zone is assigned. */
export const ANTENNA_ZONE_DELAY_MS = 1000;

/**
 * The server makes a new reader's two antennas and pushes them over the gateway; once each one
 * has arrived, it gets the zone the reader was saved with. The choices wait, without a time
 * limit, in the local database, so a restart before the antennas arrive keeps them: they are
 * read at start and matched against the stored antennas and every later upsert.
 */
@Injectable()
export class RfidAntennaEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly scheduler = inject(ANTENNA_ZONE_SCHEDULER);
  private readonly kept = inject(PendingAntennaZones);
  /** The choices waiting for their antenna, by reader and index. */
  private readonly waiting = new Map<string, PendingAntennaZone>();

  readonly keepZoneChoices$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(addRfidReaderSaved),
        mergeMap((reader) => from(this.kept.keep(choicesOf(reader))).pipe(ignoreElements())),
      ),
    { dispatch: false },
  );

  readonly updateAntenna1ForNewReader$ = createEffect(() => this.assignZones(1));

  readonly updateAntenna2ForNewReader$ = createEffect(() => this.assignZones(2));

  private assignZones(index: 1 | 2): Observable<Action> {
    const chosen$ = this.actions$.pipe(
      ofType(addRfidReaderSaved),
      tap((reader) => {
        for (const choice of choicesOf(reader).filter((c) => c.index === index)) {
          this.waiting.set(choice.id, choice);
        }
      }),
      ignoreElements(),
    );
    // what an earlier page kept, matched against the antennas the store already holds
    const restored$ = defer(() => from(this.kept.all().catch(() => []))).pipe(
      tap((choices) => {
        for (const choice of choices.filter((c) => c.index === index)) {
          if (!this.waiting.has(choice.id)) this.waiting.set(choice.id, choice);
        }
      }),
      switchMap(() => this.store.select(rfidAntennaSelectors.selectAll).pipe(take(1))),
      mergeMap((antennas) => this.assignArrived(antennas, index)),
    );
    const arrived$ = this.actions$.pipe(
      ofType(
        loadRfidAntennasFromPersistence,
        upsertRfidAntennasFromApi,
        upsertRfidAntennasFromGateway,
      ),
      mergeMap(({ antennas }) => this.assignArrived(antennas, index)),
    );
    return merge(chosen$, restored$, arrived$);
  }

  private assignArrived(antennas: readonly RfidAntenna[], index: 1 | 2): Observable<Action> {
    if (!this.waiting.size) return EMPTY;
    const due: Observable<Action>[] = [];
    for (const antenna of antennas) {
      if (antenna?.index !== index) continue;
      const key = pendingAntennaZoneKey(antenna.tagReaderId, index);
      const choice = this.waiting.get(key);
      if (!choice) continue;
      this.waiting.delete(key);
      void this.kept.forget(key).catch(() => undefined);
      due.push(
        of(
          updateAntennaZone({
            id: antenna.id,
            zoneId: choice.zoneId,
            externalZoneId: choice.externalZoneId,
          }),
        ).pipe(delay(ANTENNA_ZONE_DELAY_MS, this.scheduler)),
      );
    }
    return due.length ? merge(...due) : EMPTY;
  }
}

function choicesOf(reader: AddRfidReaderModel): PendingAntennaZone[] {
  return ([1, 2] as const).flatMap((index) => {
    const wanted = index === 1 ? reader.antenna1 : reader.antenna2;
    return wanted
      ? [{ id: pendingAntennaZoneKey(reader.id, index), readerId: reader.id, index, ...wanted }]
      : [];
  });
}
