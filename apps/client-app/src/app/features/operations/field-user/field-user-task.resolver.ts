/*
 * Finds the task named by the route's id parameter in the NgRx store while the router is still
 * resolving the route, and sends the router to the list URL when the id or the task is absent.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, Resolve, Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { Observable, of, take, tap } from 'rxjs';

import { FieldUserTaskListSelectors } from '../operations-shared/task-list/field-user-task-list.selectors';
import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { fieldUserListUrl, taskIdParam } from './field-user-paths';

/** The task of the task route, or null and back to the list when no collection holds it. */
@Injectable()
export class FieldUserTaskResolver implements Resolve<TaskListItem | null> {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  resolve(route: ActivatedRouteSnapshot): Observable<TaskListItem | null> {
    const id = route.paramMap.get(taskIdParam);
    if (!id) {
      void this.router.navigateByUrl(fieldUserListUrl);
      return of(null);
    }
    // The store emits its current state on subscription, so with `take(1)` the task is judged by
    // what is held at that moment; one loaded later is not waited for.
    return this.store.select(FieldUserTaskListSelectors.selectTaskById(id)).pipe(
      take(1),
      tap((item) => {
        if (!item) void this.router.navigateByUrl(fieldUserListUrl);
      }),
    );
  }
}
