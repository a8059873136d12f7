/*
 * Plays sync start and completion actions against the measuring service with a hand-moved clock
 * and a map as local storage. This makes durations exact and lets the tests compare the list in
 * memory with the stored one.
 */
import { TestBed } from '@angular/core/testing';
import { LocalStorageService } from '@kestrova/core';
import { StateManagementActions } from '@kestrova/entity-store';
import { TimeSpentTracker } from '@kestrova/shared/util/logging';
import { Action } from '@ngrx/store';
import { provideMockActions } from '@ngrx/effects/testing';
import { Subject } from 'rxjs';
import { SYNC_DURATIONS_KEY, SyncDurationService } from './sync-duration.service';

describe('SyncDurationService', () => {
  let actions$: Subject<Action>;
  let stored: Map<string, unknown>;
  let clock: number;

  // Leaving out the argument leaves the map empty, so getItem returns null as if nothing had been
  // saved yet.
  function create(initial?: unknown): SyncDurationService {
    actions$ = new Subject<Action>();
    stored = new Map(initial === undefined ? [] : [[SYNC_DURATIONS_KEY, initial]]);
    clock = 0;
    TestBed.configureTestingModule({
      providers: [
        provideMockActions(() => actions$),
        {
          provide: LocalStorageService,
          useValue: {
            getItem: (key: string) => stored.get(key) ?? null,
            setItem: (key: string, value: unknown) => stored.set(key, value),
          },
        },
        {
          provide: TimeSpentTracker,
          // A real tracker with only its clock replaced: time passes solely when a test raises the
          // variable.
          useFactory: () => Object.assign(new TimeSpentTracker(), { now: () => clock }),
        },
      ],
    });
    const service = TestBed.inject(SyncDurationService);
    // The effects are not registered here, so without these subscriptions the actions would go
    // unnoticed.
    service.syncStarted$.subscribe();
    service.syncCompleted$.subscribe();
    return service;
  }

  function sync(ms: number): void {
    actions$.next(StateManagementActions.incrementalEntitySyncStarted());
    // The clock moves between the two actions, so the measured time is exactly the given
    // milliseconds.
    clock += ms;
    actions$.next(StateManagementActions.incrementalEntitySyncCompleted());
  }

  // An empty list averages to 0, and 20 and 41 give 30.5, rounded up to 31.
  it.each<[number[], number]>([
    [[], 0],
    [[20, 41], 31],
    [[60], 60],
    [[89, 89], 89],
  ])('averages %o as %i seconds', (durations, average) => {
    expect(create(durations).getAverageDurationInSeconds()).toBe(average);
  });

  it('keeps whole seconds, newest first, and stores them', () => {
    const service = create([20]);

    sync(41_400);
    sync(400);

    // 41,400 ms is kept as 41 and 400 ms as 0. The zero still counts in the average: (0 + 41 + 20)
    // / 3 = 20.33, so 20.
    expect(service.durations).toEqual([0, 41, 20]);
    expect(stored.get(SYNC_DURATIONS_KEY)).toEqual([0, 41, 20]);
    expect(service.getAverageDurationInSeconds()).toBe(20);
  });

  it('drops the oldest when an eleventh sync completes', () => {
    const service = create([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);

    sync(11_000);

    // The new 11 goes in front and the 1 at the end falls out, keeping ten entries.
    expect(service.durations).toEqual([11, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
  });

  it('ignores a completion without a start, and a stored value that is not a list', () => {
    const service = create('broken');

    actions$.next(StateManagementActions.incrementalEntitySyncCompleted());

    expect(service.durations).toEqual([]);
    // The unmatched completion writes nothing, so even the unusable stored value stays as it was.
    expect(stored.get(SYNC_DURATIONS_KEY)).toBe('broken');
  });
});
