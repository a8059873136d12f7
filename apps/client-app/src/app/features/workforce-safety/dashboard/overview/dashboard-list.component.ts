import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { CoerceArray } from '@kestrova/shared/ui/components';
import { TableModule } from '@kestrova/shared/ui/table';

import { ZoneResourceCount } from '../../../../modules/workforce-dashboard';
import { ColumnVisibility, LocationCounterItem, initialColumnVisibility } from '../dashboard.model';
import { DashboardHeaderComponent } from './dashboard-header.component';
import { DashboardListItemComponent } from './dashboard-list-item.component';

/** The zone rows in a virtual list under the overview's header. */
@Component({
  selector: 'ks-dashboard-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TableModule, DashboardHeaderComponent, DashboardListItemComponent],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      flex: 1 1 auto;
      min-height: 320px;
    }
    /* the rows' viewport has no height of its own: the list takes what the host's
       min-height gives, a percentage of which would be nothing */
    ks-virtual-list {
      flex: 1 1 auto;
      height: auto;
    }
  `,
  template: `
    <ng-template #header>
      <ks-dashboard-header [columnVisibility]="columnVisibility" />
    </ng-template>
    <ng-template #row let-item>
      <ks-dashboard-list-item
        [item]="item"
        [columnVisibility]="columnVisibility"
        (itemClicked)="itemClicked.emit($event)"
      />
    </ng-template>
    <ks-virtual-list
      [items]="resourceAggregates"
      [headerTemplate]="header"
      [listItemTemplate]="row"
      [trackByFn]="trackById"
      [reusedRowViews]="reusedRowViews"
      [emptyItemsCustomText]="noZonesText"
    />
  `,
})
export class DashboardListComponent {
  @Input() columnVisibility: ColumnVisibility = initialColumnVisibility;

  @Input() @CoerceArray() set resourceAggregates(
    value: readonly ZoneResourceCount[] | null | undefined,
  ) {
    this.rows = value as ZoneResourceCount[];
  }
  get resourceAggregates(): ZoneResourceCount[] {
    return this.rows;
  }
  private rows: ZoneResourceCount[] = [];

  @Output() readonly itemClicked = new EventEmitter<LocationCounterItem>();

  /**
   * Rows are drawn from their item alone, so the views of rows scrolled out serve the rows
   * scrolling in: the overview of a project's zones then scrolls without building rows anew.
   */
  protected readonly reusedRowViews = 20;

  /** Read when drawn, once the language's table is in place. */
  protected get noZonesText(): string {
    return $localize`:@@workforce/dashboard/no-zones:No zones on the selected sites`;
  }

  trackById(_index: number, row: ZoneResourceCount): string {
    return `${row.siteName} ${row.zoneType} ${row.zoneName}`;
  }
}
