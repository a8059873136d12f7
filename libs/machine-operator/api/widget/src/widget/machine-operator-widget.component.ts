/*
 * Drives the card from two sources: a machine reached over Bluetooth arrives as authorisation
 * steps and is joined with its stored vehicle in selectedMachine$, while a machine picked by hand
 * is checked locally and published through manuallySelectedMachine$. The map address, the scan
 * result and the verify state derive from selectedMachine$. hasManuallySelectedMachine records
 * which source is in force, and isScanning mirrors the scan flag of the Bluetooth state.
 * Initialisation sets the mode before an interrupted choice is finished, because the finishing
 * callback reads it. Choices to be stored go from either source to OperatorMachineChoice.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnDestroy,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Theme } from '@kestrova/core';
import { CurrentAccountSelectors, DataSelectors } from '@kestrova/entity-store';
import { AuthorizationService } from '@kestrova/identity';
import {
  BleOperatorAuthorizationState,
  MachineControllerInfo,
  MachineOperatorLogger,
  MachineOperatorPermission,
  OperatorAuthorizationChecker,
  OperatorAuthorizationPersistenceService,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { StaticMapService, staticMapBackground } from '@kestrova/machine-operator/static-map';
import { DeviceService } from '@kestrova/native';
import { NativeDiagnosticService } from '@kestrova/native/diagnostics';
import { MAP_SERVICE_HOSTS } from '@kestrova/native/maps';
import { FullscreenDialogService, ThemeService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import {
  Observable,
  ReplaySubject,
  combineLatest,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  map,
  shareReplay,
  skip,
  startWith,
  take,
  withLatestFrom,
} from 'rxjs';

import { MachineSelectorDialogResult, OperatorMachineView } from '../model/operator-machine-view';
import { MachineOperatorWidgetDialogComponent } from '../selector/machine-operator-widget-dialog.component';
import { OperatorBleAccess } from './operator-ble-access.service';
import { OperatorMachineChoice } from './operator-machine-choice.service';
import {
  controllerMachineName,
  isVerifyDisabled,
  manualMachineView,
} from './operator-widget-rules';

export { isVerifyDisabled } from './operator-widget-rules';

/**
 * Must stay above 0: StaticMapService takes a zoom of 0 as missing and keeps its last address.
 */
const MAP_ZOOM = 14;

/** The machine-operator home card: the machine about to be driven and its authorisation. */
@Component({
  selector: 'ks-machine-operator-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StaticMapService, OperatorBleAccess, OperatorMachineChoice],
  templateUrl: './machine-operator-widget.component.html',
  styleUrl: './machine-operator-widget.component.css',
})
export class MachineOperatorWidgetComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly bleState = inject(BleOperatorAuthorizationState);
  private readonly persistence = inject(OperatorAuthorizationPersistenceService);
  private readonly access = inject(OperatorBleAccess);
  private readonly choice = inject(OperatorMachineChoice);
  private readonly checker = inject(OperatorAuthorizationChecker);
  private readonly logger = inject(MachineOperatorLogger);
  private readonly diagnostics = inject(NativeDiagnosticService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(FullscreenDialogService);
  private readonly staticMap = inject(StaticMapService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * staticMapBackground compares origins with this host, so an address of another origin gives no
   * background.
   */
  private readonly staticMapHost = inject(MAP_SERVICE_HOSTS).staticMapHost;

  /**
   * Read once, at construction. It decides whether the card may scan, whether it can start in
   * Bluetooth mode and whether the dialog gets a live machine list.
   */
  readonly hasBlePermission = inject(AuthorizationService).hasPermission(
    MachineOperatorPermission.Automatic,
  );
  hasManuallySelectedMachine = false;
  /**
   * Undefined until the Bluetooth state first reports; start and stop compare with true, so
   * undefined counts as not scanning.
   */
  isScanning: boolean | undefined;
  /**
   * Replays the last view, because the local check ends at an unknown time and a subscriber may
   * come after it.
   */
  readonly manuallySelectedMachine$ = new ReplaySubject<OperatorMachineView>(1);

  /**
   * Completing here on destroy also completes selectedMachine$, which is built on it and has no
   * teardown of its own.
   */
  readonly lastOperatorAuthorization$: Observable<OperatorAuthorizationStep | null> =
    this.bleState.lastOperatorAuthorization$.pipe(takeUntilDestroyed());

  /**
   * A new step triggers an emission; a change in the vehicle or event records alone does not, as
   * withLatestFrom just reads them. Emissions are compared by machine id, so two steps in a row
   * without a known vehicle give a single null. With refCount false the one upstream subscription
   * survives while subscribers come and go.
   */
  readonly selectedMachine$: Observable<OperatorMachineView | null> =
    this.lastOperatorAuthorization$.pipe(
      filter((step): step is OperatorAuthorizationStep => !!step),
      withLatestFrom(
        this.store.select(DataSelectors.vehicles.selectEntities),
        this.store.select(DataSelectors.trackEvents.selectEntitiesByEntityId),
      ),
      map(([step, vehicles, events]): OperatorMachineView | null => {
        const vehicle = step.trackedObjectId ? vehicles[step.trackedObjectId] : undefined;
        if (!vehicle) return null;
        const at = events[vehicle.id]?.coordinates;
        // Tests the numbers rather than their truthiness, so latitude 0 or longitude 0 still
        // counts as a position, while a missing or NaN value does not.
        const located = !!at && Number.isFinite(at.latitude) && Number.isFinite(at.longitude);
        return {
          ...vehicle,
          step,
          coordinates: located ? { lat: at.latitude, lng: at.longitude } : undefined,
        };
      }),
      distinctUntilChanged((a, b) => a?.id === b?.id),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  /**
   * Looks the selected machine up in the scan list by its Bluetooth id, giving null when the scan
   * has not heard it. The initial null lets isVerifyDisabled$ combine its inputs without waiting
   * for a scan list. A null selection is filtered out and leaves the previous result standing,
   * which does no harm there: without a machine the rule answers true before it looks at the
   * result.
   */
  readonly selectedMachineScanResult$: Observable<MachineControllerInfo | null> = combineLatest([
    this.bleState.scannedMachines$,
    this.selectedMachine$.pipe(filter((machine) => !!machine)),
  ]).pipe(
    map(
      ([list, machine]) =>
        list.find((entry) => entry.bleDeviceId === machine?.step.bleDeviceId) ?? null,
    ),
    startWith(null),
    takeUntilDestroyed(),
  );

  /**
   * Starts disabled until all three inputs have reported. With a Bluetooth id and no scan running
   * it turns to false; once a scan runs, it is true again until the machine is in the list with a
   * signal and not unavailable.
   */
  readonly isVerifyDisabled$: Observable<boolean> = combineLatest([
    this.selectedMachine$,
    this.selectedMachineScanResult$,
    this.bleState.isScanning$,
  ]).pipe(
    map(([machine, scanResult, scanning]) => isVerifyDisabled(machine, scanResult, scanning)),
    startWith(true),
    takeUntilDestroyed(),
  );

  /**
   * The map as a quoted CSS url of the static-map host; nothing else reaches the style. A machine
   * without a known position shows no map: the last one built is another machine's position.
   */
  readonly mapUrl$: Observable<string | null> = combineLatest([
    this.staticMap.mapUrl$,
    this.selectedMachine$.pipe(
      map((machine) => !!machine?.coordinates),
      distinctUntilChanged(),
    ),
  ]).pipe(
    map(([url, located]) => (located ? staticMapBackground(url, this.staticMapHost) : null)),
    takeUntilDestroyed(),
  );

  readonly isLightTheme$: Observable<boolean> = inject(ThemeService).currentTheme$.pipe(
    map((theme) => theme === Theme.Light),
    takeUntilDestroyed(),
  );

  /**
   * The subscriptions are made here because takeUntilDestroyed() without an argument needs the
   * injection context.
   */
  constructor() {
    // Compared as JSON because a new coordinates object is built for each step. A machine at
    // 59.5,10.25, then one without a position, then the first again asks for one address: the
    // service still holds the right one.
    this.selectedMachine$
      .pipe(
        filter((machine) => !!machine?.coordinates),
        map((machine) => machine!),
        distinctUntilChanged(
          (a, b) => JSON.stringify(a.coordinates) === JSON.stringify(b.coordinates),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((machine) => this.updateMap(machine));
    // The first emission is not written to the settings; from the second on, a known machine is.
    this.selectedMachine$.pipe(skip(1), takeUntilDestroyed()).subscribe((machine) => {
      if (machine) this.updateUserSettingsWithSelectedMachine(machine.id);
    });
  }

  ngOnInit(): void {
    // A Bluetooth change is what triggers this; the paused flag is merely read at that moment, so
    // a change during a pause neither starts nor stops a scan.
    this.diagnostics.isBluetoothEnabled$
      .pipe(withLatestFrom(this.device.isPaused$), takeUntilDestroyed(this.destroyRef))
      .subscribe(([enabled, paused]) => {
        if (paused) return;
        if (enabled) void this.startScanIfPermissionsGranted();
        else this.stopScan();
      });
    // Has to come before finishInterrupted: the store can answer at once, and the callback then
    // already needs the mode set here.
    this.setupInitialView();
    // the card shows the machine chosen, as it would have without the interruption
    this.choice.finishInterrupted((vehicleId) => {
      // Settings are not updated again, since finishInterrupted has just dispatched the
      // outstanding changes itself.
      if (this.hasManuallySelectedMachine) this.onManuallySelectedMachine(vehicleId, false);
    });
  }

  ngOnDestroy(): void {
    this.stopScan();
  }

  /**
   * Bluetooth mode needs both the permission and a persisted authorisation; the card then waits
   * for the step stream. In any other case it starts in manual mode with the machine from the user
   * settings.
   */
  setupInitialView(): void {
    const persisted = this.persistence.load();
    this.hasManuallySelectedMachine = !this.hasBlePermission || !persisted;
    // Followed in both modes, so that the widget can stop a scan it started in manual mode too.
    this.bleState.isScanning$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((scanning) => {
      this.isScanning = scanning;
      this.changeDetector.markForCheck();
    });
    if (this.hasManuallySelectedMachine) {
      // Takes the settings as they are now and does not follow them. The id came from the
      // settings, so it is not written back; without one, no machine is shown.
      this.store
        .select(CurrentAccountSelectors.selectUserSettings)
        .pipe(take(1))
        .subscribe((settings) =>
          this.onManuallySelectedMachine(settings?.items?.selectedMachineId, false),
        );
    }
  }

  ensurePermissions(): Promise<boolean> {
    return this.access.ensurePermissions();
  }

  /**
   * Does not prompt for permissions, unlike ensurePermissions. A scan already running counts as
   * success and is not started twice.
   */
  async startScanIfPermissionsGranted(): Promise<boolean> {
    if (!this.hasBlePermission) return false;
    if (this.isScanning === true) return true;
    return this.access.startScanIfGranted();
  }

  /**
   * Goes by the mirrored flag, not by who started the scan. The flag keeps its last value after
   * its subscription ends, so the call from ngOnDestroy still works.
   */
  stopScan(): void {
    if (this.isScanning !== true) return;
    this.bleState.stopScan();
    this.logger.onScanStopped();
  }

  /**
   * With the Bluetooth permission, the dialog opens only after the device permissions are given
   * and a scan runs; a refusal at the first step skips the second. Without it the dialog opens at
   * once, with null in place of the scan list.
   */
  async openDialog(): Promise<void> {
    if (this.hasBlePermission) {
      const allowed =
        (await this.ensurePermissions()) && (await this.startScanIfPermissionsGranted());
      if (!allowed) {
        this.logger.onOperatorMachineSelectorDialogDenied();
        return;
      }
    }
    const ref = this.dialogs.openDialogWithFullscreenBackdrop<
      MachineOperatorWidgetDialogComponent,
      Observable<MachineControllerInfo[]> | null,
      MachineSelectorDialogResult
    >(MachineOperatorWidgetDialogComponent, {
      data: this.hasBlePermission ? this.bleState.scannedMachines$ : null,
      panelClass: 'ks-machine-operator-status-widget-dialog-panel',
      closeOnNavigation: true,
      maxHeight: '100%',
    });
    ref
      .afterClosed()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (result) => {
          if (!result) return;
          // A Bluetooth result is not stored here: it connects first, and the machine comes back
          // through selectedMachine$. A manual result is stored once its check has answered.
          if (result.isBleDevice) this.onMachineSelected(result);
          else this.onManuallySelectedMachine(result.vehicleId);
        },
        error: (error: unknown) => this.logger.onOperatorMachineSelectorDialogFailed(error),
      });
  }

  onMachineSelected(result: MachineSelectorDialogResult): void {
    this.hasManuallySelectedMachine = false;
    this.changeDetector.markForCheck();
    const info = result.bleMachineInfo;
    if (info) this.bleState.connectToMachine(info.bleDeviceId, controllerMachineName(info));
  }

  async connectToMachine(
    bleDeviceId: string | null | undefined,
    machineName: string | null | undefined,
  ): Promise<void> {
    if (!(await this.ensurePermissions())) return;
    // Not awaited, so the connection attempt does not depend on whether the scan starts.
    void this.startScanIfPermissionsGranted();
    this.bleState.connectToMachine(bleDeviceId ?? '', machineName ?? '');
  }

  /**
   * Switches to manual mode and publishes the machine with the verdict of the local check. Pass
   * false for updateSettings when the id was read from the stored choice. An empty id changes
   * nothing, and an id without a stored vehicle publishes no view.
   */
  onManuallySelectedMachine(vehicleId: string | null | undefined, updateSettings = true): void {
    if (!vehicleId) return;
    this.hasManuallySelectedMachine = true;
    this.bleState.clearPersistence();
    this.changeDetector.markForCheck();
    this.store
      .select(DataSelectors.vehicles.selectEntities)
      .pipe(take(1))
      .subscribe((vehicles) => {
        const vehicle = vehicles[vehicleId];
        if (!vehicle) return;
        // The check is keyed by the vehicle's ownerId, whereas the settings and the view use the
        // vehicle's own id.
        void firstValueFrom(
          this.checker.checkAuthorization({
            machineId: vehicle.ownerId,
            isBreathalyzerOk: true,
            isVbsDisabled: true,
            imei: '',
          }),
        ).then((result) => {
          const view = manualMachineView(vehicle, result);
          this.manuallySelectedMachine$.next(view);
          this.changeDetector.markForCheck();
          // The local verdict does not stop the choice: the server records who operates what.
          if (updateSettings) this.updateUserSettingsWithSelectedMachine(view.id);
        });
      });
  }

  /**
   * Calling it again for the machine already selected is harmless: choose returns before it
   * dispatches anything.
   */
  updateUserSettingsWithSelectedMachine(vehicleId: string): void {
    this.choice.choose(vehicleId);
  }

  /**
   * No scale is passed, so the address carries scale=1 along with size=1280x1280, zoom=14 and
   * maptype=roadmap.
   */
  updateMap(machine: OperatorMachineView): void {
    this.staticMap.onStaticMapInputsChanged('1280x1280', machine.coordinates, MAP_ZOOM, 'roadmap');
  }

  handleLocationPermission(): Promise<boolean> {
    return this.access.handleLocationPermission();
  }

  bleDisabled(): false {
    return this.access.bleDisabled();
  }
}
