import { Injectable, inject } from '@angular/core';
import { Guid } from '@kestrova/core';
import { DataSelectors, Organization } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { Observable, catchError, map, of, switchMap, take, withLatestFrom } from 'rxjs';

import { OrganizationLookup } from './organization-lookup';
import {
  OrganizationRegistryLookupFacade,
  OrganizationSearchResult,
} from './organization-registry.service';

/** A new organization record from a registry hit; it is stored only when a form saves it. */
export function mapToOrganization(hit: OrganizationSearchResult, tenantId: string): Organization {
  return {
    id: Guid.newGuid().id,
    name: hit.name,
    address: {
      city: hit.address.city,
      country: hit.address.country,
      street: hit.address.street,
      zip: hit.address.zip,
      state: '',
    },
    organizationNumber: hit.organizationNumber,
    acronym: '',
    contactInformation: { callingCode: null, email: null, fax: null, telephone: null },
    description: null,
    url: null,
    tenant: tenantId,
    ownerOrganizationId: hit.ownerOrganizationId as string,
  };
}

/** The stored organizations whose name holds the query, without regard to case. */
export function localOrganizationMatches(
  organizations: readonly Organization[],
  query: string,
): Organization[] {
  const needle = query.toLowerCase();
  return organizations.filter(
    (organization) => !!organization.name && organization.name.toLowerCase().includes(needle),
  );
}

/**
 * The local matches first, then each registry hit not among them by number: the stored twin by
 * number when there is one (so its id is reused), else a new record. Hits are not compared with
 * one another, so two hits with one number both stay.
 */
export function mapResultToOrganizations(
  hits: readonly OrganizationSearchResult[],
  stored: readonly Organization[],
  tenantId: string,
  localMatches: readonly Organization[],
): Organization[] {
  const localNumbers = new Set(localMatches.map((organization) => organization.organizationNumber));
  const storedByNumber = new Map<string, Organization>();
  for (const organization of stored) {
    if (!storedByNumber.has(organization.organizationNumber)) {
      storedByNumber.set(organization.organizationNumber, organization);
    }
  }
  const fromRegistry = hits
    .filter((hit) => !localNumbers.has(hit.organizationNumber))
    .map((hit) => storedByNumber.get(hit.organizationNumber) ?? mapToOrganization(hit, tenantId));
  return [...localMatches, ...fromRegistry];
}

/** The registry's hits merged with the tenant's stored organizations. */
@Injectable()
export class TalvexOrganizationLookupService extends OrganizationLookup {
  private readonly facade = inject(OrganizationRegistryLookupFacade);
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);

  lookup(query: string): Observable<Organization[]> {
    return this.facade.lookup(query).pipe(
      // the store's values as they are when the registry answers
      withLatestFrom(
        this.store.select(DataSelectors.organizations.selectAll),
        this.store.select(DataSelectors.tenants.selectCurrentTenant),
      ),
      switchMap(([hits, stored, tenant]) =>
        this.localLookup(query).pipe(
          map((local) => {
            if (!tenant) throw new Error('No current tenant to give new organizations');
            return mapResultToOrganizations(hits, stored, tenant.id, local);
          }),
        ),
      ),
      take(1),
      catchError((error: unknown) => {
        this.logger.error('The organization lookup failed', error);
        return of([]);
      }),
    );
  }

  localLookup(query: string): Observable<Organization[]> {
    return this.store.select(DataSelectors.organizations.selectAll).pipe(
      take(1),
      map((organizations) => localOrganizationMatches(organizations, query)),
    );
  }
}
