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
import { AnnualInspectionStatus, Theme } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  User,
  Vehicle,
  VehicleActions,
  updateSelectedMachine,
} from '@kestrova/entity-store';
import { AuthorizationService } from '@kestrova/identity';
import {
  BleOperatorAuthorizationState,
  MachineControllerInfo,
  MachineOperatorLogger,
  MachineOperatorPermission,
  OperatorAuthorizationChecker,
  OperatorAuthorizationCheckResult,
  OperatorAuthorizationPersistenceService,
  OperatorAuthorizationStatus as S,
  OperatorAuthorizationStep,
} from '@kestrova/machine-operator/api';
import { StaticMapService, staticMapBackground } from '@kestrova/machine-operator/static-map';
import { DeviceService } from '@kestrova/native';
import { NativeDiagnosticService } from '@kestrova/native/diagnostics';
import { MAP_SERVICE_HOSTS } from '@kestrova/native/maps';
import {
  FullscreenDialogService,
  SnackbarService,
  ThemeService,
} from '@kestrova/shared/ui/components';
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
import {
  EMPTY_GUID,
  MachineChoice,
  MachineChoiceJournal,
  choiceOnServer,
  selectChoiceRecords,
  unfinishedChoiceActions,
} from './machine-choice-journal';
const MAP_ZOOM = 14;

/** Make and model joined by a blank when both are given, else the controller's IMEI. */
function controllerMachineName(info: MachineControllerInfo): string {
  const make = info.make?.trim();
  const model = info.model?.trim();
  return make && model ? `${info.make} ${info.model}` : info.imei;
}

/** The local verdict as a step status, in the order of the Bluetooth path. */
function localStatus(result: OperatorAuthorizationCheckResult): S {
  if (result.isAuthorized) return S.Authorized;
  if (result.isUsageDenied) return S.UsageDenied;
  if (!result.isBreathalyzerOk) return S.MissingOrFailedBrathalyserTest;
  if (result.annualInspection === AnnualInspectionStatus.NotPassed)
    return S.MissingAnnualInspection;
  if (!result.isDailyInspectionOk) return S.MissingDailyInspection;
  return S.MissingCompetence;
}

/** Disabled without a controller to reach, or while the scan does not hear it usable. */
export function isVerifyDisabled(
  machine: OperatorMachineView | null | undefined,
  scanResult: MachineControllerInfo | null | undefined,
  isScanning: boolean | null | undefined,
): boolean {
  if (!machine?.step?.bleDeviceId) return true;
  if (!isScanning) return false;
  return !scanResult || !scanResult.signalStrength || scanResult.isUnavailable;
}

/** The machine-operator home card: the machine about to be driven and its authorisation. */
@Component({
  selector: 'ks-machine-operator-widget',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [StaticMapService],
  templateUrl: './machine-operator-widget.component.html',
  styleUrl: './machine-operator-widget.component.css',
})
export class MachineOperatorWidgetComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly bleState = inject(BleOperatorAuthorizationState);
  private readonly persistence = inject(OperatorAuthorizationPersistenceService);
  private readonly choices = inject(MachineChoiceJournal);
  /** The choice under way, until the server holds it. */
  private pendingChoice: MachineChoice | null = null;
  private readonly checker = inject(OperatorAuthorizationChecker);
  private readonly logger = inject(MachineOperatorLogger);
  private readonly diagnostics = inject(NativeDiagnosticService);
  private readonly device = inject(DeviceService);
  private readonly dialogs = inject(FullscreenDialogService);
  private readonly snackbar = inject(SnackbarService);
  private readonly staticMap = inject(StaticMapService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly staticMapHost = inject(MAP_SERVICE_HOSTS).staticMapHost;

  readonly hasBlePermission = inject(AuthorizationService).hasPermission(
    MachineOperatorPermission.Automatic,
  );
  hasManuallySelectedMachine = false;
  isScanning: boolean | undefined;
  bleEnabledOnIOS = false;
  currentUser: User | null | undefined;
  userSelectedMachine: Vehicle | null | undefined;
  readonly manuallySelectedMachine$ = new ReplaySubject<OperatorMachineView>(1);

  readonly lastOperatorAuthorization$: Observable<OperatorAuthorizationStep | null> =
    this.bleState.lastOperatorAuthorization$.pipe(takeUntilDestroyed());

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

  constructor() {
    this.bleState
      .startStateNotifications()
      .pipe(takeUntilDestroyed())
      .subscribe((state) => {
        if (state !== 'unknown') this.bleEnabledOnIOS = state === 'on';
      });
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
    this.selectedMachine$.pipe(skip(1), takeUntilDestroyed()).subscribe((machine) => {
      if (machine) this.updateUserSettingsWithSelectedMachine(machine.id);
    });
    this.store
      .select(CurrentAccountSelectors.selectUser)
      .pipe(takeUntilDestroyed())
      .subscribe((user) => (this.currentUser = user));
    this.store
      .select(CurrentAccountSelectors.selectUserSelectedMachine)
      .pipe(takeUntilDestroyed())
      .subscribe((machine) => (this.userSelectedMachine = machine));
  }

  ngOnInit(): void {
    this.diagnostics.isBluetoothEnabled$
      .pipe(withLatestFrom(this.device.isPaused$), takeUntilDestroyed(this.destroyRef))
      .subscribe(([enabled, paused]) => {
        if (paused) return;
        if (enabled) void this.startScanIfPermissionsGranted();
        else this.stopScan();
      });
    this.setupInitialView();
    this.finishInterruptedChoice();
  }

  ngOnDestroy(): void {
    this.stopScan();
  }

  setupInitialView(): void {
    const persisted = this.persistence.load();
    this.hasManuallySelectedMachine = !this.hasBlePermission || !persisted;
    // Followed in both modes, so that the widget can stop a scan it started in manual mode too.
    this.bleState.isScanning$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((scanning) => {
      this.isScanning = scanning;
      this.changeDetector.markForCheck();
    });
    if (this.hasManuallySelectedMachine) {
      this.store
        .select(CurrentAccountSelectors.selectUserSettings)
        .pipe(take(1))
        .subscribe((settings) =>
          this.onManuallySelectedMachine(settings?.items?.selectedMachineId, false),
        );
    }
  }

  /**
   * A choice the app was ended in: what of it the device holds no trace of is made again, once,
   * from the stored records. The choice is dropped once the server's records show it.
   */
  private finishInterruptedChoice(): void {
    this.pendingChoice = this.choices.load();
    const interrupted = this.pendingChoice;
    const records$ = this.store.select(selectChoiceRecords);
    if (interrupted) {
      records$
        .pipe(
          filter(({ user }) => !!user),
          take(1),
          takeUntilDestroyed(this.destroyRef),
        )
        .subscribe(({ user, settings, vehicles }) => {
          if (user!.id !== interrupted.userId || !vehicles[interrupted.vehicleId]) {
            this.dropChoice();
            return;
          }
          const actions = unfinishedChoiceActions(
            interrupted,
            settings?.items?.selectedMachineId,
            vehicles,
          );
          for (const action of actions) this.store.dispatch(action);
          // the card shows the machine chosen, as it would have without the interruption
          if (actions.length > 0 && this.hasManuallySelectedMachine) {
            this.onManuallySelectedMachine(interrupted.vehicleId, false);
          }
        });
    }
    records$.pipe(takeUntilDestroyed(this.destroyRef)).subscribe(({ settings, vehicles }) => {
      if (this.pendingChoice && choiceOnServer(this.pendingChoice, settings, vehicles)) {
        this.dropChoice();
      }
    });
  }

  private dropChoice(): void {
    this.pendingChoice = null;
    this.choices.clear();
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

  async startScanIfPermissionsGranted(): Promise<boolean> {
    if (!this.hasBlePermission) return false;
    if (this.isScanning === true) return true;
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

  stopScan(): void {
    if (this.isScanning !== true) return;
    this.bleState.stopScan();
    this.logger.onScanStopped();
  }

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
    void this.startScanIfPermissionsGranted();
    this.bleState.connectToMachine(bleDeviceId ?? '', machineName ?? '');
  }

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
        void firstValueFrom(
          this.checker.checkAuthorization({
            machineId: vehicle.ownerId,
            isBreathalyzerOk: true,
            isVbsDisabled: true,
            imei: '',
          }),
        ).then((result) => {
          const status = localStatus(result);
          const view: OperatorMachineView = {
            ...vehicle,
            step: {
              machine: result.machine,
              missingCertificates: result.missingCertificates,
              missingTraining: result.missingTraining,
              machineId: result.machineId,
              operator: result.userFullName,
              trackedObjectId: result.trackedObjectId,
              status,
              statusMessage: status === S.UsageDenied ? result.usageDeniedReason : undefined,
            },
            coordinates: null,
          };
          this.manuallySelectedMachine$.next(view);
          this.changeDetector.markForCheck();
          // The local verdict does not stop the choice: the server records who operates what.
          if (updateSettings) this.updateUserSettingsWithSelectedMachine(view.id);
        });
      });
  }

  updateUserSettingsWithSelectedMachine(vehicleId: string): void {
    const previous = this.userSelectedMachine;
    if (vehicleId === previous?.id) return;
    const userId = this.currentUser?.id;
    if (userId) {
      // kept before the changes: an end of the app between them leaves the rest to the next start
      this.pendingChoice = { vehicleId, previousId: previous?.id ?? null, userId };
      this.choices.save(this.pendingChoice);
    }
    if (previous && userId && previous.operatorId === userId) {
      this.store.dispatch(
        VehicleActions.updateVehicleOperator({ vehicleId: previous.id, operatorId: EMPTY_GUID }),
      );
    }
    this.store.dispatch(updateSelectedMachine({ selectedMachineId: vehicleId }));
    if (userId) {
      this.store.dispatch(VehicleActions.updateVehicleOperator({ vehicleId, operatorId: userId }));
    }
    this.logger.onManuallySelectedMachine(vehicleId);
  }

  updateMap(machine: OperatorMachineView): void {
    this.staticMap.onStaticMapInputsChanged('1280x1280', machine.coordinates, MAP_ZOOM, 'roadmap');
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
