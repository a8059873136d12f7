/*
 * Keeps track of which task the office list shows in its flyout, and turns clicks into selection,
 * sorting and navigation. The id in selectedItemId$ is looked up in the store for the task to
 * show, while openedTask remembers the row to go back to from an issue. Clicks emit taskClicked so
 * that the parent can raise showTaskFlyout; when the parent lowers it again, the same close method
 * runs as for the flyout itself.
 */
import {
  AfterContentInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  Input,
  OnChanges,
  OnInit,
  SimpleChanges,
  inject,
  output,
} from '@angular/core';
import { ActivatedRoute, Navigation, Router } from '@angular/router';
import { TaskType } from '@kestrova/core';
import { ListSortOption, SortDirection, TableSelectors, TableStateService } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, map, of, shareReplay, switchMap } from 'rxjs';

import { OfficeUserTaskListSelectors } from '../operations-shared/task-list/office-user-task-list.selectors';
import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { officeListSortOptions } from './office-list-sort-options';

/**
 * The office task list: header with count and sort, the rows, and the details flyout of the task
 * the user opened. An issue opened from inside a task returns to that task when it is closed.
 */
@Component({
  selector: 'ks-office-user-task-list-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './office-user-task-list-container.component.html',
  styleUrl: './office-user-task-list-container.component.css',
})
export class OfficeUserTaskListContainerComponent
  implements OnInit, OnChanges, AfterContentInit
{
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly tableState = inject(TableStateService);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The navigation that opened the page; its state may name a task to show. */
  private readonly navigation: Navigation | null = this.router.currentNavigation();

  /**
   * Bound by the parent, but also set here when the page is opened with a task id.
   */
  @Input() showTaskFlyout = false;
  readonly taskClicked = output<void>();

  /**
   * Null when nothing is open. It can hold an issue's id while openedTask is still the task that
   * issue was opened from.
   */
  readonly selectedItemId$ = new BehaviorSubject<string | null>(null);
  openedTask: TaskListItem | null = null;
  /**
   * Set while an issue opened from openedTask is shown; the next close then goes back instead of
   * closing.
   */
  redirectBack = false;
  /**
   * Survives the return to the task; only a full close resets it.
   */
  issueExpanded = false;
  selectedOptionTitle = '';

  protected readonly listSortByOptions: ListSortOption[] = officeListSortOptions();

  /**
   * Subscribers share one store subscription, which ends when the last of them leaves.
   */
  protected readonly tasks$ = this.store
    .select(OfficeUserTaskListSelectors.selectFilteredTasks)
    .pipe(shareReplay({ bufferSize: 1, refCount: true }));

  protected readonly sortBy$ = this.store
    .select(TableSelectors.sortBy)
    .pipe(map((sortBy) => (sortBy.active ? sortBy : null)));

  /**
   * switchMap drops the lookup of the previous id, so a later change to that task cannot replace
   * the one now shown.
   */
  protected readonly selectedTask$: Observable<TaskListItem | null> = this.selectedItemId$.pipe(
    switchMap((id) =>
      id ? this.store.select(OfficeUserTaskListSelectors.selectFilteredTaskById(id)) : of(null),
    ),
  );

  ngOnInit(): void {
    this.onListSortChange('lastUpdated', 'desc');
  }

  /**
   * The first binding is skipped because closing also navigates and would clear the query of a
   * page that has just opened.
   */
  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['showTaskFlyout'];
    if (change && !change.firstChange && !change.currentValue) this.onDetailsFlyoutClose();
  }

  /**
   * Navigation state has no fixed type, so the id is narrowed step by step, and anything but a
   * non-empty text leaves the flyout closed. Only the id is known here, so openedTask stays null.
   */
  ngAfterContentInit(): void {
    const state: unknown = this.navigation?.extras.state;
    const taskId =
      typeof state === 'object' && state !== null ? (state as { taskId?: unknown }).taskId : null;
    if (typeof taskId !== 'string' || taskId === '') return;
    this.showTaskFlyout = true;
    this.selectedItemId$.next(taskId);
    this.taskClicked.emit();
  }

  /**
   * A field without an option gives an empty title but is still passed to the table.
   */
  onListSortChange(field: string, direction?: SortDirection): void {
    this.selectedOptionTitle =
      this.listSortByOptions.find((option) => option.field === field)?.title ?? '';
    this.tableState.sorting.listSortingChanged(field, direction);
  }

  onTaskClick(task: TaskListItem): void {
    this.selectedItemId$.next(task.id);
    this.taskClicked.emit();
    this.openedTask = task;
    this.redirectBack = false;
  }

  /**
   * Only an issue opened from a known row arranges a return; otherwise the next close ends the
   * flyout.
   */
  onIssueClick(id: string): void {
    this.selectedItemId$.next(id);
    this.taskClicked.emit();
    if (this.openedTask) {
      this.redirectBack = true;
      this.issueExpanded = true;
    }
    this.changeDetector.markForCheck();
  }

  /**
   * With checklist-1 opened and issue-1 opened inside it, the first close selects checklist-1 on
   * its steps tab, and the second sets the id to null.
   */
  onDetailsFlyoutClose(): void {
    if (this.redirectBack && this.openedTask) {
      this.redirectBack = false;
      this.onTaskClick(this.openedTask);
      void this.router.navigate([], {
        relativeTo: this.route,
        queryParams: { selectedTabKey: 'stepsTabLabel' },
      });
    } else {
      this.openedTask = null;
      this.selectedItemId$.next(null);
      this.issueExpanded = false;
      // Empty query parameters replace the current ones, so a selectedTabKey left by an earlier
      // return disappears.
      void this.router.navigate([], { relativeTo: this.route, queryParams: {} });
    }
    this.changeDetector.markForCheck();
  }

  /** A routine's run list, below the page's route; issues have none. */
  onRunlistClick(task: TaskListItem): void {
    // Both a row without a source and an empty id end here. A checklist with routine r-1 leads to
    // ./checklistrunlist/r-1.
    const routineId = task.source?.objectId;
    if (!routineId || task.taskType === TaskType.Issue) return;
    const path = task.taskType === TaskType.Checklist ? './checklistrunlist' : './taskrunlist';
    void this.router.navigate([path, routineId], { relativeTo: this.route });
  }
}
