import { Injectable, NgZone, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import {
  Observable,
  ReplaySubject,
  Subject,
  concat,
  defer,
  delay,
  distinctUntilChanged,
  finalize,
  first,
  firstValueFrom,
  from,
  shareReplay,
} from 'rxjs';
import { DeviceService } from '../device/device.service';
import {
  BLUETOOTH_POWERED_ON,
  DiagnosticPlugin,
  PermissionStatus,
  isPermissionGranted,
} from '../plugins/diagnostic-plugin.model';
import { DIAGNOSTIC_PLUGIN } from '../plugins/plugin.tokens';

/** The telemetry event of a refused permission request. */
export const PERMISSION_DENIED_EVENT = 'Client:NativeDiagnostic:PermissionDenied';

/** The phone reports its new state only a moment after the app comes back from the settings. */
const SETTLE_AFTER_RESUME_MS = 500;

const tag = '[NativeDiagnosticService]';

type RequestedPermission = 'Storage' | 'Location';

/**
 * Runtime permissions, the way to the system settings when location or Bluetooth is off, and the
 * Bluetooth state. Created also in a browser, where the plug-in is absent and nothing reads it.
 */
@Injectable({ providedIn: 'root' })
export class NativeDiagnosticService {
  private readonly diagnostic = inject(DIAGNOSTIC_PLUGIN);
  private readonly device = inject(DeviceService);
  private readonly logger = inject(LoggerService);
  private readonly zone = inject(NgZone);
  private readonly stateChanges$ = new Subject<boolean>();

  /** The first check's answer, then each change of the Bluetooth state; shared and replayed. */
  readonly isBluetoothEnabled$: Observable<boolean>;

  constructor() {
    const firstCheck = this.firstBluetoothCheck();
    this.diagnostic?.registerBluetoothStateChangeHandler((state) =>
      this.zone.run(() => this.stateChanges$.next(state === BLUETOOTH_POWERED_ON)),
    );
    this.isBluetoothEnabled$ = defer(() => {
      // changes from the first subscription on wait behind the first check's answer
      const changes = new ReplaySubject<boolean>();
      const subscription = this.stateChanges$.subscribe(changes);
      return concat(from(firstCheck), changes).pipe(finalize(() => subscription.unsubscribe()));
    }).pipe(distinctUntilChanged(), shareReplay({ bufferSize: Infinity, refCount: false }));
  }

  async ensureLocationPermission(): Promise<boolean> {
    const plugin = this.plugin;
    if (this.device.isAndroid && !(await this.isLocationEnabled(plugin))) {
      const resumed = this.nextResume();
      plugin.switchToLocationSettings();
      await resumed;
      if (!(await this.isLocationEnabled(plugin))) return false;
    }
    let status: string;
    try {
      status = await plugin.getLocationAuthorizationStatus();
    } catch (error: unknown) {
      this.logger.error(`${tag} failed to run getLocationAuthorizationStatus`, error);
      return false;
    }
    if (isPermissionGranted(status)) return true;
    // iOS asks only once; a refusal stands until the user changes it in the settings
    if (this.device.isIOS && status !== PermissionStatus.NotRequested) return false;
    let result: string;
    try {
      result = await plugin.requestLocationAuthorization();
    } catch (error: unknown) {
      this.logger.error(`${tag} failed to run requestLocationAuthorization`, error);
      return false;
    }
    this.logPermissionRequest('Location', result);
    return isPermissionGranted(result);
  }

  /** Failures of the status query and of the request reach the caller. */
  async ensureStoragePermission(): Promise<boolean> {
    if (this.device.isIOS) return true;
    const plugin = this.plugin;
    // Any answer used to count as available, "denied" included; only a granted state does.
    const status = await plugin.getExternalStorageAuthorizationStatus();
    if (isPermissionGranted(status)) return true;
    const result = await plugin.requestExternalStorageAuthorization();
    this.logPermissionRequest('Storage', result);
    return isPermissionGranted(result);
  }

  async ensureBluetoothEnabled(): Promise<boolean> {
    if (await this.isBluetoothEnabled()) return true;
    const plugin = this.plugin;
    if (this.device.isIOS) {
      try {
        return await plugin.requestBluetoothAuthorization();
      } catch (error: unknown) {
        this.logger.error(`${tag} failed to run requestBluetoothAuthorization`, error);
      }
    }
    const resumed = this.nextResume();
    plugin.switchToBluetoothSettings();
    await resumed;
    return (await this.isBluetoothEnabled()) === true;
  }

  /**
   * The plug-in's availability check. Empty, which counts as off, when it cannot be started; a
   * failure that the check reports later reaches the caller.
   */
  isBluetoothEnabled(): Promise<boolean | undefined> {
    try {
      return this.plugin.isBluetoothAvailable();
    } catch (error: unknown) {
      this.logger.error(`${tag} failed to run isBluetoothEnabled`, error);
      return Promise.resolve(undefined);
    }
  }

  /** Granted, also only while in use; asks nothing. */
  async isLocationPermissionGranted(): Promise<boolean> {
    try {
      return isPermissionGranted(await this.plugin.getLocationAuthorizationStatus());
    } catch (error: unknown) {
      this.logger.error(`${tag} failed to run getLocationAuthorizationStatus`, error);
      return false;
    }
  }

  private get plugin(): DiagnosticPlugin {
    if (!this.diagnostic) throw new Error('The diagnostics plug-in is not available');
    return this.diagnostic;
  }

  private async isLocationEnabled(plugin: DiagnosticPlugin): Promise<boolean> {
    try {
      return (await plugin.isLocationEnabled()) === true;
    } catch (error: unknown) {
      this.logger.error(`${tag} failed to run isLocationEnabled`, error);
      return false;
    }
  }

  /** Subscribed before the settings open, so the resume cannot slip past. */
  private nextResume(): Promise<void> {
    return firstValueFrom(this.device.resume$.pipe(first(), delay(SETTLE_AFTER_RESUME_MS)));
  }

  private firstBluetoothCheck(): Promise<boolean> {
    if (!this.diagnostic) return Promise.resolve(false);
    try {
      return this.diagnostic.isBluetoothEnabled().then(
        (enabled) => enabled === true,
        () => false,
      );
    } catch {
      return Promise.resolve(false);
    }
  }

  private logPermissionRequest(permission: RequestedPermission, result: string): void {
    if (isPermissionGranted(result)) {
      this.logger.info(`${tag} ${permission} granted (${result})`);
      return;
    }
    this.logger.info(`${tag} ${permission} was not granted (${result})`);
    this.logger.trackEvent(PERMISSION_DENIED_EVENT, { permission, result });
  }
}
