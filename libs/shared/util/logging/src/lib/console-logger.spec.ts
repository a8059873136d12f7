import { TestBed } from '@angular/core/testing';
import { ConsoleLogger } from './console-logger';
import { LogLevel } from './log-level';
import { LoggerConfiguration } from './logger-configuration';
import { REDACTED, REDACTED_JWT } from './secret-redaction';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';
const METHODS = ['error', 'warn', 'info', 'log', 'groupCollapsed', 'groupEnd'] as const;
type Method = (typeof METHODS)[number];

function createSink(configuration?: LoggerConfiguration): ConsoleLogger {
  TestBed.configureTestingModule({
    providers: configuration ? [{ provide: LoggerConfiguration, useValue: configuration }] : [],
  });
  return TestBed.inject(ConsoleLogger);
}

describe('ConsoleLogger', () => {
  let calls: [Method, unknown[]][];

  beforeEach(() => {
    calls = [];
    for (const method of METHODS) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        calls.push([method, args]);
      });
    }
  });

  afterEach(() => vi.restoreAllMocks());

  describe('at Info with the prefix Talvex', () => {
    let sink: ConsoleLogger;
    beforeEach(
      () => (sink = createSink({ consoleLogLevel: LogLevel.Info, loggerPrefix: 'Talvex' })),
    );

    it.each<[LogLevel, Method, string]>([
      [LogLevel.Info, 'info', '[Talvex] Hello'],
      [LogLevel.Warn, 'warn', '[Talvex] Hello'],
      [LogLevel.Error, 'error', '[Talvex] Hello'],
      [LogLevel.Critical, 'error', '[Talvex] [CRITICAL] Hello'],
    ])('writes level %s to the %s channel as "%s"', (level, method, text) => {
      sink.onLog(level, 'Hello', 1);
      expect(calls).toEqual([[method, [text, 1]]]);
    });

    it.each([LogLevel.Verbose, LogLevel.None, 7])('writes nothing at level %s', (level) => {
      sink.onLog(level, 'Hello');
      expect(calls).toEqual([]);
    });

    it('keeps extra arguments apart for the placeholders, each one redacted', () => {
      const payload = { user: 'ann', password: 'p' };
      sink.onLog(LogLevel.Info, '[Auth] Signed in %o with %s', payload, `Bearer ${JWT}`);

      expect(calls).toEqual([
        [
          'info',
          [
            '[Talvex] [Auth] Signed in %o with %s',
            { user: 'ann', password: REDACTED },
            `Bearer ${REDACTED_JWT}`,
          ],
        ],
      ]);
      expect(payload.password).toBe('p');
    });

    it('removes tokens from a text message', () => {
      sink.onLog(LogLevel.Warn, `Token ${JWT} expired`);
      expect(calls).toEqual([['warn', [`[Talvex] Token ${REDACTED_JWT} expired`]]]);
    });

    it('passes a message that is not a text as a redacted argument after the prefix', () => {
      sink.onLog(LogLevel.Critical, { accessToken: 'a' }, 2);
      expect(calls).toEqual([['error', ['[Talvex] [CRITICAL]', { accessToken: REDACTED }, 2]]]);
    });

    it('writes an exception alone as its message with one record of error, no properties and no measurements', () => {
      const error = new Error('Boom');
      sink.onException(LogLevel.Error, error);

      expect(calls).toEqual([
        [
          'error',
          ['[Talvex] Boom', { exception: error, properties: undefined, measurements: undefined }],
        ],
      ]);
      const record = calls[0][1][1] as { exception: Error };
      expect(record.exception).toBeInstanceOf(Error);
    });

    it('writes an exception with its properties, measurements and critical marker', () => {
      sink.onException(
        LogLevel.Critical,
        new Error('Boom'),
        { area: 'sync', token: 't' },
        { n: 1 },
      );
      expect(calls).toEqual([
        [
          'error',
          [
            '[Talvex] [CRITICAL] Boom',
            {
              exception: new Error('Boom'),
              properties: { area: 'sync', token: REDACTED },
              measurements: { n: 1 },
            },
          ],
        ],
      ]);
    });

    it('does not write a trackEvent below Verbose', () => {
      sink.onTrackEvent('Client:State:SyncCompleted', { a: 'b' });
      expect(calls).toEqual([]);
    });

    it('opens the initialisation group with the level name', () => {
      sink.onInitialize();
      expect(calls).toEqual([
        ['groupCollapsed', ['[Talvex] Initialize ConsoleLogger']],
        ['log', ['[Talvex] Console Level: ', 'Info']],
        ['groupEnd', []],
      ]);
    });
  });

  it('at Verbose writes verbose lines and trackEvent calls on the plain channel', () => {
    const sink = createSink({ consoleLogLevel: LogLevel.Verbose, loggerPrefix: 'Talvex' });
    sink.onLog(LogLevel.Verbose, 'v');
    sink.onTrackEvent('Client:WiFi:Connect', { ssid: 'x' }, { timeElapsedMs: 3 });

    expect(calls).toEqual([
      ['log', ['[Talvex] v']],
      [
        'log',
        ['[Talvex] Log TrackEvent: Client:WiFi:Connect', { ssid: 'x' }, { timeElapsedMs: 3 }],
      ],
    ]);
  });

  it('without a prefix writes the message unchanged', () => {
    const sink = createSink({ consoleLogLevel: LogLevel.Info });
    sink.onLog(LogLevel.Info, 'plain %s', 'x');
    sink.onLog(LogLevel.Critical, 'Boom');
    sink.onLog(LogLevel.Info, { a: 1 });

    expect(calls).toEqual([
      ['info', ['plain %s', 'x']],
      ['error', ['[CRITICAL] Boom']],
      ['info', [{ a: 1 }]],
    ]);
  });

  it('at None writes nothing at all, not even the initialisation group', () => {
    const sink = createSink({ consoleLogLevel: LogLevel.None, loggerPrefix: 'Talvex' });
    sink.onInitialize();
    sink.onLog(LogLevel.Critical, 'Boom');
    sink.onException(LogLevel.Critical, new Error('Boom'));
    expect(calls).toEqual([]);
  });

  it('works at Info without any configuration', () => {
    const sink = createSink();
    sink.onLog(LogLevel.Verbose, 'v');
    sink.onLog(LogLevel.Info, 'i');
    expect(sink.level).toBe(LogLevel.Info);
    expect(calls).toEqual([['info', ['i']]]);
  });

  it('still writes a line for an exception value without a message', () => {
    const sink = createSink();
    sink.onException(LogLevel.Error, 'offline' as unknown as Error);
    expect(calls[0]).toEqual([
      'error',
      ['offline', { exception: 'offline', properties: undefined, measurements: undefined }],
    ]);
  });
});
