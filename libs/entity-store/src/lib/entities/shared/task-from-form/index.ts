export * from './new-task-request.model';
export * from './new-tasks-from-form';
export * from './task-due-date';
export * from './task-form-value.model';
export * from './task-from-form.factory';
