/*
 * Answers the Bluetooth contract without touching hardware or keeping state between calls. Each
 * stream emits a single null and completes, so a subscriber sees an end rather than a pending scan
 * or connection. Commands resolve at once as if done, and only the check for Bluetooth fails.
 */
import { Observable, of } from 'rxjs';
import type { BleService } from './ble.service';
import { BleScanResult } from './ble-scan-result';
import { BleReadValue, BleWriteValue } from './ble-value.model';

/** A browser has no Bluetooth: neutral answers, and Bluetooth counts as off. */
export class DummyBleService implements BleService {
  startScan(_services: string[]): Observable<BleScanResult[] | null> {
    return of(null);
  }

  stopScan(): Promise<void> {
    return Promise.resolve();
  }

  connect(_deviceId: string): Observable<unknown> {
    return of(null);
  }

  disconnect(_deviceId: string): Promise<void> {
    return Promise.resolve();
  }

  read<R extends BleReadValue<unknown>>(): Promise<R | null> {
    return Promise.resolve(null);
  }

  write<T>(
    _deviceId: string,
    _service: string,
    _characteristic: string,
    _value: BleWriteValue<T>,
  ): Promise<void> {
    return Promise.resolve();
  }

  startNotification<R extends BleReadValue<unknown>>(): Observable<R | null> {
    return of(null);
  }

  stopNotification(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The answer is given by resolving or rejecting, not by a boolean, so a caller has to handle the
   * rejection.
   */
  isBluetoothEnabled(): Promise<void> {
    return Promise.reject(new Error('Bluetooth is not available in a browser'));
  }

  startStateNotifications(): Observable<string | null> {
    return of(null);
  }
}
