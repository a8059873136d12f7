/*
 * Joins the personnel list, its two pipes and the tab's routes into one NgModule, which the
 * resources routes load on demand. PersonnelEffects is registered through forFeature, so its
 * streams start listening when this module is first loaded and keep running after the user leaves
 * the tab. A save action dispatched before that moment would find no listener. The provision
 * service sits in the providers here, which places it in the injector of this lazily loaded
 * module.
 */
import { AsyncPipe } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import { MatTooltipModule } from '@angular/material/tooltip';
import { RouterModule, Routes } from '@angular/router';
import {
  AvatarModule,
  BlobImageModule,
  IconCellModule,
  IconModule,
  OverlayToolbarActionsModule,
} from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { TABLE_FRAME, TableModule } from '@kestrova/shared/ui/table';
import { HseCardStatusPipe, MaterializedViewsModule } from '@kestrova/state/materialized-views';
import { EffectsModule } from '@ngrx/effects';

import {
  ActivationCodeModule,
  PersonnelFlyoutDetailsModule,
  ResourceProvisionService,
  ResourcesSharedModule,
} from '../../../modules/resources-shared';
import { DisableProvisioningActionForPersonnelPipe } from './list/disable-provisioning-action-for-personnel.pipe';
import { HasRfidPipe } from './list/has-rfid.pipe';
import { PersonnelComponent } from './list/personnel.component';
import { personnelPageRoutes } from './personnel-page.routes';
import { PersonnelEffects } from './personnel.effects';


/**
 * The empty path has neither pathMatch nor child routes, so the router settles on the list only
 * for the bare tab URL. A URL with further segments finds nothing left to match under it and goes
 * on to the spread page routes, which is why the list can stand first without hiding them.
 */
const routes: Routes = [
  // the title stays the tab's own "Personnel", which the resources page gives this area
  { path: '', component: PersonnelComponent, data: { permission: 'Resources/Personnel' } },
  ...personnelPageRoutes,
];

/** The personnel tab of the resources page: the list, and the add and edit pages. */
@NgModule({
  declarations: [PersonnelComponent, DisableProvisioningActionForPersonnelPipe, HasRfidPipe],
  imports: [
    AsyncPipe,
    RouterModule.forChild(routes),
    EffectsModule.forFeature([PersonnelEffects]),
    MatButtonModule,
    MatDividerModule,
    MatMenuModule,
    MatTooltipModule,
    AvatarModule,
    BlobImageModule,
    IconModule,
    IconCellModule,
    OverlayToolbarActionsModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    TABLE_FRAME,
    MaterializedViewsModule,
    HseCardStatusPipe,
    ResourcesSharedModule,
    PersonnelFlyoutDetailsModule,
    ActivationCodeModule,
  ],
  exports: [DisableProvisioningActionForPersonnelPipe, HasRfidPipe],
  providers: [ResourceProvisionService],
})
export class PersonnelModule {}
