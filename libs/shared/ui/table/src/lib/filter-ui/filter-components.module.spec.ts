/*
 * Checks that importing either filter module makes the built-in selector items injectable through
 * `FILTER_SELECTOR_COMPONENTS`. The same expectation runs once per module, each time in a test bed
 * that imports that module alone.
 */
import { TestBed } from '@angular/core/testing';
import { FILTER_SELECTOR_COMPONENTS } from '@kestrova/shared/ui/components';

import { FilterSelectorType } from '../filter/filter.model';
import { ButtonToggleFilterSelectorItemComponent } from './button-toggle-filter-selector-item.component';
import { CheckboxFilterSelectorItemComponent } from './checkbox-filter-selector-item.component';
import { FilterComponentsModule } from './filter-components.module';
import { FilterModule } from './filter.module';
import { LocationFilterSelectorItemComponent } from './location-filter-selector-item.component';

describe('FilterComponentsModule', () => {
  it.each([[FilterComponentsModule], [FilterModule]])(
    '%o registers the built-in items',
    (module) => {
      TestBed.configureTestingModule({ imports: [module] });
      // A multi token is injected as an array in the order of registration. Comparing the whole
      // array fixes its length and order too, so an extra registration or a swapped pair fails the
      // test.
      expect(TestBed.inject(FILTER_SELECTOR_COMPONENTS)).toEqual([
        {
          component: CheckboxFilterSelectorItemComponent,
          componentType: FilterSelectorType.Checkbox,
        },
        {
          component: LocationFilterSelectorItemComponent,
          componentType: FilterSelectorType.Location,
        },
        {
          component: ButtonToggleFilterSelectorItemComponent,
          componentType: FilterSelectorType.ButtonToggle,
        },
      ]);
    },
  );
});
