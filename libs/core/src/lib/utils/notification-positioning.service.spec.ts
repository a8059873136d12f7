/*
 * Runs the real positioning service through the injector with a log sink that keeps its lines in
 * memory. After a change the tests compare the returned total, the totals published to a
 * subscriber and the lines logged, so the three cannot drift apart unseen. Sink, service and
 * `totals` are made anew before each test, and the subscription starts before any change, which is
 * why the expected totals open with 0.
 */
import { TestBed } from '@angular/core/testing';
import { LOGGER_PROVIDERS, LogLevel, LoggerProvider } from '@kestrova/shared/util/logging';
import { NotificationPositioningService } from './notification-positioning.service';

class RecordingSink extends LoggerProvider {
  readonly lines: string[] = [];
  override onLog(level: LogLevel, message: unknown): void {
    // Indexing the enum by its number gives the level's name, hence the "Info: " at the start of
    // the expected lines.
    this.lines.push(`${LogLevel[level]}: ${String(message)}`);
  }
}

describe('NotificationPositioningService', () => {
  let service: NotificationPositioningService;
  let sink: RecordingSink;
  let totals: number[];

  beforeEach(() => {
    sink = new RecordingSink();
    TestBed.configureTestingModule({
      providers: [{ provide: LOGGER_PROVIDERS, useValue: sink, multi: true }],
    });
    service = TestBed.inject(NotificationPositioningService);
    totals = [];
    service.currentNumberOfNotificationRows$.subscribe((total) => totals.push(total));
  });

  it('starts with no rows', () => {
    expect(service.currentNumberOfNotificationRows).toBe(0);
    expect(totals).toEqual([0]);
  });

  it('counts an id once however often it is added, and logs every add', () => {
    expect(service.addNotification('SnackBar')).toBe(1);
    expect(service.addNotification('SnackBar')).toBe(1);
    expect(service.addNotification('Stale Data Notification', 2)).toBe(3);

    // The repeated add still publishes, because a new map goes into the subject each time: 0 on
    // subscribing, 1, 1 again, then 1 + 2 = 3.
    expect(totals).toEqual([0, 1, 1, 3]);
    expect(sink.lines).toEqual([
      'Info: NotificationPositioningService: added notification SnackBar with 1 row(s)',
      'Info: NotificationPositioningService: added notification SnackBar with 1 row(s)',
      'Info: NotificationPositioningService: added notification Stale Data Notification with 2 row(s)',
    ]);
  });

  it('replaces the rows of an id added again', () => {
    service.addNotification('SnackBar', 3);
    expect(service.addNotification('SnackBar', 2)).toBe(2);
  });

  it('removes a present id with a log line naming its rows', () => {
    service.addNotification('SnackBar');
    service.addNotification('Stale Data Notification', 2);
    // Emptied in place, so that the lines of the two adds above do not count in the comparison
    // below.
    sink.lines.length = 0;

    expect(service.removeNotification('Stale Data Notification')).toBe(1);
    expect(totals).toEqual([0, 1, 3, 1]);
    expect(sink.lines).toEqual([
      'Info: NotificationPositioningService: removed notification Stale Data Notification with 2 row(s)',
    ]);
  });

  it('changes nothing, publishes nothing and logs nothing for an absent id', () => {
    service.addNotification('SnackBar');
    sink.lines.length = 0;

    expect(service.removeNotification('Unknown')).toBe(1);
    expect(totals).toEqual([0, 1]);
    expect(sink.lines).toEqual([]);
  });

  it('gives a late subscriber the current total first', () => {
    service.addNotification('SnackBar', 2);
    const late: number[] = [];
    // The current total arrives during the subscribe call itself, so it is in `late` before the
    // immediate unsubscribe.
    service.currentNumberOfNotificationRows$.subscribe((total) => late.push(total)).unsubscribe();
    expect(late).toEqual([2]);
  });
});
