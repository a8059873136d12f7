/*
 * Shows allocations as a captioned detail list, with the project name as label and the site name
 * as value. The setter turns its input into plain rows, and without rows one blank item is drawn
 * in their place. The tracking devices list is exported again from here, so both can be imported
 * from one path.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { ResourceSiteAllocation } from '@kestrova/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

export { TrackingDevicesDetailListComponent } from './tracking-devices-detail-list.component';

/** Stand-in of the machines area's compact allocation block: a line of project and site each. */
@Component({
  selector: 'ks-allocation-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  template: `
    <ks-detail-list caption="Allocation" i18n-caption="@@resources/label/allocation">
      @for (allocation of rows; track $index) {
        <ks-detail-list-item [label]="allocation.projectName">{{
          allocation.siteName
        }}</ks-detail-list-item>
      } @empty {
        <ks-detail-list-item />
      }
    </ks-detail-list>
  `,
})
export class AllocationDetailListComponent {
  protected rows: ResourceSiteAllocation[] = [];

  @Input()
  set allocations(value: readonly (ResourceSiteAllocation | null)[] | null | undefined) {
    // Drops null entries before the template reads their names. Rows are tracked by index, so the
    // same site may occur twice.
    this.rows = (value ?? []).filter((row): row is ResourceSiteAllocation => !!row);
  }
}
