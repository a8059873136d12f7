/*
 * Registers the week and month editor under the date-interval filter type, through a multi
 * provider that adds to the other registrations instead of replacing them.
 */
import { NgModule } from '@angular/core';
import { FILTER_SELECTOR_COMPONENTS } from '@kestrova/shared/ui/components';
import { FilterSelectorRegistration, FilterSelectorType } from '@kestrova/shared/ui/table';

import { DateIntervalFilterSelectorItemComponent } from './date-interval-filter-selector-item.component';

/**
 * Pairs the filter type with the component that edits it.
 */
const registration: FilterSelectorRegistration = {
  component: DateIntervalFilterSelectorItemComponent,
  componentType: FilterSelectorType.DateInterval,
};

/** Makes the filter selector edit date-interval filters with the week and month item. */
@NgModule({
  imports: [DateIntervalFilterSelectorItemComponent],
  providers: [{ provide: FILTER_SELECTOR_COMPONENTS, useValue: registration, multi: true }],
})
export class DateIntervalFilterModule {}
