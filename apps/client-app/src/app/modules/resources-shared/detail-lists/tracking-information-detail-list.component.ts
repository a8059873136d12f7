/*
 * Spreads one tracking record over six labelled lines, from project to exit time. The template
 * reads the input directly, and optional chaining leaves the values empty for an absent record
 * instead of throwing. Both times go through the date pipe in its 'short' format, which follows
 * the active locale and gives nothing for null. The device type is printed as it arrives, not
 * through the display names used by the device lists.
 */
import { DatePipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TrackingInformation } from '@kestrova/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

/** Where a resource was last tracked; every line "-" while it is in no zone. */
@Component({
  selector: 'ks-tracking-information-detail-list',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DatePipe, DetailListModule],
  template: `
    <ks-detail-list
      caption="Last tracked position"
      i18n-caption="@@resources/tracking-information-details/last-tracked-position"
    >
      <ks-detail-list-item
        label="Project"
        i18n-label="@@resources/tracking-information-details/project"
        >{{ trackingInformation?.projectName }}</ks-detail-list-item
      >
      <ks-detail-list-item
        label="Site"
        i18n-label="@@resources/tracking-information-details/site"
        >{{ trackingInformation?.siteName }}</ks-detail-list-item
      >
      <ks-detail-list-item
        label="Zone"
        i18n-label="@@resources/tracking-information-details/zone"
        >{{ trackingInformation?.zoneName }}</ks-detail-list-item
      >
      <ks-detail-list-item
        label="Device Type"
        i18n-label="@@resources/tracking-information-details/device-type"
        >{{ trackingInformation?.deviceType }}</ks-detail-list-item
      >
      <ks-detail-list-item
        label="Entry"
        i18n-label="@@resources/tracking-information-details/entry"
        >{{ trackingInformation?.entryTime | date: 'short' }}</ks-detail-list-item
      >
      <ks-detail-list-item
        label="Exit"
        i18n-label="@@resources/tracking-information-details/exit"
        >{{ trackingInformation?.exitTime | date: 'short' }}</ks-detail-list-item
      >
    </ks-detail-list>
  `,
})
export class TrackingInformationDetailListComponent {
  /**
   * With OnPush, changing a field of the bound record does not redraw the lines; pass a new object
   * instead.
   */
  @Input() trackingInformation: TrackingInformation | null | undefined;
}
