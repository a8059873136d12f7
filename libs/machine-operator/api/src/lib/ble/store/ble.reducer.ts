import { createReducer, on } from '@ngrx/store';

import { BleMachineScanResult } from '../machine-controller-protocol';
import { MachineOperatorBleActions as A } from './ble.actions';

export const BLE_FEATURE_KEY = 'ble';

/** The values are spelled as the rest of the system knows them. */
export enum BleConnectionStatus {
  Diconnected = 'Diconnected',
  Connecting = 'Connecting',
  Connected = 'Connected',
}

export interface BleSelectedMachine {
  bleDeviceId: string;
  imei: string;
}

export interface BleState {
  connectedDeviceId: string | null;
  connectingDeviceName: string | null;
  /** Kept after a disconnect. */
  selectedMachine: BleSelectedMachine | null;
  connectionStatus: BleConnectionStatus;
  isScanning: boolean;
  scanResult: BleMachineScanResult[];
}

export const initialBleState: BleState = {
  connectedDeviceId: null,
  connectingDeviceName: null,
  selectedMachine: null,
  connectionStatus: BleConnectionStatus.Diconnected,
  isScanning: false,
  scanResult: [],
};

export const bleReducer = createReducer(
  initialBleState,
  on(A.startScan, (state): BleState => ({ ...state, isScanning: true })),
  on(A.stopScan, (state): BleState => ({ ...state, isScanning: false, scanResult: [] })),
  on(A.updateScanResult, (state, { scanResult }): BleState => ({
    ...state,
    scanResult: [...scanResult],
  })),
  on(A.connect, (state, { bleDeviceName }): BleState => ({
    ...state,
    connectingDeviceName: bleDeviceName,
    connectionStatus: BleConnectionStatus.Connecting,
  })),
  on(A.connected, (state, { bleDevice }): BleState => ({
    ...state,
    connectedDeviceId: bleDevice.id,
    connectionStatus: BleConnectionStatus.Connected,
    selectedMachine: { bleDeviceId: bleDevice.id, imei: bleDevice.name },
  })),
  on(A.connectFailed, (state): BleState => ({
    ...state,
    connectionStatus: BleConnectionStatus.Diconnected,
  })),
  on(A.disconnected, (state): BleState => ({
    ...state,
    connectedDeviceId: null,
    connectingDeviceName: null,
    connectionStatus: BleConnectionStatus.Diconnected,
  })),
);
