import { Injectable, inject } from '@angular/core';
import {
  stateManagementSelectors,
  tenantSettingSelectors,
  trackedObjectSelectors,
  userSettingSelectors,
  zoneSelectors,
} from '@kestrova/entity-store';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Store, createSelector } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map } from 'rxjs';
import { AggregatedGeolocationState } from './positioning.model';

const selectReady = createSelector(
  stateManagementSelectors.loaded,
  stateManagementSelectors.synced,
  AuthenticationSelectors.isAuthenticated,
  (loaded, synced, authenticated) => loaded && synced && authenticated,
);

const selectAggregatedState = createSelector(
  tenantSettingSelectors.selectIsGeofencingEnabledForCurrentTenant,
  AuthenticationSelectors.currentJwt,
  trackedObjectSelectors.selectCurrentTrackedObject,
  zoneSelectors.selectAll,
  userSettingSelectors.selectAllowGpsSettingForCurrentUser,
  (tenant, jwt, trackedObject, zones, allowGps): AggregatedGeolocationState => ({
    geofencingEnabledForTenant: tenant,
    userJwt: jwt,
    trackedObjectId: trackedObject?.id,
    zones,
    geofencingEnabledForUser: allowGps,
  }),
);

// The zones are read only once ready: their sorted list is built on first read, and the start
// (load, home) must not wait for a list that tracking needs only after the sync.
const selectReadyState = (state: object): AggregatedGeolocationState | null =>
  selectReady(state) ? selectAggregatedState(state) : null;

/** The store state that background tracking is decided from. */
@Injectable()
export class GeolocationStateAggregator {
  private readonly store = inject(Store);

  /** A new state on every change of its inputs while loaded, synced and signed in. */
  readonly aggregatedState$: Observable<AggregatedGeolocationState> = this.store
    .select(selectReadyState)
    .pipe(
      distinctUntilChanged(),
      filter((state): state is AggregatedGeolocationState => state !== null),
    );

  readonly isAuthenticated$: Observable<boolean> = this.store
    .select(AuthenticationSelectors.isAuthenticated)
    .pipe(distinctUntilChanged());

  /** The active account's id; each change once. */
  readonly accountId$: Observable<string | null> = this.store
    .select(AuthenticationSelectors.accountId)
    .pipe(
      map((id) => id ?? null),
      distinctUntilChanged(),
    );
}
