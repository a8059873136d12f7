import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** The stream of the active account's token that the token interceptor reads. */
export const JWT_OBSERVABLE = new InjectionToken<Observable<string | null | undefined>>(
  'JWT Observable',
);
