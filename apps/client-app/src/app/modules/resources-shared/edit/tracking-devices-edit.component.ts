import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { TrackingDevice } from '@kestrova/core';

import { LabelledTrackingDevice } from '../detail-lists/tracking-device-label.service';
import { TrackingDevicesDetailListExpandedComponent } from '../detail-lists/tracking-devices-detail-list-expanded.component';

/**
 * The editors' device list: a delete button per assigned device, the HSE card and app tracker
 * locked. A click removes nothing by itself; the editor drops the device from its working copy.
 */
@Component({
  selector: 'ks-tracking-devices-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TrackingDevicesDetailListExpandedComponent],
  styles: `
    /* the expanded list ignores pointer input on its own; here its delete buttons must work */
    :host ::ng-deep ks-list-item {
      pointer-events: auto;
      min-height: 87px;
    }
  `,
  template: `
    <ks-tracking-devices-detail-list-expanded
      isDeviceDeletable
      [devices]="list"
      (removeClick)="removeClick.emit($event)"
    />
  `,
})
export class TrackingDevicesEditComponent {
  protected list: readonly TrackingDevice[] = [];

  /** An absent value is the empty list, a single record a list of one. */
  @Input()
  set devices(value: readonly TrackingDevice[] | TrackingDevice | null | undefined) {
    this.list = !value ? [] : Array.isArray(value) ? value : [value as TrackingDevice];
  }

  @Output() readonly removeClick = new EventEmitter<LabelledTrackingDevice>();
}
