import { Injectable } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ConsoleLogger } from './console-logger';
import { LogLevel } from './log-level';
import { LoggerConfiguration } from './logger-configuration';
import { LoggerConfigurationBuilder } from './logger-configuration.builder';
import { LOGGER_PROVIDERS, LoggerProvider } from './logger-provider';
import { LoggerService } from './logger.service';
import { LoggingModule } from './logging.module';

@Injectable({ providedIn: 'root' })
class TelemetrySink extends LoggerProvider {
  readonly messages: unknown[] = [];
  override onLog(_level: LogLevel, message: unknown): void {
    this.messages.push(message);
  }
}

@Injectable({ providedIn: 'root' })
class InAppSink extends TelemetrySink {}

describe('LoggingModule', () => {
  afterEach(() => vi.restoreAllMocks());

  it('provides the console configuration from forRoot', () => {
    TestBed.configureTestingModule({
      imports: [
        LoggingModule.forRoot({ consoleLogLevel: LogLevel.Verbose, loggerPrefix: 'Talvex' }),
      ],
    });
    expect(TestBed.inject(LoggerConfiguration)).toEqual({
      consoleLogLevel: LogLevel.Verbose,
      loggerPrefix: 'Talvex',
    });
    expect(TestBed.inject(ConsoleLogger).level).toBe(LogLevel.Verbose);
  });

  it('registers sinks of several modules in import order, each as its one shared instance', () => {
    TestBed.configureTestingModule({
      imports: [
        LoggingModule.forRoot({ consoleLogLevel: LogLevel.Info, loggerPrefix: 'Talvex' }),
        LoggingModule.configureLoggers(() =>
          LoggerConfigurationBuilder.useConsoleLogger().addLogProvider(TelemetrySink),
        ),
        LoggingModule.configureLoggers(() => LoggerConfigurationBuilder.addLogProvider(InAppSink)),
      ],
    });
    vi.spyOn(console, 'info').mockImplementation(() => undefined);

    const sinks = TestBed.inject(LOGGER_PROVIDERS);
    expect(sinks).toHaveLength(3);
    expect(sinks[0]).toBe(TestBed.inject(ConsoleLogger));
    expect(sinks[1]).toBe(TestBed.inject(TelemetrySink));
    expect(sinks[2]).toBe(TestBed.inject(InAppSink));

    TestBed.inject(LoggerService).info('hello');
    expect(TestBed.inject(TelemetrySink).messages).toEqual(['hello']);
    expect(console.info).toHaveBeenCalledWith('[Talvex] hello');
  });
});
