/*
 * Importing this module is enough to make the date-range item known to the filter selector, since
 * the registration comes along as a provider.
 */
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import {
  FILTER_SELECTOR_COMPONENTS,
  FilterSelectorRegistration,
  FilterSelectorType,
} from '@kestrova/shared/ui/table';

import { DateRangeFilterSelectorItemComponent } from './date-range-filter-selector-item.component';

/**
 * Pairs the component with the filter type it serves. It is provided with multi: true, so it joins
 * the other registrations under the token; without that flag it would replace them.
 */
const dateRangeRegistration: FilterSelectorRegistration = {
  component: DateRangeFilterSelectorItemComponent,
  componentType: FilterSelectorType.DateRange,
};

/** The date-range item, registered with the filter selector for date-range filters. */
@NgModule({
  declarations: [DateRangeFilterSelectorItemComponent],
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, DatepickerModule],
  exports: [DateRangeFilterSelectorItemComponent],
  providers: [
    { provide: FILTER_SELECTOR_COMPONENTS, useValue: dateRangeRegistration, multi: true },
  ],
})
export class DateRangeFilterModule {}
