import { Injectable, inject } from '@angular/core';
import { GatewayConnectionStatus, GatewaySelectors } from '@kestrova/entity-store';
import { isAuthenticated } from '@kestrova/identity';
import { OfflineServiceBase } from '@kestrova/shared/ui/components/offline';
import { Store, createSelector } from '@ngrx/store';
import { Observable, distinctUntilChanged, filter, map, shareReplay } from 'rxjs';

/**
 * Offline means signed in while the real-time gateway is not connected. Nothing is said while
 * the connection is not yet tried or still being made, so a start does not flash offline.
 */
@Injectable({ providedIn: 'root' })
export class OfflineService extends OfflineServiceBase {
  private readonly store = inject(Store);

  readonly connectionStatus$: Observable<GatewayConnectionStatus> = this.store
    .select(GatewaySelectors.selectConnectionStatus)
    .pipe(distinctUntilChanged());

  readonly isAuthenticated$: Observable<boolean> = this.store
    .select(isAuthenticated)
    .pipe(distinctUntilChanged());

  // One selector for the pair, so that a state changing both gives one value, not a passing one.
  private readonly selectConnectionAndSignIn = createSelector(
    GatewaySelectors.selectConnectionStatus,
    isAuthenticated,
    (status, authenticated): [GatewayConnectionStatus, boolean] => [status, authenticated],
  );

  readonly offline$: Observable<boolean> = this.store.select(this.selectConnectionAndSignIn).pipe(
    filter(
      ([status]) =>
        status !== GatewayConnectionStatus.Unknown && status !== GatewayConnectionStatus.Connecting,
    ),
    map(([status, authenticated]) => status !== GatewayConnectionStatus.Connected && authenticated),
    distinctUntilChanged(),
    shareReplay({ bufferSize: 1, refCount: true }),
  );
}
