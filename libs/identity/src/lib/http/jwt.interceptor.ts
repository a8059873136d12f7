import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { AppConfig, isUrlUnderBase } from '@kestrova/core';
import { Observable } from 'rxjs';
import { JWT_OBSERVABLE } from './http-auth.tokens';

/** Adds the active account's token to every call under the API base address. */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  private readonly config = inject(AppConfig);
  private token: string | null | undefined;

  constructor() {
    // One subscription for the interceptor's life; each request reads the last token seen.
    const subscription = inject(JWT_OBSERVABLE).subscribe({
      next: (token) => (this.token = token),
      // A failing source must not break every later call: it keeps the last token.
      error: () => undefined,
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Origin and whole path segments, never a text prefix: a look-alike host gets no token.
    if (!this.token || !isUrlUnderBase(request.url, this.config.apiUrl)) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { Authorization: `Bearer ${this.token}` } }));
  }
}
