import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { InjectionToken, NgModule, inject } from '@angular/core';
import { ApiJsonContentTypeInterceptor, ServerDateInterceptor } from '@kestrova/core';
import { HttpAuthModule, currentJwt } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { TenantInterceptor } from './tenant.interceptor';

/** The store's stream of the active account's token. */
export const TALVEX_JWT_RESOLVER = new InjectionToken<Observable<string | undefined>>(
  'Talvex JWT Resolver',
);

/**
 * Interceptors, outermost first: token renewal, token, API management, JSON content type, tenant,
 * then the server's time, closest to the wire so that it reads every answer, refusals included.
 */
@NgModule({
  imports: [HttpAuthModule.forRoot(TALVEX_JWT_RESOLVER)],
  providers: [
    { provide: TALVEX_JWT_RESOLVER, useFactory: () => inject(Store).select(currentJwt) },
    { provide: HTTP_INTERCEPTORS, useClass: ApiJsonContentTypeInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: TenantInterceptor, multi: true },
    { provide: HTTP_INTERCEPTORS, useClass: ServerDateInterceptor, multi: true },
  ],
})
export class AppHttpModule {}
