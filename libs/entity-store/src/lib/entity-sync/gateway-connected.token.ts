import { InjectionToken, inject } from '@angular/core';
import { Store, createSelector } from '@ngrx/store';
import { Observable } from 'rxjs';

/** Action types of the real-time gateway that start an entity sync. */
export const gatewayConnectedType = '[Gateway] Connected';
export const gatewayReconnectedType = '[Gateway] Reconnected';

interface GatewayConnectionSlice {
  connected?: boolean;
}

/**
 * `connected` of the root slice "gateway"; false while the slice is missing. Read without the
 * guarded feature selector so that the entity store does not depend on the gateway's code.
 */
export const selectGatewayConnectedFlag = createSelector(
  (state: object) => (state as { gateway?: GatewayConnectionSlice }).gateway,
  (gateway) => gateway?.connected === true,
);

/**
 * Whether the real-time gateway is connected, as the offline request queue and the entity sync's
 * retries watch it. The gateway module may bind its own selector here.
 */
export const GATEWAY_CONNECTED$ = new InjectionToken<Observable<boolean>>('Gateway connected', {
  providedIn: 'root',
  factory: () => inject(Store).select(selectGatewayConnectedFlag),
});
