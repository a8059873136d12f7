import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';
import {
  CommonImportsModule,
  ConfirmDialogModule,
  FormCaptionModule,
  SharedUiModule,
} from '@kestrova/shared/ui/components';

import { DropdownModule } from '../../../../modules/shared/pickers/dropdown/dropdown.module';
import { ChecklistTemplateSelectorModule } from './checklist-template-selector/checklist-template-selector.module';
import { OperationsFormBundleModule } from './operations-form-bundle.module';
import {
  PhysicalObjectSearchModule,
  VehicleSearchModule,
} from './resource-search/resource-search.module';

/** The form and button modules of the create and edit screens. */
@NgModule({
  imports: [ReactiveFormsModule, MatButtonModule],
  exports: [ReactiveFormsModule, MatButtonModule],
})
export class OfficeUserSharedFormModule {}

/**
 * What the create and edit screens of tasks and routines use. The operations shared module,
 * with the workflow services and the attachments modules, joins it when it is built.
 */
@NgModule({
  exports: [
    OperationsFormBundleModule,
    MatSelectModule,
    ChecklistTemplateSelectorModule,
    VehicleSearchModule,
    PhysicalObjectSearchModule,
    FormCaptionModule,
    ConfirmDialogModule,
    DropdownModule,
    CommonImportsModule,
    SharedUiModule,
    RouterModule,
    MatDialogModule,
    OfficeUserSharedFormModule,
  ],
})
export class OfficeUserSharedModule {}
