/*
 * Follows the sign-in flag and the account id, and keeps at most one subscription to the
 * aggregated store state. A state that settles goes to apply(), which checks the tenant, the
 * tracked object and the user setting in that order, then starts tracking or stops it with a
 * reason. Nothing happens until initialize() sets up the two listeners.
 */
import { Injectable, inject } from '@angular/core';
import { SchedulerService, backgroundDebounceTime } from '@kestrova/core';
import { Zone } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Subscription, filter, pairwise } from 'rxjs';
import { GeolocationService } from './geolocation.service';
import { GeolocationStateAggregator } from './geolocation-state-aggregator.service';
import { mapGeofences } from './map-geofences';
import { AggregatedGeolocationState, Geofence } from './positioning.model';

/** Decides from the store whether background tracking runs, and starts or stops it. */
@Injectable()
export class GeolocationManagerService {
  private readonly aggregator = inject(GeolocationStateAggregator);
  private readonly geolocation = inject(GeolocationService);
  private readonly scheduler = inject(SchedulerService);
  private readonly logger = inject(LoggerService);
  private watch: Subscription | null = null;
  private authenticated = false;

  /** Bursts of store changes within this quiet period make one application. */
  readonly startWaitIntervalInMs = 2000;

  initialize(): void {
    this.aggregator.isAuthenticated$.subscribe((authenticated) => {
      // Set before start() or stop(), because the watch filters on this field when a state is
      // delivered.
      this.authenticated = authenticated;
      if (authenticated) this.start();
      else this.stop();
    });
    // Another account signed in without a sign-out between: the plug-in must not post under the
    // previous token while the new account's state settles.
    this.aggregator.accountId$
      .pipe(
        pairwise(),
        filter(([previous, next]) => previous !== null && next !== null && previous !== next),
      )
      .subscribe(() => {
        // Reached for u-1 to u-2, but not for null to u-1 or u-1 to null.
        void this.geolocation.stopTracking('Account switched');
        if (this.authenticated) this.start();
      });
  }

  start(): void {
    // Without this an earlier watch would live on and each state would be applied twice.
    this.watch?.unsubscribe();
    // The sign-in filter comes after the debounce, so a state still waiting at sign-out is dropped
    // on delivery.
    this.watch = this.scheduler
      .createZoneAwareObservable(this.aggregator.aggregatedState$)
      .pipe(backgroundDebounceTime<AggregatedGeolocationState>(this.startWaitIntervalInMs))
      .toForeground()
      .pipe(filter(() => this.authenticated))
      .subscribe((state) => void this.apply(state));
  }

  stop(): void {
    // The watch stays subscribed; the filter in start() keeps its states from apply() until the
    // next sign-in replaces it.
    void this.geolocation.stopTracking('User not authenticated');
  }

  mapGeofences(zones: readonly Zone[]): Geofence[] {
    return mapGeofences(zones);
  }

  private async apply(state: AggregatedGeolocationState): Promise<void> {
    // The first failing check names the reason, so a disabled tenant hides a disabled user
    // setting.
    if (!state.geofencingEnabledForTenant) {
      return this.geolocation.stopTracking('Geofencing not enabled for tenant');
    }
    if (!state.trackedObjectId) return this.geolocation.stopTracking('User is not tracked');
    if (!state.geofencingEnabledForUser) {
      return this.geolocation.stopTracking('User disabled gps tracking');
    }
    this.logger.info('GeolocationManagerService calls startTracking');
    try {
      await this.geolocation.startTracking({
        trackedObjectId: state.trackedObjectId,
        authToken: state.userJwt ?? '',
        geofences: this.mapGeofences(state.zones),
      });
    } catch (error: unknown) {
      // The subscriber discards the promise, so a rejection must end here; the next settled state
      // tries again.
      this.logger.error('GeolocationManagerService failed to start tracking', error);
    }
  }
}
