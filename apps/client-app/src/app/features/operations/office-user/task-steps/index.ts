export { TaskStepsModule } from './task-steps.module';
export { WhatStepComponent } from './what-step.component';
export { WhereStepComponent } from './where-step.component';
export {
  requireTrackedResources,
  selectFirstUntrackedName,
  untrackedResourceError,
} from './untracked-resource.rule';
