/*
 * Turns a checklist task into a flyout item, and that item into a run-list row. Both start from
 * the fields that baseFlyoutItem fills; step counts and template data are added on top, and the
 * row then gets its event log values.
 */
import { TaskType } from '@kestrova/core';
import { ChecklistTask } from '@kestrova/entity-store';

import { TaskConverterEntities } from '../task-list/task-list-item.model';
import { stored } from '../task-list/task-supporting-properties';
import { ChecklistStepCounts } from './checklist-step-counts';
import { baseFlyoutItem } from './flyout-item-base';
import { setRunlistEventlogProperties } from './runlist-eventlog-properties';
import { TaskFlyoutItem, TaskRunlistItem } from './task-flyout-item.model';

function convertToView(
  task: ChecklistTask | null | undefined,
  entities: TaskConverterEntities,
): TaskFlyoutItem | null {
  if (!task) return null;
  const { item, props } = baseFlyoutItem(task, TaskType.Checklist, entities);
  const templateId = task.checklist?.templateId;
  // The shared item is spread first so that the fields below replace its values, siteId among
  // them.
  return {
    ...item,
    passedSteps: ChecklistStepCounts.getPassedStepsWithTotal(task),
    skippedSteps: ChecklistStepCounts.getSkippedSteps(task),
    failedSteps: ChecklistStepCounts.getFailedSteps(task),
    // a checklist item takes the site record's id: none when the site is missing
    siteId: props.site.id ?? undefined,
    checklistTemplateId: templateId,
    checklistTemplateTitle: stored(entities.checklistTemplates, templateId)?.title,
  };
}

function convertToRunlistView(
  task: ChecklistTask | null | undefined,
  entities: TaskConverterEntities,
): TaskRunlistItem | null {
  const item = convertToView(task, entities);
  if (!task || !item) return null;
  // The four run-list fields start out empty so that the row is complete before it is handed on.
  const row: TaskRunlistItem = {
    ...item,
    started: null,
    completed: null,
    submittedBy: '',
    excutionTime: '',
  };
  // Called for its effect on row, as no result is taken, so it must run before the return.
  setRunlistEventlogProperties(task, row, entities.users);
  return row;
}

/** Checklist tasks as flyout items and run-list rows. */
export const ChecklistFlyoutViewConverter = {
  convertToView,
  convertToRunlistView,
  ...ChecklistStepCounts,
} as const;
