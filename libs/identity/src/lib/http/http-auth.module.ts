import { HTTP_INTERCEPTORS } from '@angular/common/http';
import { InjectionToken, ModuleWithProviders, NgModule } from '@angular/core';
import { Observable } from 'rxjs';
import { ApiManagementInterceptor } from './api-management.interceptor';
import { JWT_OBSERVABLE } from './http-auth.tokens';
import { TokenInterceptor } from './token.interceptor';

@NgModule()
export class HttpAuthModule {
  /** Binds the token stream and registers the token and API-management interceptors, in that order. */
  static forRoot(
    jwtSource: InjectionToken<Observable<string | null | undefined>>,
  ): ModuleWithProviders<HttpAuthModule> {
    return {
      ngModule: HttpAuthModule,
      providers: [
        { provide: JWT_OBSERVABLE, useExisting: jwtSource },
        { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
        { provide: HTTP_INTERCEPTORS, useClass: ApiManagementInterceptor, multi: true },
      ],
    };
  }
}
