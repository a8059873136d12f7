/*
 * Pins the public shape of the sync actions: the type text of each creator and the keys its
 * payload travels under. The first test pairs every exported creator with its text and checks the
 * table in both directions, so neither a missing row nor a shared text goes unnoticed. The second
 * calls the three creators that take a payload and looks at the resulting action objects.
 */
import * as StateManagementActions from './state-management.actions';

describe('sync state actions', () => {
  it('carry their fixed type texts, all distinct', () => {
    const a = StateManagementActions;
    // Keyed by the creator function itself, so listing one creator twice would leave a single
    // entry and make the size check fail.
    const texts = new Map<{ type: string }, string>([
      [a.entityStateLoaded, '[State Management] Entity State Loaded'],
      [
        a.loadInitialEntitySyncCompleteFromPersistence,
        '[State Management] Load Initial Entity Sync Complete From Persistence',
      ],
      [a.initialEntitySyncStarted, '[State Management] Initial Entity Sync Started'],
      [a.incrementalEntitySyncStarted, '[State Management] Incremental Entity Sync Started'],
      [a.setEntitySyncProgress, '[State Management] Set Entity Sync Progress'],
      [a.initialEntitySyncCompleted, '[State Management] Initial Entity Sync Completed'],
      [a.incrementalEntitySyncCompleted, '[State Management] Incremental Entity Sync Completed'],
      [
        a.loadPendingOfflineRequestFlagFromPersistence,
        '[State Management] Load Pending Offline Request Flag From Persistence',
      ],
      [a.pendingOfflineRequestAdded, '[State Management] Pending Offline Request Added'],
      [
        a.syncPendingOfflineRequestsStarted,
        '[State Management] Sync Pending Offline Requests Started',
      ],
      [
        a.syncPendingOfflineRequestsCompleted,
        '[State Management] Sync Pending Offline Requests Completed',
      ],
      [
        a.syncPendingOfflineRequestsFinishedButIncomplete,
        '[State Management] Sync Pending Offline Requests Finished But Incomplete',
      ],
    ]);
    // The namespace object has one key per runtime export, so a new action without a row here
    // fails; any other value exported from the actions module would be counted too.
    expect(texts.size).toBe(Object.keys(a).length);
    for (const [creator, text] of texts) expect(creator.type).toBe(text);
    // Two creators with the same text would be indistinguishable to a reducer, which matches on
    // type. A new action needs this number raised as well as a row above.
    expect(new Set(texts.values()).size).toBe(12);
  });

  it('carry their payloads under the fixed keys', () => {
    expect(StateManagementActions.setEntitySyncProgress({ percentcomplete: 42 })).toEqual({
      type: '[State Management] Set Entity Sync Progress',
      percentcomplete: 42,
    });
    // Only the payload key is compared here, since toMatchObject ignores the type that the first
    // test already covers.
    expect(
      StateManagementActions.loadPendingOfflineRequestFlagFromPersistence({
        pendingOfflineRequestsExist: true,
      }),
    ).toMatchObject({ pendingOfflineRequestsExist: true });
    expect(
      StateManagementActions.loadInitialEntitySyncCompleteFromPersistence({
        initialEntitySyncComplete: false,
      }),
    ).toMatchObject({ initialEntitySyncComplete: false });
  });
});
