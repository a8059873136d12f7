export * from './pending-task-save.model';
export * from './pending-task-saves.service';
export * from './saved-notice';
