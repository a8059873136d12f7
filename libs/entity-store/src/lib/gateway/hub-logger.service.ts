import { Injectable, inject } from '@angular/core';
import { APP_CONFIG } from '@kestrova/core';
import { LogLevel, LogLevelUtils } from '@kestrova/shared/util/logging';
import type { ILogger, LogLevel as SignalRLogLevel } from '@microsoft/signalr';

import { FilteredLogger } from './filtered-logger.service';

interface HubLevel {
  readonly name: string;
  readonly level: LogLevel;
}

// Keyed by the SignalR client's level numbers, so the client need not be loaded to log. Debug
// is diagnostic chatter like Trace; SignalR's None is a setting, never a message level.
const HUB_LEVELS: ReadonlyMap<number, HubLevel> = new Map<number, HubLevel>([
  [0, { name: 'Trace', level: LogLevel.Verbose }],
  [1, { name: 'Debug', level: LogLevel.Verbose }],
  [2, { name: 'Information', level: LogLevel.Info }],
  [3, { name: 'Warning', level: LogLevel.Warn }],
  [4, { name: 'Error', level: LogLevel.Error }],
  [5, { name: 'Critical', level: LogLevel.Critical }],
]);

/** The logger handed to the SignalR client: its lines, from the configured SignalR level on. */
@Injectable()
export class HubLogger implements ILogger {
  private readonly logger = inject(FilteredLogger);
  private readonly config = inject(APP_CONFIG, { optional: true });

  log(logLevel: SignalRLogLevel, message: string): void {
    const hubLevel = HUB_LEVELS.get(logLevel);
    if (!hubLevel) return;
    const configured = this.config?.log?.signalrLogLevel ?? LogLevel.Info;
    if (!LogLevelUtils.shouldLog(hubLevel.level, configured)) return;
    this.logger.log(hubLevel.level, `[SignalR][${hubLevel.name}] ${message}`);
  }
}
