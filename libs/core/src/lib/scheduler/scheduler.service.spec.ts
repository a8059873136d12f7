/*
 * Runs the service with its real logger writing to a recording sink, and with timers on the
 * virtual clock of a `TestScheduler`. Creation logs one line and subscribing starts the ticks, so
 * the cases can check the log, the timing and the zone of each step separately. The service, zone
 * and sink are built anew for each test.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { LOGGER_PROVIDERS, LogLevel, LoggerProvider } from '@kestrova/shared/util/logging';
import { asyncScheduler, map, of, take } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';
import { SchedulerService } from './scheduler.service';

class RecordingSink extends LoggerProvider {
  readonly lines: string[] = [];
  override onLog(level: LogLevel, message: unknown): void {
    // Indexing the enum with its numeric value gives the level's name, which the expected lines
    // start with.
    this.lines.push(`${LogLevel[level]}: ${String(message)}`);
  }
}

describe('SchedulerService', () => {
  let sink: RecordingSink;
  let service: SchedulerService;
  let zone: NgZone;
  let testScheduler: TestScheduler;

  beforeEach(() => {
    sink = new RecordingSink();
    TestBed.configureTestingModule({
      providers: [{ provide: LOGGER_PROVIDERS, useValue: sink, multi: true }],
    });
    service = TestBed.inject(SchedulerService);
    zone = TestBed.inject(NgZone);
    testScheduler = new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
  });

  // Guards the zone case further down: with a no-op zone `isInAngularZone` would stay false and
  // the two sides could not be told apart.
  it('runs against a real UI zone', () => {
    expect(zone).toBeInstanceOf(NgZone);
    expect(zone.run(() => NgZone.isInAngularZone())).toBe(true);
  });

  it('emits 0 at once with due time 0, then every period, logging one line per tick', () => {
    testScheduler.run(({ expectObservable }) => {
      const timer$ = service.backgroundTimer('Heart beat', 0, 1000);
      // The creation line is there before anyone subscribes; tick lines come only with a
      // subscription.
      expect(sink.lines).toEqual([
        'Info: Scheduler: Creating new background timer with name: Heart beat',
      ]);
      // A marble letter takes 1 ms itself, so "a 999ms b" puts the values 1000 ms apart: 0, 1000
      // and 2000. The unsubscription at 2501 comes before the tick due at 3000.
      expectObservable(timer$, '^ 2500ms !').toBe('a 999ms b 999ms c', { a: 0, b: 1, c: 2 });
    });

    expect(sink.lines).toEqual([
      'Info: Scheduler: Creating new background timer with name: Heart beat',
      'Verbose: Scheduler: Heart beat emitted. Has emitted 1 time(s)',
      'Verbose: Scheduler: Heart beat emitted. Has emitted 2 time(s)',
      'Verbose: Scheduler: Heart beat emitted. Has emitted 3 time(s)',
    ]);
  });

  it('emits once and completes without a period', () => {
    testScheduler.run(({ expectObservable }) => {
      expectObservable(service.backgroundTimer('Single', 500)).toBe('500ms (a|)', { a: 0 });
    });
  });

  it('takes a point in time as due time', () => {
    testScheduler.run(({ expectObservable }) => {
      // The date is built from the virtual clock, which the timer also subtracts from it, leaving
      // a wait of 1500 ms.
      const due = new Date(testScheduler.now() + 1500);
      expectObservable(service.backgroundTimer('At a time', due)).toBe('1500ms (a|)', { a: 0 });
    });
  });

  it('gives an interval its first value after one period and logs it as an interval', () => {
    testScheduler.run(({ expectObservable }) => {
      const interval$ = service.backgroundInterval('Update check', 1000).pipe(take(3));
      expectObservable(interval$).toBe('1000ms a 999ms b 999ms (c|)', { a: 0, b: 1, c: 2 });
    });
    expect(sink.lines[0]).toBe(
      'Info: Scheduler: Creating new background interval with name: Update check',
    );
  });

  it('gives each subscriber its own timer, from subscription until unsubscription', () => {
    testScheduler.run(({ expectObservable }) => {
      const timer$ = service.backgroundTimer('Shared', 0, 1000);
      expectObservable(timer$, '^ 1500ms !').toBe('a 999ms b', { a: 0, b: 1 });
      // This second subscriber joins at 500 and still starts at 0, with ticks at 500 and 1500,
      // rather than joining the first one's count.
      expectObservable(timer$, '500ms ^ 1500ms !').toBe('500ms a 999ms b', { a: 0, b: 1 });
    });
    expect(sink.lines.filter((line) => line.startsWith('Info'))).toHaveLength(1);
  });

  // Creation and subscription happen inside the UI zone, so that any step seen outside it was
  // moved there by the service.
  it('arms the timer and runs its work outside the UI zone, and delivers each tick inside it', () => {
    const scheduledInZone: boolean[] = [];
    // Bound before the spy replaces the method, so the mock can pass calls on without calling
    // itself.
    const schedule = asyncScheduler.schedule.bind(asyncScheduler);
    const spy = vi.spyOn(asyncScheduler, 'schedule').mockImplementation((work, delay, state) => {
      scheduledInZone.push(NgZone.isInAngularZone());
      return schedule(work, delay, state);
    });
    const loggedInZone: boolean[] = [];
    vi.spyOn(sink, 'onLog').mockImplementation(() => loggedInZone.push(NgZone.isInAngularZone()));
    const deliveredInZone: boolean[] = [];

    testScheduler.run(({ flush }) => {
      zone.run(() =>
        service
          .backgroundTimer('Zones', 100, 100)
          .pipe(take(3))
          .subscribe(() => deliveredInZone.push(NgZone.isInAngularZone())),
      );
      flush();
    });
    // `asyncScheduler` is one object shared by all importers, so a spy left on it would reach into
    // later tests.
    spy.mockRestore();

    // The first call arms the timer; the later ones hand ticks over into the zone.
    expect(scheduledInZone[0]).toBe(false);
    // One hand-over for each of the three ticks. The periodic repeats are rescheduled on the
    // timer's own action and so do not pass through the spied method.
    expect(scheduledInZone.slice(1)).toEqual([true, true, true]);
    // The first entry is the creation line, logged inside `zone.run`, and is left out.
    expect(loggedInZone.slice(1)).toEqual([false, false, false]);
    expect(deliveredInZone).toEqual([true, true, true]);
  });

  // The throw in `map` becomes an error for that subscriber alone and ends its timer, hence a
  // single failing call; the other subscriber has its own timer and reaches all four values.
  it('ends only the consumer whose handling fails', () => {
    const errors: unknown[] = [];
    const healthy: number[] = [];
    let failingCalls = 0;
    testScheduler.run(({ flush }) => {
      const timer$ = service.backgroundTimer('Errors', 0, 1000).pipe(take(4));
      timer$
        .pipe(
          map(() => {
            failingCalls++;
            throw new Error('consumer failed');
          }),
        )
        .subscribe({ error: (error: unknown) => errors.push(error) });
      timer$.subscribe((n) => healthy.push(n));
      flush();
    });
    expect(failingCalls).toBe(1);
    expect(errors).toEqual([new Error('consumer failed')]);
    expect(healthy).toEqual([0, 1, 2, 3]);
  });

  it('wraps a stream as zone aware over the UI zone', () => {
    const wrapped = service.createZoneAwareObservable(of(1));
    expect(wrapped.zone).toBe(zone);
    expect(service.createBackgroundScheduler().zone).toBe(zone);
  });
});
