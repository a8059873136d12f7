/*
 * Checks the reducer purely as a function from state and action to state, without a store. Single
 * sync actions and progress values are applied to one shared half-done state, so that fields which
 * must stay untouched hold values differing from the initial ones. The offline queue cases instead
 * fold a sequence of actions from the initial state, because their outcome depends on what came
 * before.
 */
import { Action } from '@ngrx/store';
import { PendingOfflineRequestsState } from './pending-offline-requests-state.model';
import { StateManagementState } from './state-management-state.model';
import * as StateManagementActions from './state-management.actions';
import { initialStateManagementState, stateManagementReducer } from './state-management.reducer';

/**
 * Feeds each action the state left by the one before it; an empty list gives back the starting
 * state itself.
 */
function reduce(actions: Action[], from = initialStateManagementState): StateManagementState {
  return actions.reduce(stateManagementReducer, from);
}

describe('stateManagementReducer', () => {
  it('starts with nothing loaded or synced and the pending flag unknown', () => {
    expect(stateManagementReducer(undefined, { type: 'init' })).toEqual({
      entityLoadCompleted: false,
      entitySyncCompleted: false,
      entitySyncInProgress: false,
      entitySyncProgressPercent: 0,
      initialEntitySyncComplete: false,
      pendingOfflineRequestsExist: PendingOfflineRequestsState.Unknown,
      pendingOfflineRequestSyncInProgress: false,
    });
  });

  // The flags are true and the percentage is 55 so that a reset to false, 0 or 100 shows up as a
  // change. Progress in particular must differ from both ends of the range.
  const midSync: StateManagementState = {
    ...initialStateManagementState,
    entityLoadCompleted: true,
    entitySyncCompleted: true,
    entitySyncProgressPercent: 55,
    initialEntitySyncComplete: true,
  };

  // The third column lists only the fields the action may set. Starting an initial sync clears
  // initialEntitySyncComplete, while starting an incremental one must leave it true, since the
  // device already has its first full load.
  it.each<[string, Action, Partial<StateManagementState>]>([
    ['loaded', StateManagementActions.entityStateLoaded(), { entityLoadCompleted: true }],
    [
      'initial flag from persistence',
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete: false,
      }),
      { initialEntitySyncComplete: false },
    ],
    [
      'initial sync started',
      StateManagementActions.initialEntitySyncStarted(),
      {
        entitySyncCompleted: false,
        entitySyncInProgress: true,
        entitySyncProgressPercent: 0,
        initialEntitySyncComplete: false,
      },
    ],
    [
      'incremental sync started',
      StateManagementActions.incrementalEntitySyncStarted(),
      { entitySyncCompleted: false, entitySyncInProgress: true, entitySyncProgressPercent: 0 },
    ],
    [
      'initial sync completed',
      StateManagementActions.initialEntitySyncCompleted(),
      {
        entitySyncCompleted: true,
        entitySyncInProgress: false,
        entitySyncProgressPercent: 100,
        initialEntitySyncComplete: true,
      },
    ],
    [
      'incremental sync completed',
      StateManagementActions.incrementalEntitySyncCompleted(),
      { entitySyncCompleted: true, entitySyncInProgress: false, entitySyncProgressPercent: 100 },
    ],
  ])('%s', (_name, action, changed) => {
    // Comparing the whole state, not just the changed fields, makes a case fail when an action
    // also touches something it should leave alone.
    expect(stateManagementReducer(midSync, action)).toEqual({ ...midSync, ...changed });
  });

  // Progress is rounded to a whole number and limited to 0 to 100: with 29 entity types, one done
  // gives 3.45 and is kept as 3, two give 6.90 and are kept as 7. A half rounds up, 140 becomes
  // 100 and -3 becomes 0. NaN is ignored, so the 55 already in the state remains.
  it.each([
    [100 / 29, 3],
    [(100 * 2) / 29, 7],
    [(100 * 29) / 29, 100],
    [12.5, 13],
    [0.4, 0],
    [140, 100],
    [-3, 0],
    [Number.NaN, 55],
  ])('progress %s is kept as %s', (percentcomplete, shown) => {
    const state = stateManagementReducer(
      midSync,
      StateManagementActions.setEntitySyncProgress({ percentcomplete }),
    );
    expect(state.entitySyncProgressPercent).toBe(shown);
  });

  // Every sequence begins with the pending state Unknown, so a Yes or No at the end must come from
  // the listed actions. Starting a replay does not clear the Yes, as the requests are still queued
  // while it runs; the finishing action settles whether the queue is empty.
  it.each<[string, Action[], PendingOfflineRequestsState, boolean]>([
    [
      'stored flag true',
      [
        StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
          pendingOfflineRequestsExist: true,
        }),
      ],
      PendingOfflineRequestsState.Yes,
      false,
    ],
    [
      'stored flag false',
      [
        StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
          pendingOfflineRequestsExist: false,
        }),
      ],
      PendingOfflineRequestsState.No,
      false,
    ],
    [
      'request added while none pending',
      [
        StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
          pendingOfflineRequestsExist: false,
        }),
        StateManagementActions.pendingOfflineRequestAdded(),
      ],
      PendingOfflineRequestsState.Yes,
      false,
    ],
    [
      'replay running',
      [
        StateManagementActions.pendingOfflineRequestAdded(),
        StateManagementActions.syncPendingOfflineRequestsStarted(),
      ],
      PendingOfflineRequestsState.Yes,
      true,
    ],
    [
      'replay emptied the queue',
      [
        StateManagementActions.pendingOfflineRequestAdded(),
        StateManagementActions.syncPendingOfflineRequestsStarted(),
        StateManagementActions.syncPendingOfflineRequestsCompleted(),
      ],
      PendingOfflineRequestsState.No,
      false,
    ],
    [
      'replay left requests',
      [
        StateManagementActions.syncPendingOfflineRequestsStarted(),
        StateManagementActions.syncPendingOfflineRequestsFinishedButIncomplete(),
      ],
      PendingOfflineRequestsState.Yes,
      false,
    ],
  ])('offline queue: %s', (_name, actions, pending, replaying) => {
    const state = reduce(actions);
    expect(state.pendingOfflineRequestsExist).toBe(pending);
    expect(state.pendingOfflineRequestSyncInProgress).toBe(replaying);
  });

  it('returns the same state for actions it does not handle', () => {
    // Identity matters here, not just equal content: NgRx selectors compare by reference, so a
    // fresh copy for an unrelated action would make them recompute.
    expect(stateManagementReducer(midSync, { type: '[Other] Something' })).toBe(midSync);
  });
});
