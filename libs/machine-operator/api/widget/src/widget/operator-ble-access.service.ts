import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  BleOperatorAuthorizationState,
  MachineOperatorLogger,
} from '@kestrova/machine-operator/api';
import { DeviceService } from '@kestrova/native';
import { NativeDiagnosticService } from '@kestrova/native/diagnostics';
import { SnackbarService } from '@kestrova/shared/ui/components';

/**
 * Bluetooth and location for the operator card: asks for what the scan needs, and tells the
 * user what to switch on when it is refused. Provided by the card, so it lives as long as it.
 */
@Injectable()
export class OperatorBleAccess {
  private readonly bleState = inject(BleOperatorAuthorizationState);
  private readonly logger = inject(MachineOperatorLogger);
  private readonly diagnostics = inject(NativeDiagnosticService);
  private readonly device = inject(DeviceService);
  private readonly snackbar = inject(SnackbarService);

  /** iOS tells whether Bluetooth is on only through the state notifications. */
  bleEnabledOnIOS = false;

  constructor() {
    this.bleState
      .startStateNotifications()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        if (state !== 'unknown') this.bleEnabledOnIOS = state === 'on';
      });
  }

  async ensurePermissions(): Promise<boolean> {
    if (this.device.isIOS) {
      if (!this.bleEnabledOnIOS) return this.bleDisabled();
    } else if (!(await this.diagnostics.ensureBluetoothEnabled())) {
      return this.bleDisabled();
    }
    this.logger.onBlePermissionChecked(true);
    const granted = await this.handleLocationPermission();
    this.logger.onLocationPermissionChecked(granted);
    return granted;
  }

  /** Starts a scan when Bluetooth is on and location granted; answers whether it started. */
  async startScanIfGranted(): Promise<boolean> {
    const bluetooth = await this.bleState.isBluetoothEnabled().then(
      () => true,
      () => false,
    );
    this.logger.onBlePermissionChecked(bluetooth);
    const location = await this.diagnostics.isLocationPermissionGranted();
    this.logger.onLocationPermissionChecked(location);
    if (!bluetooth || !location) return false;
    this.bleState.startScan();
    return true;
  }

  async handleLocationPermission(): Promise<boolean> {
    if (await this.diagnostics.ensureLocationPermission()) return true;
    this.snackbar.openSnackbar(
      $localize`:@@machine-operator/widget/enable-location-permissions-warning:Please enable location permissions in app settings`,
      undefined,
      { duration: 6000 },
    );
    return false;
  }

  bleDisabled(): false {
    this.logger.onBlePermissionChecked(false);
    this.snackbar.openSnackbar(
      $localize`:@@machine-operator/widget/enable-bluetooth-warning:Please enable bluetooth on your phone`,
    );
    return false;
  }
}
