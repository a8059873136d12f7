import {
  ChangeDetectionStrategy,
  Component,
  booleanAttribute,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FilterGroup, FilterSelectors, InitialFilterState } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { map, take } from 'rxjs';

import { OfficeUserTaskListSelectors } from '../operations-shared/task-list/office-user-task-list.selectors';
import { initialOperationsFilterState } from './initial-operations-filter';

/** The page's filter bar; the first visit ever starts on the current calendar year. */
@Component({
  selector: 'ks-operations-dashboard-filter',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      display: block;
    }
  `,
  template: `
    <ks-filter-container
      [filterGroups]="filterGroups()"
      [initialFilterState]="initialFilterState"
      [filterSelectorOpen]="showFilter()"
      (filterSelectorToggled)="filterSelectorToggled.emit($event)"
    />
  `,
})
export class OperationsDashboardFilterComponent {
  private readonly store = inject(Store);

  readonly showFilter = input(false, { transform: booleanAttribute });
  readonly filterSelectorToggled = output<{ visible: boolean }>();

  // the bar hands each predicate only the rows of the list it filters
  protected readonly filterGroups = toSignal(
    this.store.select(OfficeUserTaskListSelectors.selectFilterGroups).pipe(
      map((groups) => groups as unknown as FilterGroup[]),
    ),
    { initialValue: [] as FilterGroup[] },
  );

  /** Decided once; a stored or earlier entry is never replaced by the default. */
  protected readonly initialFilterState: InitialFilterState | undefined = this.readInitialState();

  private readInitialState(): InitialFilterState | undefined {
    let initialized = true;
    this.store
      .select(FilterSelectors.selectIsInitializedWithDefaults)
      .pipe(take(1))
      .subscribe((value) => (initialized = value));
    return initialized ? undefined : initialOperationsFilterState();
  }
}
