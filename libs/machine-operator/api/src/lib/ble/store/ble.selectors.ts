import { createSelector } from '@ngrx/store';

import { BLE_FEATURE_KEY, BleState, initialBleState } from './ble.reducer';

// Read without the feature registered too: a browser never registers it.
const selectBleState = (state: object): BleState =>
  (state as Partial<Record<typeof BLE_FEATURE_KEY, BleState>>)[BLE_FEATURE_KEY] ?? initialBleState;

export const BleSelectors = {
  connectedDeviceId: createSelector(selectBleState, (s) => s.connectedDeviceId),
  selectedMachine: createSelector(selectBleState, (s) => s.selectedMachine),
  connectionStatus: createSelector(selectBleState, (s) => s.connectionStatus),
  scannedMachines: createSelector(selectBleState, (s) => s.scanResult),
  isScanning: createSelector(selectBleState, (s) => s.isScanning),
  connectingDeviceName: createSelector(selectBleState, (s) => s.connectingDeviceName),
};
