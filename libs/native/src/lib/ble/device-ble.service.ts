import { NgZone } from '@angular/core';
import {
  NEVER,
  Observable,
  ReplaySubject,
  Subject,
  bufferTime,
  concat,
  map,
  scan,
  takeUntil,
} from 'rxjs';
import { BleAdvertisement, BlePlugin } from '../plugins/ble-plugin.model';
import { inZone, outsideZone, runInZone } from '../zone/in-zone.operator';
import { BleScanOrder, hasName, latestRecordPerDevice } from './ble-scan-order';
import { BleScanResult } from './ble-scan-result';
import type { BleService } from './ble.service';
import { BleReadValue, BleReadValueKind, BleWriteValue } from './ble-value.model';

/**
 * Over the Bluetooth Low Energy central plug-in. The plug-in calls back from outside the UI zone;
 * lists, notification values and call results are handed back into it.
 */
export class DeviceBleService implements BleService {
  private scanStop$: Subject<void> | null = null;
  // kept across scans: a device that stays keeps its place from one scan to the next
  private readonly order = new BleScanOrder();

  constructor(
    private readonly ble: BlePlugin | null,
    private readonly isIos: boolean,
    private readonly zone: NgZone,
  ) {}

  startScan(services: string[], intervalSeconds = 1, ttlSeconds = 6): Observable<BleScanResult[]> {
    // replays, so a subscriber that comes after the stop gets no lists either
    const stop$ = new ReplaySubject<void>(1);
    this.scanStop$ = stop$;
    const advertisements$ = new Subject<BleAdvertisement>();
    const windowSize = Math.max(1, Math.floor(ttlSeconds / intervalSeconds));
    const failed = (): void => {
      if (this.scanStop$ === stop$) {
        this.stopScan().catch(() => undefined);
      } else {
        stop$.next();
      }
    };
    try {
      this.plugin.startScanWithOptions(
        services,
        { reportDuplicates: true },
        (advertisement) => advertisements$.next(advertisement),
        failed,
      );
    } catch {
      failed();
    }
    const lists$ = advertisements$.pipe(
      bufferTime(intervalSeconds * 1000),
      map((batch) => batch.filter(hasName)),
      scan<BleAdvertisement[], BleAdvertisement[][]>(
        (window, batch) => [batch, ...window].slice(0, windowSize),
        [],
      ),
      map((window) =>
        latestRecordPerDevice(window).map((record) =>
          BleScanResult.fromAdvertisement(record, this.isIos),
        ),
      ),
      map((list) => this.order.sort(list)),
      takeUntil(stop$),
      outsideZone(this.zone),
      inZone(this.zone),
    );
    // a stopped scan goes silent: its stream gives no further lists and no end
    return concat(lists$, NEVER);
  }

  stopScan(): Promise<void> {
    this.scanStop$?.next();
    return this.call(() => this.plugin.stopScan());
  }

  connect(deviceId: string): Observable<unknown> {
    return new Observable<unknown>((subscriber) => {
      runInZone(this.zone, () =>
        this.plugin.connect(
          deviceId,
          (data) => subscriber.next(data),
          (error) => subscriber.error(error),
        ),
      );
    }).pipe(inZone(this.zone));
  }

  disconnect(deviceId: string): Promise<void> {
    return this.call(() => this.plugin.disconnect(deviceId));
  }

  read<R extends BleReadValue<unknown>>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    kind: BleReadValueKind<R>,
  ): Promise<R> {
    return this.call(
      async () => new kind(await this.plugin.read(deviceId, serviceUuid, characteristicUuid)),
    );
  }

  write<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: BleWriteValue<T>,
  ): Promise<void> {
    return this.call(() =>
      this.plugin.write(deviceId, serviceUuid, characteristicUuid, value.getRawValue()),
    );
  }

  startNotification<R extends BleReadValue<unknown>>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    kind: BleReadValueKind<R>,
  ): Observable<R> {
    return new Observable<R>((subscriber) => {
      const failed = (error: unknown): void => {
        const end = (): void => subscriber.error(error);
        this.stopNotification(deviceId, serviceUuid, characteristicUuid).then(end, end);
      };
      try {
        runInZone(this.zone, () =>
          this.plugin.startNotification(
            deviceId,
            serviceUuid,
            characteristicUuid,
            (raw) => subscriber.next(new kind(raw)),
            failed,
          ),
        );
      } catch (error: unknown) {
        failed(error);
      }
    }).pipe(inZone(this.zone));
  }

  stopNotification(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<void> {
    return this.call(() => this.plugin.stopNotification(deviceId, serviceUuid, characteristicUuid));
  }

  isBluetoothEnabled(): Promise<void> {
    return this.call(() => this.plugin.isEnabled());
  }

  /** Passed on as the plug-in gives it. */
  startStateNotifications(): Observable<string> {
    return new Observable<string>((subscriber) => {
      this.plugin.startStateNotifications(
        (state) => subscriber.next(state),
        (error) => subscriber.error(error),
      );
    });
  }

  private get plugin(): BlePlugin {
    if (!this.ble) throw new Error('The Bluetooth LE plug-in is not available');
    return this.ble;
  }

  /** Made from inside the UI zone, so its answer comes back there; a throw becomes a rejection. */
  private call<T>(operation: () => Promise<T>): Promise<T> {
    return runInZone(this.zone, async () => operation());
  }
}
