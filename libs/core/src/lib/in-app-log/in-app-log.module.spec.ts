import { TestBed } from '@angular/core/testing';
import {
  ConsoleLogger,
  LOGGER_PROVIDERS,
  LogLevel,
  LoggerConfigurationBuilder,
  LoggerService,
  LoggingModule,
} from '@kestrova/shared/util/logging';
import { firstValueFrom } from 'rxjs';
import { AppConfig } from '../config';
import { InAppLogModule } from './in-app-log.module';
import { InMemoryLogProvider } from './in-memory-log.provider';
import { LogStream } from './log-stream';

describe('InAppLogModule', () => {
  const stored = [
    { timestamp: '2024-03-04T08:00:00.000Z', type: 'Log', logLevel: 1, message: 'old', args: [] },
  ];

  beforeEach(() => {
    vi.useFakeTimers();
    localStorage.clear();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupCollapsed').mockImplementation(() => undefined);
    vi.spyOn(console, 'groupEnd').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    localStorage.clear();
  });

  function start(): void {
    TestBed.configureTestingModule({
      imports: [
        LoggingModule.forRoot({ consoleLogLevel: LogLevel.Info, loggerPrefix: 'Talvex' }),
        LoggingModule.configureLoggers(() => LoggerConfigurationBuilder.useConsoleLogger()),
        InAppLogModule.forRoot(),
      ],
      providers: [
        {
          provide: AppConfig,
          useValue: { environmentName: 'PROD', log: { consoleLevel: LogLevel.Info } },
        },
      ],
    });
    TestBed.inject(InAppLogModule);
    TestBed.inject(LoggerService).initialize();
  }

  it('registers the in-memory sink after the sinks imported before it', () => {
    start();
    const sinks = TestBed.inject(LOGGER_PROVIDERS);
    expect(sinks).toHaveLength(2);
    expect(sinks[0]).toBe(TestBed.inject(ConsoleLogger));
    expect(sinks[1]).toBe(TestBed.inject(InMemoryLogProvider));
  });

  it('with the switch off restores the stored log, keeps it stored and adds new entries after it', async () => {
    localStorage.setItem('PROD-TalvexLogEntries', JSON.stringify(JSON.stringify(stored)));
    start();
    TestBed.inject(LoggerService).info('new');

    const entries = await firstValueFrom(TestBed.inject(LogStream));
    expect(entries.map((entry) => entry.message)).toEqual(['old', 'new']);
    expect(entries[0].timestamp).toBe('2024-03-04T08:00:00.000Z');

    vi.advanceTimersByTime(10_000);
    expect(localStorage.getItem('PROD-TalvexLogEntries')).toBe(
      JSON.stringify(JSON.stringify(stored)),
    );
  });

  it('with the switch on persists from the start', () => {
    localStorage.setItem('PROD-TalvexLogPersisterEnabled', 'true');
    start();
    TestBed.inject(LoggerService).warn('kept %o', { password: 'p' });
    // the window's 5 s and the 1 ms of the fake hand-over into the UI zone
    vi.advanceTimersByTime(5001);

    const inner = JSON.parse(localStorage.getItem('PROD-TalvexLogEntries') ?? '""') as string;
    expect(JSON.parse(inner)).toEqual([
      expect.objectContaining({
        type: 'Log',
        logLevel: 2,
        message: 'kept %o',
        args: [{ password: '[redacted]' }],
      }),
    ]);
  });
});
