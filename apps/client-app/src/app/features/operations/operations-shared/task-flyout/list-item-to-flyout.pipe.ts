/*
 * Maps a list row to the flyout's field names, as a plain function and as a pipe for templates
 * that calls it. Names were already resolved for the row, so no entities are needed.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { TaskListItem } from '../task-list/task-list-item.model';
import { TaskFlyoutItem } from './task-flyout-item.model';

/** A list row as a flyout item: no description and no step counts. */
export function listItemToFlyout(row: TaskListItem): TaskFlyoutItem {
  return {
    id: row.id,
    type: row.taskType,
    title: row.title,
    state: row.state,
    project: row.projectName,
    site: row.siteName,
    associatedResource: row.resourceName,
    disciplineId: row.disciplineId,
    discipline: row.disciplineName,
    assignedToUser: row.assignedUserName,
    lastEventUserName: row.lastEventUserName,
    dueDate: row.dueDate,
    dueTime: row.dueTime,
    created: row.created,
    modified: row.modified,
    createdByUserName: row.createdByUserName,
    taskTemplateId: row.taskTemplateId,
    taskTemplateTitle: row.taskTemplateTitle,
    checklistTemplateId: row.checklistTemplateId,
    checklistTemplateTitle: row.checklistTemplateTitle,
  };
}

/**
 * Being pure, the pipe runs again only when it receives another row object; a row changed in place
 * keeps showing the earlier item.
 */
@Pipe({ name: 'listItemToFlyout', standalone: true, pure: true })
export class ListItemToFlyoutPipe implements PipeTransform {
  transform(row: TaskListItem): TaskFlyoutItem {
    return listItemToFlyout(row);
  }
}
