import { ModuleWithProviders, NgModule, inject } from '@angular/core';
import {
  LogLevel,
  LoggerConfigurationBuilder,
  LoggerService,
  LoggingModule,
} from '@kestrova/shared/util/logging';
import { TelemetryLogProvider } from './telemetry-log.provider';

export interface TelemetrySetup {
  /** The console level of the build's own record, taken before any overlay. */
  consoleLogLevel: LogLevel;
}

/** Logging with its console and telemetry sinks; creating it initialises the logger. */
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
    const sinks = LoggingModule.configureLoggers(() =>
      LoggerConfigurationBuilder.useConsoleLogger().addLogProvider(TelemetryLogProvider),
    );
    return {
      ngModule: TelemetryModule,
      providers: [...(logging.providers ?? []), ...(sinks.providers ?? [])],
    };
  }
}
