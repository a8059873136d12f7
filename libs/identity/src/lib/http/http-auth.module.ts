import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { InjectionToken, ModuleWithProviders, NgModule } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiManagementInterceptor } from './api-management.interceptor';
import { EntityTokenRenewalInterceptor } from './entity-token-renewal.interceptor';
import { JWT_OBSERVABLE } from './http-auth.tokens';
import { JwtInterceptor } from './jwt.interceptor';

/**
 * Puts identity on the application's HTTP calls: the token and the API-management headers, and
 * keeps entity calls from going out with a dead token.
 */
@NgModule()
export class HttpAuthModule {
  /**
   * Binds "JWT Observable" to the given token stream and registers the interceptors; the renewal
   * one runs first, so that a call it sends again gets the renewed token.
   */
  static forRoot(
    jwtSource: InjectionToken<Observable<string | null | undefined>>,
  ): ModuleWithProviders<HttpAuthModule> {
    return {
      ngModule: HttpAuthModule,
      providers: [
        { provide: JWT_OBSERVABLE, useExisting: jwtSource },
        { provide: HTTP_INTERCEPTORS, useClass: EntityTokenRenewalInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: JwtInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ApiManagementInterceptor, multi: true },
      ],
    };
  }
}
