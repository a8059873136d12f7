import { TestBed } from '@angular/core/testing';
import { LogLevel, REDACTED, REDACTED_JWT } from '@kestrova/shared/util/logging';
import { AppConfig } from '../config';
import { InMemoryLogProvider } from './in-memory-log.provider';
import { LogEntry, LogEntryType, createTestLogEntry } from './log-entry.model';
import { PERSISTED_LOG_ENTRIES } from './persisted-log-entries.token';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

function createSink(consoleLevel = LogLevel.Info, persisted?: LogEntry[]): InMemoryLogProvider {
  TestBed.configureTestingModule({
    providers: [
      InMemoryLogProvider,
      { provide: AppConfig, useValue: { log: { consoleLevel } } },
      ...(persisted ? [{ provide: PERSISTED_LOG_ENTRIES, useValue: persisted }] : []),
    ],
  });
  const sink = TestBed.inject(InMemoryLogProvider);
  sink.onInitialize();
  return sink;
}

function latest(sink: InMemoryLogProvider): LogEntry[] | undefined {
  let entries: LogEntry[] | undefined;
  sink.logEntries$.subscribe((list) => (entries = list)).unsubscribe();
  return entries;
}

describe('InMemoryLogProvider', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2024-03-05T10:00:00.000Z'));
  });
  afterEach(() => vi.useRealTimers());

  it('keeps a log entry with its level, message and arguments', () => {
    const sink = createSink();
    sink.onLog(LogLevel.Warn, '[Sync] Failed %s', 'users');
    sink.onLog(LogLevel.Info, 'no args');

    expect(latest(sink)).toEqual([
      {
        timestamp: new Date('2024-03-05T10:00:00.000Z'),
        type: LogEntryType.Log,
        logLevel: LogLevel.Warn,
        message: '[Sync] Failed %s',
        args: ['users'],
      },
      expect.objectContaining({ message: 'no args', args: [] }),
    ]);
  });

  it('keeps an exception as its message, properties and measurements, without args or error', () => {
    const sink = createSink();
    sink.onException(LogLevel.Error, new Error('Boom'), { area: 'sync' }, { attempts: 3 });
    sink.onException(LogLevel.Critical, new Error('Alone'));

    const [withRecords, alone] = latest(sink) ?? [];
    expect(withRecords).toEqual({
      timestamp: new Date('2024-03-05T10:00:00.000Z'),
      type: LogEntryType.Exception,
      logLevel: LogLevel.Error,
      message: 'Boom',
      properties: { area: 'sync' },
      measurements: { attempts: 3 },
    });
    expect(Object.keys(alone)).toEqual(['timestamp', 'type', 'logLevel', 'message']);
  });

  it('writes the JSON form in field order with a UTC timestamp', () => {
    const sink = createSink();
    sink.onLog(LogLevel.Info, 'hello', { a: 1 });
    expect(JSON.stringify(latest(sink))).toBe(
      '[{"timestamp":"2024-03-05T10:00:00.000Z","type":"Log","logLevel":1,"message":"hello","args":[{"a":1}]}]',
    );
  });

  it('at Info keeps no verbose entries but every level above, in both forms', () => {
    const sink = createSink(LogLevel.Info);
    sink.onLog(LogLevel.Verbose, 'v');
    sink.onException(LogLevel.Verbose, new Error('v'));
    for (const level of [LogLevel.Info, LogLevel.Warn, LogLevel.Error, LogLevel.Critical]) {
      sink.onLog(level, 'log');
      sink.onException(level, new Error('exception'));
    }

    expect(latest(sink)?.map((entry) => [entry.logLevel, entry.type])).toEqual([
      [1, 'Log'],
      [1, 'Exception'],
      [2, 'Log'],
      [2, 'Exception'],
      [3, 'Log'],
      [3, 'Exception'],
      [4, 'Log'],
      [4, 'Exception'],
    ]);
  });

  it('keeps the newest 150 entries, dropping the oldest', () => {
    const sink = createSink();
    for (let index = 1; index <= 151; index++) sink.onLog(LogLevel.Info, `entry ${index}`);

    const entries = latest(sink) ?? [];
    expect(entries).toHaveLength(150);
    expect(entries[0].message).toBe('entry 2');
    expect(entries[149].message).toBe('entry 151');
  });

  it('emits nothing before the first entry, then the whole list on every entry, replayed', () => {
    const sink = createSink(LogLevel.Info, [createTestLogEntry()]);
    const seen: number[] = [];
    sink.logEntries$.subscribe((list) => seen.push(list.length));
    expect(seen).toEqual([]);

    sink.onLog(LogLevel.Info, 'a');
    sink.onLog(LogLevel.Info, 'b');
    const first = latest(sink);
    sink.onLog(LogLevel.Info, 'c');

    expect(seen).toEqual([2, 3, 4]);
    expect(first).toHaveLength(3);
  });

  it('puts the restored entries first, with their stored timestamp texts', () => {
    const restored = createTestLogEntry({ timestamp: '2024-03-04T08:00:00.000Z', message: 'old' });
    const sink = createSink(LogLevel.Info, [restored]);
    sink.onLog(LogLevel.Info, 'new');

    expect(latest(sink)?.map((entry) => [entry.timestamp, entry.message])).toEqual([
      ['2024-03-04T08:00:00.000Z', 'old'],
      [new Date('2024-03-05T10:00:00.000Z'), 'new'],
    ]);
  });

  it('restores only once, and keeps what was logged before the start', () => {
    TestBed.configureTestingModule({
      providers: [
        InMemoryLogProvider,
        { provide: AppConfig, useValue: { log: { consoleLevel: LogLevel.Info } } },
        { provide: PERSISTED_LOG_ENTRIES, useValue: [createTestLogEntry({ message: 'old' })] },
      ],
    });
    const sink = TestBed.inject(InMemoryLogProvider);
    sink.onLog(LogLevel.Info, 'early');
    sink.onInitialize();
    sink.onInitialize();
    sink.onLog(LogLevel.Info, 'late');

    expect(latest(sink)?.map((entry) => entry.message)).toEqual(['old', 'early', 'late']);
  });

  it('leaves secrets out of what it keeps, without touching the caller’s values', () => {
    const sink = createSink();
    const login = { user: 'ann', password: 'p' };
    sink.onLog(LogLevel.Info, `Signed in with ${JWT}`, login);
    sink.onException(LogLevel.Error, new Error(`Rejected ${JWT}`), { authorization: 'Bearer x' });

    const [log, exception] = latest(sink) ?? [];
    expect(log.message).toBe(`Signed in with ${REDACTED_JWT}`);
    expect(log.args).toEqual([{ user: 'ann', password: REDACTED }]);
    expect(exception.message).toBe(`Rejected ${REDACTED_JWT}`);
    expect(exception.properties).toEqual({ authorization: REDACTED });
    expect(login.password).toBe('p');
  });
});
