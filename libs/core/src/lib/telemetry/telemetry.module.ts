import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import {
  LogLevel,
  LoggerConfigurationBuilder,
  LoggerService,
  LoggingModule,
} from '@kestrova/shared/util/logging';

export interface TelemetrySetup {
  /** The console level of the build's own record, taken before any overlay. */
  consoleLogLevel: LogLevel;
}

/**
 * Logging set-up with its sinks; creating it initialises the logger. Stand-in: the telemetry
 * sink and client come with the telemetry area, which adds its sink after the console one.
 */
@NgModule()
export class TelemetryModule {
  constructor() {
    inject(LoggerService).initialize();
  }

  static forRoot(setup: TelemetrySetup): ModuleWithProviders<TelemetryModule> {
    const logging = LoggingModule.forRoot({
      consoleLogLevel: setup.consoleLogLevel,
      loggerPrefix: 'Talvex',
    });
    const sinks = LoggingModule.configureLoggers(() => LoggerConfigurationBuilder.useConsoleLogger());
    return {
      ngModule: TelemetryModule,
      providers: [...(logging.providers ?? []), ...(sinks.providers ?? [])],
    };
  }
}
