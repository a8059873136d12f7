/*
 * Sends lines through HubLogger and the real FilteredLogger into a recording sink, then compares
 * what arrives. The cases cover the mapping of SignalR levels, the threshold from the
 * configuration and the lowering of socket-closing lines. The sink must be registered before
 * HubLogger is injected, so each test calls setUp first.
 */
import { TestBed } from '@angular/core/testing';
import { APP_CONFIG, AppConfig } from '@kestrova/core';
import { LOGGER_PROVIDERS, LogLevel } from '@kestrova/shared/util/logging';
import { LogLevel as SignalRLogLevel } from '@microsoft/signalr';

import { FilteredLogger } from './filtered-logger.service';
import { HubLogger } from './hub-logger.service';
import { RecordingLogSink } from './testing/gateway-test-bed';

describe('HubLogger', () => {
  function setUp(signalrLogLevel?: LogLevel): RecordingLogSink {
    const sink = new RecordingLogSink();
    const config = { log: { consoleLevel: LogLevel.Info, signalrLogLevel } } as AppConfig;
    TestBed.configureTestingModule({
      providers: [
        HubLogger,
        FilteredLogger,
        { provide: APP_CONFIG, useValue: config },
        { provide: LOGGER_PROVIDERS, useValue: sink, multi: true },
      ],
    });
    return sink;
  }

  it.each([
    [SignalRLogLevel.Trace, 'Verbose: [SignalR][Trace] m'],
    [SignalRLogLevel.Debug, 'Verbose: [SignalR][Debug] m'],
    [SignalRLogLevel.Information, 'Info: [SignalR][Information] m'],
    [SignalRLogLevel.Warning, 'Warn: [SignalR][Warning] m'],
    [SignalRLogLevel.Error, 'Error: [SignalR][Error] m'],
    [SignalRLogLevel.Critical, 'Critical: [SignalR][Critical] m'],
  ])('hands SignalR level %i on as "%s"', (level, line) => {
    // Verbose is the threshold here because Trace and Debug both map to it; a higher one would
    // drop those two rows.
    const sink = setUp(LogLevel.Verbose);
    TestBed.inject(HubLogger).log(level, 'm');
    expect(sink.lines).toEqual([line]);
  });

  it('never hands on a line at SignalR level None', () => {
    const sink = setUp(LogLevel.Verbose);
    // None has no entry in the level map, so the line is dropped before any threshold is compared.
    TestBed.inject(HubLogger).log(SignalRLogLevel.None, 'm');
    expect(sink.lines).toEqual([]);
  });

  // The threshold is inclusive and compares mapped levels: at Warn, Information becomes Info and
  // is dropped, while Warning equals the threshold and passes. An undefined setting falls back to
  // Info, so Debug, mapped to Verbose, is dropped.
  it.each([
    ['Warn', LogLevel.Warn, SignalRLogLevel.Information, false],
    ['Warn', LogLevel.Warn, SignalRLogLevel.Warning, true],
    ['Info (absent)', undefined, SignalRLogLevel.Debug, false],
    ['Info (absent)', undefined, SignalRLogLevel.Information, true],
    ['Error', LogLevel.Error, SignalRLogLevel.Critical, true],
    ['Error', LogLevel.Error, SignalRLogLevel.Trace, false],
  ])(
    'with the SignalR level set to %s, level %i passes: %s',
    (_name, configured, level, passes) => {
      const sink = setUp(configured);
      TestBed.inject(HubLogger).log(level, 'm');
      expect(sink.lines).toHaveLength(passes ? 1 : 0);
    },
  );

  // The lowering comes after HubLogger's threshold: the line passes as Error against Info and only
  // then turns Verbose. Lowered earlier, it would be dropped at Info. The text keeps its [Error]
  // tag, since HubLogger writes that from the original level.
  it('lowers the hub client\'s "Websocket closed" lines to verbose', () => {
    const sink = setUp(LogLevel.Info);
    TestBed.inject(HubLogger).log(
      SignalRLogLevel.Error,
      'WebSocket closed with status code: 1006.',
    );
    expect(sink.lines).toEqual([
      'Verbose: [SignalR][Error] WebSocket closed with status code: 1006.',
    ]);
  });
});
