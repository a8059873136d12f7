/*
 * Offers the positioning methods in a browser without a plug-in behind them. Each method writes
 * one verbose line and returns a resolved promise, so callers need no separate path for the
 * browser.
 */
import { LoggerService } from '@kestrova/shared/util/logging';
import type { GeolocationService } from './geolocation.service';
import { StartTrackingOptions } from './positioning.model';
import { redactTrackingOptions } from './redact-tracking-options';

/** The browser variant: nothing is tracked, each call is only logged. */
export class DummyGeolocationService implements GeolocationService {
  constructor(private readonly logger: LoggerService) {
    this.logger.info('DummyGeolocationService started');
  }

  startTracking(options: StartTrackingOptions): Promise<void> {
    // Redacted before logging, because the options hold the token and the log must not.
    this.logger.verbose('StartTracking called with options: %o', redactTrackingOptions(options));
    return Promise.resolve();
  }

  stopTracking(reason: string): Promise<void> {
    this.logger.verbose(`stopTracking called: ${reason}`);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.logger.verbose('clear called');
    return Promise.resolve();
  }

  emailLog(address: string): Promise<void> {
    this.logger.verbose('emailLog called', address);
    return Promise.resolve();
  }
}
