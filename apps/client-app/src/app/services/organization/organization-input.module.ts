/*
 * Bundles the organization field with the Material and form modules its template needs, and binds
 * the lookup it injects. Importing the module plainly gives the registry lookup, while
 * `forFeature` swaps in another class without a change to the field.
 */
import { CommonModule } from '@angular/common';
import { ModuleWithProviders, NgModule, Type } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatAutocompleteModule } from '@angular/material/autocomplete';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';

import { OrganizationDetailModule } from './organization-detail.component';
import { OrganizationInputComponent } from './organization-input.component';
import { DefaultOrganizationLookup, OrganizationLookup } from './organization-lookup';

/** `ks-organization-input`; a feature names its lookup with `forFeature`, else the registry's. */
@NgModule({
  declarations: [OrganizationInputComponent],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatAutocompleteModule,
    MatProgressSpinnerModule,
    OrganizationDetailModule,
  ],
  exports: [OrganizationInputComponent],
  providers: [{ provide: OrganizationLookup, useClass: DefaultOrganizationLookup }],
})
export class OrganizationInputModule {
  /**
   * Providers given here win over the module's own for the same token. The class is listed itself
   * so that it can be created, and `useExisting` makes both tokens give the same instance.
   */
  static forFeature(
    lookup: Type<OrganizationLookup>,
  ): ModuleWithProviders<OrganizationInputModule> {
    return {
      ngModule: OrganizationInputModule,
      providers: [lookup, { provide: OrganizationLookup, useExisting: lookup }],
    };
  }
}
