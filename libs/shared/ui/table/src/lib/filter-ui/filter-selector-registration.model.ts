import { Type } from '@angular/core';
import { FilterSelectorComponentRecord } from '@kestrova/shared/ui/components';

import { FilterSelectorType } from '../filter/filter.model';
import { FilterSelectorItemChange } from './filter-state-change.model';

/** A selector item component and the filter kind it edits. */
export interface FilterSelectorRegistration extends FilterSelectorComponentRecord<FilterSelectorType> {
  component: Type<unknown>;
  componentType: FilterSelectorType;
}

/** What the renderer needs of a created item: its reports. */
export interface FilterSelectorItem {
  stateChange: {
    subscribe(next: (change: FilterSelectorItemChange) => void): { unsubscribe(): void };
  };
}
