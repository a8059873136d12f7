import { ErrorHandler } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LogLevel } from '@kestrova/shared/util/logging';
import { AppConfig } from '../config';
import { LocalStorageService } from '../storage';
import { InMemoryLogProvider } from './in-memory-log.provider';
import { LogEntry } from './log-entry.model';
import { LogPersisterSettingsService } from './log-persister-settings.service';
import { LogPersisterService } from './log-persister.service';
import { PERSISTED_LOG_ENTRIES } from './persisted-log-entries.token';

describe('LogPersisterService', () => {
  let sink: InMemoryLogProvider;
  let settings: LogPersisterSettingsService;
  let persister: LogPersisterService;
  let storage: LocalStorageService;
  let errorHandler: { handleError: ReturnType<typeof vi.fn> };
  /** Virtual time and stored list of every write of the log. */
  let writes: { at: number; messages: unknown[] }[];
  let startedAt: number;

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    errorHandler = { handleError: vi.fn() };
    TestBed.configureTestingModule({
      providers: [
        InMemoryLogProvider,
        LogPersisterService,
        { provide: PERSISTED_LOG_ENTRIES, useValue: [] },
        {
          provide: AppConfig,
          useValue: { environmentName: 'PROD', log: { consoleLevel: LogLevel.Info } },
        },
        { provide: ErrorHandler, useValue: errorHandler },
      ],
    });
    sink = TestBed.inject(InMemoryLogProvider);
    settings = TestBed.inject(LogPersisterSettingsService);
    persister = TestBed.inject(LogPersisterService);
    storage = TestBed.inject(LocalStorageService);
    sink.onInitialize();

    writes = [];
    startedAt = Date.now();
    const setItem = storage.setItem.bind(storage);
    vi.spyOn(storage, 'setItem').mockImplementation((key, value) => {
      if (key === 'TalvexLogEntries') {
        const entries = JSON.parse(value as string) as LogEntry[];
        writes.push({
          at: Date.now() - startedAt,
          messages: entries.map((entry) => entry.message),
        });
      }
      setItem(key, value);
    });
  });

  afterEach(() => {
    persister.stopPersistingLogEntries();
    vi.useRealTimers();
    localStorage.clear();
  });

  function log(count: number, everyMs = 0, from = 1): void {
    for (let index = from; index < from + count; index++) {
      sink.onLog(LogLevel.Info, `entry ${index}`);
      vi.advanceTimersByTime(everyMs);
    }
  }

  // A zero-delay timer armed inside a fake timer's callback runs 1 ms later: the hand-over into
  // the UI zone after a window has timed out shows up as that 1 ms.
  const handOver = 1;

  it('writes 25 entries of one second three times: at the 10th, at the 20th and 5 s after that', () => {
    settings.enable();
    persister.initialize();
    vi.advanceTimersByTime(1);

    log(25, 40);
    vi.advanceTimersByTime(10_000);

    const names = (count: number): string[] =>
      Array.from({ length: count }, (_, index) => `entry ${index + 1}`);
    expect(writes).toEqual([
      { at: 1 + 9 * 40, messages: names(10) },
      { at: 1 + 19 * 40, messages: names(20) },
      { at: 1 + 19 * 40 + 5000 + handOver, messages: names(25) },
    ]);
  });

  it('stores the list JSON encoded twice under the prefixed key', () => {
    settings.enable();
    persister.initialize();
    log(1);
    vi.advanceTimersByTime(5000 + handOver);

    const stored = localStorage.getItem('PROD-TalvexLogEntries') ?? '';
    const inner = JSON.parse(stored) as string;
    expect(typeof inner).toBe('string');
    expect((JSON.parse(inner) as LogEntry[]).map((entry) => entry.message)).toEqual(['entry 1']);
  });

  it('writes nothing while nothing is logged', () => {
    settings.enable();
    persister.initialize();
    vi.advanceTimersByTime(60_000);
    expect(writes).toEqual([]);
  });

  it('writes nothing while the switch is off, and keeps what is stored', () => {
    localStorage.setItem('PROD-TalvexLogEntries', '"[]"');
    persister.initialize();
    log(12);
    vi.advanceTimersByTime(10_000);

    expect(writes).toEqual([]);
    expect(localStorage.getItem('PROD-TalvexLogEntries')).toBe('"[]"');
  });

  it('writes the existing log within 5 s of being turned on', () => {
    persister.initialize();
    log(3);
    settings.enable();
    vi.advanceTimersByTime(4999);
    expect(writes).toEqual([]);
    vi.advanceTimersByTime(1 + handOver);
    expect(writes).toEqual([{ at: 5000 + handOver, messages: ['entry 1', 'entry 2', 'entry 3'] }]);
  });

  it('keeps one persistence when turned on twice, and stops writing when turned off', () => {
    persister.initialize();
    settings.enable();
    settings.enable();
    log(10);
    vi.advanceTimersByTime(0);
    expect(writes).toHaveLength(1);

    settings.disable();
    log(10, 0, 11);
    vi.advanceTimersByTime(10_000);
    expect(writes).toHaveLength(1);
    expect(localStorage.getItem('PROD-TalvexLogEntries')).not.toBeNull();
  });

  it('reports a failed write and stops persisting for the run, leaving the switch on', () => {
    settings.enable();
    vi.mocked(storage.setItem).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    persister.initialize();
    log(10);
    vi.advanceTimersByTime(0);
    log(10, 0, 11);
    vi.advanceTimersByTime(10_000);

    const logWrites = vi
      .mocked(storage.setItem)
      .mock.calls.filter(([key]) => key === 'TalvexLogEntries');
    expect(logWrites).toHaveLength(1);
    expect(errorHandler.handleError).toHaveBeenCalledExactlyOnceWith(expect.any(DOMException));
    expect(localStorage.getItem('PROD-TalvexLogPersisterEnabled')).toBe('true');
  });
});
