import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, isUrlUnderBase } from '@kestrova/core';
import { Observable } from 'rxjs';

/** Adds the API-management headers (the subscription key) to calls under its addresses. */
@Injectable()
export class ApiManagementInterceptor implements HttpInterceptor {
  private readonly config = inject(AppConfig);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const { url, iotUrl, headers } = this.config.apiManagement;
    // Origin and whole path segments, never a text prefix: a look-alike host gets no key.
    if (!isUrlUnderBase(request.url, url) && !isUrlUnderBase(request.url, iotUrl)) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: headers }));
  }
}
