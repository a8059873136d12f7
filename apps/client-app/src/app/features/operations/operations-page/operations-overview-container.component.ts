/*
 * Shows task counts per kind and state, and turns clicks on them into new filter lists for the
 * store. The active filter ids come from the store and decide which counters are outlined,
 * disabled or shown with filtered numbers. Clicks and the clean-up started in ngOnInit both send a
 * complete replacement list in a filterUpdated action, and the page changes only when the store
 * emits the new ids.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FilterActions, FilterSelectors } from '@kestrova/shared/ui/table';
import { Store } from '@ngrx/store';
import { combineLatest, filter, take, withLatestFrom } from 'rxjs';

import { TaskKind } from '../operations-shared/task-badges/task-kind';
import { OfficeUserTaskListSelectors as S } from '../operations-shared/task-list/office-user-task-list.selectors';
import { TaskStateCounts } from '../operations-shared/task-list/task-state-counts';
import { counterClickFilterIds, withoutUntypedStatusFilters } from './counter-click';
import { OperationsCounterType } from './operations-counter-type';
import { OperationsNavigationService } from './operations-navigation.service';
import { OperationsOverviewCounterKind } from './operations-overview-counter.component';

// the small counters of a column, top to bottom, with the state word each one filters by
const smallCounterRows: readonly {
  /**
   * Becomes part of the id that isActive looks for, so it has to match the filter's own word: the
   * field notStarted goes with new, giving status;new.
   */
  state: string;
  field: keyof TaskStateCounts;
  counterType: OperationsCounterType;
}[] = [
  { state: 'overdue', field: 'overdue', counterType: OperationsCounterType.Overdue },
  { state: 'new', field: 'notStarted', counterType: OperationsCounterType.NotStarted },
  { state: 'started', field: 'active', counterType: OperationsCounterType.Active },
  { state: 'completed', field: 'completed', counterType: OperationsCounterType.Completed },
  { state: 'rejected', field: 'rejected', counterType: OperationsCounterType.Rejected },
];

/**
 * The prefix issue-task gives the element ids issue-task-total and issue-task-overdue.
 */
function column(
  kind: TaskKind,
  idPrefix: string,
  counterType: OperationsOverviewCounterKind,
) {
  return { kind, totalId: `${idPrefix}-total`, overdueId: `${idPrefix}-overdue`, counterType };
}

/**
 * Stands in until a count selector has emitted, so the template can read numbers from the start.
 */
const noCounts: TaskStateCounts = {
  active: 0,
  completed: 0,
  notStarted: 0,
  rejected: 0,
  total: 0,
  overdue: 0,
};

/**
 * The three counter columns of the page. Each counter is a quick filter: a click rewrites the
 * route's type, status and overdue filters, and status filters never stay without a type.
 */
@Component({
  selector: 'ks-operations-overview-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [OperationsNavigationService],
  templateUrl: './operations-overview-container.component.html',
  styleUrl: './operations-overview-container.component.css',
})
export class OperationsOverviewContainerComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly CounterType = OperationsCounterType;

  protected readonly columns = [
    column(TaskKind.Issue, 'issue-task', 'issueCounter'),
    column(TaskKind.Checklist, 'checklist-task', 'checklistCounter'),
    column(TaskKind.Task, 'generic-task', 'taskCounter'),
  ];
  protected readonly rows = smallCounterRows;

  /**
   * Has to stay above activeIds, whose initialiser reads it; fields are set in the order they are
   * written.
   */
  private readonly activeFilterIds$ = this.store.select(FilterSelectors.selectActiveFilterIds);
  private readonly filterState$ = this.store.select(FilterSelectors.selectFilterState);

  protected readonly activeIds = toSignal(this.activeFilterIds$, {
    initialValue: [] as string[],
  });

  /**
   * The keys are the same in both count objects, so one kind can be used to look up a count and
   * its filtered partner.
   */
  protected readonly counts = {
    issue: this.countsOf(S.selectIssueCount),
    checklist: this.countsOf(S.selectChecklistCount),
    task: this.countsOf(S.selectGenericTaskCount),
  };
  protected readonly filteredCounts = {
    issue: this.countsOf(S.selectFilteredIssueCount),
    checklist: this.countsOf(S.selectFilteredChecklistCount),
    task: this.countsOf(S.selectFilteredGenericTaskCount),
  };

  /**
   * Only a change of the ids starts a check; the filter state and url are just read along. From a
   * date filter and status;new, the date filter alone is sent. The cleaned list passes the next
   * check with null, so the dispatch does not repeat itself.
   */
  ngOnInit(): void {
    // a status or overdue filter left without a type, by the chip bar or a stored entry
    this.activeFilterIds$
      .pipe(
        withLatestFrom(this.filterState$, this.store.select(FilterSelectors.selectUrl)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(([ids, filterState, source]) => {
        const cleaned = withoutUntypedStatusFilters(ids);
        if (cleaned === null || source === undefined) return;
        this.store.dispatch(FilterActions.filterUpdated({ source, filters: cleaned, filterState }));
      });
  }

  /**
   * With type;issue and status;new active, a click on the overdue counter of issues sends
   * type;issue, overdue;overdue, status;new. A click on another kind's counter replaces the type,
   * and a second click on a kind's total removes its type together with status and overdue.
   */
  onTaskCounterClick(counterType: OperationsCounterType, kind: TaskKind): void {
    // One snapshot is taken per click. Because take stands before filter, a click made while the
    // url is undefined is dropped and does not fire later when a url arrives.
    combineLatest([
      this.activeFilterIds$,
      this.filterState$,
      this.store.select(FilterSelectors.selectUrl),
    ])
      .pipe(
        take(1),
        filter((values): values is [string[], typeof values[1], string] => values[2] !== undefined),
      )
      .subscribe(([ids, filterState, source]) => {
        const filters = counterClickFilterIds(ids, counterType, kind);
        this.store.dispatch(FilterActions.filterUpdated({ source, filters, filterState }));
      });
  }

  /** Type k is active and, with a state word, that state's filter too. */
  protected isActive(kind: TaskKind, state?: string): boolean {
    // Read from a signal, so a template that calls this is checked again when the ids change. A
    // kind's total remains active while one of its states is chosen.
    const ids = this.activeIds();
    if (!ids.includes(`type;${kind}`)) return false;
    if (state === undefined) return true;
    // Overdue is a filter group of its own, not a status, so it needs its own id.
    return ids.includes(state === 'overdue' ? 'overdue;overdue' : `status;${state}`);
  }

  /** A status of another kind is chosen. */
  protected isDisabled(kind: TaskKind): boolean {
    // With type;issue and status;new, checklists and tasks are disabled and issues are not. An
    // overdue filter alone disables nothing.
    const ids = this.activeIds();
    return ids.some((id) => id.includes('status;')) && !ids.includes(`type;${kind}`);
  }

  /**
   * Without a kind, any type filter is enough. With a kind, its type must be active along with a
   * status or overdue filter, so type;issue alone gives true without an argument and false for
   * issue.
   */
  protected shouldShowFiltered(kind?: TaskKind): boolean {
    const ids = this.activeIds();
    if (kind === undefined) return ids.some((id) => id.startsWith('type;'));
    return (
      ids.includes(`type;${kind}`) &&
      ids.some((id) => id.startsWith('status;') || id.startsWith('overdue;'))
    );
  }

  /**
   * toSignal needs an injection context, so this may be called from field initialisers but not
   * from a later event handler.
   */
  private countsOf(selector: typeof S.selectIssueCount) {
    return toSignal(this.store.select(selector), { initialValue: noCounts });
  }
}
