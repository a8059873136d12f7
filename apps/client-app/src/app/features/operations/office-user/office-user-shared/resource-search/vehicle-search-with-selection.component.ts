/*
 * Supplies the machine variant of the resource search and, unlike the equipment one, can fill
 * itself from the signed-in user's selected machine. The kind record reaches the base through
 * RESOURCE_SEARCH_KIND; the base's ngOnInit then calls presetValue, which the input flag can
 * switch off.
 */
import { BooleanInput } from '@angular/cdk/coercion';
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatFormFieldControl } from '@angular/material/form-field';
import { CurrentAccountSelectors, Vehicle, vehicleSelectors } from '@kestrova/entity-store';
import { CoerceBoolean } from '@kestrova/shared/ui/components';
import { presetSingleChoice } from '@kestrova/shared/ui/forms';
import { RecentlyUsedActions, RecentlyUsedSelectors } from '@kestrova/state/recently-used';

import {
  RESOURCE_SEARCH_KIND,
  ResourceSearchKind,
  ResourceSearchWithSelectionBase,
} from './resource-search-with-selection.base';
import { resourceSearchTemplate } from './resource-search-template';

/** Machines by id, searched by make, model, name, registration and object id. */
const vehicleSearchKind: ResourceSearchKind<Vehicle> = {
  controlType: 'ks-vehicle-search-with-selection',
  recent$: (store) => store.select(RecentlyUsedSelectors.recentlyUsedVehicles),
  items$: (store) => store.select(vehicleSelectors.selectAll),
  // A blank object id gives way to the name: "  " trims to an empty string, which is falsy, so the
  // name is shown. A filled id is shown as stored, untrimmed.
  displayText: (machine) => (machine.objectId?.trim() ? machine.objectId : machine.name),
  searchedFields: (m) => [m.manufacturer, m.model, m.name, m.registrationNumber, m.objectId],
  add: (item) => RecentlyUsedActions.addRecentlyUsedVehicle({ item }),
  update: (item, disabled) => RecentlyUsedActions.updateRecentlyUsedVehicle({ item, disabled }),
  releasesOthersOnSingleChoice: true,
};

@Component({
  selector: 'ks-vehicle-search-with-selection',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [
    { provide: MatFormFieldControl, useExisting: VehicleSearchWithSelectionComponent },
    { provide: RESOURCE_SEARCH_KIND, useValue: vehicleSearchKind },
  ],
  template: resourceSearchTemplate,
})
export class VehicleSearchWithSelectionComponent extends ResourceSearchWithSelectionBase<Vehicle> {
  @Input()
  @CoerceBoolean()
  set shouldPopulateFieldFromSettings(value: BooleanInput) {
    this.populate = value as boolean;
  }
  get shouldPopulateFieldFromSettings(): boolean {
    return this.populate;
  }
  /**
   * On unless a host binds false, so a field that must start empty has to say so.
   */
  private populate = true;

  protected get searchPlaceholder(): string {
    return $localize`:@@operations/field-user/search-machines:Search machines`;
  }

  protected override presetValue(): void {
    // Read here because ngOnInit runs after the inputs are bound; in the constructor the host's
    // value would not have arrived yet.
    if (!this.populate) return;
    // Under OnPush a store emission does not by itself refresh this view, so each result marks it
    // for checking.
    presetSingleChoice(
      this.store.select(CurrentAccountSelectors.selectUserSelectedMachine),
      this.destroyed,
      this.config,
      this.formControl,
      this.searchControl,
    ).subscribe(() => this.changeDetector.markForCheck());
  }
}
