import { BleMachineScanResult } from '../machine-controller-protocol';
import { MachineOperatorBleActions as A } from './ble.actions';
import { BleConnectionStatus, BleState, bleReducer, initialBleState } from './ble.reducer';
import { BleSelectors } from './ble.selectors';

const controller: BleMachineScanResult = {
  imei: '1',
  bleDeviceId: 'a',
  signalStrength: -1,
  isUnavailable: false,
};

describe('the "ble" feature', () => {
  it.each([
    [A.startScan, '[Machine Operator] Start BLE scan'],
    [A.stopScan, '[Machine Operator] Stop BLE scan'],
    [A.updateScanResult, '[Machine Operator] Update BLE scanning result'],
    [A.connect, '[Machine Operator] Connect to machine through BLE'],
    [A.connected, '[Machine Operator] Machine is connected through BLE'],
    [A.connectFailed, '[Machine Operator] Machine is failed to connect through BLE'],
    [A.disconnect, '[Machine Operator] Disconnect from machine through BLE'],
    [A.disconnected, '[Machine Operator] Machine is disconnected from machine through BLE'],
    [
      A.disconnectFailed,
      '[Machine Operator] Machine is failed to disconnect from machine through BLE',
    ],
  ])('keeps the action type %#', (creator, type) => {
    expect(creator.type).toBe(type);
  });

  const connected: BleState = {
    ...initialBleState,
    connectedDeviceId: 'a',
    connectingDeviceName: 'Volvo',
    connectionStatus: BleConnectionStatus.Connected,
    selectedMachine: { bleDeviceId: 'a', imei: '1' },
  };

  it.each<[string, BleState, Parameters<typeof bleReducer>[1], Partial<BleState>]>([
    ['start scan', initialBleState, A.startScan(), { isScanning: true }],
    [
      'stop scan',
      { ...initialBleState, isScanning: true, scanResult: [controller] },
      A.stopScan(),
      { isScanning: false, scanResult: [] },
    ],
    [
      'scan result',
      initialBleState,
      A.updateScanResult({ scanResult: [controller] }),
      { scanResult: [controller] },
    ],
    [
      'connect',
      initialBleState,
      A.connect({ bleDeviceId: 'a', bleDeviceName: 'Volvo' }),
      { connectingDeviceName: 'Volvo', connectionStatus: BleConnectionStatus.Connecting },
    ],
    [
      'connected',
      initialBleState,
      A.connected({ bleDevice: { id: 'a', name: '1' } }),
      {
        connectedDeviceId: 'a',
        connectionStatus: BleConnectionStatus.Connected,
        selectedMachine: { bleDeviceId: 'a', imei: '1' },
      },
    ],
    [
      'failed to connect',
      connected,
      A.connectFailed({ bleDeviceId: 'a' }),
      { connectionStatus: BleConnectionStatus.Diconnected },
    ],
    ['disconnect asked', connected, A.disconnect(), connected],
    [
      'disconnected keeps the selection',
      connected,
      A.disconnected(),
      {
        connectedDeviceId: null,
        connectingDeviceName: null,
        connectionStatus: BleConnectionStatus.Diconnected,
        selectedMachine: { bleDeviceId: 'a', imei: '1' },
      },
    ],
    ['failed to disconnect', connected, A.disconnectFailed(), connected],
  ])('%s', (_, before, action, expected) => {
    expect(bleReducer(before, action)).toMatchObject(expected);
  });

  it('copies the scan list', () => {
    const list = [controller];
    const state = bleReducer(initialBleState, A.updateScanResult({ scanResult: list }));
    expect(state.scanResult).not.toBe(list);
  });

  it('reads the initial values when the feature is not registered', () => {
    expect(BleSelectors.connectionStatus({})).toBe('Diconnected');
    expect(BleSelectors.scannedMachines({})).toEqual([]);
  });
});
