/*
 * Renders a read-only digest of an equipment working copy as a run of detail lists split by
 * dividers. The item comes in through one input and nothing is emitted back, so a correction has
 * to be made in an earlier step. Text that is still null interpolates as empty text, while
 * contractor and owner are read with optional chaining because either may be null. The host flows
 * its children into at most three columns of about 500px: a 1100px host fits two, since 2 × 500 +
 * 48 = 1048, while three need 1596px.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { AvatarKind } from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import {
  AllocationDetailListExpandedComponent,
  ContactPersonDetailListComponent,
  ContractorDetailListComponent,
  OwnerDetailListComponent,
  TrackingDevicesDetailListExpandedComponent,
} from '../../../../modules/resources-shared';
import { ResourcePaneHeaderComponent } from '../../../../modules/resources-shared/detail-panes/resource-pane-header.component';
import { EquipmentCopy } from '../equipment-working-copy';

/** The add wizard's last step: what the sections reported, read-only. */
@Component({
  selector: 'ks-add-equipment-summary',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MatDividerModule,
    DetailListModule,
    ResourcePaneHeaderComponent,
    ContactPersonDetailListComponent,
    ContractorDetailListComponent,
    OwnerDetailListComponent,
    TrackingDevicesDetailListExpandedComponent,
    AllocationDetailListExpandedComponent,
  ],
  styles: `
    :host {
      display: block;
      columns: 3 500px;
      column-gap: 48px;
    }
    :host > * {
      break-inside: avoid;
    }
  `,
  template: `
    @if (value; as item) {
      <ks-resource-pane-header
        [kind]="equipment"
        [itemId]="item.id"
        [title]="item.details.name"
        [followUp]="item.notes.followUp"
      />
      <mat-divider />
      <ks-detail-list data-testid="summary-identification">
        <ks-detail-list-item label="ID number" i18n-label="@@resources/label/id-number">{{
          item.identification.equipmentId
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Manufacturer" i18n-label="@@resources/label/manufacturer">{{
          item.details.manufacturer
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Model" i18n-label="@@resources/label/model">{{
          item.details.model
        }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-contact-person-detail-list
        caption="Emergency Contact"
        i18n-caption="@@resources/label/emergency-contact"
        [contactPerson]="item.contactPerson"
      />
      <mat-divider />
      <ks-detail-list
        caption="Operational metrics"
        i18n-caption="@@resources/label/opeartional-metrics"
        data-testid="summary-metrics"
      >
        <ks-detail-list-item label="Operating hours" i18n-label="@@resources/label/operational-hours">{{
          item.operationalMetrics.operatingHours
        }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-contractor-detail-list
        [name]="item.identification.contractor?.name"
        [organizationNumber]="item.identification.contractor?.organizationNumber"
      />
      <mat-divider />
      <ks-owner-detail-list
        [name]="item.identification.owner?.name"
        [organizationNumber]="item.identification.owner?.organizationNumber"
      />
      <mat-divider />
      <ks-detail-list caption="Notes" i18n-caption="@@resources/label/notes">
        <ks-detail-list-item multiLine>{{ item.notes.content }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-detail-list caption="Description" i18n-caption="@@resources/label/description">
        <ks-detail-list-item multiLine>{{ item.details.description }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-tracking-devices-detail-list-expanded [devices]="item.trackingDevices" />
      <mat-divider />
      <ks-allocation-detail-list-expanded [allocations]="item.siteAllocations" />
    }
  `,
})
export class AddEquipmentSummaryComponent {
  /**
   * A template can read members of its class but not imported symbols, so the enum value is
   * exposed here for the header's `kind` binding.
   */
  protected readonly equipment = AvatarKind.Equipment;

  @Input() value: EquipmentCopy | null | undefined;
}
