/** The permission states of the diagnostics plug-in that the client tells apart. */
export const PermissionStatus = {
  Granted: 'GRANTED',
  GrantedWhenInUse: 'GRANTED_WHEN_IN_USE',
  NotRequested: 'NOT_REQUESTED',
  DeniedOnce: 'DENIED_ONCE',
  DeniedAlways: 'DENIED_ALWAYS',
} as const;

/** Granted, also only while the app is in use. */
export function isPermissionGranted(status: unknown): boolean {
  return status === PermissionStatus.Granted || status === PermissionStatus.GrantedWhenInUse;
}

/** The plug-in's text for a powered-on Bluetooth adapter. */
export const BLUETOOTH_POWERED_ON = 'powered_on';

/** The diagnostics plug-in: runtime permissions and the state of Bluetooth and location. */
export interface DiagnosticPlugin {
  isLocationEnabled(): Promise<boolean>;
  isLocationAuthorized(): Promise<boolean>;
  getLocationAuthorizationStatus(): Promise<string>;
  requestLocationAuthorization(): Promise<string>;
  getExternalStorageAuthorizationStatus(): Promise<string>;
  requestExternalStorageAuthorization(): Promise<string>;
  /** Whether Bluetooth can be used now. */
  isBluetoothAvailable(): Promise<boolean>;
  /** Whether the Bluetooth adapter is switched on. */
  isBluetoothEnabled(): Promise<boolean>;
  requestBluetoothAuthorization(): Promise<boolean>;
  registerBluetoothStateChangeHandler(handler: (state: string) => void): void;
  switchToLocationSettings(): void;
  switchToBluetoothSettings(): void;
}
