/*
 * Pins the type text of each action creator imported here. NgRx matches actions to reducers by
 * this text, so code that refers to it by its literal value would silently stop matching after a
 * change, while code using the creators would still compile.
 */
import {
  editTaskTemplateSaved,
  newChecklistScheduleSaved,
  newTaskScheduleSaved,
  taskTemplateActiveChanged,
  taskTemplateDeleted,
  updateWhatSection,
} from './task-template.actions';

describe('routine actions', () => {
  it.each([
    [newTaskScheduleSaved, '[Operations - Schedule Task] New Task Template Saved'],
    [newChecklistScheduleSaved, '[Operations - Schedule Checklist] New Checklist Template Saved'],
    [editTaskTemplateSaved, '[Operations - Task Template] Edit Task Template Saved'],
    [taskTemplateActiveChanged, '[Operations - TaskTemplate Table] Task Template Active Changed'],
    [taskTemplateDeleted, '[Operations - TaskTemplate Table] Task Template Deleted'],
    [
      updateWhatSection,
      '[Operations - Task Template] Copied What Section from Checklist Template and Saved',
    ],
  ])('keeps the type text of %o', (creator, type) => {
    expect(creator.type).toBe(type);
  });
});
