/*
 * Feeds the field user's list from the store and turns taps on it into navigation. Rows, counts,
 * filters, the user and the selected machine flow down through async pipes, while sort choices go
 * back to the shared table state. A tapped task is opened by the router, not by this class: the
 * outlet reports the view it created, and a stream on that view decides whether the task is marked
 * as accessed. That work hangs on one held subscription, which ends with the next activation, with
 * deactivation or with the component.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationEnd, Router } from '@angular/router';
import { CurrentAccountSelectors, User, userSelectors } from '@kestrova/entity-store';
import {
  FilterGroup,
  ListSortOption,
  SortDirection,
  TableSelectors,
  TableStateService,
} from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import {
  Observable,
  Subscription,
  distinctUntilChanged,
  filter,
  first,
  map,
  of,
  startWith,
  switchMap,
  withLatestFrom,
} from 'rxjs';

import { OperationsSharedSelectors } from '../operations-shared/operations-shared.selectors';
import { FieldUserTaskListSelectors } from '../operations-shared/task-list/field-user-task-list.selectors';
import { TaskStateService } from '../operations-shared/task-workflow/task-state.service';
import { fieldUserListUrl, taskPath } from './field-user-paths';
import { TaskListItemContainerComponent } from './task-list-item-container.component';
import { FieldUserTaskRow } from './task-meta-entry';
import { deepLinkParamsFor } from './task-deep-link';

/**
 * Compared as a whole address, so the room for the search bar is made while search is open on the
 * bare list, and not while a task route stands in the address as well.
 */
const SEARCH_URL = '/operations/fielduser/(toolbar:search)';
const withoutQuery = (url: string) => url.split('?')[0];

/** The field user's rows with the hidden filter container, and the outlets of the task route. */
@Component({
  selector: 'ks-field-user-task-list-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: relative;
      display: block;
    }
    .search-open {
      margin-top: 56px;
    }
  `,
  template: `
    <ks-filter-container
      hidden
      ksToolbarFilterSelectorButton
      [enableFilters]="true"
      [enableSearch]="true"
      [listSortOptions]="listSortByOptions"
      [listSortBy]="sortBy$ | async"
      [filterGroups]="(filterGroups$ | async) ?? []"
      [itemsCountOrText]="taskCount$ | async"
      [filterSelectorOpen]="filterSelectorOpen"
      (filterSelectorToggled)="onToggleFilterSelector($event)"
      (listSortChange)="onListSortChange($event)"
    />
    @if (user$ | async; as user) {
      <ks-field-user-task-list
        [class.search-open]="searchOpen$ | async"
        [tasks]="tasks$ | async"
        [user]="user"
        [userSelectedMachine]="userSelectedMachine$ | async"
        (taskClick)="onTaskClick($event)"
      />
    }
    <router-outlet (activate)="onActivate($event)" (deactivate)="onDeactivate()" />
    <router-outlet name="toolbar" />
  `,
})
export class FieldUserTaskListContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly tableState = inject(TableStateService);
  private readonly taskState = inject(TaskStateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Holds the marking of the view now in the outlet, and is undefined while no such view is
   * active.
   */
  private activation: Subscription | undefined;
  protected filterSelectorOpen = false;

  protected readonly listSortByOptions: ListSortOption[] = [
    {
      title: $localize`:@@operations/field-user/sort/due-date:Due date`,
      field: 'dueDate',
    },
    { title: $localize`:@@operations/field-user/sort/state:State`, field: 'state' },
  ];

  protected readonly tasks$ = this.store.select(FieldUserTaskListSelectors.selectTasks);
  protected readonly taskCount$ = this.store.select(FieldUserTaskListSelectors.selectTaskCount);
  // the bar hands each predicate only the rows of the list it filters
  protected readonly filterGroups$ = this.store
    .select(FieldUserTaskListSelectors.selectFilterGroups)
    .pipe(map((groups) => groups as unknown as FilterGroup[]));
  /**
   * An inactive sort is passed on as null, so the filter bar is not given a field that is not in
   * force.
   */
  protected readonly sortBy$ = this.store
    .select(TableSelectors.sortBy)
    .pipe(map((sortBy) => (sortBy.active ? sortBy : null)));
  /**
   * switchMap drops the former account's user as soon as the id changes. Without an id it emits
   * undefined, and the template then takes the whole list away.
   */
  protected readonly user$: Observable<User | undefined> = this.store
    .select(OperationsSharedSelectors.activeAccountId)
    .pipe(
      distinctUntilChanged(),
      switchMap((id) => (id ? this.store.select(userSelectors.selectById(id)) : of(undefined))),
    );
  protected readonly userSelectedMachine$ = this.store.select(
    CurrentAccountSelectors.selectUserSelectedMachine,
  );
  /**
   * Router events are not replayed to a late subscriber, so the present address goes first.
   * Without it a page loaded with search open would lack the margin until the next navigation.
   */
  protected readonly searchOpen$ = this.router.events.pipe(
    filter((event): event is NavigationEnd => event instanceof NavigationEnd),
    map((event) => event.urlAfterRedirects),
    startWith(this.router.url),
    map((url) => withoutQuery(url) === SEARCH_URL),
    distinctUntilChanged(),
  );

  constructor() {
    this.destroyRef.onDestroy(() => this.onDeactivate());
  }

  ngOnInit(): void {
    this.onListSortChange('dueDate', 'desc');
  }

  /**
   * The template hands over the field alone; direction is then undefined and left to the table
   * state.
   */
  onListSortChange(field: string, direction?: SortDirection): void {
    this.tableState.sorting.listSortingChanged(field, direction);
  }

  onToggleFilterSelector(event: { visible: boolean }): void {
    this.filterSelectorOpen = event.visible;
  }

  onTaskClick(row: FieldUserTaskRow): void {
    // For an unread row the query also carries the request to mark the task as accessed, which
    // onActivate acts on once the view exists.
    void this.router.navigate([fieldUserListUrl, taskPath, row.id], {
      queryParams: deepLinkParamsFor(row),
    });
  }

  /** The task route marks its task as accessed once, when its address asks for it. */
  onActivate(view: unknown): void {
    this.onDeactivate();
    if (!(view instanceof TaskListItemContainerComponent)) return;
    // first() stands after the filter, so false values are waited through and the first true ends
    // the wait. The other way round, a leading false would complete the stream with nothing
    // marked. Later true values do not mark the task again.
    this.activation = view.dispatchAccessTask$
      .pipe(
        filter((dispatch) => dispatch),
        first(),
        withLatestFrom(view.taskListItem$),
        map(([, task]) => task),
        filter((task) => !!task),
        switchMap((task) => this.taskState.accessTask(task.id)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe();
  }

  /**
   * May be called with nothing held, as happens when the outlet has already deactivated before the
   * component is destroyed.
   */
  onDeactivate(): void {
    this.activation?.unsubscribe();
    this.activation = undefined;
  }
}
