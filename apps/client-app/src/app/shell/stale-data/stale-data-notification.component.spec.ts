/*
 * Renders the real notice through its module, with the service replaced by subjects that the tests
 * drive by hand. Each test starts hidden with all sync flags false, then pushes flags and looks at
 * the text, the icon name or the calls made to the positioning mock. The subjects deliver
 * synchronously, so no waiting is needed, but DOM checks need a detectChanges after the last push.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NotificationPositioningService } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { BehaviorSubject } from 'rxjs';
import { StaleDataModule } from './stale-data.module';
import {
  STALE_DATA_NOTIFICATION_ID,
  StaleDataNotificationComponent,
} from './stale-data-notification.component';
import { StaleDataService } from './stale-data.service';

describe('StaleDataNotificationComponent', () => {
  // These subjects outlive a single test and keep their last value, which is why beforeEach sets
  // the four flags back to false before it creates the component.
  const show$ = new BehaviorSubject(false);
  const entities$ = new BehaviorSubject(false);
  const pending$ = new BehaviorSubject(false);
  const files$ = new BehaviorSubject(false);
  const percent$ = new BehaviorSubject(42);
  const filePercent$ = new BehaviorSubject(33.3);
  let fixture: ComponentFixture<StaleDataNotificationComponent>;
  let positioning: {
    addNotification: ReturnType<typeof vi.fn>;
    removeNotification: ReturnType<typeof vi.fn>;
  };
  const el = () => fixture.nativeElement as HTMLElement;

  beforeEach(() => {
    [show$, entities$, pending$, files$].forEach((s) => s.next(false));
    positioning = { addNotification: vi.fn(), removeNotification: vi.fn() };
    TestBed.configureTestingModule({
      imports: [StaleDataModule],
      providers: [
        { provide: NotificationPositioningService, useValue: positioning },
        { provide: LoggerService, useValue: { info: vi.fn() } },
        {
          provide: StaleDataService,
          useValue: {
            showStaleDataNotification$: show$,
            syncingEntities$: entities$,
            syncingPendingRequests$: pending$,
            syncingFiles$: files$,
            syncProgressPercent$: percent$,
            fileDownloadProgressPercent$: filePercent$,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(StaleDataNotificationComponent);
    // The first detectChanges runs ngOnInit, which subscribes to show$; pushes made later in a
    // test reach the positioning mock through that subscription.
    fixture.detectChanges();
  });

  it.each<[string, boolean, boolean, boolean, string, string]>([
    [
      'offline changes being sent, during an entity sync',
      true,
      true,
      false,
      'Syncing changes made while offline',
      'sync',
    ],
    ['an entity sync', true, false, false, 'Syncing 42%', 'sync'],
    ['a file download', false, false, true, 'Downloading files 33%', 'sync'],
    [
      'nothing running',
      false,
      false,
      false,
      'Trying to connect to Kestrova Talvex',
      'cloud-off-outline',
    ],
  ])('during %s: the right text and icon', (_, entities, pending, files, secondary, icon) => {
    // The flags are set before the notice is shown, so its first rendering already has the final
    // state. In the first row entities and pending are both true, and pending decides the text.
    entities$.next(entities);
    pending$.next(pending);
    files$.next(files);
    show$.next(true);
    fixture.detectChanges();

    expect(el().querySelector('[ks-alert-primary-message]')?.textContent?.trim()).toBe(
      'Information is not up to date',
    );
    expect(el().querySelector('[ks-alert-secondary-message]')?.textContent?.trim()).toBe(secondary);
    let shownIcon: string | undefined;
    // The subjects hold current values, so icon$ emits during subscribe and the name is set before
    // unsubscribe runs.
    fixture.componentInstance.icon$.subscribe((name) => (shownIcon = name)).unsubscribe();
    expect(shownIcon).toBe(icon);
  });

  it('registers the notice row while shown and removes it when hidden', () => {
    show$.next(true);
    show$.next(false);

    expect(positioning.addNotification).toHaveBeenCalledWith(STALE_DATA_NOTIFICATION_ID, 1);
    expect(positioning.removeNotification).toHaveBeenCalledWith(STALE_DATA_NOTIFICATION_ID);
    expect(STALE_DATA_NOTIFICATION_ID).toBe('Stale Data Notification');
  });
});
