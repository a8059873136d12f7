import { AsyncPipe } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, output } from '@angular/core';
import { MatButtonToggleChange, MatButtonToggleModule } from '@angular/material/button-toggle';
import { FILTER_SELECTOR_DATA, FilterSelectorData } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { Observable, filter, map, switchMap, take } from 'rxjs';

import { Filter } from '../filter/filter.model';
import { FilterSelectors } from '../filter/filter.selectors';
import { FilterSelectorItemChange } from './filter-state-change.model';

/** One choice of a button-toggle filter: the key it stores and the text it shows. */
export interface ButtonToggleFilterItem {
  key: string;
  value: string;
}

/** The stored state of a button-toggle filter. */
export interface ButtonToggleFilterState {
  selectedItem?: string;
  availableItems: ButtonToggleFilterItem[];
}

/** The stored state of the filter on the current route; no items when none are stored. */
export const ButtonToggleFilterSelectors = {
  selectButtonToggleFilter: (filterId: string) =>
    FilterSelectors.selectFilterStateItemForProperty<ButtonToggleFilterState>(filterId),
};

/** A selector item with one toggle per stored choice; choosing one reports its key. */
@Component({
  selector: 'ks-button-toggle-filter-selector-item',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [AsyncPipe, MatButtonToggleModule],
  host: { class: 'ks-button-toggle-filter-selector-item' },
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    @if (state$ | async; as state) {
      <mat-button-toggle-group
        class="ks-button-toggle-filter"
        [attr.aria-label]="state.name"
        [value]="state.selectedItem"
        (change)="onChange($event, state.availableItems)"
      >
        @for (item of state.availableItems; track item.key) {
          <mat-button-toggle [value]="item.key">{{ item.value }}</mat-button-toggle>
        }
      </mat-button-toggle-group>
    }
  `,
})
export class ButtonToggleFilterSelectorItemComponent {
  private readonly data = inject<FilterSelectorData<Filter>>(FILTER_SELECTOR_DATA);
  private readonly store = inject(Store);

  readonly stateChange = output<FilterSelectorItemChange<ButtonToggleFilterState>>();

  // Read once per filter: the toggles then keep the worker's own choice.
  protected readonly state$: Observable<ButtonToggleFilterState & { name: string }> =
    this.data.filter$.pipe(
      filter((item): item is Filter => !!item),
      switchMap((item) =>
        this.store.select(ButtonToggleFilterSelectors.selectButtonToggleFilter(item.id)).pipe(
          take(1),
          map((stored) => ({
            name: item.name,
            selectedItem: stored.selectedItem,
            availableItems: stored.availableItems ?? [],
          })),
        ),
      ),
    );

  protected onChange(event: MatButtonToggleChange, items: ButtonToggleFilterItem[]): void {
    this.stateChange.emit({
      active: true,
      state: { selectedItem: event.value as string, availableItems: [...items] },
    });
  }
}
