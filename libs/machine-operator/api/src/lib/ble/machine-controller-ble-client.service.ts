import { Injectable, inject } from '@angular/core';
import { SchedulerService } from '@kestrova/core';
import { DeviceService } from '@kestrova/native';
import {
  BleBooleanReadValue,
  BleBooleanWriteValue,
  BleService,
  BleStringWriteValue,
  BleWriteValue,
} from '@kestrova/native/ble';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  Subject,
  Subscription,
  catchError,
  combineLatest,
  concat,
  defer,
  distinctUntilChanged,
  filter,
  finalize,
  from,
  map,
  of,
  retry,
  shareReplay,
  switchMap,
  take,
  takeUntil,
  tap,
  timeout,
  timer,
} from 'rxjs';

import { MachineOperatorLogger } from '../logger/machine-operator-logger.service';
import { MachineControllerCharacteristic } from './machine-controller-characteristic';
import {
  BleMachineScanResult,
  MachineControllerServiceUuid,
  toMachineScanResult,
} from './machine-controller-protocol';
import { BleSelectors } from './store/ble.selectors';

const C = MachineControllerCharacteristic;

export const CONNECT_TIMEOUT_MS = 5000;
export const RECONNECT_DELAY_MS = 500;
export const HEARTBEAT_PERIOD_MS = 10000;
export const HEARTBEAT_TIMER_NAME = 'Machine controller Ble heart beat';

/** How a command write is going: it fails at most once to its caller, then waits and retries. */
export type BleWriteProgress = { written: true } | { written: false; error: unknown };

/**
 * The phone's side of the machine controller's GATT service: one connection at a time, which it
 * keeps alive with a heartbeat and brings back by itself.
 */
@Injectable({ providedIn: 'root' })
export class MachineControllerBleClient {
  private readonly ble = inject(BleService);
  private readonly device = inject(DeviceService);
  private readonly logger = inject(MachineOperatorLogger);
  private readonly scheduler = inject(SchedulerService);
  private readonly store = inject(Store);

  private connectingDeviceId: string | null = null;
  private storeConnectedId: string | null = null;
  private readonly connected = new BehaviorSubject<boolean>(false);
  private readonly readError = new BehaviorSubject<unknown>(null);
  private endOfConnection: Subject<void> | null = null;
  private heartbeat: Subscription | null = null;
  private reconnecting: Subscription | null = null;

  readonly isConnected$: Observable<boolean> = this.connected.pipe(distinctUntilChanged());
  readonly connectedDeviceId$: Observable<string | null> = this.store
    .select(BleSelectors.connectedDeviceId)
    .pipe(tap((id) => (this.storeConnectedId = id)));
  readonly readError$: Observable<unknown> = this.readError.pipe(distinctUntilChanged());

  readonly VBSDisabled$: Observable<boolean | null> = this.connectedDeviceId$.pipe(
    distinctUntilChanged(),
    switchMap((id) =>
      id
        ? this.read(C.VBSDisabled, id).pipe(
            tap((value) => this.logger.onRead(C.VBSDisabled, value, id)),
          )
        : of(null),
    ),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  readonly breathalizerOk$: Observable<boolean | null> = combineLatest([
    this.connectedDeviceId$.pipe(distinctUntilChanged()),
    // every established connection, also one that replaced a lost link unnoticed by the client:
    // the controller forgot its notification subscription with the link
    this.connected.pipe(filter((connected) => connected)),
  ]).pipe(
    switchMap(([id]) => (id ? this.breathalizerValues(id) : of(null))),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: false }),
  );

  constructor() {
    // keeps the store's id at hand for the calls that default to it
    this.connectedDeviceId$.subscribe();
  }

  scan(): Observable<BleMachineScanResult[]> {
    return defer(() => {
      this.logger.onScanStarted();
      return this.ble.startScan([]);
    }).pipe(map((list) => (list ?? []).map(toMachineScanResult)));
  }

  async stopScan(): Promise<void> {
    this.logger.onScanStopped();
    await this.ble.stopScan();
  }

  /** One device record per established connection; ends only by `disconnect()` or a newer call. */
  connect(deviceId: string | null = this.storeConnectedId): Observable<unknown> {
    return defer(() => {
      const id = deviceId ?? '';
      this.logger.onConnectToDevice(id);
      const busy = this.connectingDeviceId !== null || this.connected.value;
      const before = busy
        ? from(this.disconnect()).pipe(catchError(() => of(undefined)))
        : of(undefined);
      return before.pipe(switchMap(() => this.attempts(id)));
    });
  }

  async disconnect(): Promise<void> {
    const id = this.connectingDeviceId ?? this.storeConnectedId;
    this.logger.onDisconnectFromDevice(id ?? '');
    if (!id) return;
    this.endOfConnection?.next();
    this.reconnecting?.unsubscribe();
    this.reconnecting = null;
    this.stopHeartBeat();
    this.connected.next(false);
    try {
      await this.ble.disconnect(id);
      this.logger.onDisconnectedFromDevice(id);
    } catch (error: unknown) {
      this.logger.onDisconnectFromDeviceFailed(id, error);
      throw error;
    }
  }

  isBluetoothEnabled(): Promise<void> {
    return this.ble.isBluetoothEnabled();
  }

  startStateNotifications(): Observable<string | null> {
    return this.ble.startStateNotifications();
  }

  overrideBreathalizerOk(): Observable<BleWriteProgress> {
    return this.command(
      C.IsBreathalizerOverridden,
      (id) => this.logger.onOverrideBreathalizer(id),
      (id) => this.logger.onOverrideBreathalizerSucceeded(id),
    );
  }

  allowMachineStart(): Observable<BleWriteProgress> {
    return this.command(
      C.AllowMachineStart,
      (id) => this.logger.onAllowMachineStart(id),
      (id) => {
        this.logger.onAllowMachineStartSucceeded(id);
        this.logger.onMachineAuthorized(id);
      },
    );
  }

  /** Emits once when written; a failed write reconnects and writes again, without end. */
  write<T>(
    characteristic: MachineControllerCharacteristic,
    value: BleWriteValue<T>,
  ): Observable<void> {
    return this.writeWithProgress(characteristic, value).pipe(
      filter((progress) => progress.written),
      map(() => undefined),
      take(1),
    );
  }

  /** As `write`, and tells the caller of the first failure while it goes on trying. */
  writeWithProgress<T>(
    characteristic: MachineControllerCharacteristic,
    value: BleWriteValue<T>,
  ): Observable<BleWriteProgress> {
    return new Observable<BleWriteProgress>((subscriber) => {
      let reported = false;
      const attempt$ = defer(() =>
        this.ble.write(this.currentId() ?? '', MachineControllerServiceUuid, characteristic, value),
      ).pipe(
        retry({
          delay: (error: unknown) => {
            this.logger.onWriteFailed(this.currentId() ?? '', characteristic, error);
            if (!reported) {
              reported = true;
              subscriber.next({ written: false, error });
            }
            this.reconnect();
            return this.connected.pipe(
              filter((connected) => connected),
              take(1),
            );
          },
        }),
      );
      return attempt$.subscribe({
        next: () => {
          subscriber.next({ written: true });
          subscriber.complete();
        },
      });
    });
  }

  /** The decoded value, or null when the read failed: the link is then dropped. */
  read(
    characteristic: MachineControllerCharacteristic,
    deviceId: string | null = this.currentId(),
  ): Observable<boolean | null> {
    return defer(() =>
      this.ble.read(
        deviceId ?? '',
        MachineControllerServiceUuid,
        characteristic,
        BleBooleanReadValue,
      ),
    ).pipe(
      map((value) => value?.getValue() ?? null),
      catchError((error: unknown) => {
        this.logger.onReadFailed(characteristic, deviceId ?? '', error);
        this.readError.next(error);
        this.disconnect().catch(() => undefined);
        return of(null);
      }),
    );
  }

  startHeartBeat(): void {
    this.stopHeartBeat();
    let text = this.device.model || '';
    this.heartbeat = this.scheduler
      .backgroundTimer(HEARTBEAT_TIMER_NAME, 0, HEARTBEAT_PERIOD_MS)
      .pipe(
        switchMap(() =>
          this.write(C.HeartBeat, new BleStringWriteValue(text)).pipe(tap(() => (text = ''))),
        ),
      )
      .subscribe();
  }

  stopHeartBeat(): void {
    this.heartbeat?.unsubscribe();
    this.heartbeat = null;
  }

  private attempts(id: string): Observable<unknown> {
    const end$ = new Subject<void>();
    this.connectingDeviceId = id;
    this.endOfConnection = end$;
    this.readError.next(null);
    return defer(() => this.ble.connect(id)).pipe(
      timeout({ first: CONNECT_TIMEOUT_MS }),
      retry({ delay: () => timer(RECONNECT_DELAY_MS) }),
      tap(() => {
        this.logger.onConnectedToDevice(id);
        this.connected.next(true);
        this.startHeartBeat();
      }),
      takeUntil(end$),
      finalize(() => {
        if (this.endOfConnection === end$) {
          this.endOfConnection = null;
          this.connectingDeviceId = null;
        }
      }),
    );
  }

  /** Made by the client alone: the store keeps its status meanwhile. */
  private reconnect(): void {
    if (this.reconnecting && !this.reconnecting.closed && !this.connected.value) return;
    const id = this.currentId();
    if (!id) return;
    const restart = concat(
      from(this.disconnect()).pipe(catchError(() => of(undefined))),
      timer(RECONNECT_DELAY_MS).pipe(switchMap(() => this.connect(id))),
    );
    // the disconnect above clears the previous one; this one is set after it ran
    const subscription = restart.subscribe();
    this.reconnecting = subscription;
  }

  private breathalizerValues(id: string): Observable<boolean | null> {
    const lost$ = this.connected.pipe(filter((connected) => !connected));
    return concat(
      this.read(C.IsBreathalizerOk, id).pipe(
        tap((value) => this.logger.onRead('IsBreathalizerOk start value', value, id)),
      ),
      this.ble
        .startNotification(
          id,
          MachineControllerServiceUuid,
          C.IsBreathalizerOk,
          BleBooleanReadValue,
        )
        .pipe(
          map((value) => value?.getValue() ?? null),
          tap((value) => this.logger.onRead('IsBreathalizerOk notification value', value, id)),
          catchError(() => of<boolean | null>()),
        ),
    ).pipe(takeUntil(lost$));
  }

  private command(
    characteristic: MachineControllerCharacteristic,
    before: (id: string) => void,
    after: (id: string) => void,
  ): Observable<BleWriteProgress> {
    return defer(() => {
      const id = this.currentId() ?? '';
      before(id);
      return this.writeWithProgress(characteristic, new BleBooleanWriteValue(true)).pipe(
        tap((progress) => {
          if (progress.written) after(id);
        }),
      );
    });
  }

  private currentId(): string | null {
    return this.connectingDeviceId ?? this.storeConnectedId;
  }
}
