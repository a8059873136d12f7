import { LogEntry, LogEntryType } from '@kestrova/core';
import { LogLevel } from '@kestrova/shared/util/logging';
import type { LogColumn } from '../log/log.component';

export interface LogViewerPanel {
  title: string;
  /** Entries of this kind only; every entry without one. */
  type?: LogEntryType;
  columns: LogColumn[];
}

/** The log viewer's panels, in the order of their steps. */
export function createLogViewerPanels(): LogViewerPanel[] {
  return [
    {
      title: 'All Log Entries',
      columns: ['timestamp', 'logLevel', 'type', 'message', 'args'],
    },
    {
      title: 'Log Messages',
      type: LogEntryType.Log,
      columns: ['timestamp', 'logLevel', 'message', 'args'],
    },
    {
      title: 'Exceptions',
      type: LogEntryType.Exception,
      columns: ['timestamp', 'logLevel', 'message'],
    },
  ];
}

/** The entries of the panel's kind at or above the level, compared as numbers. */
export function filterLogEntries(
  entries: readonly LogEntry[],
  type: LogEntryType | undefined,
  minimumLevel: LogLevel,
): LogEntry[] {
  return entries.filter(
    (entry) => (type === undefined || entry.type === type) && entry.logLevel >= minimumLevel,
  );
}

/**
 * The open panel after `closed` closed: the current panel's closing opens the next one (the last
 * one's the first); the closing of another panel, which the accordion does by itself when a
 * panel is opened, leaves the step where the opening put it.
 */
export function stepAfterClosing(step: number, closed: number, panelCount: number): number {
  if (closed !== step) return step;
  return closed >= panelCount - 1 ? 0 : closed + 1;
}
