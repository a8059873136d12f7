export * from './associated-resource.model';
export * from './association.factory';
export * from './vav-competence';
export * from './dictionary-lookup';
export * from './entity-defaults.model';
export * from './entity-selectors';
export * from './guarded-feature-selector';
export * from './hse-card-record.model';
export * from './hse-card.utils';
export * from './make-model-key';
export * from './resource-naming';
export * from './resource-views.model';
export * from './task-action-target';
export * from './task-details-flyout-tabs';
export * as TaskDetailsFlyoutActions from './task-details-flyout.actions';
export type {
  TimelineAttachment,
  TaskForwardedRequestPayload,
} from './task-details-flyout.actions';
export * from './user-training-match';
export * from './user-trainings';
export * from './with-task-type';
export * from './typeahead.model';
