/*
 * Tests when the gate lets an entity sync start, using a real store with the real reducer, so that
 * actions, selector and operator are checked together. A case has two phases: actions dispatched
 * before the wait begins shape the first state it sees, and those dispatched afterwards arrive as
 * changes. The difference matters because a replay counts only if its end is seen during the wait.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store, provideStore } from '@ngrx/store';
import * as StateManagementActions from '../sync-state/state-management.actions';
import { stateManagementFeatureKey } from '../sync-state/state-management-state.model';
import { stateManagementReducer } from '../sync-state/state-management.reducer';
import { selectSyncGate, whenReadyToSync } from './entity-sync-gate';

const flagLoaded = (pending: boolean) =>
  StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
    pendingOfflineRequestsExist: pending,
  });
const loaded = StateManagementActions.entityStateLoaded();
const replayStarted = StateManagementActions.syncPendingOfflineRequestsStarted();
const replayLeftSome = StateManagementActions.syncPendingOfflineRequestsFinishedButIncomplete();
const replayEmptied = StateManagementActions.syncPendingOfflineRequestsCompleted();

describe('whenReadyToSync', () => {
  let store: Store;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideStore({ [stateManagementFeatureKey]: stateManagementReducer })],
    });
    store = TestBed.inject(Store);
  });

  /** Dispatches `before`, starts waiting, dispatches `after`; answers how often it let go. */
  function wait(before: Action[], after: Action[] = []): number {
    for (const action of before) store.dispatch(action);
    // Counts emissions instead of noting a yes or no, so a second release after another replay
    // would show up as 2.
    let released = 0;
    // Subscribing delivers the current state at once, so a gate that is already open lets go here,
    // before the actions in after are dispatched.
    whenReadyToSync(store.select(selectSyncGate)).subscribe(() => released++);
    for (const action of after) store.dispatch(action);
    return released;
  }

  // The end of a replay is remembered: in the last case it ends while the store is still unloaded,
  // and the later load is enough to let go.
  it.each<[string, Action[], Action[], number]>([
    ['nothing loaded, flag unread', [], [], 0],
    ['the store loaded, the stored flag still unread', [loaded], [], 0],
    ['the flag read, the store not yet loaded', [flagLoaded(false)], [], 0],
    ['loaded with no request pending', [loaded, flagLoaded(false)], [], 1],
    ['loaded, requests pending, no replay', [loaded, flagLoaded(true)], [], 0],
    [
      'a replay that emptied the queue',
      [loaded, flagLoaded(true)],
      [replayStarted, replayEmptied],
      1,
    ],
    ['a replay that left requests', [loaded, flagLoaded(true)], [replayStarted, replayLeftSome], 1],
    [
      'a replay running when the wait began, then ending',
      [loaded, flagLoaded(true), replayStarted],
      [replayLeftSome],
      1,
    ],
    [
      'a replay that ended before the wait began',
      [loaded, flagLoaded(true), replayStarted, replayLeftSome],
      [],
      0,
    ],
    [
      'two replays, once only',
      [loaded, flagLoaded(true)],
      [replayStarted, replayLeftSome, replayStarted, replayLeftSome],
      1,
    ],
    [
      'a replay before the store is loaded, then the load',
      [flagLoaded(true)],
      [replayStarted, replayLeftSome, loaded],
      1,
    ],
  ])('%s: lets go %s time(s)', (_name, before, after, expected) => {
    expect(wait(before, after)).toBe(expected);
  });
});
