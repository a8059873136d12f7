/** How long an incremental sync usually takes, as the sync view words it. */
export enum SyncDurationType {
  UndefinedOrZero = 0,
  UnderOneMinute = 1,
  OverOneMinute = 2,
}

export function syncDurationTypeOf(averageSeconds: number): SyncDurationType {
  if (averageSeconds === 0) return SyncDurationType.UndefinedOrZero;
  return averageSeconds < 60 ? SyncDurationType.UnderOneMinute : SyncDurationType.OverOneMinute;
}
