/*
 * Builds the filter groups that task lists offer, where a filter pairs an id and a shown name with
 * a predicate over a row. The rules themselves sit in TaskPredicates, TaskRowPredicates and
 * TaskDateFilter; the code here binds them to values, accounts, sites or bounds. The date and
 * location groups also take the active filter state, since their content depends on what was
 * chosen. Nothing is cached: every read of a getter and every call of a builder gives a new group.
 */
import { AssociatedResourceType, LifecycleState, TaskStatus } from '@kestrova/core';
import { DateUtils } from '@kestrova/core/dates';
import {
  ActiveFiltersState,
  Filter,
  FilterGroup,
  FilterSelectorType,
  LocationFilterUtils,
} from '@kestrova/shared/ui/table';

import { TaskDateFilter } from './task-date-filter';
import {
  TaskFilterGroupId,
  TaskFilterIds,
  TaskStatusFilterValue,
  taskFilterId,
} from './task-filter-ids';
import { TaskPredicates } from './task-predicates';
import { FilterableTaskRow, TaskRowPredicates } from './task-row-predicates';

/** What the task filters accept: any row carrying the fields the predicates read. */
export type TaskFilterRow = FilterableTaskRow & {
  taskType?: string | null;
  state?: string | null;
  dueDate?: string | null;
  dueTime?: string | null;
  created?: string | null;
  modified?: string | null;
};

export type TaskFilter = Filter<TaskFilterRow>;
export type TaskFilterGroup = FilterGroup<TaskFilterRow>;

interface Named {
  id: string;
  name: string;
}

interface SiteOfProject extends Named {
  projectId?: string | null;
}

/** The stored bounds of the date filter. */
export interface DateRangeFilterState {
  /**
   * A bound may be a Date or a text; dateRangeFilters passes both through toBound before using
   * them.
   */
  fromDate?: Date | string | null;
  toDate?: Date | string | null;
}

/**
 * The id is formed from group and value, so a value has to be unique within its group. Changing a
 * value changes the id, and whatever was kept under the old id no longer finds its filter.
 */
function filter(
  groupId: TaskFilterGroupId,
  value: string,
  name: string,
  predicate: (row: TaskFilterRow) => boolean,
): TaskFilter {
  return { id: taskFilterId(groupId, value), name, predicate };
}

/**
 * The predicates are handed over as bare functions, so they must not rely on "this".
 */
function typeFilters(): TaskFilterGroup {
  const id = TaskFilterGroupId.Type;
  return {
    id,
    name: $localize`:@@operations/filters/filter-groups/type:Type`,
    filters: [
      filter(
        id,
        'issue',
        $localize`:@@operations/filters/filter-groups/issue:Issue`,
        TaskPredicates.isIssueTask,
      ),
      filter(
        id,
        'checklist',
        $localize`:@@operations/filters/filter-groups/checklist:Checklist`,
        TaskPredicates.isChecklistTask,
      ),
      filter(
        id,
        'task',
        $localize`:@@operations/filters/filter-groups/task:Task`,
        TaskPredicates.isGenericTask,
      ),
    ],
  };
}

/**
 * The ids are built from TaskStatusFilterValue while the predicates compare with TaskStatus, so
 * the two have to be paired by hand here. The shown names differ from the members: New reads "Not
 * started" and Started reads "Active".
 */
function taskStateFilters(): TaskFilterGroup {
  const id = TaskFilterGroupId.Status;
  // Fixes the status and leaves a predicate of the row alone.
  const state = (value: TaskStatus) => (row: TaskFilterRow) => TaskPredicates.hasState(row, value);
  return {
    id,
    name: $localize`:@@operations/filters/filter-groups/status:Status`,
    hidden: true,
    filters: [
      filter(
        id,
        TaskStatusFilterValue.New,
        $localize`:@@operations/filters/filter-groups/not-started:Not started`,
        state(TaskStatus.New),
      ),
      filter(
        id,
        TaskStatusFilterValue.Started,
        $localize`:@@operations/filters/filter-groups/active:Active`,
        state(TaskStatus.Started),
      ),
      filter(
        id,
        TaskStatusFilterValue.Completed,
        $localize`:@@operations/filters/filter-groups/completed:Completed`,
        state(TaskStatus.Completed),
      ),
      filter(
        id,
        TaskStatusFilterValue.Rejected,
        $localize`:@@operations/filters/filter-groups/rejected:Rejected`,
        state(TaskStatus.Rejected),
      ),
    ],
  };
}

function overdueFilters(): TaskFilterGroup {
  const id = TaskFilterGroupId.Overdue;
  const name = $localize`:@@operations/filters/filter-groups/overdue:Overdue`;
  // The group and its single filter share one name. The arrow function passes on the row only, so
  // further arguments, such as the index that Array.filter adds, never reach isOverdue.
  return {
    id,
    name,
    hidden: true,
    filters: [filter(id, 'overdue', name, (row) => TaskPredicates.isOverdue(row))],
  };
}

/**
 * The values in the ids are texts of their own, separate from the AssociatedResourceType members;
 * 'physicalobject' belongs to the filter shown as "Equipment".
 */
function associatedResourceTypeFilters(): TaskFilterGroup {
  const id = TaskFilterGroupId.ObjectType;
  const of = (value: AssociatedResourceType) => (row: TaskFilterRow) =>
    TaskRowPredicates.hasObjectType(row, value);
  return {
    id,
    name: $localize`:@@operations/filters/filter-groups/object:Object`,
    filters: [
      filter(
        id,
        'vehicle',
        $localize`:@@operations/filters/filter-groups/vehicle:Vehicle`,
        of(AssociatedResourceType.Vehicle),
      ),
      filter(
        id,
        'physicalobject',
        $localize`:@@operations/filters/filter-groups/equipment:Equipment`,
        of(AssociatedResourceType.PhysicalObject),
      ),
    ],
  };
}

function locationFilters(
  activeFiltersState: ActiveFiltersState | null | undefined,
  projects: readonly Named[] | null | undefined,
  sites: readonly SiteOfProject[] | null | undefined,
): TaskFilterGroup {
  return LocationFilterUtils.extractLocationFilterGroup<TaskFilterRow>({
    activeFiltersState,
    projects,
    sites,
    // The predicate keeps the site list it was built with, so the group has to be rebuilt when the
    // sites change.
    isPredicateSatisfied: (row, projectId, siteIds) =>
      TaskRowPredicates.isInLocation(row, projectId, siteIds, sites),
    isPermanent: false,
    options: { includedProjectStates: [LifecycleState.Active, LifecycleState.Archived] },
  });
}

/**
 * Null, an empty text and a text that is no date all become null, which means an open bound.
 * Without the check for NaN an invalid Date would count as a bound, since every object is truthy,
 * and would mark the date filter as active.
 */
function toBound(value: Date | string | null | undefined): Date | null {
  if (value === null || value === undefined || value === '') return null;
  const date = value instanceof Date ? value : new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The two bounds "dd.MM.yyyy" with " - " between; a missing bound reads "∞". */
function dateRangeName(from: Date | null, to: Date | null): string {
  // With only a from-date of 6 January 2025 the name reads "06.01.2025 - ∞"; with no bounds at all
  // it reads "∞ - ∞".
  const text = (date: Date | null) => (date ? DateUtils.format(date, 'dd.MM.yyyy') : '∞');
  return `${text(from)} - ${text(to)}`;
}

function dateRangeFilters(
  activeFiltersState: ActiveFiltersState | null | undefined,
): TaskFilterGroup {
  // The same id names the filter and is the key under which its bounds are stored, so both have to
  // come from this one constant.
  const id = TaskFilterIds.dateRangeFilterId;
  const stored =
    activeFiltersState && Object.hasOwn(activeFiltersState, id) ? activeFiltersState[id] : null;
  // A missing entry, null or a plain value such as true becomes an empty object, which leaves both
  // bounds open.
  const state: DateRangeFilterState = typeof stored === 'object' && stored !== null ? stored : {};
  const from = toBound(state.fromDate);
  const to = toBound(state.toDate);
  return {
    id: TaskFilterGroupId.Date,
    name: $localize`:@@operations/filters/filter-groups/date:Date`,
    filters: [
      {
        id,
        name: dateRangeName(from, to),
        active: !!from || !!to,
        // The bounds are fixed when the group is built, so a new range takes effect only through a
        // new group. With both bounds null every row passes: an open one through
        // overDueBeforeToDate, a closed one through modifiedWithinTimeRange.
        predicate: (row) => TaskDateFilter.taskDateFilter(row, from, to),
        filterSelectorType: FilterSelectorType.DateRange,
        chipIcon: 'calendar',
        permanent: true,
      },
    ],
  };
}

/**
 * The account and the machine are captured here, so a change of either needs a new group. The
 * discipline filter uses neither and judges by the row alone. Without a selected machine,
 * concernsMachine is given undefined as the id.
 */
function personal(
  accountId: string | null | undefined,
  selectedMachine: { id: string } | null | undefined,
): TaskFilterGroup {
  const id = TaskFilterGroupId.AssignedTo;
  return {
    id,
    name: $localize`:@@operations/filters/filter-groups/assigned-to:Assigned to`,
    filters: [
      filter(id, 'me', $localize`:@@operations/filters/filter-groups/me:Me`, (row) =>
        TaskRowPredicates.isAssignedTo(row, accountId),
      ),
      filter(
        id,
        'mydisciplines',
        $localize`:@@operations/filters/filter-groups/my-disciplines:My disciplines`,
        (row) => TaskRowPredicates.isAssignedToDiscipline(row),
      ),
      filter(
        id,
        'mymachine',
        $localize`:@@operations/filters/filter-groups/my-machine:My machine`,
        (row) => TaskRowPredicates.concernsMachine(row, selectedMachine?.id),
      ),
    ],
  };
}

/**
 * One filter per discipline, in the order given; a missing list gives a group without filters.
 * Both the filter id and the predicate use the discipline's id, so renaming a discipline changes
 * only the text shown.
 */
function disciplineFilters(disciplines: readonly Named[] | null | undefined): TaskFilterGroup {
  const id = TaskFilterGroupId.Discipline;
  return {
    id,
    name: $localize`:@@operations/filters/filter-groups/discipline:Discipline`,
    filters: (disciplines ?? []).map((discipline) =>
      filter(id, discipline.id, discipline.name, (row) =>
        TaskRowPredicates.hasDiscipline(row, discipline.id),
      ),
    ),
  };
}

/**
 * The filter groups of every task list. The fixed groups are getters so that their names are
 * read in the language shown.
 */
export const TaskFilterGroups = {
  get typeFilters() {
    // Inside the getter this name means the module's function, not the getter itself, so the call
    // does not recurse; the other getters work the same way.
    return typeFilters();
  },
  get taskStateFilters() {
    return taskStateFilters();
  },
  get associatedResourceTypeFilters() {
    return associatedResourceTypeFilters();
  },
  get overdueFilters() {
    return overdueFilters();
  },
  locationFilters,
  dateRangeFilters,
  dateRangeName,
  personal,
  disciplineFilters,
} as const;
