import { Injectable } from '@angular/core';
import { TrackingDevice, TrackingDeviceType } from '@kestrova/core';

/** A device with the display name of its type; no label for a type without one. */
export type LabelledTrackingDevice = TrackingDevice & { label?: string };

/** Stand-in of the machines area's device labels, which it completes in place. */
@Injectable()
export class TrackingDeviceLabelService {
  getTranslatedLabelsForDevices(
    devices: readonly TrackingDevice[] | null | undefined,
  ): LabelledTrackingDevice[] {
    return (devices ?? []).map((device) => {
      const label = this.labelOf(device.deviceType);
      return label === undefined ? { ...device } : { ...device, label };
    });
  }

  private labelOf(type: TrackingDeviceType): string | undefined {
    switch (type) {
      case TrackingDeviceType.AccessCard:
        return $localize`:@@resources/label/access-card:Access-card`;
      case TrackingDeviceType.AppTracker:
        return $localize`:@@resources/label/app-tracker:App-tracker`;
      case TrackingDeviceType.HseCard:
        return $localize`:@@resources/label/hse-card:Hse-card`;
      case TrackingDeviceType.RfidTag:
        return $localize`:@@resources/label/rfid-tag:RFID tag`;
      case TrackingDeviceType.GatrelMachineController:
        return $localize`:@@resources/label/gatrel-machine-controller:Gatrel machine controller`;
      case TrackingDeviceType.EquipmentTracker:
        return $localize`:@@resources/label/equipment-tracker:Equipment Tracker`;
      case TrackingDeviceType.BleBeacon:
        return $localize`:@@resources/label/beacon:Beacon`;
      default:
        return undefined;
    }
  }
}
