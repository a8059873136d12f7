/*
 * Tests the plain functions behind the log viewer without rendering anything: the panel
 * definitions, the filter by kind and level, and the choice of the next open panel.
 */
import { LogEntry, LogEntryType, createTestLogEntry } from '@kestrova/core';
import { LogLevel } from '@kestrova/shared/util/logging';
import { createLogViewerPanels, filterLogEntries, stepAfterClosing } from './log-viewer-panels';

/**
 * The message spells out kind and numeric level, such as "Log 2" for Warn, so expected results can
 * be read as text.
 */
const entry = (type: LogEntryType, logLevel: LogLevel): LogEntry =>
  createTestLogEntry({ type, logLevel, message: `${type} ${logLevel}` });

/**
 * Ten entries: five levels from 0 to 4, each with a log entry followed by an exception.
 */
const log: LogEntry[] = [
  LogLevel.Verbose,
  LogLevel.Info,
  LogLevel.Warn,
  LogLevel.Error,
  LogLevel.Critical,
].flatMap((level) => [entry(LogEntryType.Log, level), entry(LogEntryType.Exception, level)]);

const messages = (entries: LogEntry[]) => entries.map((e) => e.message);

describe('log viewer panels', () => {
  it('has the three panels with their kinds and columns', () => {
    expect(createLogViewerPanels()).toEqual([
      { title: 'All Log Entries', columns: ['timestamp', 'logLevel', 'type', 'message', 'args'] },
      { title: 'Log Messages', type: 'Log', columns: ['timestamp', 'logLevel', 'message', 'args'] },
      { title: 'Exceptions', type: 'Exception', columns: ['timestamp', 'logLevel', 'message'] },
    ]);
  });

  it('keeps the "Log" entries at Warn and above and no exception', () => {
    expect(messages(filterLogEntries(log, LogEntryType.Log, LogLevel.Warn))).toEqual([
      'Log 2',
      'Log 3',
      'Log 4',
    ]);
  });

  // No kind keeps 5 levels x 2 kinds = 10 entries; naming a kind halves that.
  it.each<[LogEntryType | undefined, number]>([
    [undefined, 10],
    [LogEntryType.Log, 5],
    [LogEntryType.Exception, 5],
  ])('at Verbose keeps every entry of kind %s (%i)', (type, count) => {
    expect(filterLogEntries(log, type, LogLevel.Verbose)).toHaveLength(count);
  });

  it('keeps only the critical entries at Critical, in log order', () => {
    expect(messages(filterLogEntries(log, undefined, LogLevel.Critical))).toEqual([
      'Log 4',
      'Exception 4',
    ]);
  });

  // With three panels the last index is 2, so closing it while current wraps to 0. In the last two
  // rows the closed panel is not the current one, so the step comes back unchanged.
  it.each([
    [0, 0, 1, 'closing the first opens the second'],
    [1, 1, 2, 'closing the second opens the third'],
    [2, 2, 0, 'closing the last opens the first'],
    [2, 0, 2, 'the accordion closing another panel keeps the opened one'],
    [0, 1, 0, 'a stale closing keeps the current step'],
  ])('step %i, panel %i closed: step %i (%s)', (step, closed, expected) => {
    expect(stepAfterClosing(step, closed, 3)).toBe(expected);
  });
});
