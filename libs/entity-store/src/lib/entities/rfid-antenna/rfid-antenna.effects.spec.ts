import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { Action } from '@ngrx/store';
import { createTestRfidAntenna } from '@kestrova/entity-store/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, Subject, VirtualTimeScheduler } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { AddRfidReaderModel, addRfidReaderSaved } from '../rfid-reader/rfid-reader.actions';
import { ANTENNA_ZONE_SCHEDULER } from './antenna-zone-scheduler.token';
import { updateAntennaZone } from './rfid-antenna.actions';
import { RfidAntennaEffects } from './rfid-antenna.effects';
import {
  loadRfidAntennasFromPersistence,
  rfidAntennaSelectors,
  upsertRfidAntennasFromGateway,
} from './rfid-antenna.slice';
import { PendingAntennaZone, PendingAntennaZones } from './pending-antenna-zones.service';

/**
 * The two zones differ in both fields, so an assignment that mixed up antennas 1 and 2 would fail
 * the comparison.
 */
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

/** The local database's kept choices, in memory. */
class KeptZones {
  readonly rows = new Map<string, PendingAntennaZone>();
  keep(choices: readonly PendingAntennaZone[]) {
    for (const choice of choices) this.rows.set(choice.id, choice);
    return Promise.resolve();
  }
  all() {
    return Promise.resolve([...this.rows.values()]);
  }
  /**
   * The effects chain a catch onto the result, so even this in-memory version must return a
   * promise.
   */
  forget(id: string) {
    this.rows.delete(id);
    return Promise.resolve();
  }
}

describe('RfidAntennaEffects', () => {
  let scheduler: TestScheduler;
  // Assigned inside each test, because hot() exists only within scheduler.run. The mock provider
  // takes a function, so it reads the variable late enough to see that value.
  let actions$: Observable<Action>;

  beforeEach(() => {
    // A fresh scheduler for each test starts virtual time at zero again.
    scheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
    TestBed.configureTestingModule({
      providers: [
        RfidAntennaEffects,
        provideMockActions(() => actions$),
        { provide: ANTENNA_ZONE_SCHEDULER, useFactory: () => scheduler },
        provideMockStore({ selectors: [{ selector: rfidAntennaSelectors.selectAll, value: [] }] }),
        { provide: PendingAntennaZones, useValue: new KeptZones() },
      ],
    });
  });

  const antenna = (tagReaderId: string, index: number) =>
    createTestRfidAntenna({ id: `${tagReaderId}-antenna-${index}`, tagReaderId, index });
  const pushed = (...antennas: ReturnType<typeof antenna>[]) =>
    upsertRfidAntennasFromGateway({ antennas });

  it('assigns each antenna its zone 1000 ms after the delivery that carried it', () => {
    scheduler.run(({ hot, expectObservable }) => {
      // A letter takes 1 ms itself and the spaces count for nothing: a is at 0, b at 1 + 99 = 100
      // and c at 101 + 199 = 300. With the delay of 1000 ms the assignments fall at 1100 and 1300.
      // The antenna of "other" in c has no waiting choice and gives no action.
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
      // The first delivery comes at 10000 ms and uses up the choice, so the assignment is emitted
      // at 11000. The second, at 10010, finds nothing waiting; otherwise another action would
      // follow at 11010.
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
      // Reader r2 is saved with ZONE_2 for its antenna 1, so the zone shows whose choice was used.
      // Its antenna arrives at 2 ms and that of r1 at 3 ms, which gives x at 1002 and y at 1003,
      // in order of delivery and not of saving.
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
      // When the delivery comes at 0 ms no choice is waiting yet, and the reader saved at 1 ms
      // sees no later delivery. An empty diagram means that nothing is emitted.
      actions$ = hot('b a', {
        b: pushed(antenna('r1', 1)),
        a: addRfidReaderSaved(newReader('r1')),
      });
      const effects = TestBed.inject(RfidAntennaEffects);

      expectObservable(effects.updateAntenna1ForNewReader$).toBe('');
    });
  });
});

describe('RfidAntennaEffects across a restart', () => {
  const antenna = (tagReaderId: string, index: number) =>
    createTestRfidAntenna({ id: `${tagReaderId}-antenna-${index}`, tagReaderId, index });
  // The id must have the form "reader:index", for example "r1:1", because an arriving antenna is
  // matched by that key.
  const kept = (readerId: string, index: 1 | 2, zone: typeof ZONE_1): PendingAntennaZone => ({
    id: `${readerId}:${index}`,
    readerId,
    index,
    ...zone,
  });
  let actions: Subject<Action>;
  let zones: KeptZones;
  let clock: VirtualTimeScheduler;

  // Sets up a page start: `stored` is what the store already holds and `choices` is what an
  // earlier page kept. The rows must be filled before a test subscribes, since the effects read
  // them once, on subscription.
  function start(stored: ReturnType<typeof antenna>[], choices: PendingAntennaZone[]) {
    // A plain Subject does not replay, so an action sent before the effects are subscribed to
    // would be lost.
    actions = new Subject<Action>();
    zones = new KeptZones();
    clock = new VirtualTimeScheduler();
    for (const choice of choices) zones.rows.set(choice.id, choice);
    TestBed.configureTestingModule({
      providers: [
        RfidAntennaEffects,
        provideMockActions(() => actions),
        { provide: ANTENNA_ZONE_SCHEDULER, useValue: clock },
        provideMockStore({
          selectors: [{ selector: rfidAntennaSelectors.selectAll, value: stored }],
        }),
        { provide: PendingAntennaZones, useValue: zones },
      ],
    });
    TestBed.inject(MockStore);
    return TestBed.inject(RfidAntennaEffects);
  }

  it("keeps a new reader's choices in the local database until its antennas come", async () => {
    const effects = start([], []);
    const seen: Action[] = [];
    effects.updateAntenna2ForNewReader$.subscribe((action) => seen.push(action));
    // Without this subscription the choices would wait in memory only and no rows would be
    // written.
    effects.keepZoneChoices$.subscribe();
    actions.next(addRfidReaderSaved(newReader('r1')));
    await new Promise((resolve) => setTimeout(resolve));
    expect([...zones.rows.keys()]).toEqual(['r1:1', 'r1:2']);
    actions.next(upsertRfidAntennasFromGateway({ antennas: [antenna('r1', 2)] }));
    // Runs the delayed assignment at once, without waiting a real second.
    clock.flush();
    expect(seen).toEqual([updateAntennaZone({ id: 'r1-antenna-2', ...ZONE_2 })]);
    // antenna 1 has not come: its choice stays
    expect([...zones.rows.keys()]).toEqual(['r1:1']);
  });

  it.each<[string, 'stored' | 'loaded' | 'pushed']>([
    ['the antenna the store already holds at start', 'stored'],
    ['an antenna loaded from the local copy after start', 'loaded'],
    ['an antenna pushed after start', 'pushed'],
  ])('gives a kept choice to %s, once', async (_, how) => {
    const effects = start(how === 'stored' ? [antenna('r1', 1)] : [], [kept('r1', 1, ZONE_1)]);
    const seen: Action[] = [];
    effects.updateAntenna1ForNewReader$.subscribe((action) => seen.push(action));
    // Lets the promise that reads the kept choices settle first. An antenna pushed before that
    // would find nothing waiting, and its choice would stay unused.
    await new Promise((resolve) => setTimeout(resolve));
    if (how === 'loaded') {
      actions.next(loadRfidAntennasFromPersistence({ antennas: [antenna('r1', 1)] }));
    }
    if (how === 'pushed') {
      actions.next(upsertRfidAntennasFromGateway({ antennas: [antenna('r1', 1)] }));
    }
    // Sent in all three cases as a repeated delivery. The choice was taken at the first match, so
    // this must not lead to a second assignment.
    actions.next(upsertRfidAntennasFromGateway({ antennas: [antenna('r1', 1)] }));
    await new Promise((resolve) => setTimeout(resolve));
    clock.flush();
    expect(seen).toEqual([updateAntennaZone({ id: 'r1-antenna-1', ...ZONE_1 })]);
    // The kept row is removed as soon as the antenna is matched, so a further restart would not
    // assign the zone again.
    expect(zones.rows.size).toBe(0);
  });
});
