import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Observable, catchError, of, throwError } from 'rxjs';

/** One hit of the company registry; only these fields are read. */
export interface OrganizationSearchResult {
  name: string;
  organizationNumber: string;
  address: { city: string; country: string; street: string; zip: string };
  ownerOrganizationId: string | null;
}

/**
 * The company registry behind the API management. The subscription key is added by the
 * API-management interceptor, for this address only; it is never set or logged here.
 */
@Injectable({ providedIn: 'root' })
export class OrganizationRegistryService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);

  oldSearch(query: string): Observable<OrganizationSearchResult[]> {
    const url = UrlBuilder.buildUrlString(
      this.config.apiManagement.url,
      'organization',
      'search',
      encodeURIComponent(query),
    );
    if (!url) return throwError(() => new Error('No company registry address is configured'));
    return this.http.get<OrganizationSearchResult[]>(url);
  }
}

/** The registry lookup: any failure is logged and answered with no hits. */
@Injectable({ providedIn: 'root' })
export class OrganizationRegistryLookupFacade {
  private readonly registry = inject(OrganizationRegistryService);
  private readonly logger = inject(LoggerService);

  lookup(query: string): Observable<OrganizationSearchResult[]> {
    return this.registry.oldSearch(query).pipe(
      catchError((error: unknown) => {
        this.logger.error('The company registry search failed', error);
        return of([]);
      }),
    );
  }
}
