import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TypeaheadSearchModule } from '@kestrova/shared/ui/forms';
import { RecentlyUsedModule } from '@kestrova/state/recently-used';

import { PhysicalObjectSearchWithSelectionComponent } from './physical-object-search-with-selection.component';
import { VehicleSearchWithSelectionComponent } from './vehicle-search-with-selection.component';

/** The machine search with its recently used machines. */
@NgModule({
  declarations: [VehicleSearchWithSelectionComponent],
  imports: [CommonModule, ReactiveFormsModule, TypeaheadSearchModule, RecentlyUsedModule],
  exports: [VehicleSearchWithSelectionComponent],
})
export class VehicleSearchModule {}

/** The equipment search with its recently used equipment. */
@NgModule({
  declarations: [PhysicalObjectSearchWithSelectionComponent],
  imports: [CommonModule, ReactiveFormsModule, TypeaheadSearchModule, RecentlyUsedModule],
  exports: [PhysicalObjectSearchWithSelectionComponent],
})
export class PhysicalObjectSearchModule {}
