import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, isUrlUnderBase } from '@kestrova/core';
import { tenantSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, filter, first } from 'rxjs';

/** Gives the entity records that this client PUTs the tenant they belong to, when they lack it. */
@Injectable()
export class TenantInterceptor implements HttpInterceptor {
  private readonly entitiesUrl = `${inject(AppConfig).apiUrl.replace(/\/+$/, '')}/entities`;
  private tenantId: string | undefined;

  constructor() {
    // The first tenant known stays for the life of the page.
    inject(Store)
      .select(tenantSelectors.selectCurrentTenant)
      .pipe(
        filter((tenant) => !!tenant?.id),
        first(),
      )
      .subscribe((tenant) => (this.tenantId = tenant?.id));
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const body = request.body;
    if (
      request.method !== 'PUT' ||
      !this.tenantId ||
      !isUrlUnderBase(request.url, this.entitiesUrl) ||
      !isRecord(body) ||
      'tenant' in body
    ) {
      return next.handle(request);
    }
    return next.handle(request.clone({ body: { ...body, tenant: this.tenantId } }));
  }
}

function isRecord(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}
