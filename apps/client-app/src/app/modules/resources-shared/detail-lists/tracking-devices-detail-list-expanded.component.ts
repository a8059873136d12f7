/*
 * Draws a resource's devices as rows and, when deletion is switched on, gives each row an action
 * slot. A new list enters through the devices setter, which stores labelled copies in rows; the
 * template loops over these and asks the small helpers for icon and product. Pressing remove only
 * emits the row: the parent has to take the device out and bind a new list before the row goes
 * away. HseCard and AppTracker rows get a disabled lock button in that slot, so they never emit.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  inject,
} from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatTooltipModule } from '@angular/material/tooltip';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';

import {
  LabelledTrackingDevice,
  TrackingDeviceLabelService,
} from './tracking-device-label.service';

/**
 * Keys are the string values of the device types, the same spellings the template compares with,
 * such as 'BleBeacon'. Record makes the type checker ask for an entry per type, so a type added to
 * TrackingDeviceType fails to compile here until it has an icon. Its display name lives apart from
 * this, in TrackingDeviceLabelService, and without one the template leaves the row out.
 */
const ICONS: Record<TrackingDeviceType, string> = {
  RfidTag: 'access-point',
  GatrelMachineController: 'device-machine-controller',
  EquipmentTracker: 'device-equipment-tracker',
  BleBeacon: 'device-beacon',
  AccessCard: 'credit-card',
  HseCard: 'hse-card-reader-icon',
  AppTracker: 'map-marker',
};

/** A resource's devices, a row each with icon, label and ids; optionally deletable. */
@Component({
  selector: 'ks-tracking-devices-detail-list-expanded',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IconModule,
    ListItemModule,
    ListItemPartsModule,
    MatButtonModule,
    MatDividerModule,
    MatTooltipModule,
  ],
  host: { '[class.ks-devices-deletable]': 'isDeviceDeletable' },
  styles: `
    .ks-resource-block-title {
      font: var(--mat-sys-title-small);
      padding: 16px 16px 8px;
    }
    p {
      margin: 0;
      padding: 0 16px 16px;
    }
    :host:not(.ks-devices-deletable) ks-list-item {
      pointer-events: none;
    }
    .ks-device-id {
      overflow-wrap: anywhere;
    }
  `,
  template: `
    <div class="ks-resource-block-title">
      @if (isTrackingTitle) {
        <span i18n="@@resources/tracking-devices-detail-list-expanded/tracking">Tracking</span>
      }
      @if (isProvisionedDeviceTitle) {
        <span i18n="@@resources/tracking-devices-detail-list-expanded/provisioned-devices"
          >Provisioned devices</span
        >
      }
    </div>
    @if (isDeviceDeletable) {
      <mat-divider />
    }
    @if (rows.length) {
      <div role="list">
        @for (device of rows; track device.deviceId) {
          @if (device.label) {
            <ks-list-item role="listitem" data-testid="tracking-device-row">
              <ks-list-item-icon><ks-icon [icon]="icon(device)" /></ks-list-item-icon>
              <ks-list-item-line>{{ device.label }}</ks-list-item-line>
              <!-- one element per block: the row projects only single lines into its slot -->
              @if (hasProduct(device)) {
                <ks-list-item-line
                  class="ks-device-id"
                  i18n="@@resources/tracking-devices-detail-list-expanded/product"
                  >Product: {{ productOf(device) }}</ks-list-item-line
                >
              }
              @if (device.deviceType === 'BleBeacon') {
                <ks-list-item-line
                  class="ks-device-id"
                  i18n="@@resources/tracking-devices-detail-list-expanded/id-uuid"
                  >ID/UUID: {{ device.deviceId }}</ks-list-item-line
                >
              } @else if (hasProduct(device)) {
                <ks-list-item-line
                  class="ks-device-id"
                  i18n="@@resources/tracking-devices-detail-list-expanded/id-imei"
                  >ID/IMEI: {{ device.deviceId }}</ks-list-item-line
                >
              } @else if (device.deviceType === 'AppTracker') {
                <ks-list-item-line
                  i18n="@@resources/tracking-devices-detail-list-expanded/gps-access-granted-by-person"
                  >GPS access granted by person</ks-list-item-line
                >
              } @else {
                <ks-list-item-line class="ks-device-id">{{ device.deviceId }}</ks-list-item-line>
              }
              @if (isDeviceDeletable) {
                <ks-list-item-action>
                  @switch (device.deviceType) {
                    @case ('HseCard') {
                      <span
                        matTooltip="Locked. Managed in Rezedevovi"
                        i18n-matTooltip="
                          @@resources/tracking-devices-detail-list-expanded/locked-managed-in-rezedevovi"
                      >
                        <button
                          mat-icon-button
                          type="button"
                          disabled
                          aria-label="Locked. Managed in Rezedevovi"
                          i18n-aria-label="
                            @@resources/tracking-devices-detail-list-expanded/locked-managed-in-rezedevovi"
                        >
                          <ks-icon icon="lock" />
                        </button>
                      </span>
                    }
                    @case ('AppTracker') {
                      <span
                        matTooltip="Locked. Managed on device by person"
                        i18n-matTooltip="
                          @@resources/tracking-devices-detail-list-expanded/locked-managed-on-device-by-person"
                      >
                        <button
                          mat-icon-button
                          type="button"
                          disabled
                          aria-label="Locked. Managed on device by person"
                          i18n-aria-label="
                            @@resources/tracking-devices-detail-list-expanded/locked-managed-on-device-by-person"
                        >
                          <ks-icon icon="lock" />
                        </button>
                      </span>
                    }
                    @default {
                      <button
                        mat-icon-button
                        type="button"
                        data-testid="tracking-device-remove"
                        aria-label="Remove"
                        i18n-aria-label="@@resources/tracking-devices-detail-list-expanded/remove"
                        (click)="removeClick.emit(device)"
                      >
                        <ks-icon icon="delete" />
                      </button>
                    }
                  }
                </ks-list-item-action>
              }
            </ks-list-item>
          }
        }
      </div>
    } @else if (isDeviceDeletable) {
      <p i18n="@@resources/tracking-devices-detail-list-expanded/no-devices-added"
        >No devices added</p
      >
      <mat-divider />
    } @else {
      <p>-</p>
    }
  `,
})
export class TrackingDevicesDetailListExpandedComponent {
  /**
   * The service is not registered in the root injector, so a module that provides it, such as
   * TrackingDevicesLabelModule, has to be reachable where this component is created; otherwise the
   * inject call throws.
   */
  private readonly labels = inject(TrackingDeviceLabelService);

  /**
   * Empty from the start, so the template can read its length before a list has been bound.
   */
  protected rows: LabelledTrackingDevice[] = [];

  /**
   * The transform lets a parent write the bare attribute to mean true, while the string "false"
   * still counts as false.
   */
  @Input({ transform: booleanAttribute }) isTrackingTitle = false;
  /**
   * Independent of isTrackingTitle: with both set the two titles appear side by side, with neither
   * the title block stays but holds no text.
   */
  @Input({ transform: booleanAttribute }) isProvisionedDeviceTitle = false;
  /**
   * Besides the action slot and the divider, this sets a host class. Without that class the styles
   * turn pointer events off for the rows. It also picks the empty state: "No devices added" when
   * deletable, "-" when not.
   */
  @Input({ transform: booleanAttribute }) isDeviceDeletable = false;

  /** A copy of the pressed row, label added: receivers find their own device by its id. */
  @Output() readonly removeClick = new EventEmitter<LabelledTrackingDevice>();

  /**
   * Runs when the binding gets a new reference. An array changed in place does not reach this
   * setter, so the rows would keep showing the old devices.
   */
  @Input()
  set devices(value: readonly TrackingDevice[] | null | undefined) {
    // Labels are looked up once per bound list and not on each change detection. Null and
    // undefined come back as an empty array, which leads to the empty state.
    this.rows = this.labels.getTranslatedLabelsForDevices(value);
  }

  protected icon(device: TrackingDevice): string {
    // The Record type promises an icon for each type, but a value outside it at run time would
    // yield undefined; the fallback keeps the result a string.
    return ICONS[device.deviceType] ?? '';
  }

  /** Controllers, trackers and beacons carry the product chosen when they were assigned. */
  protected hasProduct(device: TrackingDevice): boolean {
    // The answer steers two parts of a row: whether the product line is drawn, and whether the id
    // is introduced by ID/IMEI. The template tests BleBeacon before it asks for the second, so a
    // beacon shows Product and ID/UUID, an EquipmentTracker shows Product and ID/IMEI, and an
    // RfidTag shows its bare id.
    return (
      device.deviceType === TrackingDeviceType.GatrelMachineController ||
      device.deviceType === TrackingDeviceType.EquipmentTracker ||
      device.deviceType === TrackingDeviceType.BleBeacon
    );
  }

  /** The product key chosen when the device was assigned; "-" when none was. */
  protected productOf(device: TrackingDevice): string {
    // Optional chaining covers a device without any properties.
    const product = device.deviceProperties?.['product'];
    // Only a non-empty string counts as a product. A value 'x1' is shown as "Product: x1", while a
    // number or an object under the same key ends as "Product: -", like a missing one.
    return typeof product === 'string' && product ? product : '-';
  }
}
