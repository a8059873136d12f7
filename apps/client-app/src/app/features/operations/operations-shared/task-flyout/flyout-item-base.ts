/*
 * Builds the part of a flyout item that does not depend on the kind of task. Names and supporting
 * data are looked up once in the entities, then combined with the task's own fields. The lookup
 * result is returned beside the item so that a converter can use it without a second lookup.
 */
import { TaskType } from '@kestrova/core';
import { TaskEntity } from '@kestrova/entity-store';

import { SupportingEntities } from '../task-list/task-list-item.model';
import {
  TaskSupportingProperties,
  TaskSupportingPropertiesResult,
} from '../task-list/task-supporting-properties';
import { TaskFlyoutItem } from './task-flyout-item.model';

/** The fields that checklist and issue items fill alike. */
export function baseFlyoutItem(
  task: TaskEntity,
  type: TaskType,
  entities: SupportingEntities,
): { item: TaskFlyoutItem; props: TaskSupportingPropertiesResult } {
  const props = TaskSupportingProperties.getSupportingProperties(task, entities);
  const resource = task.associatedResource;
  // associatedResource holds the resource's display name here, not the object found on the task.
  // siteId comes from the task itself, while projectId comes from the looked-up project.
  const item: TaskFlyoutItem = {
    id: task.id,
    type,
    title: task.title,
    description: task.description,
    state: task.state,
    project: props.project.name,
    projectState: props.project.state ?? undefined,
    site: props.site.name,
    associatedResource: props.resourceName,
    disciplineId: task.disciplineId,
    discipline: props.discipline.name,
    assignedToUser: props.assignedUserName,
    lastEventUserName: props.lastEventUserName,
    dueDate: task.dueDate,
    dueTime: TaskSupportingProperties.getTaskDueTime(task),
    created: task.created,
    modified: task.modified,
    associatedResourceObjectId: props.objectId,
    associatedResourceOwnerId: props.ownerId,
    associatedResourceSerialNumber: props.serialNumber,
    projectId: props.project.id ?? undefined,
    siteId: task.siteId,
    createdByUserName: props.createdByUserName,
    taskTemplateId: props.taskTemplateId,
    taskTemplateTitle: props.taskTemplateTitle,
  };
  // Without a resource these two keys are not set on the item at all.
  if (resource) {
    item.associatedResourceId = resource.objectId;
    item.associatedResourceType = resource.objectType;
  }
  return { item, props };
}
