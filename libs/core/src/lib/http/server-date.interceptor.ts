import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpHeaderResponse,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AppConfig } from '../config/app-config.model';
import { ServerClock } from '../server-time/server-clock.service';
import { isUrlUnderBase } from './url-under-base';

/**
 * Tells the server clock the Date of every answer of our API, refusals included: a 401 or a 503
 * says what time it is as well as a 200 does.
 */
@Injectable()
export class ServerDateInterceptor implements HttpInterceptor {
  private readonly config = inject(AppConfig);
  private readonly clock = inject(ServerClock);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!isUrlUnderBase(request.url, this.config.apiUrl)) return next.handle(request);
    return next.handle(request).pipe(
      tap({
        next: (event) => {
          if (event instanceof HttpResponse || event instanceof HttpHeaderResponse) {
            this.clock.observeAnswer(event.headers);
          }
        },
        error: (error: unknown) => {
          if (error instanceof HttpErrorResponse) this.clock.observeAnswer(error.headers);
        },
      }),
    );
  }
}
