/*
 * Renders a read-only pane for one equipment item and offers it both as a standalone component and
 * through a module. Data runs one way: the parent binds the item, the template reads its fields
 * directly, and the detail-list children receive slices of it, such as the name and number of the
 * contractor and owner. While no item is bound the whole template body is skipped, so the bindings
 * inside can rely on one being there. The tracking device label service is provided on the
 * component, so each pane gets its own instance. The organization shape declared here also types
 * the machine pane.
 */
import { DecimalPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, Input, NgModule } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { EquipmentResourceView } from '@kestrova/core';
import { AvatarKind } from '@kestrova/shared/ui/components';
import { DetailListModule } from '@kestrova/shared/ui/detail-list';

import { AllocationDetailListExpandedComponent } from '../detail-lists/allocation-detail-list-expanded.component';
import { ContactPersonDetailListComponent } from '../detail-lists/contact-person-detail-list.component';
import {
  ContractorDetailListComponent,
  OwnerDetailListComponent,
} from '../detail-lists/organization-detail-lists.component';
import { TrackingDeviceLabelService } from '../detail-lists/tracking-device-label.service';
import { TrackingDevicesDetailListExpandedComponent } from '../detail-lists/tracking-devices-detail-list-expanded.component';
import { TrackingInformationDetailListComponent } from '../detail-lists/tracking-information-detail-list.component';
import { resourcePaneStyles } from './pane-styles';
import { ResourcePaneHeaderComponent } from './resource-pane-header.component';

/** An organization as the panes read it, from a store record or a view's copy. */
export interface PaneOrganization {
  /**
   * Required, whereas the number may be absent or null. The contractor or owner as a whole can be
   * missing too, which is why the templates reach both fields through optional chaining.
   */
  name: string;
  organizationNumber?: string | null;
}

/**
 * Fixes the view's organization parameter to the two fields the pane reads, so a full store record
 * and a smaller copy both fit as long as they carry a name.
 */
export type EquipmentPaneItem = EquipmentResourceView<PaneOrganization>;

/** One equipment item's read-only details. */
@Component({
  selector: 'ks-equipment-flyout-details',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    DecimalPipe,
    MatDividerModule,
    DetailListModule,
    ResourcePaneHeaderComponent,
    ContractorDetailListComponent,
    OwnerDetailListComponent,
    ContactPersonDetailListComponent,
    TrackingDevicesDetailListExpandedComponent,
    AllocationDetailListExpandedComponent,
    TrackingInformationDetailListComponent,
  ],
  providers: [TrackingDeviceLabelService],
  // the pane scrolls on its own, so keyboard users must be able to reach it
  host: { tabindex: '0' },
  styles: resourcePaneStyles,
  template: `
    @if (item; as item) {
      <ks-resource-pane-header
        [kind]="kind"
        [itemId]="item.id"
        [title]="item.identification.equipmentId"
        [followUp]="item.notes.followUp"
      />
      <mat-divider />
      <ks-detail-list>
        <ks-detail-list-item label="Manufacturer" i18n-label="@@resources/label/manufacturer">{{
          item.details.manufacturer
        }}</ks-detail-list-item>
        <ks-detail-list-item label="Model" i18n-label="@@resources/label/model">{{
          item.details.model
        }}</ks-detail-list-item>
        <ks-detail-list-item label="VIN/PIN" i18n-label="@@resources/label/vin-pin">{{
          item.identification.ownerId
        }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-detail-list
        caption="Description"
        i18n-caption="@@resources/label/description"
        [showLabels]="false"
      >
        <ks-detail-list-item multiLine>{{ item.details.description }}</ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-detail-list caption="Notes" i18n-caption="@@resources/label/notes" [showLabels]="false">
        <ks-detail-list-item multiLine>{{ item.notes.content }}</ks-detail-list-item>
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
      <ks-contact-person-detail-list
        caption="Contact person"
        i18n-caption="@@resources/label/contact-person"
        [contactPerson]="item.contactPerson"
      />
      <mat-divider />
      <ks-detail-list
        caption="Operational metrics"
        i18n-caption="@@resources/label/opeartional-metrics"
      >
        <ks-detail-list-item
          label="Operating hours"
          i18n-label="@@resources/label/operational-hours"
        >
          @if (hasNumber(item.operationalMetrics.operatingHours)) {
            <span i18n="@@resources/label/n-h"
              >{{ item.operationalMetrics.operatingHours | number: '1.0-3' }} h</span
            >
          }
        </ks-detail-list-item>
      </ks-detail-list>
      <mat-divider />
      <ks-tracking-devices-detail-list-expanded
        isProvisionedDeviceTitle
        [devices]="item.trackingDevices"
      />
      <mat-divider />
      <ks-allocation-detail-list-expanded [allocations]="item.siteAllocations" />
      <mat-divider />
      <ks-tracking-information-detail-list [trackingInformation]="item.trackingInformation" />
    }
  `,
})
export class EquipmentFlyoutDetailsComponent {
  /**
   * Null and undefined both leave the pane empty. Change detection is OnPush, so a new item has to
   * arrive as a new reference; changing fields of the bound object in place does not by itself
   * refresh the pane.
   */
  @Input() item: EquipmentPaneItem | null | undefined;

  /**
   * Templates see only members of their class, not the file's imports, so the enum value is held
   * in a field for the header binding.
   */
  protected readonly kind = AvatarKind.Equipment;

  /**
   * Guards the operating hours row, where the unit is written next to the number: without the
   * check a missing value would leave a lone "h". It tests the type instead of truthiness so that
   * zero counts, giving "0 h" for 0 and an empty row for null. The number format then keeps at
   * most three decimals, so 12.34567 reads 12.346 in an English locale.
   */
  protected hasNumber(value: number | null | undefined): value is number {
    // NaN and the infinities are of type number as well, so the finite check is needed to turn
    // them away. The type predicate lets callers treat the value as a plain number afterwards.
    return typeof value === 'number' && Number.isFinite(value);
  }
}

/**
 * Lets code built on modules use the pane by importing this one; the component is standalone, so
 * it is listed under imports and not declared here.
 */
@NgModule({
  imports: [EquipmentFlyoutDetailsComponent],
  exports: [EquipmentFlyoutDetailsComponent],
})
export class EquipmentFlyoutDetailsModule {}
