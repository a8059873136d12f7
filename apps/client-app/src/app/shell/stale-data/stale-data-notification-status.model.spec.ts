/*
 * Checks which status wins when several kinds of syncing run at once.
 */
import {
  StaleDataNotificationStatus as Status,
  staleDataNotificationStatus,
} from './stale-data-notification-status.model';

describe('staleDataNotificationStatus', () => {
  // The first row sets all flags and expects pending requests; the second drops that flag, and
  // entities then win over files.
  it.each<[boolean, boolean, boolean, Status]>([
    [true, true, true, Status.SyncingPendingRequests],
    [true, false, true, Status.SyncingEntities],
    [false, false, true, Status.SyncingFiles],
    [false, true, false, Status.SyncingPendingRequests],
    [false, false, false, Status.TryingToConnect],
  ])('entities %s, pending %s, files %s: %s', (entities, pending, files, expected) => {
    expect(staleDataNotificationStatus(entities, pending, files)).toBe(expected);
  });
});
