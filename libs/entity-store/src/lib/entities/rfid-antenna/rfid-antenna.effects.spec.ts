import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { createTestRfidAntenna } from '@kestrova/entity-store/testing';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { AddRfidReaderModel, addRfidReaderSaved } from '../rfid-reader/rfid-reader.actions';
import { ANTENNA_ZONE_SCHEDULER } from './antenna-zone-scheduler.token';
import { updateAntennaZone } from './rfid-antenna.actions';
import { RfidAntennaEffects } from './rfid-antenna.effects';
import { upsertRfidAntennasFromGateway } from './rfid-antenna.slice';

const ZONE_1 = { zoneId: 'zone-1', externalZoneId: '65a4e6000123456789000001' };
const ZONE_2 = { zoneId: 'zone-2', externalZoneId: '65a4e6000123456789000002' };

function newReader(id: string): AddRfidReaderModel {
  return {
    id,
    active: true,
    ipAddress: '10.0.0.7',
    name: id,
    serverId: 'server-1',
    siteId: 'site-1',
    antenna1: ZONE_1,
    antenna2: ZONE_2,
  };
}

describe('RfidAntennaEffects', () => {
  let scheduler: TestScheduler;
  let actions$: Observable<Action>;

  beforeEach(() => {
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    TestBed.configureTestingModule({
      providers: [
        RfidAntennaEffects,
        provideMockActions(() => actions$),
        { provide: ANTENNA_ZONE_SCHEDULER, useFactory: () => scheduler },
      ],
    });
  });

  const antenna = (tagReaderId: string, index: number) =>
    createTestRfidAntenna({ id: `${tagReaderId}-antenna-${index}`, tagReaderId, index });
  const pushed = (...antennas: ReturnType<typeof antenna>[]) =>
    upsertRfidAntennasFromGateway({ antennas });

  it('assigns each antenna its zone 1000 ms after the delivery that carried it', () => {
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('a 99ms b 199ms c', {
        a: addRfidReaderSaved(newReader('r1')),
        // Index 2 arrives first (at 100 ms), in a delivery of its own; index 1 at 300 ms.
        b: pushed(antenna('r1', 2)),
        c: pushed(antenna('other', 1), antenna('r1', 1)),
      });
      const effects = TestBed.inject(RfidAntennaEffects);

      expectObservable(effects.updateAntenna2ForNewReader$).toBe('1100ms x', {
        x: updateAntennaZone({ id: 'r1-antenna-2', ...ZONE_2 }),
      });
      expectObservable(effects.updateAntenna1ForNewReader$).toBe('1300ms x', {
        x: updateAntennaZone({ id: 'r1-antenna-1', ...ZONE_1 }),
      });
    });
  });

  it('counts only the first matching delivery and waits without a time limit', () => {
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('a 9999ms b 9ms c', {
        a: addRfidReaderSaved(newReader('r1')),
        b: pushed(antenna('r1', 1)),
        c: pushed(antenna('r1', 1)),
      });
      const effects = TestBed.inject(RfidAntennaEffects);

      expectObservable(effects.updateAntenna1ForNewReader$).toBe('11000ms x', {
        x: updateAntennaZone({ id: 'r1-antenna-1', ...ZONE_1 }),
      });
    });
  });

  it('watches several new readers at the same time, each for its own antennas', () => {
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('a b c d', {
        a: addRfidReaderSaved(newReader('r1')),
        b: addRfidReaderSaved({ ...newReader('r2'), antenna1: ZONE_2 }),
        c: pushed(antenna('r2', 1)),
        d: pushed(antenna('r1', 1)),
      });
      const effects = TestBed.inject(RfidAntennaEffects);

      expectObservable(effects.updateAntenna1ForNewReader$).toBe('1002ms xy', {
        x: updateAntennaZone({ id: 'r2-antenna-1', ...ZONE_2 }),
        y: updateAntennaZone({ id: 'r1-antenna-1', ...ZONE_1 }),
      });
    });
  });

  it('ignores deliveries from before the reader was saved', () => {
    scheduler.run(({ hot, expectObservable }) => {
      actions$ = hot('b a', {
        b: pushed(antenna('r1', 1)),
        a: addRfidReaderSaved(newReader('r1')),
      });
      const effects = TestBed.inject(RfidAntennaEffects);

      expectObservable(effects.updateAntenna1ForNewReader$).toBe('');
    });
  });
});
