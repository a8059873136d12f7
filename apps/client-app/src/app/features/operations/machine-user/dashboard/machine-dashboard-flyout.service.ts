import { Injectable, inject } from '@angular/core';
import { NewlyCreatedChecklistTaskService } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import {
  BehaviorSubject,
  Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  switchMap,
} from 'rxjs';

import { FieldUserTaskListSelectors, TaskListItem } from '../shared-task-parts';

/**
 * The checklist just created on this device, to open and start on the dashboard until its flyout
 * is closed. It lives at the root, so a closed flyout stays closed on later visits.
 */
@Injectable({ providedIn: 'root' })
export class MachineDashboardFlyoutService {
  private readonly store = inject(Store);
  private readonly created = inject(NewlyCreatedChecklistTaskService);
  private readonly closedTaskId$ = new BehaviorSubject<string>('');

  readonly detailsFlyoutItem$: Observable<TaskListItem | null> = combineLatest([
    this.created.lastChecklistTaskId$,
    this.closedTaskId$,
  ]).pipe(
    map(([createdId, closedId]) => (createdId === closedId ? null : createdId)),
    distinctUntilChanged(),
    switchMap((id) =>
      id ? this.store.select(FieldUserTaskListSelectors.selectTaskById(id)) : of(null),
    ),
  );

  onTaskClosed(taskId: string): void {
    this.closedTaskId$.next(taskId);
  }
}
