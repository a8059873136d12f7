import { LogLevel, LogMeasurements, LogProperties } from '@kestrova/shared/util/logging';

/** The kind of an in-app log entry, stored as this text. */
export enum LogEntryType {
  Log = 'Log',
  Exception = 'Exception',
}

/**
 * One entry of the in-app log. The field order is the order of the mailed and stored JSON. A
 * restored entry carries its stored ISO text as timestamp.
 */
export interface LogEntry {
  timestamp: Date | string;
  type: LogEntryType;
  logLevel: LogLevel;
  message: unknown;
  /** Log entries only: the extra arguments, an empty list when none were given. */
  args?: unknown[];
  /** Exception entries only. */
  properties?: LogProperties;
  /** Exception entries only. */
  measurements?: LogMeasurements;
}

/** Local-storage key of the stored log (under the environment prefix). */
export const LOG_ENTRIES_STORAGE_KEY = 'TalvexLogEntries';

/** Local-storage key of the persister switch (under the environment prefix). */
export const LOG_PERSISTER_ENABLED_STORAGE_KEY = 'TalvexLogPersisterEnabled';

/** The in-app log keeps the newest entries only. */
export const MAX_LOG_ENTRIES = 150;

export function createTestLogEntry(overrides: Partial<LogEntry> = {}): LogEntry {
  return {
    timestamp: new Date('2024-03-05T10:00:00.000Z'),
    type: LogEntryType.Log,
    logLevel: LogLevel.Info,
    message: 'Test entry',
    args: [],
    ...overrides,
  };
}
