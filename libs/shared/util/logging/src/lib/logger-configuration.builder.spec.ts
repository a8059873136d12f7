import { ConsoleLogger } from './console-logger';
import { LoggerConfigurationBuilder } from './logger-configuration.builder';
import { LOGGER_PROVIDERS, LoggerProvider } from './logger-provider';

class TelemetrySink extends LoggerProvider {}

describe('LoggerConfigurationBuilder', () => {
  it('chains from the static and the instance operations alike, keeping the order', () => {
    expect(
      LoggerConfigurationBuilder.addLogProvider(TelemetrySink).useConsoleLogger().logProviders,
    ).toEqual([TelemetrySink, ConsoleLogger]);
    expect(LoggerConfigurationBuilder.useConsoleLogger().logProviders).toEqual([ConsoleLogger]);
  });

  it('refers every sink type to its shared instance on the sink list', () => {
    expect(
      LoggerConfigurationBuilder.useConsoleLogger().addLogProvider(TelemetrySink).buildProviders(),
    ).toEqual([
      { provide: LOGGER_PROVIDERS, useExisting: ConsoleLogger, multi: true },
      { provide: LOGGER_PROVIDERS, useExisting: TelemetrySink, multi: true },
    ]);
    expect(new LoggerConfigurationBuilder().buildProviders()).toEqual([]);
  });
});
