/** What the stale-data notice reports. */
export enum StaleDataNotificationStatus {
  TryingToConnect = 'TryingToConnect',
  SyncingPendingRequests = 'SyncingPendingRequests',
  SyncingEntities = 'SyncingEntities',
  SyncingFiles = 'SyncingFiles',
}

/** The first that applies: offline changes being sent, entities, files, else connecting. */
export function staleDataNotificationStatus(
  syncingEntities: boolean,
  syncingPendingRequests: boolean,
  syncingFiles: boolean,
): StaleDataNotificationStatus {
  if (syncingPendingRequests) return StaleDataNotificationStatus.SyncingPendingRequests;
  if (syncingEntities) return StaleDataNotificationStatus.SyncingEntities;
  if (syncingFiles) return StaleDataNotificationStatus.SyncingFiles;
  return StaleDataNotificationStatus.TryingToConnect;
}
