/*
 * Checks the name given for each listed level and for the two absent values.
 */
import { LogLevel } from '@kestrova/shared/util/logging';
import { LogLevelPipe } from './log-level.pipe';

describe('LogLevelPipe', () => {
  it.each<[LogLevel | null | undefined, string | undefined]>([
    [LogLevel.Verbose, 'Verbose'],
    [LogLevel.Info, 'Info'],
    [LogLevel.Warn, 'Warn'],
    [LogLevel.Error, 'Error'],
    [LogLevel.Critical, 'Critical'],
    [LogLevel.None, 'None'],
    [null, undefined],
    [undefined, undefined],
  ])('%s gives %s', (level, name) => {
    // The pipe has no dependencies, so it is created directly, without TestBed.
    expect(new LogLevelPipe().transform(level)).toBe(name);
  });
});
