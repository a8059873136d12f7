import { Pipe, PipeTransform } from '@angular/core';
import { LogLevel } from '@kestrova/shared/util/logging';

/** The name of a log level ("Verbose" ... "None"); nothing for an absent value. */
@Pipe({ name: 'logLevel' })
export class LogLevelPipe implements PipeTransform {
  transform(level: LogLevel | null | undefined): string | undefined {
    if (level === null || level === undefined) return undefined;
    return LogLevel[level];
  }
}
