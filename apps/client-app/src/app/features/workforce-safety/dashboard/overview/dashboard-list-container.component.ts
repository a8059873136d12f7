/*
 * Puts a title above the zone list and passes everything through: column visibility and zone
 * counts go down to the list, and clicks on counts come back up unchanged. The title is hidden by
 * style alone on narrow screens, so it stays in the page at every width.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { ZoneResourceCount } from '../../../../modules/workforce-dashboard';
import { ColumnVisibility, LocationCounterItem, initialColumnVisibility } from '../dashboard.model';
import { DashboardListComponent } from './dashboard-list.component';

/** The location overview: its title from 960 px and the zone list. */
@Component({
  selector: 'ks-dashboard-list-container',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DashboardListComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      min-width: 0;
    }
    .ks-overview-title {
      display: none;
      margin: 0 0 8px 16px;
      font: var(--mat-sys-title-medium);
    }
    @media (min-width: 960px) {
      .ks-overview-title {
        display: block;
      }
    }
  `,
  template: `
    <h2
      class="ks-overview-title"
      data-testid="overview-title"
      i18n="@@workforce/dashboard/location-overview"
    >Location overview</h2>
    <ks-dashboard-list
      [columnVisibility]="columnVisibility"
      [resourceAggregates]="resourceAggregates"
      (itemClicked)="itemClicked.emit($event)"
    />
  `,
})
export class DashboardListContainerComponent {
  @Input() columnVisibility: ColumnVisibility = initialColumnVisibility;
  /**
   * Null and undefined are accepted and handed on as they are; coercion is left to the list's own
   * setter.
   */
  @Input() resourceAggregates: readonly ZoneResourceCount[] | null | undefined = [];
  /**
   * Emitted again here because Angular outputs do not bubble through parent components as DOM
   * events can.
   */
  @Output() readonly itemClicked = new EventEmitter<LocationCounterItem>();
}
