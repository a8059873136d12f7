import { ChecklistTemplate, TaskTemplate } from '@kestrova/entity-store';
import { Dictionary } from '@ngrx/entity';

import { ScheduleConverter, editableContentOf } from '../task-engine';

/** One row of the checklist templates table, from the draft when there is one. */
export interface ChecklistTemplateTableRow {
  id: string;
  title: string | null;
  description: string | null;
  lastExecuted: string | null;
  executionCount: number;
  stepTitles: string[];
  /** One " make model" text per pair; null for a template meant for every machine. */
  applicableMakeModels: string[] | null;
  hasDraft: boolean;
}

/** One row of the routines table. */
export interface TaskTemplateTableRow {
  id: string;
  title: string;
  description: string | null;
  lastExecuted: string | null;
  executionCount: number;
  type: 'task' | 'checklist';
  schedule: string;
  active: boolean;
  associatedToMissingChecklistTemplate: boolean;
}

/** What the action cell reads of a row of either table. */
export type TemplateTableRow = Pick<ChecklistTemplateTableRow, 'id' | 'title'> &
  Partial<
    Pick<ChecklistTemplateTableRow, 'hasDraft'> &
      Pick<TaskTemplateTableRow, 'active' | 'associatedToMissingChecklistTemplate'>
  >;

export function checklistTemplateTableRow(template: ChecklistTemplate): ChecklistTemplateTableRow {
  const source = editableContentOf(template);
  const pairs = source.applicableMakeModels ?? [];
  return {
    id: template.id,
    title: source.title,
    description: source.description,
    lastExecuted: source.lastExecuted,
    executionCount: source.executionCount,
    stepTitles: (source.steps ?? []).map((step) => step.title),
    applicableMakeModels:
      pairs.length > 0 ? pairs.map(({ make, model }) => ` ${make} ${model}`) : null,
    hasDraft: !!template.draft,
  };
}

export function taskTemplateTableRow(
  routine: TaskTemplate,
  templates: Dictionary<ChecklistTemplate>,
): TaskTemplateTableRow {
  const templateId = routine.associatedChecklistTemplate;
  return {
    id: routine.id,
    title: routine.title,
    description: routine.description,
    lastExecuted: routine.lastExecuted,
    executionCount: routine.executionCount,
    type: templateId ? 'checklist' : 'task',
    // not translated: the schedule text has no name for these
    schedule: ScheduleConverter.getSchedule(routine) ?? 'Unknown',
    active: !!routine.schedule && !routine.schedule.disabled,
    associatedToMissingChecklistTemplate: !!templateId && !templates[templateId],
  };
}
