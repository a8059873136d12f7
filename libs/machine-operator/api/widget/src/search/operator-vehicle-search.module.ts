import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { TypeaheadSearchModule } from '@kestrova/shared/ui/forms';
import { RecentlyUsedModule } from '@kestrova/state/recently-used';

import { OperatorVehicleSearchComponent } from './operator-vehicle-search.component';

/** The machine operator's machine search; never imported beside the office machine search. */
@NgModule({
  declarations: [OperatorVehicleSearchComponent],
  imports: [CommonModule, ReactiveFormsModule, TypeaheadSearchModule, RecentlyUsedModule],
  exports: [OperatorVehicleSearchComponent],
})
export class OperatorVehicleSearchModule {}
