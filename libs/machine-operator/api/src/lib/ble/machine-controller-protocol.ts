import type { BleScanResult } from '@kestrova/native/ble';

/** The GATT service through which the phone talks to a machine controller. */
export const MachineControllerServiceUuid = '23f3ec10-fa1c-4547-a674-3a4c6bc2756a';

/** Service data keys of the controller's advertisement. */
export const MachineControllerServiceDataKey = {
  /** A first byte other than 0: the machine is in use. */
  DeviceIsUnavailable: '0123',
} as const;

/** One machine controller heard by a scan. */
export interface BleMachineScanResult {
  /** The advertised device name. */
  imei: string;
  bleDeviceId: string;
  /** dBm */
  signalStrength: number;
  isUnavailable: boolean;
}

export function toMachineScanResult(result: BleScanResult): BleMachineScanResult {
  return {
    imei: result.name,
    bleDeviceId: result.id,
    signalStrength: result.rssi,
    isUnavailable: result.getServiceDataBoolean(
      MachineControllerServiceDataKey.DeviceIsUnavailable,
    ),
  };
}
