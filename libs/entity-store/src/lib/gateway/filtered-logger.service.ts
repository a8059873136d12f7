import { Injectable, inject } from '@angular/core';
import {
  LogLevel,
  LogMeasurements,
  LogProperties,
  LoggerService,
} from '@kestrova/shared/util/logging';

/** Texts of expected hub noise, lowered to verbose wherever they appear. */
const FILTER_TEXTS: readonly string[] = ['Websocket closed'];

/** The gateway's logger: everything goes to `LoggerService`, known noise at verbose level. */
@Injectable()
export class FilteredLogger {
  private readonly logger = inject(LoggerService);
  private readonly filters = FILTER_TEXTS.map((text) => text.toLowerCase());

  log(level: LogLevel, message: string, ...args: unknown[]): void {
    this.logger.log(this.isFiltered(message) ? LogLevel.Verbose : level, message, ...args);
  }

  exception(
    level: LogLevel,
    error: Error,
    properties?: LogProperties,
    measurements?: LogMeasurements,
  ): void {
    const message = messageOf(error);
    if (this.isFiltered(message)) {
      const extras = [properties, measurements].filter((extra) => extra !== undefined);
      this.logger.log(LogLevel.Verbose, message, ...extras);
    } else if (level === LogLevel.Warn) {
      this.logger.warnException(error, properties, measurements);
    } else {
      this.logger.errorException(error, properties, measurements);
    }
  }

  private isFiltered(message: string): boolean {
    const text = message.toLowerCase();
    return this.filters.some((filter) => text.includes(filter));
  }
}

// The hub client hands over whatever it caught; it is not always an Error.
function messageOf(error: unknown): string {
  const message = (error as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' ? message : String(error);
}
