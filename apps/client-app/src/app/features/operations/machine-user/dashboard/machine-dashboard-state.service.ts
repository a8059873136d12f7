/*
 * Derives the machine dashboard's data from the current account, whose id serves as the machine's
 * id. That id selects the vehicle, the documentation, the checklists and the issues, and a change
 * of account switches them all over. Open checklists are narrowed to the machine discipline before
 * they are counted and turned into the ready state. The ready state is also recomputed on clock
 * ticks, with a first value that does not wait for a tick, because a task can become overdue
 * without any change in the store.
 */
import { Injectable, inject } from '@angular/core';
import { ServerClock, SortUtils, TaskStatus } from '@kestrova/core';
import {
  AccountViewSelectors,
  ChecklistTask,
  IssueTask,
  MachineDocumentationFile,
  checklistTaskSelectors,
  issueTaskSelectors,
  machineDocumentationSelectors,
  tenantSettingSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import {
  Observable,
  combineLatest,
  distinctUntilChanged,
  map,
  of,
  shareReplay,
  startWith,
  switchMap,
} from 'rxjs';

import {
  MachineReadyState,
  getMachineReadyState,
  machineTaskDueMoment,
} from './machine-ready-state';
import { readyStateTicks } from './machine-ready-clock';

/**
 * Both parts are absent when no vehicle matches the account, as on a user account.
 */
export interface MachineMakeModel {
  make?: string;
  model?: string;
}

type Task = ChecklistTask | IssueTask;

/**
 * Completed and Rejected tasks, for example, are not open and so never reach the lists or the
 * counts.
 */
const isOpen = (task: Task) => task.state === TaskStatus.New || task.state === TaskStatus.Started;

/** Earliest due first; tasks without a readable due value last. */
const byDueMoment = SortUtils.date<Task>(
  (task) => machineTaskDueMoment(task)?.getTime() ?? Number.MAX_SAFE_INTEGER,
);

/**
 * filter() returns a new array, so the in-place sort() does not reorder the array held by the
 * store.
 */
const openSortedByDue = <T extends Task>(tasks: readonly T[]): T[] =>
  tasks.filter(isOpen).sort(byDueMoment);

/**
 * Lets several subscribers share one computation and gives late ones the latest value. With
 * refCount the source is released when the last subscriber leaves, and the next one starts it
 * afresh.
 */
const replayed = <T>(source: Observable<T>): Observable<T> =>
  source.pipe(shareReplay({ bufferSize: 1, refCount: true }));

/** Everything the machine's dashboard shows, derived from the store. */
@Injectable()
export class MachineDashboardStateService {
  private readonly store = inject(Store);
  private readonly clock = inject(ServerClock);

  private readonly account$ = this.store.select(AccountViewSelectors.selectByCurrentAccountId);

  /**
   * Emits only when the id itself changes. Other edits to the account would otherwise make the
   * switchMaps below drop and rebuild their store subscriptions.
   */
  readonly machineId$: Observable<string | undefined> = this.account$.pipe(
    map((account) => account?.id),
    distinctUntilChanged(),
  );

  readonly machineName$: Observable<string | undefined> = this.account$.pipe(
    map((account) => account?.name),
    distinctUntilChanged(),
  );

  /**
   * Anything but a string becomes null, so that "no discipline configured" has a single value to
   * test for.
   */
  readonly machineDisciplineId$: Observable<string | null> = this.store
    .select(tenantSettingSelectors.selectMachineDisciplineId)
    .pipe(map((id) => (typeof id === 'string' ? id : null)));

  /**
   * Object.hasOwn accepts only ids that are real entries, not names inherited from
   * Object.prototype. The mapping builds a new object each time, so the comparison is by make and
   * model; without it every vehicle update would restart the documentation lookup.
   */
  readonly machineMakeModel$: Observable<MachineMakeModel> = this.machineId$.pipe(
    switchMap((id) =>
      this.store.select(vehicleSelectors.selectEntities).pipe(
        map((vehicles) => (id && Object.hasOwn(vehicles, id) ? vehicles[id] : undefined)),
        map((vehicle): MachineMakeModel =>
          vehicle ? { make: vehicle.manufacturer, model: vehicle.model } : {},
        ),
        distinctUntilChanged((a, b) => a.make === b.make && a.model === b.model),
      ),
    ),
  );

  /**
   * Needs both make and model; with either one missing the list is empty and no lookup is made.
   */
  readonly machineDocumentationByMakeAndModel$: Observable<MachineDocumentationFile[]> =
    this.machineMakeModel$.pipe(
      switchMap(({ make, model }) =>
        make && model
          ? this.store.select(machineDocumentationSelectors.selectByMakeModel(make, model))
          : of(null),
      ),
      map((record) => record?.files ?? []),
    );

  readonly machineDocumentationByResourceId$: Observable<MachineDocumentationFile[]> =
    this.machineId$.pipe(
      switchMap((id) =>
        id
          ? this.store.select(machineDocumentationSelectors.selectByResourceId(id))
          : of(undefined),
      ),
      map((record) => record?.files ?? []),
    );

  /**
   * combineLatest waits for both lists. Each falls back to an empty one, so a machine lacking one
   * kind of documentation still gets the other. Files for the make and model come first.
   */
  readonly machineDocumentation$: Observable<MachineDocumentationFile[]> = combineLatest([
    this.machineDocumentationByMakeAndModel$,
    this.machineDocumentationByResourceId$,
  ]).pipe(map(([shared, own]) => [...shared, ...own]));

  readonly tasksFilteredByAccountId$: Observable<ChecklistTask[]> = replayed(
    this.machineId$.pipe(
      switchMap((id) =>
        id ? this.store.select(checklistTaskSelectors.selectByAssociatedResourceId(id)) : of([]),
      ),
      map(openSortedByDue),
    ),
  );

  /**
   * A null discipline must give an empty list rather than an unfiltered one. With "machine"
   * configured, open tasks early, late and other (electrical) become early and late.
   */
  readonly pendingTasks$: Observable<ChecklistTask[]> = replayed(
    combineLatest([this.tasksFilteredByAccountId$, this.machineDisciplineId$]).pipe(
      map(([tasks, disciplineId]) =>
        disciplineId === null ? [] : tasks.filter((task) => task.disciplineId === disciplineId),
      ),
    ),
  );

  /**
   * Not narrowed by discipline, so the issue count stays the same when no machine discipline is
   * configured.
   */
  readonly issuesFilteredByAccountId$: Observable<IssueTask[]> = replayed(
    this.machineId$.pipe(
      switchMap((id) =>
        id ? this.store.select(issueTaskSelectors.selectByAssociatedResourceId(id)) : of([]),
      ),
      map(openSortedByDue),
    ),
  );

  readonly pendingChecklistCount$: Observable<number> = this.pendingTasks$.pipe(
    map((tasks) => tasks.length),
  );

  readonly pendingIssueCount$: Observable<number> = this.issuesFilteredByAccountId$.pipe(
    map((issues) => issues.length),
  );

  /** Also moves on with the time of day, while someone watches it. */
  readonly machineReadyState$: Observable<MachineReadyState> = combineLatest([
    this.pendingTasks$,
    readyStateTicks(() => this.clock.now()).pipe(startWith(null)),
  ]).pipe(
    map(([tasks]) => getMachineReadyState(tasks, new Date(this.clock.now()))),
    distinctUntilChanged(),
  );
}
