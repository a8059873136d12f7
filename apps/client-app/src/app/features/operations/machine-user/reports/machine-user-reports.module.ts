import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { AttachmentsEditMobileModule } from '@kestrova/attachments/api';
import { ErrorModule, FlyoutModule, ScrollAreaModule } from '@kestrova/shared/ui/components';

import { DisciplinePickerModule } from '../../../../modules/operations/discipline-picker/discipline-picker.module';
import { SitePickerModule } from '../../../../modules/shared/pickers/site-picker/site-picker.module';
import { MachineOperatorSelectorModule } from '../machine-operator-selector/machine-operator-selector.module';
import { MachineUserStoreModule } from '../machine-user-store.module';
import {
  NewIssueMobileComponent,
  OperationsSharedModule,
  TaskDetailsFlyoutModule,
  TaskPriorityPickerModule,
  TimeSpentModule,
} from '../report-parts';
import { PerformChecklistContainerComponent } from './perform-checklist-container.component';
import { ReportWorkDoneContainerComponent } from './report-work-done-container.component';
import { ReportWorkDoneComponent } from './report-work-done.component';
import { ReportWorkToBePerformedContainerComponent } from './report-work-to-be-performed-container.component';

/** The two report screens and the checklist run of the machine account. */
@NgModule({
  declarations: [
    ReportWorkDoneComponent,
    ReportWorkDoneContainerComponent,
    ReportWorkToBePerformedContainerComponent,
    PerformChecklistContainerComponent,
  ],
  imports: [
    CommonModule,
    ReactiveFormsModule,
    MatButtonModule,
    MatExpansionModule,
    MatFormFieldModule,
    MatInputModule,
    AttachmentsEditMobileModule,
    ErrorModule,
    FlyoutModule,
    ScrollAreaModule,
    DisciplinePickerModule,
    SitePickerModule,
    TaskPriorityPickerModule,
    TimeSpentModule,
    NewIssueMobileComponent,
    MachineOperatorSelectorModule,
    MachineUserStoreModule,
    OperationsSharedModule,
    TaskDetailsFlyoutModule,
  ],
})
export class MachineUserReportsModule {}
