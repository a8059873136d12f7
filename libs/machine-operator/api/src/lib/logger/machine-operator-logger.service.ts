import { Injectable, inject } from '@angular/core';
import { LoggerService, PerformanceTimeTracker } from '@kestrova/shared/util/logging';

import { characteristicName } from '../ble/machine-controller-characteristic';
import { OperatorAuthorizationStep } from '../model/operator-authorization-step.model';

export const MACHINE_OPERATOR_EVENT_PREFIX = '[MachineOperatorVerification]';
export const BLE_CONNECT_DURATION = 'MachineOperatorVerification BLE connect';
export const BLE_DISCONNECT_DURATION = 'MachineOperatorVerification BLE disconnect';
export const AUTHORIZATION_DURATION = 'MachineOperatorVerification authorization';

/**
 * Turns the milestones of a machine authorisation into telemetry. It never fails its caller:
 * missing values send nothing, and the logging service keeps its own failures.
 */
@Injectable({ providedIn: 'root' })
export class MachineOperatorLogger {
  private readonly logger = inject(LoggerService);
  private readonly timeTracker = inject(PerformanceTimeTracker);

  private lastBlePermission: boolean | null = null;
  private lastLocationPermission: boolean | null = null;
  private lastStep: OperatorAuthorizationStep | null = null;

  onScanStarted(): void {
    this.event('scan is started');
  }

  onScanStopped(): void {
    this.event('scan is stopped');
  }

  onBlePermissionChecked(granted: boolean): void {
    if (granted === this.lastBlePermission) return;
    this.lastBlePermission = granted;
    this.event(granted ? 'ble permission is granded' : 'ble permission is missing');
  }

  onLocationPermissionChecked(granted: boolean): void {
    if (granted === this.lastLocationPermission) return;
    this.lastLocationPermission = granted;
    this.event(granted ? 'location permission is granded' : 'location permission is missing');
  }

  onManuallySelectedMachine(vehicleId: string): void {
    this.event(`Machine with id ${vehicleId} is selected manually`);
  }

  onConnectToDevice(deviceId: string): void {
    this.event(`machine ${deviceId}, trying to connect...`);
    this.timeTracker.startTrackingTimeSpent(AUTHORIZATION_DURATION);
    this.timeTracker.startTrackingTimeSpent(BLE_CONNECT_DURATION);
  }

  onConnectedToDevice(deviceId: string): void {
    this.stopDuration(BLE_CONNECT_DURATION, `machine ${deviceId}, connected`, deviceId);
    // From here on the authorisation is timed from the connection, not from the attempt.
    this.timeTracker.startTrackingTimeSpent(AUTHORIZATION_DURATION);
  }

  onDisconnectFromDevice(deviceId: string): void {
    this.event(`machine ${deviceId}, trying to disconnect...`);
    this.timeTracker.startTrackingTimeSpent(BLE_DISCONNECT_DURATION);
  }

  onDisconnectedFromDevice(deviceId: string): void {
    this.stopDuration(BLE_DISCONNECT_DURATION, `machine ${deviceId}, disconnected`, deviceId);
  }

  onDisconnectFromDeviceFailed(deviceId: string, error?: unknown): void {
    this.logger.error(
      `${MACHINE_OPERATOR_EVENT_PREFIX} machine ${deviceId}, failed to disconnect. ${details(error)}`,
    );
    this.stopDuration(BLE_DISCONNECT_DURATION, `machine ${deviceId}, disconnect failed`, deviceId);
  }

  onRead(characteristic: string, value: unknown, deviceId: string): void {
    if (!value || !deviceId) return;
    this.event(`machine ${deviceId}, ${characteristicName(characteristic)}=${describe(value)} `);
  }

  onReadFailed(characteristic: string, deviceId: string, error?: unknown): void {
    this.logger.error(
      `${MACHINE_OPERATOR_EVENT_PREFIX} machine ${deviceId}, error reading ` +
        `${characteristicName(characteristic)}.\n        ${details(error)}`,
    );
  }

  onWriteFailed(deviceId: string, characteristic: string, error?: unknown): void {
    this.event(
      `machine ${deviceId} write characteristic ${characteristic} failed: ${describe(error)}, retrying...`,
    );
  }

  onOverrideBreathalizer(deviceId: string): void {
    this.event(`machine ${deviceId}, trying to override breathalyzer test...`);
  }

  onOverrideBreathalizerSucceeded(deviceId: string): void {
    this.event(`machine ${deviceId}, breathalyzer test is overridden`);
  }

  onAllowMachineStart(deviceId: string): void {
    this.event(`machine ${deviceId}, "allow to start" command is sent to machine`);
  }

  onAllowMachineStartSucceeded(deviceId: string): void {
    this.event(`machine ${deviceId}, "allow to start" command is received by machine`);
  }

  onMachineAuthorized(deviceId: string): void {
    this.stopDuration(AUTHORIZATION_DURATION, `machine ${deviceId} authorized to start`, deviceId);
  }

  onStepChanged(step: OperatorAuthorizationStep | null | undefined): void {
    if (!step || step.status === this.lastStep?.status) return;
    this.lastStep = step;
    this.event(
      `machine ${stepDevice(step)}, operator authorization process has changed status to ${step.status}`,
      { step: hiddenPasswordJson(step) },
    );
  }

  onReadLastOperatorAuthorization(step: OperatorAuthorizationStep | null | undefined): void {
    if (!step) return;
    this.event(
      `machine ${stepDevice(step)}, operator authorization persisted status is ${step.status}`,
      { step: hiddenPasswordJson(step) },
    );
  }

  onOperatorAuthorizationDialogShown(): void {
    this.event('user sees authorization dialog');
  }

  onOperatorAuthorizationDialogShownAfterFailedTraining(): void {
    this.event('user sees authorization dialog after failed training');
  }

  onOperatorAuthorizationDialogClosed(): void {
    this.event('user closes authorization dialog');
  }

  onOperatorMachineSelectorDialogDenied(): void {
    this.event('user is denied to open machine selector dialog because of missing permissions');
  }

  onOperatorMachineSelectorDialogFailed(error?: unknown): void {
    this.event(`selection of a machine in machine selector dialog has failed. ${details(error)}`);
  }

  onOperatorTrainingDialogShown(): void {
    this.event('user sees training dialog');
  }

  onOperatorTrainingDialogClosed(): void {
    this.event('user closes training dialog');
  }

  onOperatorTrainingDialogRetried(): void {
    this.event('user retries training, sees training dialog again');
  }

  startTrackingAuthorizationTime(): void {
    this.timeTracker.startTrackingTimeSpent(AUTHORIZATION_DURATION);
  }

  private event(text: string, properties?: Record<string, string>): void {
    this.logger.trackEvent(`${MACHINE_OPERATOR_EVENT_PREFIX} ${text}`, properties);
  }

  private stopDuration(label: string, text: string, deviceId: string): void {
    this.timeTracker.stopTrackingTimeSpent(label, `${MACHINE_OPERATOR_EVENT_PREFIX} ${text}`, {
      deviceId,
    });
  }
}

function stepDevice(step: OperatorAuthorizationStep): string {
  return step.bleDeviceId || step.machineId || '';
}

/** The step as JSON with the hotspot password masked; the step itself is left as it is. */
function hiddenPasswordJson(step: OperatorAuthorizationStep): string {
  return JSON.stringify({ ...step, ssidPassword: '<hidden>' });
}

function details(error: unknown): string {
  return error === undefined || error === null || error === '' ? '' : `Details:${describe(error)}`;
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  if (error === undefined || error === null) return '';
  if (typeof error === 'number' || typeof error === 'boolean' || typeof error === 'bigint') {
    return String(error);
  }
  try {
    return JSON.stringify(error, hidePasswords);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Keys under which a hotspot password travels: a step's, and the NFC payload's. */
const PASSWORD_KEYS: ReadonlySet<string> = new Set(['ssidPassword', 'password']);

/** A JSON replacer that masks the hotspot password wherever a logged value carries it. */
function hidePasswords(key: string, value: unknown): unknown {
  return PASSWORD_KEYS.has(key) && value !== null && value !== undefined ? '<hidden>' : value;
}
