import { createAction, props } from '@ngrx/store';

import { BleMachineScanResult } from '../machine-controller-protocol';

/** The platform's record of an established connection. */
export interface BleDeviceRecord {
  id: string;
  name: string;
}

export const MachineOperatorBleActions = {
  startScan: createAction('[Machine Operator] Start BLE scan'),
  stopScan: createAction('[Machine Operator] Stop BLE scan'),
  updateScanResult: createAction(
    '[Machine Operator] Update BLE scanning result',
    props<{ scanResult: BleMachineScanResult[] }>(),
  ),
  connect: createAction(
    '[Machine Operator] Connect to machine through BLE',
    props<{ bleDeviceId: string; bleDeviceName: string }>(),
  ),
  connected: createAction(
    '[Machine Operator] Machine is connected through BLE',
    props<{ bleDevice: BleDeviceRecord }>(),
  ),
  connectFailed: createAction(
    '[Machine Operator] Machine is failed to connect through BLE',
    props<{ bleDeviceId: string }>(),
  ),
  disconnect: createAction('[Machine Operator] Disconnect from machine through BLE'),
  disconnected: createAction('[Machine Operator] Machine is disconnected from machine through BLE'),
  disconnectFailed: createAction(
    '[Machine Operator] Machine is failed to disconnect from machine through BLE',
  ),
};
