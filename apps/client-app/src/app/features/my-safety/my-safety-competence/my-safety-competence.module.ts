/*
 * Bundles the competence tab and exports just its container, so an importing module can place the
 * tab but not its inner parts. The container's template draws on the table and filter modules
 * imported here, and its play requests go to the dialog service provided here.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { BreakpointsModule, IconModule } from '@kestrova/shared/ui/components';
import { FilterComponentsModule, TableModule } from '@kestrova/shared/ui/table';
import {
  OperatorTrainingDialogService,
  OperatorTrainingModule,
} from '../../../modules/machine-controller/authorization/operator-training';
import { CompetenceListItemDetailsComponent } from './competence-list-item-details.component';
import { CompetenceListItemComponent } from './competence-list-item.component';
import { CompetenceTrainingStatusIconComponent } from './competence-training-status-icon.component';
import { MySafetyCompetenceContainerComponent } from './my-safety-competence-container.component';
import { UserTrainingVideoAvailablePipe } from './user-training-video-available.pipe';

/**
 * The components are not standalone, so they find each other's selectors and the video pipe
 * through these declarations. OperatorTrainingModule brings effects along, so a store and an
 * effects root have to exist where this module is loaded.
 */
@NgModule({
  declarations: [
    MySafetyCompetenceContainerComponent,
    CompetenceListItemComponent,
    CompetenceListItemDetailsComponent,
    CompetenceTrainingStatusIconComponent,
    UserTrainingVideoAvailablePipe,
  ],
  imports: [
    CommonModule,
    MatButtonModule,
    BreakpointsModule,
    IconModule,
    TableModule,
    FilterComponentsModule,
    OperatorTrainingModule,
  ],
  providers: [OperatorTrainingDialogService],
  exports: [MySafetyCompetenceContainerComponent],
})
export class MySafetyCompetenceModule {}
