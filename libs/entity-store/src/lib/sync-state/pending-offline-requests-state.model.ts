/** Whether queued offline requests exist; Unknown until the stored flag has been read. */
export const PendingOfflineRequestsState = {
  Unknown: 0,
  Yes: 1,
  No: 2,
} as const;
export type PendingOfflineRequestsState =
  (typeof PendingOfflineRequestsState)[keyof typeof PendingOfflineRequestsState];
