// The routine form and its when section, for the routine wizard, editor and run lists.
export { RoutineFormModule } from './routine-form.module';
export { ScheduledTaskFormService } from './scheduled-task-form.service';
export { TaskTypeTranslator } from './task-type-translator';
export { TASK_CREATION_TIMES } from './task-creation-times';
export type { TaskCreationTimeOption } from './task-creation-times';
export { humanReadableSchedule } from './human-readable-schedule';
export { ordinalDayOfMonth } from './ordinal-day-of-month.pipe';
export { scheduleDate } from './schedule-dates';
export { followLocationType } from './schedule-mode-follower';
