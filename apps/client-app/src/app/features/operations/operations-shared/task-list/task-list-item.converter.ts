/*
 * Joins stored tasks with the entities they point to and gives flat list rows. A single task is
 * converted directly, while a list goes through the three task lists in a fixed order and uses
 * either a converter handed in or one made on the spot. The cache supplies such a converter: it
 * remembers rows by task object and forgets them all once any dictionary is replaced, so it relies
 * on tasks and dictionaries being replaced, not altered in place.
 */
import { AssociatedResourceType, TaskType } from '@kestrova/core';
import { ChecklistTask, TaskTemplate } from '@kestrova/entity-store';

import { ScheduleConverter } from '../task-filters/schedule-converter';
import {
  AnyTask,
  Dictionary,
  ListConverterEntities,
  TaskConverterEntities,
  TaskListItem,
  TasksAndTemplates,
} from './task-list-item.model';
import { TaskSupportingProperties, stored } from './task-supporting-properties';

function convertToTaskListItem(task: AnyTask, entities: TaskConverterEntities): TaskListItem {
  const { taskTemplates, vehicles, physicalObjects, checklistTemplates } = entities;
  const props = TaskSupportingProperties.getSupportingProperties(task, entities);
  const sourceId = task.source?.objectId;
  const checklistTemplateId =
    task.taskType === TaskType.Checklist
      ? ((task as ChecklistTask).checklist?.templateId ?? null)
      : null;
  // A missing machine or equipment reads empty in the lists, "<MISSING>" in the flyout.
  const resource = task.associatedResource;
  // The id must exist in the dictionary its objectType names. A Vehicle with an unknown id gives
  // false, and the row's resourceName becomes ''.
  const resourceKnown =
    (resource?.objectType === AssociatedResourceType.Vehicle &&
      !!stored(vehicles, resource.objectId)) ||
    (resource?.objectType === AssociatedResourceType.PhysicalObject &&
      !!stored(physicalObjects, resource.objectId));
  // The task is spread first, so a joined field wins over a task field of the same name.
  return {
    ...task,
    scheduleInfo: task.source
      ? ScheduleConverter.getSchedule(stored(taskTemplates, sourceId))
      : undefined,
    siteName: props.site.name,
    disciplineName: props.discipline.name,
    assignedUserName: props.assignedUserName,
    lastEventUserName: props.lastEventUserName,
    projectName: props.project.name,
    projectState: props.project.state ?? undefined,
    resourceName: resourceKnown ? props.resourceName : '',
    createdByUserName: props.createdByUserName,
    lastEventCreated: props.lastEventCreatedDate,
    machineId: props.machineId,
    taskTemplateId: sourceId,
    taskTemplateTitle: stored(taskTemplates, sourceId)?.title,
    checklistTemplateId,
    checklistTemplateTitle: stored(checklistTemplates, checklistTemplateId)?.title,
  };
}

/** A row converter that reuses the row of a task object it converted with the same entities. */
export class TaskListItemCache {
  /**
   * Weak keys let the row of a replaced task be collected with it.
   */
  private rows = new WeakMap<AnyTask, TaskListItem>();
  private taskTemplates?: Dictionary<TaskTemplate>;
  private entities?: ListConverterEntities;

  /**
   * Use the returned function before calling convert with other dictionaries: it joins from those
   * given here but stores into the cache's current map.
   */
  convert(taskTemplates: Dictionary<TaskTemplate>, entities: ListConverterEntities) {
    if (taskTemplates !== this.taskTemplates || !sameEntities(entities, this.entities)) {
      this.rows = new WeakMap();
      this.taskTemplates = taskTemplates;
      this.entities = entities;
    }
    const all: TaskConverterEntities = { ...entities, taskTemplates };
    return (task: AnyTask): TaskListItem => {
      let row = this.rows.get(task);
      if (!row) {
        row = convertToTaskListItem(task, all);
        this.rows.set(task, row);
      }
      return row;
    };
  }
}

/**
 * Compares the dictionaries one by one, since the object around them may be rebuilt with the same
 * contents. A dictionary added to ListConverterEntities must be added here, or rows would keep its
 * old names.
 */
function sameEntities(a: ListConverterEntities, b: ListConverterEntities | undefined): boolean {
  return (
    !!b &&
    a.vehicles === b.vehicles &&
    a.physicalObjects === b.physicalObjects &&
    a.sites === b.sites &&
    a.projects === b.projects &&
    a.disciplines === b.disciplines &&
    a.users === b.users &&
    a.checklistTemplates === b.checklistTemplates
  );
}

/** Every checklist task, then every issue, then every generic task, each in store order. */
function convertToTaskListItems(
  tasks: TasksAndTemplates,
  entities: ListConverterEntities,
  convert?: (task: AnyTask) => TaskListItem,
): TaskListItem[] {
  // Without a converter each call makes new rows and remembers none.
  if (!convert) {
    const all: TaskConverterEntities = { ...entities, taskTemplates: tasks.taskTemplates };
    convert = (task) => convertToTaskListItem(task, all);
  }
  const rows: TaskListItem[] = [];
  for (const task of tasks.checklistTasks) rows.push(convert(task));
  for (const task of tasks.issueTasks) rows.push(convert(task));
  for (const task of tasks.genericTasks) rows.push(convert(task));
  return rows;
}

/** Turns task entities into list rows. */
export const TaskListItemConverter = {
  convertToTaskListItem,
  convertToTaskListItems,
} as const;
