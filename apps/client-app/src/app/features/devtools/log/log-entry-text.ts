import { LogEntry } from '@kestrova/core';

/** JSON text that never throws: a value that cannot be written (a cycle) falls back to String. */
export function toJsonText(value: unknown, indent?: number): string {
  try {
    return JSON.stringify(value, null, indent) ?? String(value);
  } catch {
    return String(value);
  }
}

/** A log entry's extra arguments as plain text, joined by commas. */
export function logArgsText(args: readonly unknown[] | undefined): string {
  return (args ?? [])
    .map((arg) =>
      typeof arg === 'string' ? arg : arg instanceof Error ? arg.message : toJsonText(arg),
    )
    .join(',');
}

/** The whole entry, as the log dialog shows it. */
export function logEntryJson(entry: LogEntry): string {
  return toJsonText(entry, 2);
}
