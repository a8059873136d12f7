/*
 * Maps the paths of the machines area to their pages and supplies the guards, services and store
 * effects registered with them. The router tries the routes from top to bottom, and guards run on
 * entering the add page and on leaving the add and edit pages. Both e-learning paths open the same
 * component, so they differ only in their address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import { DirtyGuard, DirtyGuardModule } from '../../../modules/dirty-guard';
import {
  ActivationCodeModule,
  AssignTrackingDeviceService,
  DefaultSiteGuard,
  ResourceProvisionService,
  ResourcesSharedModule,
  TrackingDeviceUnassignEffects,
} from '../../../modules/resources-shared';
import {
  OrganizationInputModule,
  TalvexOrganizationLookupService,
} from '../../../services/organization';
import { DocumentUploaderComponent } from './documentation/document-uploader.component';
import { AddMachineContainerComponent } from './edit/add-machine-container.component';
import { EditMachineContainerComponent } from './edit/edit-machine-container.component';
import { ELearningContainerComponent } from './e-learning/e-learning-container.component';
import { ELearningQuestionDialogService } from './e-learning/e-learning-question-dialog.service';
import { MachinesComponent } from './list/machines.component';
import { MachineSnackbarEffects } from './store/machine-snackbar.effects';

/**
 * One object shared by all page routes below; the list route carries the permission without a
 * title.
 */
const page = { permission: 'Resources/Machines', title: 'Resources' };

/**
 * The list's empty path has no child routes, so it matches only when nothing is left of the
 * address, and longer ones fall through to the entries below. An address such as edit/m1 has too
 * few segments for the tab route, reaches the redirect and becomes edit/m1/general.
 */
const routes: Routes = [
  {
    path: '',
    component: MachinesComponent,
    data: { permission: 'Resources/Machines' },
  },
  {
    path: 'edit/:machineId/:tab',
    component: EditMachineContainerComponent,
    canDeactivate: [DirtyGuard],
    data: page,
  },
  { path: 'edit/:machineId', redirectTo: 'edit/:machineId/general', pathMatch: 'full' },
  {
    path: 'add',
    component: AddMachineContainerComponent,
    canActivate: [DefaultSiteGuard],
    canDeactivate: [DirtyGuard],
    data: page,
  },
  { path: 'edit-e-learning/:machineId', component: ELearningContainerComponent, data: page },
  { path: 'add-e-learning/:machineId', component: ELearningContainerComponent, data: page },
  { path: 'edit-documentation/:resourceId', component: DocumentUploaderComponent, data: page },
];

/** The machines area: its list, editors, e-learning and documentation pages. */
@NgModule({
  imports: [
    RouterModule.forChild(routes),
    EffectsModule.forFeature([MachineSnackbarEffects, TrackingDeviceUnassignEffects]),
    ResourcesSharedModule,
    ActivationCodeModule,
    DirtyGuardModule,
    OrganizationInputModule.forFeature(TalvexOrganizationLookupService),
  ],
  providers: [
    ELearningQuestionDialogService,
    ResourceProvisionService,
    AssignTrackingDeviceService,
    DefaultSiteGuard,
  ],
})
export class MachinesModule {}
