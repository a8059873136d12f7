import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TrackingDevice } from '@kestrova/core';

import { LabelledTrackingDevice } from '../detail-lists/tracking-device-label.service';
import { TrackingDevicesDetailListExpandedComponent } from '../detail-lists/tracking-devices-detail-list-expanded.component';

/** Stand-in of the machines area's editable device list: the HSE card and app tracker stay. */
@Component({
  selector: 'ks-tracking-devices-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrackingDevicesDetailListExpandedComponent],
  template: `
    <ks-tracking-devices-detail-list-expanded
      isDeviceDeletable
      [devices]="devices"
      (removeClick)="removeClick.emit($event)"
    />
  `,
})
export class TrackingDevicesEditComponent {
  @Input() devices: readonly TrackingDevice[] | null | undefined;
  @Output() readonly removeClick = new EventEmitter<LabelledTrackingDevice>();
}
