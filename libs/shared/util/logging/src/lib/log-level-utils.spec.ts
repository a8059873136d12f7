import { LogLevel } from './log-level';
import { LogLevelUtils } from './log-level-utils';

describe('LogLevelUtils', () => {
  it.each<[LogLevel, LogLevel, boolean]>([
    [LogLevel.Info, LogLevel.Info, true],
    [LogLevel.Warn, LogLevel.Info, true],
    [LogLevel.Verbose, LogLevel.Info, false],
    [LogLevel.Verbose, LogLevel.Verbose, true],
    [LogLevel.Critical, LogLevel.None, false],
  ])('shouldLog(%s, %s) is %s', (level, configured, expected) => {
    expect(LogLevelUtils.shouldLog(level, configured)).toBe(expected);
  });

  it('names levels as the enumeration does', () => {
    expect(LogLevelUtils.nameOf(LogLevel.Info)).toBe('Info');
    expect(LogLevelUtils.nameOf(LogLevel.None)).toBe('None');
    expect(LogLevelUtils.nameOf(42 as LogLevel)).toBe('42');
  });
});
