import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { PersonnelResourceView } from '@kestrova/entity-store';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import { deviceIds, phoneOf } from './resource-detail-texts';

/**
 * Stand-in of the resources area's person pane: the plain fields of the view, read-only.
 * The resources area replaces it here.
 */
@Component({
  selector: 'ks-personnel-flyout-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  host: { class: 'ks-personnel-flyout-details' },
  template: `
    @if (view) {
      <ks-detail-list>
        <ks-detail-list-item label="First Name" i18n-label="@@ux/labels/first-name">{{
          view.rezedevovi.firstName
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Last Name" i18n-label="@@ux/labels/last-name">{{
          view.rezedevovi.lastName
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Organization" i18n-label="@@ux/labels/organization">{{
          view.identification.contractor?.name
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Email" i18n-label="@@ux/labels/email">{{
          view.rezedevovi.email
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Mobile" i18n-label="@@resources/flyout/mobile">{{
          phone
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Site" i18n-label="@@ux/labels/site">{{
          view.trackingInformation.siteName
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Zone" i18n-label="@@ux/labels/zone">{{
          view.trackingInformation.zoneName
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Devices" i18n-label="@@resources/flyout/devices">{{
          devices
        }}</ks-detail-list-item>
      </ks-detail-list>
    }
  `,
})
export class PersonnelFlyoutDetailsComponent {
  protected view: PersonnelResourceView | null = null;
  protected phone = '';
  protected devices = '';

  @Input() set item(value: PersonnelResourceView | null | undefined) {
    this.view = value ?? null;
    this.phone = value
      ? phoneOf(value.identification.countryCode, value.identification.mobileNumber)
      : '';
    this.devices = deviceIds(value?.trackingDevices);
  }
}
