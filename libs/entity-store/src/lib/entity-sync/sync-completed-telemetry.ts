import { StringUtils } from '@kestrova/core';
import { LogMeasurements, LogProperties } from '@kestrova/shared/util/logging';
import { EntitySyncLogEntry } from './entity-sync-log.model';

export const syncCompletedEvent = 'Client:State:SyncCompleted';

/** The log line and telemetry event of one completed entity sync. */
export interface SyncCompletedTelemetry {
  message: string;
  properties: LogProperties;
  measurements: LogMeasurements;
}

/** What a completed run reports: its duration and every type's last handling time and tag. */
export function syncCompletedTelemetry(
  duration: number,
  incremental: boolean,
  logMap: ReadonlyMap<string, EntitySyncLogEntry>,
): SyncCompletedTelemetry {
  const syncType = incremental ? 'Incremental' : 'Initial';
  const measurements: LogMeasurements = { syncAndPersistDurationMs: duration };
  const eTags: Record<string, string | undefined> = {};
  for (const [type, entry] of logMap) {
    measurements[`${StringUtils.lowercaseFirstLetter(type)}DurationMs`] = entry.duration;
    eTags[type] = entry.eTag;
  }
  return {
    message: `${syncType} Sync+persist completed in ${duration}ms`,
    properties: { syncType, eTags: JSON.stringify(eTags) },
    measurements,
  };
}
