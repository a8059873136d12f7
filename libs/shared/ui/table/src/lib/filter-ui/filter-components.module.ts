/*
 * Bundles the filter components for use in templates and registers which component stands for
 * which filter type. One list feeds both the imports and the exports, so whoever imports the
 * module can use each component in it. The registrations share one token as multi providers, so
 * injecting it yields an array of them instead of the last one alone.
 */
import { NgModule } from '@angular/core';
import { FILTER_SELECTOR_COMPONENTS, FlyoutModule } from '@kestrova/shared/ui/components';

import { FilterSelectorType } from '../filter/filter.model';
import { ButtonToggleFilterSelectorItemComponent } from './button-toggle-filter-selector-item.component';
import { CheckboxFilterSelectorItemComponent } from './checkbox-filter-selector-item.component';
import { CompactFilterComponent } from './compact-filter.component';
import { CounterComponent } from './counter.component';
import { ExpandedFilterComponent } from './expanded-filter.component';
import { FilterBarComponent } from './filter-bar.component';
import { FilterContainerComponent } from './filter-container.component';
import { FilterItemComponent } from './filter-item.component';
import { FilterSearchComponent } from './filter-search.component';
import { FilterSelectorRegistration } from './filter-selector-registration.model';
import { FilterSelectorRendererComponent } from './filter-selector-renderer.component';
import { FilterSelectorComponent } from './filter-selector.component';
import { FilterComponent } from './filter.component';
import { LocationFilterSelectorItemComponent } from './location-filter-selector-item.component';

/**
 * These are imported and not declared, so each must be standalone. For a new selector item an
 * entry here is only half the work: it also needs a registration and a provider below.
 */
const components = [
  FilterContainerComponent,
  FilterBarComponent,
  FilterComponent,
  CompactFilterComponent,
  ExpandedFilterComponent,
  FilterItemComponent,
  FilterSelectorComponent,
  FilterSelectorRendererComponent,
  CheckboxFilterSelectorItemComponent,
  LocationFilterSelectorItemComponent,
  ButtonToggleFilterSelectorItemComponent,
  FilterSearchComponent,
  CounterComponent,
];

/**
 * The explicit type checks the pair at compile time, which `useValue` in a provider would not do.
 */
const checkboxRegistration: FilterSelectorRegistration = {
  component: CheckboxFilterSelectorItemComponent,
  componentType: FilterSelectorType.Checkbox,
};

const locationRegistration: FilterSelectorRegistration = {
  component: LocationFilterSelectorItemComponent,
  componentType: FilterSelectorType.Location,
};

/**
 * The injected array follows the order of the `providers` entries, not of these constants:
 * checkbox, location, button toggle.
 */
const buttonToggleRegistration: FilterSelectorRegistration = {
  component: ButtonToggleFilterSelectorItemComponent,
  componentType: FilterSelectorType.ButtonToggle,
};

/** Every filter component, the flyout, and the registrations of the built-in items. */
@NgModule({
  imports: [...components, FlyoutModule],
  exports: [...components, FlyoutModule],
  providers: [
    { provide: FILTER_SELECTOR_COMPONENTS, useValue: checkboxRegistration, multi: true },
    { provide: FILTER_SELECTOR_COMPONENTS, useValue: locationRegistration, multi: true },
    { provide: FILTER_SELECTOR_COMPONENTS, useValue: buttonToggleRegistration, multi: true },
  ],
})
export class FilterComponentsModule {}
