/*
 * Checks the selectors against states that the real reducer built, so a change in either one that
 * breaks their agreement shows up here. The cases replay a list of actions from the initial state,
 * wrap the result under the feature key and call the selectors on that plain object, without a
 * store.
 */
import { Action } from '@ngrx/store';
import { stateManagementFeatureKey } from './state-management-state.model';
import * as StateManagementActions from './state-management.actions';
import { initialStateManagementState, stateManagementReducer } from './state-management.reducer';
import { stateManagementSelectors } from './state-management.selectors';

/**
 * Applies the actions in the given order, starting from the initial state; with no actions the
 * slice is the initial state itself.
 */
function rootAfter(...actions: Action[]): object {
  return {
    [stateManagementFeatureKey]: actions.reduce(
      stateManagementReducer,
      initialStateManagementState,
    ),
  };
}

/**
 * A device whose initial sync was done in an earlier session: the stored flag is already true, so
 * the next sync started on top of it counts as incremental.
 */
const loadedAndSynced = [
  StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
    initialEntitySyncComplete: true,
  }),
  StateManagementActions.entityStateLoaded(),
];

describe('stateManagementSelectors', () => {
  // Puts console.warn back after the case that silences it, so later cases still print their
  // warnings.
  afterEach(() => vi.restoreAllMocks());

  // The first row dispatches nothing, so the state is still Unknown; the selector compares with No
  // and therefore reports true.
  it.each<[string, Action[], boolean]>([
    ['before the stored flag is read', [], true],
    [
      'with the stored flag true',
      [
        StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
          pendingOfflineRequestsExist: true,
        }),
      ],
      true,
    ],
    [
      'with the stored flag false',
      [
        StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
          pendingOfflineRequestsExist: false,
        }),
      ],
      false,
    ],
  ])('pendingOfflineRequestsExist %s is %s', (_name, actions, pending) => {
    expect(stateManagementSelectors.pendingOfflineRequestsExist(rootAfter(...actions))).toBe(
      pending,
    );
  });

  // The kind of sync follows from initialEntitySyncComplete while a sync runs. The initial start
  // sets it to false, while the incremental start keeps the true that loadedAndSynced put there.
  // Once the run completes, all three selectors fall back to false.
  it.each<[string, Action[], { initial: boolean; incremental: boolean; any: boolean }]>([
    [
      'during the initial sync',
      [
        StateManagementActions.entityStateLoaded(),
        StateManagementActions.initialEntitySyncStarted(),
      ],
      { initial: true, incremental: false, any: true },
    ],
    [
      'during an incremental sync',
      [...loadedAndSynced, StateManagementActions.incrementalEntitySyncStarted()],
      { initial: false, incremental: true, any: true },
    ],
    [
      'after an incremental sync',
      [
        ...loadedAndSynced,
        StateManagementActions.incrementalEntitySyncStarted(),
        StateManagementActions.incrementalEntitySyncCompleted(),
      ],
      { initial: false, incremental: false, any: false },
    ],
  ])('sync in progress %s', (_name, actions, expected) => {
    const root = rootAfter(...actions);
    expect({
      initial: stateManagementSelectors.initialEntitySyncInProgress(root),
      incremental: stateManagementSelectors.incrementalEntitySyncInProgress(root),
      any: stateManagementSelectors.entitySyncInProgress(root),
    }).toEqual(expected);
  });

  it('reads the plain fields', () => {
    // The progress has to follow the start, which resets it to 0. 100 / 29 is about 3.45 and is
    // stored as 3. The start also clears the completed flag, hence synced is false although the
    // initial sync stays completed.
    const root = rootAfter(
      ...loadedAndSynced,
      StateManagementActions.incrementalEntitySyncStarted(),
      StateManagementActions.setEntitySyncProgress({ percentcomplete: 100 / 29 }),
      StateManagementActions.syncPendingOfflineRequestsStarted(),
    );
    expect({
      loaded: stateManagementSelectors.loaded(root),
      synced: stateManagementSelectors.synced(root),
      progress: stateManagementSelectors.syncedProgressPercent(root),
      initialSyncCompleted: stateManagementSelectors.initialSyncCompleted(root),
      replaying: stateManagementSelectors.pendingOfflineRequestSyncInProgress(root),
    }).toEqual({
      loaded: true,
      synced: false,
      progress: 3,
      initialSyncCompleted: true,
      replaying: true,
    });
  });

  it('fails with the feature key when the sync state is not registered', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // An empty root has no slice under the feature key. The guarded selector throws and names the
    // key, instead of handing undefined to the projection.
    expect(() => stateManagementSelectors.loaded({})).toThrow(
      'THE FEATURE HAS NOT BEEN INITIALIZED!: stateManagement',
    );
  });
});
