/*
 * Gathers the modules that operations screens share into one import. The module declares nothing
 * and lists no providers itself; components, directives and services all come from the modules in
 * its list.
 */
import { NgModule } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { RouterModule } from '@angular/router';
import { AddAttachmentModule, AttachmentListModule } from '@kestrova/attachments/api';
import {
  AvatarModule,
  BlobImageModule,
  CommonImportsModule,
  FormCaptionModule,
  LetModule,
  OverlayToolbarActionsModule,
  SharedUiModule,
} from '@kestrova/shared/ui/components';
import { FormGroupModule } from '@kestrova/shared/ui/forms';
import { ListModule } from '@kestrova/shared/ui/list';

import { DateRangeFilterModule } from '../../../modules/operations/date-range-filter/date-range-filter.module';
import { DisciplinePickerModule } from '../../../modules/operations/discipline-picker/discipline-picker.module';
import { PersonnelAssociationModule } from '../../../modules/operations/personnel-association/personnel-association.module';
import { TagUserModule } from '../../../modules/operations/tag-user/tag-user.module';
import { SitePickerModule } from '../../../modules/shared/pickers';
import { OperationsFormBundleModule } from '../office-user/office-user-shared/operations-form-bundle.module';
import { TaskStateModule } from './task-badges/task-state.module';
import { TaskPriorityPickerModule } from './task-priority-picker/task-priority-picker.module';
import { TaskWorkflowModule } from './task-workflow/task-workflow.module';

/**
 * Used for both imports and exports. The exports make the components, directives and pipes of
 * these modules usable in the templates of an importing module, so removing an entry can break
 * templates far from here. Providers arrive through the imports: a lazily loaded feature gets its
 * own injector and with it its own instances, while modules loaded together share one. A service
 * that must be single across the app therefore does not belong in a module listed here.
 */
const sharedModules = [
  TaskStateModule,
  TaskWorkflowModule,
  DisciplinePickerModule,
  TaskPriorityPickerModule,
  PersonnelAssociationModule,
  OperationsFormBundleModule,
  MatSelectModule,
  DateRangeFilterModule,
  TagUserModule,
  SharedUiModule,
  CommonImportsModule,
  FormCaptionModule,
  FormGroupModule,
  ListModule,
  AvatarModule,
  BlobImageModule,
  LetModule,
  AddAttachmentModule,
  AttachmentListModule,
  OverlayToolbarActionsModule,
  SitePickerModule,
  RouterModule,
];

/**
 * What every operations feature imports. The workflow and checklist services come with it, never
 * with the root injector, so that each lazily loaded feature that imports it has its own.
 */
@NgModule({
  imports: sharedModules,
  exports: sharedModules,
})
export class OperationsSharedModule {}
