/*
 * Checks the wiring of forRoot: the order of the sinks, the console level, and that creating the
 * module initialises the logger.
 */
import { TestBed } from '@angular/core/testing';
import {
  ConsoleLogger,
  LOGGER_PROVIDERS,
  LoggerService,
  LogLevel,
} from '@kestrova/shared/util/logging';
import { TelemetryLogProvider } from './telemetry-log.provider';
import { TelemetryModule } from './telemetry.module';

describe('TelemetryModule', () => {
  it('registers the console sink and then the telemetry sink, and initialises the logger', () => {
    const telemetry = { onInitialize: vi.fn() };
    // The empty implementation keeps the real initialise from running, so only the call itself is
    // observed.
    const initialize = vi
      .spyOn(LoggerService.prototype, 'initialize')
      .mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      imports: [TelemetryModule.forRoot({ consoleLogLevel: LogLevel.Warn })],
      providers: [{ provide: TelemetryLogProvider, useValue: telemetry }],
    });

    TestBed.inject(TelemetryModule);
    const sinks = TestBed.inject(LOGGER_PROVIDERS);

    // toEqual on the array also fixes the order, console first.
    expect(sinks).toEqual([TestBed.inject(ConsoleLogger), telemetry]);
    expect(TestBed.inject(ConsoleLogger).level).toBe(LogLevel.Warn);
    expect(initialize).toHaveBeenCalled();
  });
});
