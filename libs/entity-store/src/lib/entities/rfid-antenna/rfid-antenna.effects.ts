import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { Action } from '@ngrx/store';
import { EMPTY, Observable, delay, filter, map, mergeMap, take } from 'rxjs';

import { AddRfidReaderModel, addRfidReaderSaved } from '../rfid-reader/rfid-reader.actions';
import { updateAntennaZone } from './rfid-antenna.actions';
import { RfidAntenna } from './rfid-antenna.model';
import { upsertRfidAntennasFromGateway } from './rfid-antenna.slice';
import { ANTENNA_ZONE_SCHEDULER } from './antenna-zone-scheduler.token';

/** Time for the delivered antennas to be stored before their zone is assigned. */
export const ANTENNA_ZONE_DELAY_MS = 1000;

/**
 * The server makes a new reader's two antennas and pushes them over the gateway; once each one
 * has arrived, it gets the zone the reader was saved with. Every new reader is watched on its
 * own, without a time limit, until its antenna comes.
 */
@Injectable()
export class RfidAntennaEffects {
  private readonly actions$ = inject(Actions);
  private readonly scheduler = inject(ANTENNA_ZONE_SCHEDULER);

  readonly updateAntenna1ForNewReader$ = createEffect(() => this.assignZoneForNewReaders(1));

  readonly updateAntenna2ForNewReader$ = createEffect(() => this.assignZoneForNewReaders(2));

  private assignZoneForNewReaders(index: 1 | 2): Observable<Action> {
    return this.actions$.pipe(
      ofType(addRfidReaderSaved),
      mergeMap((reader) => this.assignZoneOnArrival(reader, index)),
    );
  }

  private assignZoneOnArrival(reader: AddRfidReaderModel, index: 1 | 2): Observable<Action> {
    const wanted = index === 1 ? reader.antenna1 : reader.antenna2;
    if (!wanted) return EMPTY;
    return this.actions$.pipe(
      ofType(upsertRfidAntennasFromGateway),
      map(({ antennas }) => antennas.find((antenna) => isAntenna(antenna, reader.id, index))),
      filter((antenna): antenna is RfidAntenna => antenna !== undefined),
      take(1),
      delay(ANTENNA_ZONE_DELAY_MS, this.scheduler),
      map((antenna) =>
        updateAntennaZone({
          id: antenna.id,
          zoneId: wanted.zoneId,
          externalZoneId: wanted.externalZoneId,
        }),
      ),
    );
  }
}

function isAntenna(antenna: RfidAntenna | null | undefined, readerId: string, index: number) {
  return antenna?.tagReaderId === readerId && antenna.index === index;
}
