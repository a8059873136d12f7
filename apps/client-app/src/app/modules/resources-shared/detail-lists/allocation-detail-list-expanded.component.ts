/*
 * Shows a resource's allocations as list rows with the project name above the site name, or a
 * single dash when there are none. The input setter cleans what it is given into rows, and the
 * template reads nothing but that array.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ResourceSiteAllocation } from '@kestrova/core';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';

/** The sites a resource is allocated to, a row of project and site each. */
@Component({
  selector: 'ks-allocation-detail-list-expanded',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ListItemModule, ListItemPartsModule],
  styles: `
    .ks-resource-block-title {
      font: var(--mat-sys-title-small);
      padding: 16px 16px 8px;
    }
    p {
      margin: 0;
      padding: 0 16px 16px;
    }
    ks-list-item-line {
      overflow: hidden;
      white-space: nowrap;
      text-overflow: ellipsis;
    }
  `,
  template: `
    <div class="ks-resource-block-title" i18n="@@resources/label/allocation">Allocation</div>
    @if (rows.length) {
      <div role="list">
        @for (allocation of rows; track allocation.siteId) {
          <ks-list-item role="listitem" data-testid="allocation-row">
            <ks-list-item-line>{{ allocation.projectName }}</ks-list-item-line>
            <ks-list-item-line>{{ allocation.siteName }}</ks-list-item-line>
          </ks-list-item>
        }
      </div>
    } @else {
      <p>-</p>
    }
  `,
})
export class AllocationDetailListExpandedComponent {
  /**
   * Never null, so the template can test its length without a guard.
   */
  protected rows: ResourceSiteAllocation[] = [];

  @Input()
  set allocations(value: readonly (ResourceSiteAllocation | null)[] | null | undefined) {
    // Null and undefined become an empty array, and null entries are dropped, because the template
    // reads fields of each row directly. Rows are tracked by siteId, so a site should occur once.
    this.rows = (value ?? []).filter((row): row is ResourceSiteAllocation => !!row);
  }
}
