import { Injectable, NgZone, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { DeviceService } from '../device/device.service';
import { BLE_PLUGIN } from '../plugins/plugin.tokens';
import { BleScanResult } from './ble-scan-result';
import { BleReadValue, BleReadValueKind, BleWriteValue } from './ble-value.model';
import { DeviceBleService } from './device-ble.service';
import { DummyBleService } from './dummy-ble.service';

/** The client's only access to Bluetooth Low Energy. Device ids and UUIDs are texts. */
@Injectable({ providedIn: 'root', useFactory: bleServiceFactory })
export abstract class BleService {
  /**
   * Scans (all devices for an empty list) and gives, once per interval, the devices heard within
   * the last ttlSeconds, each once, in the order they were first seen. One scan at a time.
   */
  abstract startScan(
    services: string[],
    intervalSeconds?: number,
    ttlSeconds?: number,
  ): Observable<BleScanResult[] | null>;

  /** Ends the running scan's lists (its stream goes silent) and stops the plug-in's scan. */
  abstract stopScan(): Promise<void>;

  /** The connection data once connected; a failed or lost connection is the stream's error. */
  abstract connect(deviceId: string): Observable<unknown>;

  abstract disconnect(deviceId: string): Promise<void>;

  abstract read<R extends BleReadValue<unknown>>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    kind: BleReadValueKind<R>,
  ): Promise<R | null>;

  abstract write<T>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    value: BleWriteValue<T>,
  ): Promise<void>;

  /** One read value per notification; a failing notification is stopped, then the error. */
  abstract startNotification<R extends BleReadValue<unknown>>(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
    kind: BleReadValueKind<R>,
  ): Observable<R | null>;

  abstract stopNotification(
    deviceId: string,
    serviceUuid: string,
    characteristicUuid: string,
  ): Promise<void>;

  /** Resolves when Bluetooth is on, rejects when it is off. */
  abstract isBluetoothEnabled(): Promise<void>;

  /** The plug-in's Bluetooth state texts, unchanged ("on", "unknown", ...). */
  abstract startStateNotifications(): Observable<string | null>;
}

/** Chosen once, when first needed. */
export function bleServiceFactory(): BleService {
  const device = inject(DeviceService);
  return device.isDevice
    ? new DeviceBleService(inject(BLE_PLUGIN), device.isIOS, inject(NgZone))
    : new DummyBleService();
}
