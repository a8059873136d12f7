/*
 * Lays out a filter row and, while `selectorOpen` is true, a flyout with the filter selector.
 * Inputs pass straight down to the child components and their events are emitted again, so the
 * parent owns the state. The trigger in the row and the flyout's close both come out as
 * `toggleSelector`, and the panel appears or goes only when the parent changes `selectorOpen`. A
 * change made in the selector and the removal of a chip leave through the same `filterStateChange`
 * output, so one handler in the parent covers both.
 */
import { ChangeDetectionStrategy, Component, booleanAttribute, input, output } from '@angular/core';
import { FlyoutModule } from '@kestrova/shared/ui/components';

import { Filter, FilterGroup } from '../filter/filter.model';
import { FilterItemComponent } from './filter-item.component';
import { FilterSelectorComponent } from './filter-selector.component';
import { FilterStateChange } from './filter-state-change.model';
import { FilterComponent } from './filter.component';
import { ListSortBy, ListSortOption } from './list-sort.model';
import { coerceList } from './coerce-list';

/** The strip above a list: count, chips, search, sort and the selector flyout. It only reports. */
@Component({
  selector: 'ks-filter-bar',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FlyoutModule, FilterComponent, FilterItemComponent, FilterSelectorComponent],
  styles: `
    :host {
      display: block;
      position: relative;
    }
    /* The side panel takes its height from its parent, which the bar's row cannot give: it
       stands below the bar, at the filter button's end, over the list. */
    .ks-filter-bar-flyout.ks-flyout-side {
      position: absolute;
      top: 100%;
      right: 0;
      height: min(640px, 70vh);
    }
    .ks-filter-bar-selector {
      display: block;
      height: 100%;
    }
  `,
  template: `
    @if (selectorOpen()) {
      <!-- eslint-disable @angular-eslint/template/i18n -- a panel class, not language -->
      <ks-flyout
        class="ks-filter-bar-flyout"
        panelClass="ks-filter-bar-panel"
        heading="Filters"
        i18n-heading="@@ux/filter/filter-bar/filters"
        (close)="toggleSelector.emit()"
      >
        <!-- eslint-enable @angular-eslint/template/i18n -->
        <ks-filter-selector
          class="ks-filter-bar-selector"
          [filterGroups]="filterGroups()"
          (stateChange)="filterStateChange.emit($event)"
        />
      </ks-flyout>
    }
    <ks-filter
      [itemsCountOrText]="itemsCountOrText()"
      [listSortBy]="listSortBy()"
      [listSortOptions]="listSortOptions()"
      [searchEnabled]="searchEnabled()"
      [filterEnabled]="filterEnabled()"
      [searchQuery]="searchQuery()"
      (toggleSelector)="toggleSelector.emit()"
      (searchQueryChange)="searchQueryChange.emit($event)"
      (listSortChange)="listSortChange.emit($event)"
    >
      @for (filter of activeFilters(); track filter.id) {
        <ks-filter-item
          [icon]="filter.chipIcon"
          [removable]="!filter.permanent"
          (change)="onRemoved(filter)"
          >{{ filter.name }}</ks-filter-item
        >
      }
      <div filterContent><ng-content /></div>
    </ks-filter>
  `,
})
export class FilterBarComponent<T = unknown> {
  /**
   * As a bare attribute this counts as true: `booleanAttribute` gives false only for false, null,
   * undefined and the text 'false'.
   */
  readonly selectorOpen = input(false, { transform: booleanAttribute });
  readonly filterGroups = input<
    readonly FilterGroup<T>[],
    readonly FilterGroup<T>[] | FilterGroup<T> | null | undefined
  >([], { transform: coerceList });
  /**
   * The chips are drawn from this list and not from `filterGroups`, so the parent has to keep the
   * two in step. Chips are tracked by `filter.id`, which must therefore be unique across groups.
   */
  readonly activeFilters = input<
    readonly Filter<T>[],
    readonly Filter<T>[] | Filter<T> | null | undefined
  >([], { transform: coerceList });
  /**
   * The default holds only while the input is unbound. A bound null or undefined replaces it and
   * goes on to `ks-filter` as it is.
   */
  readonly itemsCountOrText = input<number | string | null | undefined>('0');
  readonly searchEnabled = input(false, { transform: booleanAttribute });
  readonly filterEnabled = input(true, { transform: booleanAttribute });
  readonly listSortOptions = input<
    readonly ListSortOption[],
    readonly ListSortOption[] | ListSortOption | null | undefined
  >([], { transform: coerceList });
  readonly listSortBy = input<ListSortBy | null | undefined>(undefined);
  readonly searchQuery = input<string | null | undefined>(undefined);

  readonly toggleSelector = output<void>();
  readonly filterStateChange = output<FilterStateChange>();
  readonly searchQueryChange = output<string | null>();
  readonly listSortChange = output<string>();

  /**
   * Gives a removed chip the same form as a change from the selector, with `active` false and no
   * `state`. The chip stays visible until the parent hands in an `activeFilters` list without it.
   */
  protected onRemoved(filter: Filter<T>): void {
    this.filterStateChange.emit({ id: filter.id, active: false });
  }
}
