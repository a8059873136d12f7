/*
 * Turns one controller connection into a stream of authorisation steps. Connection status,
 * selected machine and the controller's readings are combined, and each change starts the
 * judgement again in stepsFor: it asks the checker, writes a cached breath-test result to the
 * controller if the two differ, reports a failed annual inspection, and releases the machine start
 * only for an authorised step. Scanning and connecting are dispatched as store actions, and their
 * effect comes back through the selectors. Steps reached while connected are also saved, so that
 * the next run can begin with the last one.
 */
import { Injectable, inject } from '@angular/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  TrackedObject,
  User,
  Vehicle,
} from '@kestrova/entity-store';
import { Store, createSelector } from '@ngrx/store';
import {
  BehaviorSubject,
  EMPTY,
  Observable,
  catchError,
  combineLatest,
  concat,
  distinctUntilChanged,
  filter,
  map,
  mergeMap,
  of,
  shareReplay,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { MachineOperatorLogger } from '../logger/machine-operator-logger.service';
import { OperatorAuthorizationState } from '../model/operator-authorization-state';
import { OperatorAuthorizationStatus as S } from '../model/operator-authorization-status';
import {
  OperatorAuthorizationStep,
  createIdleStep,
  createProcessingStep,
} from '../model/operator-authorization-step.model';
import { OperatorAuthorizationCheckResult } from '../rules/operator-authorization-check.model';
import { OperatorAuthorizationChecker } from '../rules/operator-authorization-checker.service';
import { OperatorAuthorizationPersistenceService } from '../storage/operator-authorization-persistence.service';
import { AnnualInspectionOverdueReport } from './annual-inspection-overdue-report.service';
import { convertToAuthorizationUIStep, convertToUIStep } from './ble-authorization-steps';
import { MachineControllerBleClient } from './machine-controller-ble-client.service';
import { MACHINE_CONTROLLER_HOTSPOT } from './machine-controller-hotspot';
import {
  MachineControllerInfo,
  indexMachinesByImei,
  toMachineControllerInfo,
} from './machine-controller-info';
import { BleMachineScanResult } from './machine-controller-protocol';
import { MachineOperatorBleActions as A } from './store/ble.actions';
import { BleConnectionStatus } from './store/ble.reducer';
import { BleSelectors } from './store/ble.selectors';

// Built again only when machines or tracked objects change, not on every scan report.
const selectMachinesByImei = createSelector(
  DataSelectors.trackedObjects.selectAll as (state: object) => TrackedObject[],
  DataSelectors.vehicles.selectEntities as (state: object) => Record<string, Vehicle | undefined>,
  indexMachinesByImei,
);

/** The controllers of a scan that belong to a machine, each joined with it. */
export function joinScannedMachines(
  scanResult: readonly BleMachineScanResult[],
  machines: ReadonlyMap<string, Vehicle | undefined>,
  isFit: (vehicle: Vehicle) => boolean,
): MachineControllerInfo[] {
  // Controllers are matched by imei and keep the order of the scan. One with an unknown imei, or a
  // tracked object without a vehicle, is left out.
  const joined: MachineControllerInfo[] = [];
  for (const controller of scanResult) {
    const vehicle = machines.get(controller.imei);
    if (vehicle) joined.push(toMachineControllerInfo(controller, vehicle, isFit(vehicle)));
  }
  return joined;
}

/** The authorisation over Bluetooth LE: one connected controller at a time. */
@Injectable({ providedIn: 'root' })
export class BleOperatorAuthorizationState implements OperatorAuthorizationState {
  private readonly store = inject(Store);
  private readonly client = inject(MachineControllerBleClient);
  private readonly checker = inject(OperatorAuthorizationChecker);
  private readonly persistence = inject(OperatorAuthorizationPersistenceService);
  private readonly logger = inject(MachineOperatorLogger);
  private readonly overdueReport = inject(AnnualInspectionOverdueReport);
  private readonly hotspot = inject(MACHINE_CONTROLLER_HOTSPOT);

  /**
   * Carries no value, only the wish to judge again. It must be a BehaviorSubject, because
   * combineLatest in currentStep$ would otherwise wait for the first training before giving any
   * step.
   */
  private readonly training = new BehaviorSubject<void>(undefined);
  private trainingSignalled = false;
  // machines reported overdue on the current connection
  private readonly reported = new Set<string>();
  /**
   * Read once, when the service is created, and so before this run can save a step over it. It has
   * to stand below persistence, since field initialisers run in order.
   */
  private readonly storedAtStart = this.persistence.load();

  readonly connectionStatus$ = this.store.select(BleSelectors.connectionStatus);
  readonly isScanning$ = this.store.select(BleSelectors.isScanning);
  readonly isConnected$ = this.client.isConnected$;
  readonly connectingMachineName$: Observable<string> = this.store
    .select(BleSelectors.connectingDeviceName)
    .pipe(map((name) => name ?? ''));

  /**
   * Follows the selection alone: machines and scan results are only sampled when it changes, so
   * signal strength is a snapshot from that moment. A cleared selection is filtered out and the
   * last machine stays current, whereas a selected imei without a vehicle gives null.
   */
  readonly selectedMachine$: Observable<MachineControllerInfo | null> = this.store
    .select(BleSelectors.selectedMachine)
    .pipe(
      filter((selected) => selected !== null),
      withLatestFrom(
        this.store.select(selectMachinesByImei),
        this.store.select(BleSelectors.scannedMachines),
      ),
      map(([selected, machines, scanned]) => {
        const vehicle = machines.get(selected.imei);
        if (!vehicle) return null;
        // The selected controller may be absent from the scan list; it then counts as available
        // with a signal strength of 0.
        const heard = scanned.find((c) => c.bleDeviceId === selected.bleDeviceId);
        const controller: BleMachineScanResult = {
          imei: selected.imei,
          bleDeviceId: selected.bleDeviceId,
          signalStrength: heard?.signalStrength ?? 0,
          isUnavailable: heard?.isUnavailable ?? false,
        };
        return toMachineControllerInfo(controller, vehicle, true);
      }),
      shareReplay({ bufferSize: 1, refCount: false }),
    );

  /**
   * Emits when the scan list changes, using the machines and user known at that time. Without a
   * user nobody can be judged, so every machine is marked fit.
   */
  readonly scannedMachines$: Observable<MachineControllerInfo[]> = this.store
    .select(BleSelectors.scannedMachines)
    .pipe(
      withLatestFrom(
        this.store.select(selectMachinesByImei),
        this.store.select(CurrentAccountSelectors.selectUser) as Observable<
          User | null | undefined
        >,
      ),
      map(([scanned, machines, user]) =>
        joinScannedMachines(
          scanned,
          machines,
          (vehicle) => !user || this.checker.checkAnnualInspectionAndCompetence(vehicle, user),
        ),
      ),
    );

  /**
   * May emit the same id again, as any change of status or machine passes through while connected.
   */
  readonly connectedMachineOwnerId$: Observable<string> = combineLatest([
    this.connectionStatus$,
    this.selectedMachine$,
  ]).pipe(
    filter(([status, machine]) => status === BleConnectionStatus.Connected && machine !== null),
    map(([, machine]) => (machine as MachineControllerInfo).machineOwnerId),
  );

  /**
   * Emits once per connection attempt, when a device name is set and the status is Connecting.
   * Duplicates are dropped before empty names are, so a name that is cleared and set again counts
   * as a new attempt. A new name replaces a wait still running for the old one.
   */
  readonly machineControllerDiscovered$: Observable<void> = this.store
    .select(BleSelectors.connectingDeviceName)
    .pipe(
      distinctUntilChanged(),
      filter((name): name is string => !!name),
      switchMap(() =>
        this.connectionStatus$.pipe(
          filter((status) => status === BleConnectionStatus.Connecting),
          take(1),
        ),
      ),
      map(() => undefined),
    );

  /**
   * switchMap drops a judgement still under way as soon as an input changes, so an outdated answer
   * cannot overtake a newer one. The shared replay matters for more than speed: stepsFor writes to
   * the controller, and separate runs for each subscriber would repeat those writes. No step comes
   * before a machine has been selected once.
   */
  readonly currentStep$: Observable<OperatorAuthorizationStep> = combineLatest([
    combineLatest([this.connectionStatus$, this.selectedMachine$]),
    this.training,
    this.client.breathalizerOk$,
    this.client.VBSDisabled$,
    this.client.readError$,
  ]).pipe(
    switchMap(([[status, machine], , breathalyzerOk, vbsDisabled, readError]) =>
      this.stepsFor(status, machine, breathalyzerOk, vbsDisabled, readError),
    ),
    tap((step) => this.logger.onStepChanged(step)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  /**
   * Gives the stored step first and then the live ones. Steps outside a connection are dropped, so
   * the idle step after a disconnect does not replace the last authorisation. If the live stream
   * fails, one processing step follows and the stream completes.
   */
  readonly lastOperatorAuthorization$: Observable<OperatorAuthorizationStep | null> = concat(
    of(this.storedAtStart),
    this.currentStep$.pipe(
      withLatestFrom(this.connectionStatus$),
      filter(([, status]) => status === BleConnectionStatus.Connected),
      map(([step]) => step),
      // a step without its machine would make the phone forget which machine it was on
      tap((step) => {
        if (step.machineId) this.persistence.save(step);
      }),
      catchError(() => of(createProcessingStep())),
    ),
  ).pipe(
    tap((step) => this.logger.onReadLastOperatorAuthorization(step)),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  startScan(): void {
    this.store.dispatch(A.startScan());
  }

  stopScan(): void {
    this.store.dispatch(A.stopScan());
  }

  connectToMachine(bleDeviceId: string, bleDeviceName: string): void {
    this.store.dispatch(A.connect({ bleDeviceId, bleDeviceName }));
  }

  disconnectFromMachine(): void {
    this.store.dispatch(A.disconnect());
  }

  closeSession(): void {
    this.store.dispatch(A.disconnect());
  }

  initialize(): void {
    // the Bluetooth path starts with a connection, not at start-up
  }

  elearningCompleted(): void {
    // One passed training reaches this state through more than one effect; judging again for
    // each would write the start command to the controller once per call.
    if (this.trainingSignalled) return;
    // Calls made before the microtask runs find the flag set and return, so three calls in a row
    // cause one new judgement. The flag is cleared before next(), so a call made during that
    // emission is queued as a new signal.
    this.trainingSignalled = true;
    queueMicrotask(() => {
      this.trainingSignalled = false;
      this.training.next();
    });
  }

  clearPersistence(): void {
    this.persistence.clear();
  }

  isBluetoothEnabled(): Promise<void> {
    return this.client.isBluetoothEnabled();
  }

  startStateNotifications(): Observable<string | null> {
    return this.client.startStateNotifications();
  }

  authorizeMachineOperator(
    imei: string,
    machineOwnerId: string,
    isBreathalyzerOk: boolean,
    isVbsDisabled: boolean,
  ): Observable<OperatorAuthorizationCheckResult> {
    return this.checker.checkAuthorization({
      isBreathalyzerOk,
      isVbsDisabled,
      machineId: machineOwnerId,
      imei,
    });
  }

  /**
   * The order of the tests matters: a read error wins over any status, and the checker is asked
   * only when connected with both readings present.
   */
  private stepsFor(
    status: BleConnectionStatus,
    machine: MachineControllerInfo | null,
    breathalyzerOk: boolean | null,
    vbsDisabled: boolean | null,
    readError: unknown,
  ): Observable<OperatorAuthorizationStep> {
    // Comes before the machine test so that a lost connection empties the set even when there is
    // no machine; the next connection may then report again.
    if (status !== BleConnectionStatus.Connected) this.reported.clear();
    // Emits nothing, so subscribers keep showing the previous step.
    if (!machine) return EMPTY;
    if (readError) return of(this.machineStep(S.Error, machine));
    if (status === BleConnectionStatus.Connecting)
      return of(this.machineStep(S.Processing, machine));
    if (status !== BleConnectionStatus.Connected) return of(createIdleStep());
    // Null is a reading that has not arrived, unlike false, which is an answer and goes on to the
    // checker.
    if (breathalyzerOk === null || vbsDisabled === null) return of(createProcessingStep());
    // The report comes before the machine start and does not hold it up. Both later stages work on
    // the step chosen by the override, so a cached breath test that yields Authorized also leads
    // to the start command.
    return this.authorizeMachineOperator(
      machine.imei,
      machine.machineOwnerId,
      breathalyzerOk,
      vbsDisabled,
    ).pipe(
      switchMap((result) => this.overrideIfCachedByTalvex(result, machine)),
      tap((step) => this.notifyAboutAnnualOverdue(step)),
      mergeMap(({ step, result }) => this.allowMachineStartIfAuthorized(step, result, machine)),
    );
  }

  /**
   * Compares the result with the copy judged from the cache. If the controller has a failed test
   * and the copy a passed one, a processing step is emitted, the override is written, and only a
   * confirmed write lets the copy's step through; otherwise the override error is shown. With no
   * copy, or the same breath-test answer in both, nothing is written.
   */
  private overrideIfCachedByTalvex(
    result: OperatorAuthorizationCheckResult,
    machine: MachineControllerInfo,
  ): Observable<{ step: OperatorAuthorizationStep; result: OperatorAuthorizationCheckResult }> {
    const plain = { step: convertToAuthorizationUIStep(this.hotspot, result, machine), result };
    const copy = result.overrideByTalvexCache;
    if (!copy || copy.isBreathalyzerOk === result.isBreathalyzerOk) return of(plain);
    return concat(
      of({ step: createProcessingStep(), result }),
      this.client.overrideBreathalizerOk().pipe(
        map((progress) =>
          progress.written
            ? { step: convertToAuthorizationUIStep(this.hotspot, copy, machine), result }
            : {
                step: this.machineStep(
                  S.ErrorWhenTryingToOverrideBreathTestOnMachine,
                  machine,
                  result,
                ),
                result,
              },
        ),
      ),
    );
  }

  private notifyAboutAnnualOverdue({ step }: { step: OperatorAuthorizationStep }): void {
    if (step.status !== S.MissingAnnualInspection || !step.machineId) return;
    // once per machine and connection: each breath-test notification recomputes the step
    if (this.reported.has(step.machineId)) return;
    // Marked before sending, so a report that fails is not tried again on this connection beyond
    // the retries in send.
    this.reported.add(step.machineId);
    // Subscribed apart from the step stream, so a new reading that cancels the judgement does not
    // cancel the report. A failure is swallowed and leaves the step unchanged.
    this.overdueReport
      .send(step.machineId)
      .pipe(catchError(() => EMPTY))
      .subscribe();
  }

  /**
   * Other statuses pass through untouched. The authorised step is held back behind a processing
   * step until the controller confirms the write, so the screen does not promise a start that the
   * machine has not received.
   */
  private allowMachineStartIfAuthorized(
    step: OperatorAuthorizationStep,
    result: OperatorAuthorizationCheckResult,
    machine: MachineControllerInfo,
  ): Observable<OperatorAuthorizationStep> {
    if (step.status !== S.Authorized) return of(step);
    return concat(
      of(createProcessingStep()),
      this.client
        .allowMachineStart()
        .pipe(
          map((progress) =>
            progress.written
              ? step
              : this.machineStep(S.ErrorWhenTryingToApproveMachineStart, machine, result),
          ),
        ),
    );
  }

  private machineStep(
    status: S,
    machine: MachineControllerInfo,
    result?: OperatorAuthorizationCheckResult,
  ): OperatorAuthorizationStep {
    // The null message leaves statusMessage unset. Without a result, the step takes its machine
    // name and ids from the controller's machine alone.
    return convertToUIStep(this.hotspot, status, null, machine, result, machine.bleDeviceId);
  }
}
