/*
 * Lists devices without controls, one label and id per line. The setter passes each bound list
 * through TrackingDeviceLabelService and the template reads the copies from rows. Lines are
 * tracked by index, so they need no unique id, and a type without a display name keeps its line
 * under an empty label, where the expanded list drops it.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TrackingDevice } from '@kestrova/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import {
  LabelledTrackingDevice,
  TrackingDeviceLabelService,
} from './tracking-device-label.service';

/** A resource's devices read-only: the type's name and the ID per line, "-" when none. */
@Component({
  selector: 'ks-tracking-devices-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  styles: `
    .ks-empty-dash {
      margin: 0;
      padding: 0 16px 8px;
    }
  `,
  template: `
    <ks-detail-list caption="Tracking Devices" i18n-caption="@@resources/label/tracking-devices">
      @for (device of rows; track $index) {
        <ks-detail-list-item [label]="device.label ?? ''">{{
          device.deviceId
        }}</ks-detail-list-item>
      }
    </ks-detail-list>
    @if (!rows.length) {
      <p class="ks-empty-dash">-</p>
    }
  `,
})
export class TrackingDevicesDetailListComponent {
  private readonly labels = inject(TrackingDeviceLabelService);

  protected rows: LabelledTrackingDevice[] = [];

  @Input()
  set devices(value: readonly TrackingDevice[] | null | undefined) {
    // A null list becomes an empty array, and the dash below the list appears.
    this.rows = this.labels.getTranslatedLabelsForDevices(value);
  }
}
