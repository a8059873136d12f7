/*
 * Supplies the equipment variant of the resource search: a record of selectors, text extractors
 * and actions, handed to the shared base class through RESOURCE_SEARCH_KIND. The base reads that
 * record in its constructor and does the picking and the recently-used bookkeeping, so the
 * component adds only a placeholder. Providing the component as MatFormFieldControl lets a
 * surrounding mat-form-field adopt it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { MatFormFieldControl } from '@angular/material/form-field';
import { PhysicalObject, physicalObjectSelectors } from '@kestrova/entity-store';
import { RecentlyUsedActions, RecentlyUsedSelectors } from '@kestrova/state/recently-used';

import {
  RESOURCE_SEARCH_KIND,
  ResourceSearchKind,
  ResourceSearchWithSelectionBase,
} from './resource-search-with-selection.base';
import { resourceSearchTemplate } from './resource-search-template';

/** Equipment by id, searched by description, make, model and name. */
const physicalObjectSearchKind: ResourceSearchKind<PhysicalObject> = {
  controlType: 'ks-physicalobject-search-with-selection',
  recent$: (store) => store.select(RecentlyUsedSelectors.recentlyUsedPhysicalObjects),
  items$: (store) => store.select(physicalObjectSelectors.selectAll),
  displayText: (equipment) => equipment.name,
  searchedFields: (e) => [e.description, e.manufacturer, e.model, e.name],
  add: (item) => RecentlyUsedActions.addRecentlyUsedPhysicalObject({ item }),
  // The base passes disabled as true for an item that is currently picked and as false once it is
  // removed, so the flag marks the picked entries in the recent list.
  update: (item, disabled) =>
    RecentlyUsedActions.updateRecentlyUsedPhysicalObject({ item, disabled }),
  releasesOthersOnSingleChoice: false,
};

@Component({
  selector: 'ks-physicalobject-search-with-selection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: MatFormFieldControl, useExisting: PhysicalObjectSearchWithSelectionComponent },
    { provide: RESOURCE_SEARCH_KIND, useValue: physicalObjectSearchKind },
  ],
  template: resourceSearchTemplate,
})
export class PhysicalObjectSearchWithSelectionComponent extends ResourceSearchWithSelectionBase<PhysicalObject> {
  protected get searchPlaceholder(): string {
    return $localize`:@@operations/field-user/search-equipment:Search equipment`;
  }
}
