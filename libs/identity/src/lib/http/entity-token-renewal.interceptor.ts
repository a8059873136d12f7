import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { DestroyRef, Injectable, Injector, inject } from '@angular/core';
import { AppConfig, ServerClock, isUrlUnderBase } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, catchError, defer, map, of, switchMap, throwError } from 'rxjs';
import { EntityCallTokenRenewal } from '../renewal/entity-call-token-renewal.service';
import { expiresBeforeArrival, tokenTimes } from '../renewal/token-expiry';
import { JWT_OBSERVABLE } from './http-auth.tokens';

const logPrefix = '[EntityTokenRenewalInterceptor]';

/**
 * Keeps calls of the entity API from going out with a dead token. A token that expires before
 * the call could arrive is renewed first; one that is then still expired in the server's time is
 * not sent at all, and the call fails as refused, so a queued change waits for a token the
 * server takes. A call the server refuses with 401 renews the token once and goes again with
 * the new one; a second 401 fails the call as any refusal does.
 *
 * It runs before the token interceptor, which puts the token current at each attempt on it.
 */
@Injectable()
export class EntityTokenRenewalInterceptor implements HttpInterceptor {
  private readonly config = inject(AppConfig);
  private readonly clock = inject(ServerClock);
  private readonly logger = inject(LoggerService);
  private readonly injector = inject(Injector);
  private token: string | null | undefined;
  /** The one renewal judged on the device's clock, while the server's time is unknown. */
  private deviceClockRenewal: Observable<unknown> | undefined;

  constructor() {
    const subscription = inject(JWT_OBSERVABLE).subscribe({
      next: (token) => (this.token = token),
      error: () => undefined,
    });
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.isEntityCall(request)) return next.handle(request);
    return defer(() => this.renewedIfExpiring()).pipe(
      switchMap(() => {
        const sentWith = this.token;
        if (sentWith && this.expiredNow(sentWith)) return throwError(() => refusedHere(request));
        return next.handle(request).pipe(
          catchError((error: unknown) => {
            if (!sentWith || !(error instanceof HttpErrorResponse) || error.status !== 401) {
              return throwError(() => error);
            }
            return this.renewedAfterRefusal(sentWith).pipe(
              switchMap((renewed) => (renewed ? next.handle(request) : throwError(() => error))),
            );
          }),
        );
      }),
    );
  }

  private isEntityCall(request: HttpRequest<unknown>): boolean {
    const apiUrl = this.config.apiUrl;
    return !!apiUrl && isUrlUnderBase(request.url, `${apiUrl.replace(/\/+$/, '')}/entities`);
  }

  /**
   * Renews a token that would reach the server expired. Before any answer has told the server's
   * time this is judged on the device's clock, once: the renewal's answer tells the time, or,
   * when its Date cannot be read, the server's own refusals judge from then on.
   */
  private renewedIfExpiring(): Observable<unknown> {
    const token = this.token;
    if (!token) return of(undefined);
    if (!expiresBeforeArrival(tokenTimes(token), this.clock.now())) return of(undefined);
    if (this.clock.known) return this.renewal().renewFor(token);
    this.deviceClockRenewal ??= this.renewal().renewFor(token);
    return this.deviceClockRenewal;
  }

  /** Whether a new token may be tried: another call renewed it meanwhile, or this renewal did. */
  private renewedAfterRefusal(refused: string): Observable<boolean> {
    if (this.token && this.token !== refused) return of(true);
    return this.renewal()
      .renewFor(refused)
      .pipe(map((answered) => answered && !!this.token));
  }

  /** Only in the server's time: a device clock that may be hours off never holds a call back. */
  private expiredNow(token: string): boolean {
    if (!this.clock.known) return false;
    const times = tokenTimes(token);
    if (!times || times.expiresAtMs > this.clock.now()) return false;
    this.logger.info(`${logPrefix} The token has expired and could not be renewed; not sent`);
    return true;
  }

  // resolved when first needed: the renewal calls the server through the HTTP client itself
  private renewal(): EntityCallTokenRenewal {
    return this.injector.get(EntityCallTokenRenewal);
  }
}

/** The answer the server would give a dead token, given without asking it. */
function refusedHere(request: HttpRequest<unknown>): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 401,
    statusText: 'Unauthorized',
    url: request.urlWithParams,
    error: { error: 'The token has expired; the request was not sent' },
  });
}
