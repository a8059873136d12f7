export * from './task-event-log';
export * from './task-notifications';
export * from './task-state-notify.effects';
export * from './task-users-to-notify';
export * from './task-workflow-rules';
export * from './task-workflow.handlers';
export * from './with-users-to-notify';
