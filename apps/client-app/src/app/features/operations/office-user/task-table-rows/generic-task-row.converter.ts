import { TaskType } from '@kestrova/core';
import { GenericTask } from '@kestrova/entity-store';
import { baseFlyoutItem, TaskFlyoutItem, SupportingEntities } from '../task-engine';

/** A generic task as a table row; a generic task never has a checklist template. */
export function convertGenericTaskToView(
  task: GenericTask,
  entities: SupportingEntities,
): TaskFlyoutItem {
  const { item } = baseFlyoutItem(task, TaskType.Task, entities);
  return { ...item, checklistTemplateId: null, checklistTemplateTitle: null };
}
