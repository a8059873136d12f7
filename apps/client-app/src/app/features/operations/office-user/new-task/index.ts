export { NewTaskWizardModule } from './new-task-wizard.module';
export { NewTaskTemplateComponent } from './new-task-template.component';
export { NewTaskStepperContainerComponent } from './new-task-stepper-container.component';
export {
  NewChecklistTaskComponent,
  NewGenericTaskComponent,
  NewIssueTaskComponent,
} from './new-task-hosts.component';
export { NewChecklistTaskFormService } from './new-checklist-task-form.service';
export { NewGenericTaskFormService } from './new-generic-task-form.service';
export { NewIssueTaskFormService } from './new-issue-task-form.service';
