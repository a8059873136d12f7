import { Injectable, inject } from '@angular/core';
import { CurrentAccountSelectors } from '@kestrova/entity-store';
import { ActiveFiltersState, FilterActions } from '@kestrova/shared/ui/table';
import { Store, createSelector } from '@ngrx/store';
import {
  Observable,
  defer,
  distinctUntilChanged,
  filter,
  ignoreElements,
  merge,
  pairwise,
  switchMap,
  take,
  tap,
  withLatestFrom,
} from 'rxjs';

import { IsFieldUserService } from '../../../../modules/operations/is-field-user.service';
import {
  FieldUserTaskListSelectors,
  OfficeUserTaskListSelectors,
  TaskFilterIds,
  TaskListItem,
  fieldUserTaskFilterSource,
} from '../home-widget-parts';

/** A set of default filters of the field user's list. */
export interface FieldUserDefaultFilters {
  activeFilterIds: string[];
  state: ActiveFiltersState;
  searchCriteria: null;
}

/** Stored beside the filters' entries: the defaults were set while no machine was selected. */
export const initializedWithoutSelectedMachineKey = 'initializedWithoutSelectedMachine';

/** Whether a stored filter state carries the flag as true. */
export function isInitializedWithoutSelectedMachine(
  state: ActiveFiltersState | null | undefined,
): boolean {
  return !!state && state[initializedWithoutSelectedMachineKey] === true;
}

/** How many tasks the widget shows at most. */
export const tasksWidgetCardCount = 5;

/** The widget's rows of the field user's list: only these are converted to rows. */
export const selectWidgetTasks = FieldUserTaskListSelectors.selectFirstTasks(tasksWidgetCardCount);

/** The widget's rows of the office user's filtered list, without converting the rest. */
export const selectOfficeWidgetTasks =
  OfficeUserTaskListSelectors.selectFirstFilteredTasks(tasksWidgetCardCount);

const selectHasSelectedMachine = createSelector(
  CurrentAccountSelectors.selectUserSelectedMachine,
  (machine) => machine !== null,
);

// What the first run of the widget decides its defaults from.
const selectDefaultsInput = createSelector(
  selectHasSelectedMachine,
  FieldUserTaskListSelectors.selectIsInitializedWithDefaults,
  FieldUserTaskListSelectors.selectFilterState,
  (hasMachine, initialized, filterState) => [hasMachine, initialized, filterState] as const,
);

/**
 * The rows of the home Tasks widget, and the default filters of the field user's list that the
 * widget sets the first time it runs. One instance for the application, so the defaults are set
 * at most once per run.
 */
@Injectable({ providedIn: 'root' })
export class OperationsStateService {
  private readonly store = inject(Store);
  private readonly isFieldUserService = inject(IsFieldUserService);

  didInitializedWithDefaults = false;

  // getters: the imported names may not be loaded yet when a field initialiser runs
  get filterSource(): string {
    return fieldUserTaskFilterSource;
  }

  get fieldUserInitialFiltersState(): FieldUserDefaultFilters {
    return {
      activeFilterIds: [
        TaskFilterIds.statusNewFilterId,
        TaskFilterIds.statusStartedFilterId,
        TaskFilterIds.myDisciplinesFilterId,
        TaskFilterIds.meFilterId,
      ],
      state: { [initializedWithoutSelectedMachineKey]: true },
      searchCriteria: null,
    };
  }

  get fieldUserInitialFilterStateWhenMachineSelected(): FieldUserDefaultFilters {
    return {
      activeFilterIds: this.machineFilterIds,
      state: {},
      searchCriteria: null,
    };
  }

  /** Every subscription sets the defaults when needed, then follows the widget's first rows. */
  readonly fieldUserTasks$: Observable<TaskListItem[]> = defer(() =>
    this.store.select(selectDefaultsInput).pipe(
      take(1),
      switchMap(([hasMachine, initialized, filterState]) => {
        const tasks$ = this.store.select(selectWidgetTasks);
        if (initialized || this.didInitializedWithDefaults) {
          if (hasMachine && isInitializedWithoutSelectedMachine(filterState)) {
            this.setMyMachineFilter();
          }
          return tasks$;
        }
        this.setDefaults(hasMachine);
        return merge(this.switchWhenMachineArrives(), tasks$);
      }),
    ),
  );

  /** Chosen once: the field user's list in the field-user layout, else the office list's. */
  readonly dashboardTasks$: Observable<TaskListItem[]> = this.isFieldUserService.isFieldUser
    ? this.fieldUserTasks$
    : this.store.select(selectOfficeWidgetTasks);

  setMyMachineFilter(): void {
    this.store.dispatch(
      FilterActions.filterUpdated({
        source: this.filterSource,
        filters: this.machineFilterIds,
        filterState: { [initializedWithoutSelectedMachineKey]: false },
      }),
    );
  }

  private get machineFilterIds(): string[] {
    return [
      TaskFilterIds.statusNewFilterId,
      TaskFilterIds.statusStartedFilterId,
      TaskFilterIds.myMachineFilterId,
    ];
  }

  private setDefaults(hasMachine: boolean): void {
    this.didInitializedWithDefaults = true;
    const defaults = hasMachine
      ? this.fieldUserInitialFilterStateWhenMachineSelected
      : this.fieldUserInitialFiltersState;
    this.store.dispatch(
      FilterActions.filtersLoadedFromInput({
        source: this.filterSource,
        filters: defaults.activeFilterIds,
        filterState: defaults.state,
        searchCriteria: defaults.searchCriteria,
      }),
    );
  }

  // Fires once at most: the first change from no machine to a machine while the flag is true.
  private switchWhenMachineArrives(): Observable<never> {
    return this.store.select(selectHasSelectedMachine).pipe(
      distinctUntilChanged(),
      pairwise(),
      filter(([before, now]) => !before && now),
      withLatestFrom(this.store.select(FieldUserTaskListSelectors.selectFilterState)),
      filter(([, state]) => isInitializedWithoutSelectedMachine(state)),
      take(1),
      tap(() => this.setMyMachineFilter()),
      ignoreElements(),
    );
  }
}
