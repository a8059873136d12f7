/*
 * Builds a complete `TaskFormValue` for tests from fixed defaults and lays a test's partial
 * overrides over them, section by section. The default sections, list and date are made anew on
 * each call, so changing one result leaves the next untouched.
 */
import { TaskFormValue } from '../../shared/task-from-form/task-form-value.model';

type Sections = {
  /**
   * The merge is one level deep: `locations: []` replaces the whole default list, and a key passed
   * as undefined overwrites its default.
   */
  [K in 'whatForm' | 'whoForm' | 'whereForm' | 'whenForm']?: Partial<TaskFormValue[K]>;
};

/** A one-time routine of generic tasks on one site, as the wizard sends it. */
export function createTestTaskTemplateForm(sections: Sections = {}): TaskFormValue {
  return {
    taskId: 'c0000000-0000-4000-8000-0000000000f1',
    whatForm: {
      selectedChecklistTemplateId: null,
      title: 'Fence inspection',
      description: 'Walk the fence line',
      estimate: 30,
      attachments: null,
      priority: 'Low',
      isMandatory: true,
      ...sections.whatForm,
    },
    whoForm: { discipline: 'discipline-1', personnel: null, ...sections.whoForm },
    whereForm: { type: 'Location', locations: ['site-1'], ...sections.whereForm },
    whenForm: {
      priority: 'Low',
      scheduleMode: 'OneTime',
      startDate: new Date('2024-03-05T00:00:00.000Z'),
      taskCreationTime: '0000',
      daysToCompleteTask: 3,
      isDailyInspection: false,
      ...sections.whenForm,
    },
  };
}
