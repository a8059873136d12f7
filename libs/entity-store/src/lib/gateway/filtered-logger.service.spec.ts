/*
 * Sends log calls and exceptions through `FilteredLogger` into the real `LoggerService`, whose
 * output a recording sink catches. Sink and injector are new for each test, so the lines compared
 * belong to that test alone.
 */
import { TestBed } from '@angular/core/testing';
import { LOGGER_PROVIDERS, LogLevel, LoggerService } from '@kestrova/shared/util/logging';

import { FilteredLogger } from './filtered-logger.service';
import { RecordingLogSink } from './testing/gateway-test-bed';

describe('FilteredLogger', () => {
  let sink: RecordingLogSink;
  let logger: FilteredLogger;

  beforeEach(() => {
    sink = new RecordingLogSink();
    TestBed.configureTestingModule({
      providers: [FilteredLogger, { provide: LOGGER_PROVIDERS, useValue: sink, multi: true }],
    });
    logger = TestBed.inject(FilteredLogger);
  });

  // Each row passes in Warn, so a Verbose line can only come from the filter. The second row
  // matches in the middle of a longer text and in other letter case.
  it.each([
    ['Websocket closed', 'Verbose'],
    ['Connection disconnected: WEBSOCKET CLOSED with status 1006', 'Verbose'],
    ['Websocket failed', 'Warn'],
  ])('logs %j at %s level', (message, level) => {
    logger.log(LogLevel.Warn, message, 'extra');
    expect(sink.lines).toEqual([`${level}: ${message} "extra"`]);
  });

  it.each([
    [LogLevel.Warn, 'warnException'],
    [LogLevel.Error, 'errorException'],
    [LogLevel.Critical, 'errorException'],
    [LogLevel.Info, 'errorException'],
  ] as const)('logs an exception at level %i with %s', (level, method) => {
    const service = TestBed.inject(LoggerService);
    // The spy works although the logger already exists, because both hold the one `LoggerService`
    // instance of this injector.
    const spy = vi.spyOn(service, method);
    const error = new Error('Server timeout elapsed');
    logger.exception(level, error, { a: 'b' }, { n: 1 });
    expect(spy).toHaveBeenCalledWith(error, { a: 'b' }, { n: 1 });
  });

  it('lowers an exception whose message holds a filter text to a verbose line', () => {
    logger.exception(LogLevel.Warn, new Error('Websocket closed with status code: 1006'), {
      url: 'x',
    });
    expect(sink.exceptions).toEqual([]);
    // The measurements were left out of the call, and no trailing "undefined" may show in the
    // line.
    expect(sink.lines).toEqual(['Verbose: Websocket closed with status code: 1006 {"url":"x"}']);
  });
});
