/*
 * Shows an alert bar while the service says the data may be stale, and keeps a matching row
 * registered with the positioning service. Three sync flags are reduced to one status, which picks
 * both the icon and the secondary text, so the two cannot disagree. Visibility takes two paths:
 * the template's async pipe renders the bar, and a subscription made in ngOnInit adds or removes
 * the row.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NotificationPositioningService } from '@kestrova/core';
import { IconName } from '@kestrova/shared/ui/components/icons';
import { Observable, combineLatest, distinctUntilChanged, map, shareReplay } from 'rxjs';
import {
  StaleDataNotificationStatus,
  staleDataNotificationStatus,
} from './stale-data-notification-status.model';
import { StaleDataService } from './stale-data.service';

/**
 * Adding and removing must use this same id, or the removal would not refer to the row that was
 * added.
 */
export const STALE_DATA_NOTIFICATION_ID = 'Stale Data Notification';

/** The stale-data notice: an alert bar saying what keeps the shown data from being current. */
@Component({
  selector: 'ks-stale-data-notification',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-stale-data-notification' },
  styles: `
    @keyframes ks-stale-data-in {
      from {
        max-height: 0;
        opacity: 0;
      }
      to {
        max-height: 58px;
        opacity: 1;
      }
    }
    @keyframes ks-stale-data-out {
      to {
        max-height: 0;
        opacity: 0;
      }
    }
    .ks-stale-data-enter {
      animation: ks-stale-data-in 150ms ease-out 150ms both;
    }
    .ks-stale-data-leave {
      animation: ks-stale-data-out 75ms ease-in both;
    }
    /* a card's surface instead of the warning colour: light text on dark, dark on light */
    .ks-stale-data-notification-active {
      background: var(--mat-sys-surface-container-highest);
      color: var(--mat-sys-on-surface);
      box-shadow: var(--mat-sys-level2);
    }
    .ks-stale-data-secondary {
      opacity: 0.7;
    }
  `,
  template: `
    @if (showStaleDataNotification$ | async) {
      <!-- eslint-disable @angular-eslint/template/i18n -- animation class names -->
      <ks-alert
        class="ks-stale-data-notification-active"
        animate.enter="ks-stale-data-enter"
        animate.leave="ks-stale-data-leave"
      >
        <!-- eslint-enable @angular-eslint/template/i18n -->
        <ks-icon ks-alert-icon [icon]="icon$ | async" />
        <span ks-alert-primary-message i18n="@@app/stale-data/message"
          >Information is not up to date</span
        >
        <span ks-alert-secondary-message class="ks-stale-data-secondary">
          @switch (state$ | async) {
            @case (staleDataNotificationStatus.SyncingPendingRequests) {
              <ng-container i18n="@@app/stale-data/syncing-offline-changes"
                >Syncing changes made while offline</ng-container
              >
            }
            @case (staleDataNotificationStatus.SyncingEntities) {
              <ng-container i18n="@@app/stale-data/syncing">Syncing</ng-container>
              {{ syncProgressPercent$ | async }}%
            }
            @case (staleDataNotificationStatus.SyncingFiles) {
              <ng-container i18n="@@app/stale-data/syncing-files">Downloading files</ng-container>
              {{ fileDownloadProgressPercent$ | async }}%
            }
            @default {
              <ng-container i18n="@@app/stale-data/connecting"
                >Trying to connect to Kestrova Talvex</ng-container
              >
            }
          }
        </span>
      </ks-alert>
    }
  `,
})
export class StaleDataNotificationComponent implements OnInit {
  private readonly staleData = inject(StaleDataService);
  private readonly positioning = inject(NotificationPositioningService);
  private readonly destroyRef = inject(DestroyRef);

  /** The statuses, for the template. */
  get staleDataNotificationStatus(): typeof StaleDataNotificationStatus {
    return StaleDataNotificationStatus;
  }

  readonly state$: Observable<StaleDataNotificationStatus> = combineLatest([
    this.staleData.syncingEntities$,
    this.staleData.syncingPendingRequests$,
    this.staleData.syncingFiles$,
  ]).pipe(
    map(([entities, pending, files]) => staleDataNotificationStatus(entities, pending, files)),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
  /**
   * The crossed-out cloud stands for connecting only; the three syncing statuses share one icon
   * and differ in their text.
   */
  readonly icon$: Observable<IconName> = this.state$.pipe(
    map((state) =>
      state === StaleDataNotificationStatus.TryingToConnect
        ? IconName.CloudOfflineOutline
        : IconName.Sync,
    ),
  );
  readonly syncProgressPercent$ = this.staleData.syncProgressPercent$;
  /**
   * The file percentage can be fractional, so it is rounded for display: 33.3 becomes 33. The
   * entity percentage above is passed on as it comes.
   */
  readonly fileDownloadProgressPercent$ = this.staleData.fileDownloadProgressPercent$.pipe(
    map((percent) => Math.round(percent)),
  );
  readonly showStaleDataNotification$ = this.staleData.showStaleDataNotification$;

  ngOnInit(): void {
    this.showStaleDataNotification$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((show) => this.onShowStaleDataNotificationChange(show));
  }

  /**
   * A first value of false leads to a removal with no earlier add. Repeated equal values do not
   * arrive, because the service filters them out, so one showing adds the row once.
   */
  onShowStaleDataNotificationChange(show: boolean): void {
    if (show) this.positioning.addNotification(STALE_DATA_NOTIFICATION_ID, 1);
    else this.positioning.removeNotification(STALE_DATA_NOTIFICATION_ID);
  }
}
