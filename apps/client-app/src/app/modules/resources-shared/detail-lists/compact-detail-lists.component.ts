import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { ResourceSiteAllocation, TrackingDevice } from '@kestrova/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import {
  LabelledTrackingDevice,
  TrackingDeviceLabelService,
} from './tracking-device-label.service';

/** Stand-in of the machines area's compact device block: a line of label and id per device. */
@Component({
  selector: 'ks-tracking-devices-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  template: `
    <ks-detail-list
      caption="Tracking Devices"
      i18n-caption="@@resources/tracking-devices-detail-list/tracking-devices"
    >
      @for (device of rows; track $index) {
        <ks-detail-list-item [label]="device.label ?? device.deviceType">{{
          device.deviceId
        }}</ks-detail-list-item>
      } @empty {
        <ks-detail-list-item />
      }
    </ks-detail-list>
  `,
})
export class TrackingDevicesDetailListComponent {
  private readonly labels = inject(TrackingDeviceLabelService);

  protected rows: LabelledTrackingDevice[] = [];

  @Input()
  set devices(value: readonly TrackingDevice[] | null | undefined) {
    this.rows = this.labels.getTranslatedLabelsForDevices(value);
  }
}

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
    this.rows = (value ?? []).filter((row): row is ResourceSiteAllocation => !!row);
  }
}
