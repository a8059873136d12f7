/*
 * Stands in for Wi-Fi where there is no phone: both requests go through one helper that logs an
 * error and returns an empty stream.
 */
import { LoggerService } from '@kestrova/shared/util/logging';
import { EMPTY, Observable } from 'rxjs';
import type { WifiService } from './wifi.service';

/** A browser joins no network: each request logs and ends without a value. */
export class DummyWifiService implements WifiService {
  constructor(private readonly logger: LoggerService) {}

  connect(_ssid: string, _password: string): Observable<boolean> {
    return this.notImplemented('connect');
  }

  disconnect(_ssid: string): Observable<boolean> {
    return this.notImplemented('disconnect');
  }

  private notImplemented(operation: string): Observable<boolean> {
    this.logger.error(`[DummyWifiService] ${operation} is not implemented`);
    // Completes without a value, so a subscriber's next handler does not run.
    return EMPTY;
  }
}
