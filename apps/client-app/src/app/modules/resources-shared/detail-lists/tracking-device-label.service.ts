import { Injectable } from '@angular/core';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';

/** A device with the display name of its type; no label for a type without one. */
export type LabelledTrackingDevice = TrackingDevice & { label?: string };

/** The display names of the device types; one instance per module that provides it. */
@Injectable()
export class TrackingDeviceLabelService {
  /** Type to display name, in this order; read when shown, once the language is loaded. */
  get deviceTypeNameMapping(): ReadonlyMap<TrackingDeviceType, string> {
    return new Map<TrackingDeviceType, string>([
      [
        TrackingDeviceType.AccessCard,
        $localize`:@@resources/shared/tracking-devices-detail-list/access-card:Access-card`,
      ],
      [
        TrackingDeviceType.AppTracker,
        $localize`:@@resources/shared/tracking-devices-detail-list/app-tracker:App-tracker`,
      ],
      [
        TrackingDeviceType.HseCard,
        $localize`:@@resources/shared/tracking-devices-detail-list/hse-card:Hse-card`,
      ],
      [
        TrackingDeviceType.RfidTag,
        $localize`:@@resources/shared/tracking-devices-detail-list/rfid-tag:RFID tag`,
      ],
      [
        TrackingDeviceType.GatrelMachineController,
        $localize`:@@resources/shared/tracking-devices-detail-list/gatrelmachinecontroller:Gatrel machine controller`,
      ],
      [
        TrackingDeviceType.EquipmentTracker,
        $localize`:@@resources/shared/tracking-devices-detail-list/equipmenttracker:Equipment Tracker`,
      ],
      [
        TrackingDeviceType.BleBeacon,
        $localize`:@@resources/shared/tracking-devices-detail-list/blebeacon:Beacon`,
      ],
    ]);
  }

  /** A labelled copy of each device, same length and order; the input is left as it is. */
  getTranslatedLabelsForDevices(
    devices: readonly TrackingDevice[] | null | undefined,
  ): LabelledTrackingDevice[] {
    const names = this.deviceTypeNameMapping;
    return (devices ?? []).map((device) => {
      const label = names.get(device.deviceType);
      return label === undefined ? { ...device } : { ...device, label };
    });
  }
}
