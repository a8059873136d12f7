import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { FilterGroup } from '@kestrova/shared/ui/table';
import { MemoizedSelector, Store } from '@ngrx/store';
import {
  Observable,
  distinctUntilChanged,
  filter,
  map,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import { TaskRunlistItem } from '../task-engine';
import { taskTableScreenInputs } from '../task-tables/task-table-screen';
import { RunlistTitleService } from './runlist-title.service';

type RowsOfRoutine = (taskTemplateId: string) => MemoizedSelector<object, TaskRunlistItem[]>;

/**
 * What a run-list screen reads: the rows of the routine in its route, following the store, and
 * the task tables' filter groups. It also names the browser tab after the routine, again after
 * every navigation, since each one sets the route's own title.
 */
export function runlistScreenInputs(rowsOfRoutine: RowsOfRoutine): {
  rows$: Observable<TaskRunlistItem[]>;
  filterGroups$: Observable<FilterGroup<never>[]>;
} {
  const store = inject(Store);
  const route = inject(ActivatedRoute);
  const titles = inject(RunlistTitleService);

  // read at the start and after each navigation: a reused screen gets its new id then
  const routineId$ = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    startWith(null),
    map(() => route.snapshot.paramMap.get('taskTemplateId')),
    filter((id): id is string => !!id),
    shareReplay({ bufferSize: 1, refCount: true }),
  );

  let titled: string | null = null;
  routineId$.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((id) => {
    if (id === titled) {
      titles.restoreTitle();
    } else {
      titled = id;
      titles.setTitle(id);
    }
  });

  return {
    rows$: routineId$.pipe(
      distinctUntilChanged(),
      switchMap((id) => store.select(rowsOfRoutine(id))),
    ),
    filterGroups$: taskTableScreenInputs().filterGroups$,
  };
}
