import { InjectionToken } from '@angular/core';
import { redactSecrets } from '@kestrova/shared/util/logging';
import { LocalStorageService } from '../storage';
import { LOG_ENTRIES_STORAGE_KEY, LogEntry, MAX_LOG_ENTRIES } from './log-entry.model';

/** The log stored by an earlier run, read once at start; empty when none could be read. */
export const PERSISTED_LOG_ENTRIES = new InjectionToken<LogEntry[]>('Persisted log entries');

/**
 * The stored value is the JSON text of the list, encoded once more by local storage; reading
 * undoes the outer encoding, so a text is left to decode. Anything else restores nothing.
 */
export function restorePersistedLogEntries(localStorage: LocalStorageService): LogEntry[] {
  const text = localStorage.getItem(LOG_ENTRIES_STORAGE_KEY);
  if (typeof text !== 'string') return [];

  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];

  // An older run may have kept more entries, or kept them before secrets were left out.
  const entries = decoded.filter(
    (entry): entry is LogEntry => typeof entry === 'object' && entry !== null,
  );
  return redactSecrets(entries.slice(-MAX_LOG_ENTRIES));
}
