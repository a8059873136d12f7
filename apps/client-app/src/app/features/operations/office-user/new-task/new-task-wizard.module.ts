/*
 * Bundles the wizard with its host screens and imports the step, routine form and checklist
 * template parts that the wizard's template uses.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { AddModule } from '@kestrova/shared/ui/forms';

import { RoutineFormModule } from '../routine-form';
import { NewChecklistTemplateContainerComponent } from '../task-engine';
import { TaskStepsModule } from '../task-steps';
import { NewTaskTemplateComponent } from './new-task-template.component';
import {
  NewChecklistTaskComponent,
  NewGenericTaskComponent,
  NewIssueTaskComponent,
} from './new-task-hosts.component';
import { NewTaskStepperContainerComponent } from './new-task-stepper-container.component';

/**
 * One list serves as declarations and exports, so a component added here can be used by importing
 * modules too. NewChecklistTemplateContainerComponent stays out of it: it is standalone and
 * belongs under imports.
 */
const declarations = [
  NewTaskStepperContainerComponent,
  NewGenericTaskComponent,
  NewIssueTaskComponent,
  NewChecklistTaskComponent,
  NewTaskTemplateComponent,
];

/** The wizard of new office items and the screens that host it. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    ReactiveFormsModule,
    AddModule,
    TaskStepsModule,
    RoutineFormModule,
    NewChecklistTemplateContainerComponent,
  ],
  exports: declarations,
})
export class NewTaskWizardModule {}
