import { LifecycleState, TaskType } from '@kestrova/core';
import { Project, Site } from '@kestrova/entity-store';
import { FilterUtils } from '@kestrova/shared/ui/table';

import { TaskFilterGroup } from '../task-filters/task-filter-groups';
import { AnyTask, Dictionary, TasksAndTemplates } from './task-list-item.model';
import { TaskStateCounts, aggregateTaskStates } from './task-state-counts';
import { storedProject } from './task-supporting-properties';

/** The counters of each task kind. */
export type TaskKindCounts = Readonly<Record<TaskType, TaskStateCounts>>;

/**
 * Whether a stored task is listed: a task of a terminated project is not, as its row would be
 * dropped. Kept per task object while the sites and projects stay the same, so after a push
 * only the changed task is looked up again.
 */
export class ListedTaskCache {
  private listed = new WeakMap<AnyTask, boolean>();
  private sites?: Dictionary<Site>;
  private projects?: Dictionary<Project>;

  isListed(sites: Dictionary<Site>, projects: Dictionary<Project>): (task: AnyTask) => boolean {
    if (sites !== this.sites || projects !== this.projects) {
      this.listed = new WeakMap();
      this.sites = sites;
      this.projects = projects;
    }
    return (task) => {
      let listed = this.listed.get(task);
      if (listed === undefined) {
        listed = storedProject(task, sites, projects)?.state !== LifecycleState.Terminated;
        this.listed.set(task, listed);
      }
      return listed;
    };
  }
}

/**
 * The counters per kind of the listed tasks that the groups let through, taken from the stored
 * tasks themselves: the filters and counters read only a task's own fields, which its row
 * copies unchanged, so no row needs to be made. A task's kind is its taskType, not its list.
 */
export function countTaskKinds(
  tasks: TasksAndTemplates,
  isListed: (task: AnyTask) => boolean,
  groups: readonly TaskFilterGroup[],
): TaskKindCounts {
  const byKind = new Map<string, AnyTask[]>(Object.values(TaskType).map((type) => [type, []]));
  for (const list of [tasks.checklistTasks, tasks.issueTasks, tasks.genericTasks]) {
    for (const task of list) {
      if (isListed(task)) byKind.get(task.taskType)?.push(task);
    }
  }
  const count = (type: TaskType) =>
    aggregateTaskStates(FilterUtils.applyFilterGroups(byKind.get(type) ?? [], groups));
  return {
    [TaskType.Checklist]: count(TaskType.Checklist),
    [TaskType.Issue]: count(TaskType.Issue),
    [TaskType.Task]: count(TaskType.Task),
  };
}
