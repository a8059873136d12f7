/*
 * Bundles the steps component and its scroll directive with the modules they are declared
 * alongside.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { AttachmentListModule } from '@kestrova/attachments/api';
import { IconModule, ScrollAreaModule } from '@kestrova/shared/ui/components';

// eslint-disable-next-line no-restricted-imports -- the same feature, one folder further in
import { StepElementsModule } from '../../step-elements/step-elements.module';
import { ChecklistStepsComponent } from './checklist-steps.component';
import { ScrollToTopDirective } from './scroll-to-top.directive';

/**
 * One list serves as both declarations and exports, so whatever is added here is also open to the
 * modules that import this one.
 */
const declarations = [ChecklistStepsComponent, ScrollToTopDirective];

/** The steps tab of the task details flyout. */
@NgModule({
  declarations,
  imports: [
    CommonModule,
    MatButtonModule,
    IconModule,
    ScrollAreaModule,
    AttachmentListModule,
    StepElementsModule,
  ],
  exports: declarations,
})
export class ChecklistStepsModule {}
