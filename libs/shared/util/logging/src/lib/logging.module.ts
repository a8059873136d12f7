import { ModuleWithProviders, NgModule } from '@angular/core';
import { LoggerConfiguration } from './logger-configuration';
import { LoggerConfigurationBuilder } from './logger-configuration.builder';

@NgModule()
export class LoggingModule {
  /** Configures the console sink. */
  static forRoot(configuration: LoggerConfiguration): ModuleWithProviders<LoggingModule> {
    const { consoleLogLevel, loggerPrefix } = configuration;
    return {
      ngModule: LoggingModule,
      providers: [{ provide: LoggerConfiguration, useValue: { consoleLogLevel, loggerPrefix } }],
    };
  }

  /** Appends the builder's sinks to the sink list; import order decides the order of sinks. */
  static configureLoggers(
    builderFactory: () => LoggerConfigurationBuilder,
  ): ModuleWithProviders<LoggingModule> {
    return { ngModule: LoggingModule, providers: builderFactory().buildProviders() };
  }
}
