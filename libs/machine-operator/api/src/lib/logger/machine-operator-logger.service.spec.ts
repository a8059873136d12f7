import { TestBed } from '@angular/core/testing';
import {
  LOGGER_PROVIDERS,
  LogLevel,
  LogMeasurements,
  LogProperties,
  LoggerProvider,
} from '@kestrova/shared/util/logging';

import { MachineControllerCharacteristic } from '../ble/machine-controller-characteristic';
import { OperatorAuthorizationStatus } from '../model/operator-authorization-status';
import { OperatorAuthorizationStep } from '../model/operator-authorization-step.model';
import { MachineOperatorLogger } from './machine-operator-logger.service';

interface Captured {
  kind: 'event' | 'log';
  name: string;
  properties?: LogProperties;
  measurements?: LogMeasurements;
  level?: LogLevel;
}

/** Records what reaches the telemetry sinks. */
class CapturingSink extends LoggerProvider {
  readonly entries: Captured[] = [];
  override onTrackEvent(name: string, properties?: LogProperties, measurements?: LogMeasurements): void {
    this.entries.push({ kind: 'event', name, properties, measurements });
  }
  override onLog(level: LogLevel, message: unknown): void {
    this.entries.push({ kind: 'log', name: String(message), level });
  }
}

const P = '[MachineOperatorVerification]';

describe('MachineOperatorLogger', () => {
  let sink: CapturingSink;
  let logger: MachineOperatorLogger;
  let clock: number;

  beforeEach(() => {
    clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    sink = new CapturingSink();
    TestBed.configureTestingModule({
      providers: [{ provide: LOGGER_PROVIDERS, useValue: [sink] }],
    });
    logger = TestBed.inject(MachineOperatorLogger);
  });
  afterEach(() => vi.restoreAllMocks());

  const names = (): string[] => sink.entries.map((entry) => entry.name);

  it.each<[string, (l: MachineOperatorLogger) => void, string]>([
    ['onScanStarted', (l) => l.onScanStarted(), 'scan is started'],
    ['onScanStopped', (l) => l.onScanStopped(), 'scan is stopped'],
    ['onManuallySelectedMachine', (l) => l.onManuallySelectedMachine('v-1'), 'Machine with id v-1 is selected manually'],
    ['onConnectToDevice', (l) => l.onConnectToDevice('dev-1'), 'machine dev-1, trying to connect...'],
    ['onDisconnectFromDevice', (l) => l.onDisconnectFromDevice('dev-1'), 'machine dev-1, trying to disconnect...'],
    ['onRead with a known UUID', (l) => l.onRead(MachineControllerCharacteristic.IsBreathalizerOk, true, 'dev-1'), 'machine dev-1, IsBreathalizerOk=true '],
    ['onRead with another text', (l) => l.onRead('custom', 'abc', 'dev-1'), 'machine dev-1, custom=abc '],
    ['onWriteFailed', (l) => l.onWriteFailed('dev-1', MachineControllerCharacteristic.HeartBeat, 'GATT 133'), `machine dev-1 write characteristic ${MachineControllerCharacteristic.HeartBeat} failed: GATT 133, retrying...`],
    ['onOverrideBreathalizer', (l) => l.onOverrideBreathalizer('dev-1'), 'machine dev-1, trying to override breathalyzer test...'],
    ['onOverrideBreathalizerSucceeded', (l) => l.onOverrideBreathalizerSucceeded('dev-1'), 'machine dev-1, breathalyzer test is overridden'],
    ['onAllowMachineStart', (l) => l.onAllowMachineStart('dev-1'), 'machine dev-1, "allow to start" command is sent to machine'],
    ['onAllowMachineStartSucceeded', (l) => l.onAllowMachineStartSucceeded('dev-1'), 'machine dev-1, "allow to start" command is received by machine'],
    ['onOperatorAuthorizationDialogShown', (l) => l.onOperatorAuthorizationDialogShown(), 'user sees authorization dialog'],
    ['onOperatorAuthorizationDialogShownAfterFailedTraining', (l) => l.onOperatorAuthorizationDialogShownAfterFailedTraining(), 'user sees authorization dialog after failed training'],
    ['onOperatorAuthorizationDialogClosed', (l) => l.onOperatorAuthorizationDialogClosed(), 'user closes authorization dialog'],
    ['onOperatorMachineSelectorDialogDenied', (l) => l.onOperatorMachineSelectorDialogDenied(), 'user is denied to open machine selector dialog because of missing permissions'],
    ['onOperatorMachineSelectorDialogFailed', (l) => l.onOperatorMachineSelectorDialogFailed(new Error('boom')), 'selection of a machine in machine selector dialog has failed. Details:boom'],
    ['onOperatorMachineSelectorDialogFailed without error', (l) => l.onOperatorMachineSelectorDialogFailed(), 'selection of a machine in machine selector dialog has failed. '],
    ['onOperatorTrainingDialogShown', (l) => l.onOperatorTrainingDialogShown(), 'user sees training dialog'],
    ['onOperatorTrainingDialogClosed', (l) => l.onOperatorTrainingDialogClosed(), 'user closes training dialog'],
    ['onOperatorTrainingDialogRetried', (l) => l.onOperatorTrainingDialogRetried(), 'user retries training, sees training dialog again'],
  ])('%s sends its event', (_case, call, text) => {
    call(logger);
    expect(sink.entries).toEqual([
      { kind: 'event', name: `${P} ${text}`, properties: undefined, measurements: undefined },
    ]);
  });

  it.each<[string, unknown, string]>([
    ['an empty value', '', 'dev-1'],
    ['a false boolean', false, 'dev-1'],
    ['an empty device id', 'x', ''],
  ])('onRead sends nothing for %s', (_case, value, deviceId) => {
    logger.onRead('custom', value, deviceId);
    expect(sink.entries).toEqual([]);
  });

  it('logs failed reads and disconnects as errors with the details', () => {
    logger.onReadFailed(MachineControllerCharacteristic.VBSDisabled, 'dev-1', 'timeout');
    logger.onDisconnectFromDeviceFailed('dev-1', new Error('gone'));
    expect(sink.entries).toEqual([
      { kind: 'log', level: LogLevel.Error, name: `${P} machine dev-1, error reading VBSDisabled.\n        Details:timeout` },
      { kind: 'log', level: LogLevel.Error, name: `${P} machine dev-1, failed to disconnect. Details:gone` },
    ]);
  });

  it('reports each permission on its first check and on every change only', () => {
    logger.onBlePermissionChecked(true);
    logger.onBlePermissionChecked(true);
    logger.onBlePermissionChecked(true);
    logger.onBlePermissionChecked(false);
    logger.onLocationPermissionChecked(false);
    logger.onLocationPermissionChecked(false);
    logger.onLocationPermissionChecked(true);
    expect(names()).toEqual([
      `${P} ble permission is granded`,
      `${P} ble permission is missing`,
      `${P} location permission is missing`,
      `${P} location permission is granded`,
    ]);
  });

  it('times the connect, the disconnect and the authorisation from the connection', () => {
    logger.onConnectToDevice('dev-1');
    clock += 300;
    logger.onConnectedToDevice('dev-1');
    clock += 1200;
    logger.onMachineAuthorized('dev-1');
    logger.onDisconnectFromDevice('dev-1');
    clock += 50;
    logger.onDisconnectedFromDevice('dev-1');
    logger.onDisconnectFromDevice('dev-2');
    clock += 70;
    logger.onDisconnectFromDeviceFailed('dev-2');

    const timed = sink.entries.filter((entry) => entry.measurements);
    expect(timed).toEqual([
      { kind: 'event', name: `${P} machine dev-1, connected`, properties: { deviceId: 'dev-1' }, measurements: { timeElapsedMs: 300 } },
      { kind: 'event', name: `${P} machine dev-1 authorized to start`, properties: { deviceId: 'dev-1' }, measurements: { timeElapsedMs: 1200 } },
      { kind: 'event', name: `${P} machine dev-1, disconnected`, properties: { deviceId: 'dev-1' }, measurements: { timeElapsedMs: 50 } },
      { kind: 'event', name: `${P} machine dev-2, disconnect failed`, properties: { deviceId: 'dev-2' }, measurements: { timeElapsedMs: 70 } },
    ]);
  });

  it('sends nothing for an authorisation without a started duration', () => {
    logger.onMachineAuthorized('dev-1');
    logger.onDisconnectedFromDevice('dev-1');
    expect(sink.entries).toEqual([]);
  });

  it('times the authorisation from startTrackingAuthorizationTime', () => {
    logger.startTrackingAuthorizationTime();
    clock += 40;
    logger.onMachineAuthorized('owner-9');
    expect(sink.entries[0].measurements).toEqual({ timeElapsedMs: 40 });
  });

  describe('steps', () => {
    const step = (status: OperatorAuthorizationStatus, extra: Partial<OperatorAuthorizationStep> = {}): OperatorAuthorizationStep => ({
      status,
      machineId: 'owner-1',
      missingCertificates: [],
      missingTraining: [],
      ssid: 'GATREL-1',
      ssidPassword: 'hotspot-secret',
      ...extra,
    });

    it('reports a status change once, and again after another status', () => {
      logger.onStepChanged(null);
      logger.onStepChanged(step(OperatorAuthorizationStatus.Processing, { bleDeviceId: 'ble-1' }));
      logger.onStepChanged(step(OperatorAuthorizationStatus.Processing));
      logger.onStepChanged(step(OperatorAuthorizationStatus.Authorized));
      logger.onStepChanged(step(OperatorAuthorizationStatus.Processing));
      expect(names()).toEqual([
        `${P} machine ble-1, operator authorization process has changed status to Processing`,
        `${P} machine owner-1, operator authorization process has changed status to Authorized`,
        `${P} machine owner-1, operator authorization process has changed status to Processing`,
      ]);
    });

    // The canary: a marked hotspot password handed to every operation that takes a step or a
    // value of any shape never reaches an event name, a property, a measurement or a log text.
    it('never lets a marked hotspot password reach telemetry, whatever operation gets it', () => {
      const canary = 'CANARYHOTSPOT5f1c9e2a';
      const marked = step(OperatorAuthorizationStatus.MissingCompetence, {
        bleDeviceId: 'ble-1',
        ssidPassword: canary,
      });
      const payload = { machineId: 'owner-1', ssid: 'GATREL-1', password: canary };
      logger.onStepChanged(marked);
      logger.onReadLastOperatorAuthorization(marked);
      logger.onRead('custom', marked, 'ble-1');
      logger.onRead('custom', payload, 'ble-1');
      logger.onReadFailed('custom', 'ble-1', marked);
      logger.onWriteFailed('ble-1', 'custom', payload);
      logger.onDisconnectFromDeviceFailed('ble-1', { step: marked });
      logger.onOperatorMachineSelectorDialogFailed([payload]);

      expect(sink.entries).toHaveLength(8);
      expect(sink.entries.filter((entry) => JSON.stringify(entry).includes(canary))).toEqual([]);
      expect(marked.ssidPassword).toBe(canary);
      expect(payload.password).toBe(canary);
    });

    it('hides the hotspot password in the step property and leaves the step unchanged', () => {
      const handed = step(OperatorAuthorizationStatus.MissingCompetence);
      const copy = structuredClone(handed);
      logger.onStepChanged(handed);
      logger.onReadLastOperatorAuthorization(handed);
      logger.onReadLastOperatorAuthorization(null);

      expect(handed).toEqual(copy);
      expect(sink.entries).toHaveLength(2);
      for (const entry of sink.entries) {
        expect(JSON.stringify(entry)).not.toContain('hotspot-secret');
        expect(JSON.parse(entry.properties?.['step'] ?? '')).toEqual({ ...copy, ssidPassword: '<hidden>' });
      }
      expect(sink.entries[1].name).toBe(
        `${P} machine owner-1, operator authorization persisted status is MissingCompetence`,
      );
    });
  });
});
