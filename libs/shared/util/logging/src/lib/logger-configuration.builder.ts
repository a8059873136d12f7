import { Provider, Type } from '@angular/core';
import { ConsoleLogger } from './console-logger';
import { LOGGER_PROVIDERS, LoggerProvider } from './logger-provider';

/**
 * Collects the sink types, in the order in which they receive entries. Every type must be
 * injectable (provided in the root or by its own module): the sink list refers to its one shared
 * instance instead of creating another.
 */
export class LoggerConfigurationBuilder {
  private readonly sinkTypes: Type<LoggerProvider>[] = [];

  /** A new builder that starts with the console sink. */
  static useConsoleLogger(): LoggerConfigurationBuilder {
    return new LoggerConfigurationBuilder().useConsoleLogger();
  }

  /** A new builder that starts with the given sink type. */
  static addLogProvider(sinkType: Type<LoggerProvider>): LoggerConfigurationBuilder {
    return new LoggerConfigurationBuilder().addLogProvider(sinkType);
  }

  useConsoleLogger(): this {
    return this.addLogProvider(ConsoleLogger);
  }

  addLogProvider(sinkType: Type<LoggerProvider>): this {
    this.sinkTypes.push(sinkType);
    return this;
  }

  get logProviders(): readonly Type<LoggerProvider>[] {
    return [...this.sinkTypes];
  }

  /** One entry of the sink list per type, in order. */
  buildProviders(): Provider[] {
    return this.sinkTypes.map((sinkType) => ({
      provide: LOGGER_PROVIDERS,
      useExisting: sinkType,
      multi: true,
    }));
  }
}
