/*
 * Pairs each application log entry with one in the plug-in's log, which is skipped when the token
 * gives null.
 */
import { Injectable, inject } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { describeFailure } from '../shared/failure-text';
import { GEOLOCATION_PLUGIN } from './geolocation-plugin.token';

/** Writes to the application log and to the plug-in's own log, which support can have mailed. */
@Injectable({ providedIn: 'root' })
export class GeolocationLogger {
  private readonly logger = inject(LoggerService);
  private readonly plugin = inject(GEOLOCATION_PLUGIN);

  log(message: string): void {
    this.logger.info(message);
    this.plugin?.logger.info(message);
  }

  error(message: string, failure?: unknown): void {
    if (failure === undefined) {
      this.logger.error(message);
    } else {
      // errorException is given an Error, so any other failure is wrapped in one that carries its
      // described text. The plug-in's log gets the message alone.
      const error = failure instanceof Error ? failure : new Error(describeFailure(failure));
      this.logger.errorException(error, { message });
    }
    this.plugin?.logger.error(message);
  }
}
