/*
 * Adds JSON headers to requests under the configured API address. The base class's intercept asks
 * shouldMarkAsJson and either passes the request on as it is or sends a marked copy; the subclass
 * changes only that decision, by excluding two path branches.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { AppConfig } from '../config/app-config.model';
import { isUrlUnderBase } from './url-under-base';

/** Marks calls of the service's own API as JSON, unless they say otherwise. */
@Injectable()
export class JsonContentTypeInterceptor implements HttpInterceptor {
  protected readonly config = inject(AppConfig);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.shouldMarkAsJson(request)) return next.handle(request);
    // Requests are immutable, hence the clone. setHeaders replaces an Accept the caller gave; only
    // an existing Content-Type prevents the marking.
    return next.handle(
      request.clone({ setHeaders: { Accept: 'application/json', 'Content-Type': 'application/json' } }),
    );
  }

  protected isTalvexApiRequest(request: HttpRequest<unknown>): boolean {
    return isUrlUnderBase(request.url, this.config.apiUrl);
  }

  protected shouldMarkAsJson(request: HttpRequest<unknown>): boolean {
    return this.isTalvexApiRequest(request) && !request.headers.has('Content-Type');
  }
}

/** Leaves the file-carrying APIs (training files, blobs) to set their own content type. */
@Injectable()
export class ApiJsonContentTypeInterceptor extends JsonContentTypeInterceptor {
  /**
   * Narrows the base rule and never widens it: a request the base class refuses stays refused.
   */
  protected override shouldMarkAsJson(request: HttpRequest<unknown>): boolean {
    const apiUrl = this.config.apiUrl;
    return (
      super.shouldMarkAsJson(request) &&
      !isUrlUnderBase(request.url, joinSegment(apiUrl, 'machinecompetence')) &&
      !isUrlUnderBase(request.url, joinSegment(apiUrl, 'blob'))
    );
  }
}

/**
 * Drops final slashes first: "/api/" plus "blob" gives "/api/blob", whereas "/api//blob" would not
 * match the real path.
 */
function joinSegment(base: string, segment: string): string {
  return `${base.replace(/\/+$/, '')}/${segment}`;
}
