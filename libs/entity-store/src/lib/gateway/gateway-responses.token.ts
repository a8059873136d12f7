import { InjectionToken } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { GatewayMessage } from './gateway-message.model';

/**
 * Every message the hub sends, inside the UI zone and in the order sent; `GatewayModule.forRoot`
 * binds it to the connection, and without that no message ever comes. The hub's payloads are not
 * checked on the way in: readers must treat them as untrusted.
 */
export const GatewayResponses = new InjectionToken<Observable<GatewayMessage>>('GatewayResponses', {
  providedIn: 'root',
  factory: () => NEVER,
});
