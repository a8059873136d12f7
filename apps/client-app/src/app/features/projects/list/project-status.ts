/*
 * Decides which status a project has at a given instant, from its lifecycle state and its two
 * dates, and supplies the localized text for it. Dates are first turned into epoch milliseconds,
 * and the date rules stand aside once the state is archived or terminated. The rules are exported
 * one by one, so they may overlap, while projectStatusText picks a single text from them.
 */
import { LifecycleState } from '@kestrova/core';

/** What the status rules read of a project, a draft or an edit copy. */
export interface ProjectStatusSource {
  state?: LifecycleState | null;
  startDate?: string | Date | null;
  completionDate?: string | Date | null;
}

export const ProjectStatusFilterIds = {
  notStarted: 'status;notstarted',
  inProgress: 'status;inprogress',
  completed: 'status;completed',
  archived: 'status;archived',
  terminated: 'status;terminated',
} as const;

/**
 * A missing, empty or unparsable date comes back as null, so the rules compare plain numbers and
 * treat a bad date like an absent one.
 */
function instant(value: string | Date | null | undefined): number | null {
  if (value === null || value === undefined || value === '') return null;
  const time = value instanceof Date ? value.getTime() : new Date(value).getTime();
  return Number.isNaN(time) ? null : time;
}

const isEnded = (item: ProjectStatusSource): boolean =>
  item.state === LifecycleState.Archived || item.state === LifecycleState.Terminated;

/**
 * A project without dates counts as not started, but one with only a past completion date does
 * not. A start equal to `now` fails here and in isInProgress, as both comparisons are strict.
 */
function isNotStarted(item: ProjectStatusSource, now: number): boolean {
  if (isEnded(item)) return false;
  const start = instant(item.startDate);
  const completion = instant(item.completionDate);
  return (start === null && completion === null) || (start !== null && start > now);
}

function isInProgress(item: ProjectStatusSource, now: number): boolean {
  if (isEnded(item)) return false;
  const start = instant(item.startDate);
  const completion = instant(item.completionDate);
  return start !== null && start < now && (completion === null || completion > now);
}

/**
 * The start date is not read, so a start in the future with a completion in the past satisfies
 * both this rule and isNotStarted; projectStatusText then says completed.
 */
function isCompleted(item: ProjectStatusSource, now: number): boolean {
  if (isEnded(item)) return false;
  const completion = instant(item.completionDate);
  return completion !== null && completion < now;
}

/** The status rules, one per status filter; several or none may hold for one project. */
export const ProjectStatusRules = {
  isNotStarted,
  isInProgress,
  isCompleted,
  isArchived: (item: ProjectStatusSource): boolean => item.state === LifecycleState.Archived,
  isTerminated: (item: ProjectStatusSource): boolean => item.state === LifecycleState.Terminated,
} as const;

/** The texts of the statuses, read when shown. */
export const ProjectStatusTexts = {
  notStarted: (): string => $localize`:@@projects/filter/not-started:Not started`,
  inProgress: (): string => $localize`:@@projects/filter/in-progress:In progress`,
  completed: (): string => $localize`:@@projects/filter/completed:Completed`,
  archived: (): string => $localize`:@@projects/filter/archived:Archived`,
  terminated: (): string => $localize`:@@projects/filter/terminated:Terminated`,
} as const;

/** The one status text of a project: the first that holds, "Not started" when none does. */
export function projectStatusText(item: ProjectStatusSource, now: number = Date.now()): string {
  if (ProjectStatusRules.isTerminated(item)) return ProjectStatusTexts.terminated();
  if (ProjectStatusRules.isArchived(item)) return ProjectStatusTexts.archived();
  if (isInProgress(item, now)) return ProjectStatusTexts.inProgress();
  if (isCompleted(item, now)) return ProjectStatusTexts.completed();
  return ProjectStatusTexts.notStarted();
}
