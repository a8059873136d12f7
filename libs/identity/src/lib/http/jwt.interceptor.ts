import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, isUrlUnderBase } from '@kestrova/core';
import { Observable, switchMap, take } from 'rxjs';
import { JWT_OBSERVABLE } from './http-auth.tokens';


/** Adds the active account's token to every call under the API base address. */
@Injectable()
export class TokenInterceptor implements HttpInterceptor {
  private readonly config = inject(AppConfig);
  private readonly jwt$ = inject(JWT_OBSERVABLE);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isUrlUnderBase(request.url, this.config.apiUrl)) return next.handle(request);
    return this.jwt$.pipe(
      take(1),
      switchMap((token) =>
        next.handle(
          token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request,
        ),
      ),
    );
  }
}
