/*
 * Shows the details of one machine as a read-only list. Setting the item input stores the view and
 * works out the text of its tracking devices, and the template reads both. Without an item nothing
 * is rendered, and a missing contractor or owner leaves its entry without text.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MachineResourceView } from '@kestrova/core';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import { deviceIds } from './resource-detail-texts';

/**
 * Stand-in of the resources area's machine pane: the plain fields of the view, read-only.
 * The resources area replaces it here.
 */
@Component({
  selector: 'ks-machine-flyout-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [DetailListModule],
  host: { class: 'ks-machine-flyout-details' },
  template: `
    @if (view) {
      <ks-detail-list>
        <ks-detail-list-item label="Name" i18n-label="@@resources/flyout/name">{{
          view.details.name
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Machine ID" i18n-label="@@workforce/table/machine-id">{{
          view.identification.machineId
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Producer" i18n-label="@@workforce/table/producer">{{
          view.details.manufacturer
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Model" i18n-label="@@workforce/table/model">{{
          view.details.model
        }}</ks-detail-list-item>
        <ks-detail-list-item label="User" i18n-label="@@workforce/table/user">{{
          view.identification.contractor?.name
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Owner" i18n-label="@@workforce/table/owner">{{
          view.identification.owner?.name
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
export class MachineFlyoutDetailsComponent {
  protected view: MachineResourceView | null = null;
  /**
   * Kept as a field so that the template does not compute it on every check.
   */
  protected devices = '';

  /**
   * Runs when a new reference is bound; changing the same object in place would leave the devices
   * text as it was.
   */
  @Input() set item(value: MachineResourceView | null | undefined) {
    // Undefined becomes null, so the template has a single empty state, and clearing the item
    // removes the list.
    this.view = value ?? null;
    // Set along with the view, so the text of a previous machine does not remain; with no item the
    // helper receives undefined.
    this.devices = deviceIds(value?.trackingDevices);
  }
}
