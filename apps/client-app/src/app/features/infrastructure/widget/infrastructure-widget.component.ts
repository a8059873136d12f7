/*
 * Shows one column per infrastructure kind with its offline and online numbers, and opens the
 * infrastructure page on a click anywhere on the card's button. The numbers come from store
 * selectors as streams, which the template subscribes to through the async pipe, so the component
 * holds no counts of its own. With OnPush, a new value from a stream is what marks the card for
 * another check. The registered and disabled counters are not shown.
 */
import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IconModule } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';

import { InfrastructureDashboardSelectors } from '../status/infrastructure-dashboard.selectors';

/** The home card: offline and online per kind, with the overview's location. */
@Component({
  selector: 'ks-infrastructure-widget',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, IconModule],
  styles: `
    :host {
      display: block;
      height: 100%;
      cursor: pointer;
    }
    .ks-infrastructure-widget {
      display: flex;
      flex-direction: column;
      gap: 8px;
      width: 100%;
      height: 100%;
      padding: 16px;
      box-sizing: border-box;
      border: 0;
      background: transparent;
      color: inherit;
      font: inherit;
      text-align: start;
      cursor: pointer;
    }
    .ks-infrastructure-widget-columns {
      display: flex;
      gap: 8px;
    }
    .ks-infrastructure-widget-column {
      flex: 1 1 0;
      display: flex;
      flex-direction: column;
      align-items: center;
      gap: 4px;
    }
    .ks-infrastructure-widget-cell {
      display: flex;
      justify-content: space-between;
      width: 100%;
      min-height: 24px;
      padding: 2px 8px;
      box-sizing: border-box;
      border-radius: 4px;
    }
    .ks-infrastructure-widget-ok {
      background: var(--mat-sys-tertiary-container);
      color: var(--mat-sys-on-tertiary-container);
    }
    .ks-infrastructure-widget-alert {
      background: var(--mat-sys-error-container);
      color: var(--mat-sys-on-error-container);
    }
  `,
  template: `
    <button
      type="button"
      class="ks-infrastructure-widget"
      data-testid="infrastructure-widget"
      (click)="open()"
    >
      <span class="mat-title-medium" i18n="@@infrastructure/widget/infrastructure"
        >Infrastructure</span
      >
      <span class="ks-infrastructure-widget-columns">
        @for (column of columns; track column.key) {
          @let count = column.count$ | async;
          <span class="ks-infrastructure-widget-column" [attr.data-kind]="column.key">
            <ks-icon [icon]="column.icon" />
            <span
              class="ks-infrastructure-widget-cell"
              data-testid="offline"
              [class.ks-infrastructure-widget-ok]="count && count.offline === 0"
              [class.ks-infrastructure-widget-alert]="count && count.offline > 0"
            >
              <span i18n="@@infrastructure/status/Offline">Offline</span>
              <span>{{ count?.offline }}</span>
            </span>
            <span class="ks-infrastructure-widget-cell" data-testid="online">
              <span i18n="@@infrastructure/status/Online">Online</span>
              <span>{{ count?.online }}</span>
            </span>
          </span>
        }
      </span>
    </button>
  `,
})
export class InfrastructureWidgetComponent {
  private readonly router = inject(Router);
  /**
   * Must stay above columns: field initializers run in order, and columns already reads the store
   * while the component is being created.
   */
  private readonly store = inject(Store);

  /**
   * The order here is the order on screen, and key serves both as the track expression and as the
   * data-kind attribute. Each stream is created once, so the async pipe sees the same object on
   * every check and does not subscribe again. Until a stream emits, its count is null: the numbers
   * stay blank and the offline cell gets neither colour. After that, offline 0 gives the ok colour
   * and offline 2 the alert colour.
   */
  protected readonly columns = [
    {
      key: 'rfidServer',
      icon: 'rfid-server-icon',
      count$: this.store.select(InfrastructureDashboardSelectors.selectFilteredRfidServerCount),
    },
    {
      key: 'rfidReader',
      icon: 'rfid-reader-icon',
      count$: this.store.select(InfrastructureDashboardSelectors.selectFilteredRfidReaderCount),
    },
    {
      key: 'cardReader',
      icon: 'hse-card-reader-icon',
      count$: this.store.select(InfrastructureDashboardSelectors.selectFilteredCardReaderCount),
    },
  ];

  /**
   * Navigates by an absolute route from the root. The promise of the navigation is dropped on
   * purpose with void, as nothing here waits for its outcome.
   */
  open(): void {
    void this.router.navigate(['infrastructure']);
  }
}
