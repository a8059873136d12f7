import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable } from 'rxjs';

/** The application's offline service, bound by `OfflineModule.forRoot`. */
export const OFFLINE_SERVICE_IMPLEMENTATION = new InjectionToken<OfflineServiceBase>(
  'Offline Service Implementation',
);

/**
 * Whether the application is offline. The kit does not decide what offline means; asking for
 * this class gives the implementation the application bound.
 */
@Injectable({ providedIn: 'root', useFactory: () => inject(OFFLINE_SERVICE_IMPLEMENTATION) })
export abstract class OfflineServiceBase {
  /** True while offline. */
  abstract readonly offline$: Observable<boolean>;
}
