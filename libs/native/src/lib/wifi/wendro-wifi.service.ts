/*
 * Turns the Wendro plug-in's answers into streams of one boolean. A join first checks the location
 * permission, asking for it if needed, then tries the plug-in whatever the outcome. Failures, a
 * missing plug-in included, are logged and answered with false rather than passed on as errors.
 */
import { NgZone } from '@angular/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, defer } from 'rxjs';
import { DiagnosticPlugin, isPermissionGranted } from '../plugins/diagnostic-plugin.model';
import { WendroWifiPlugin } from '../plugins/wifi-plugin.model';
import { describeFailure } from '../shared/failure-text';
import { inZone } from '../zone/in-zone.operator';
import type { WifiService } from './wifi.service';

const tag = '[WendroWifiService]';

/** Joins through the Wendro line's own Wi-Fi plug-in. */
export class WendroWifiService implements WifiService {
  constructor(
    private readonly wendro: WendroWifiPlugin | null,
    private readonly diagnostic: DiagnosticPlugin | null,
    private readonly logger: LoggerService,
    private readonly zone: NgZone,
  ) {
    logger.info(`${tag} initialized`);
  }

  connect(ssid: string, password: string): Observable<boolean> {
    // Deferred, so the permission prompt and the join wait for a subscription, and each
    // subscription runs both anew.
    return defer(() => this.join(ssid, password)).pipe(inZone(this.zone));
  }

  /** Leaves the current network, whatever its name. */
  disconnect(_ssid: string): Observable<boolean> {
    return defer(() => this.leave()).pipe(inZone(this.zone));
  }

  private async join(ssid: string, password: string): Promise<boolean> {
    if (!(await this.hasLocationPermission())) {
      // the join may still work; it is tried all the same
      this.logger.warn('Attempting to connect without location permission');
    }
    try {
      // The getter is read inside the try, so its throw for a missing plug-in is logged and
      // answered like a failed join.
      const answer = await this.plugin.connect(ssid, password);
      this.logger.info(`${tag} Connect operation successful: ${describeFailure(answer)}`);
      return true;
    } catch (failure: unknown) {
      // The same text goes to the log and to the tracked event: a plug-in that rejects with
      // 'AUTH_FAILED' gives exactly that as errorCode.
      const errorCode = describeFailure(failure);
      this.logger.error(`${tag} Connect operation failed: ${errorCode}`);
      this.logger.trackEvent('Client:WendroWifi:WifiConnectError', { errorCode });
      return false;
    }
  }

  private async leave(): Promise<boolean> {
    try {
      const answer = await this.plugin.disconnect();
      this.logger.info(`${tag} Disconnect operation successful: ${describeFailure(answer)}`);
      return true;
    } catch (failure: unknown) {
      this.logger.error(`${tag} Disconnect operation failed: ${describeFailure(failure)}`);
      return false;
    }
  }

  /** A check or request that fails counts as no permission. */
  private async hasLocationPermission(): Promise<boolean> {
    try {
      const diagnostic = this.diagnostic;
      // Without the diagnostic plug-in nothing can be asked, which counts as not permitted: the
      // join only adds a warning.
      if (!diagnostic) return false;
      if (await diagnostic.isLocationAuthorized()) return true;
      // Reached only when permission is not there yet, so a user who has granted it is not asked
      // again.
      return isPermissionGranted(await diagnostic.requestLocationAuthorization());
    } catch {
      return false;
    }
  }

  private get plugin(): WendroWifiPlugin {
    // Throws instead of returning null, so join and leave need no check of their own; both read it
    // inside their try.
    if (!this.wendro) throw new Error('The Wendro Wi-Fi plug-in is not available');
    return this.wendro;
  }
}
