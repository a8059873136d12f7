import { Injectable, inject } from '@angular/core';
import { Organization } from '@kestrova/entity-store';
import { Observable } from 'rxjs';

import { OrganizationRegistryLookupFacade } from './organization-registry.service';

/** Finds organizations for a typed text: one list, then the stream ends. */
export abstract class OrganizationLookup {
  abstract lookup(query: string): Observable<Organization[]>;
}

/** The registry's hits as they come, without the tenant's stored organizations. */
@Injectable()
export class DefaultOrganizationLookup extends OrganizationLookup {
  private readonly facade = inject(OrganizationRegistryLookupFacade);

  lookup(query: string): Observable<Organization[]> {
    // the registry's hit carries the fields the field shows; nothing here stores it
    return this.facade.lookup(query) as unknown as Observable<Organization[]>;
  }
}
