import { createAction, props } from '@ngrx/store';

import { ChecklistTemplate } from '../checklist-template/checklist-template.model';
import { TaskFormValue } from '../shared/task-from-form/task-form-value.model';

// The routine wizard sends the first two (checklist routine when a template is chosen), the
// edit screen the third, the routines table the next two.

export const newTaskScheduleSaved = createAction(
  '[Operations - Schedule Task] New Task Template Saved',
  props<{ taskForm: TaskFormValue }>(),
);

export const newChecklistScheduleSaved = createAction(
  '[Operations - Schedule Checklist] New Checklist Template Saved',
  props<{ taskForm: TaskFormValue }>(),
);

export const editTaskTemplateSaved = createAction(
  '[Operations - Task Template] Edit Task Template Saved',
  props<{ taskTemplateId: string; taskForm: TaskFormValue }>(),
);

export const taskTemplateActiveChanged = createAction(
  '[Operations - TaskTemplate Table] Task Template Active Changed',
  props<{ id: string; active: boolean }>(),
);

export const taskTemplateDeleted = createAction(
  '[Operations - TaskTemplate Table] Task Template Deleted',
  props<{ id: string }>(),
);

/** A newly published checklist template hands its texts on to the routines that run it. */
export const updateWhatSection = createAction(
  '[Operations - Task Template] Copied What Section from Checklist Template and Saved',
  props<{ checklistTemplate: ChecklistTemplate }>(),
);
