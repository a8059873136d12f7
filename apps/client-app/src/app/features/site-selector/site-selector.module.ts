import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule, Routes } from '@angular/router';
import {
  IconModule,
  OverlayCanDeactivateGuard,
  OverlayHostComponent,
  OverlayRouteData,
  RouteOverlayModule,
  ScrollAreaModule,
} from '@kestrova/shared/ui/components';

import { ProjectListComponent } from './project-list.component';
import { SiteSelectorDialogComponent } from './site-selector-dialog.component';

const siteSelectorOverlay: OverlayRouteData = {
  // read when the overlay opens, once the translation table is in place
  get title(): string {
    return $localize`:@@app/routing/site-selector:Site Selector`;
  },
  componentToRender: SiteSelectorDialogComponent,
  canClose: true,
};

const routes: Routes = [
  {
    path: '',
    component: OverlayHostComponent,
    canDeactivate: [OverlayCanDeactivateGuard],
    data: siteSelectorOverlay,
  },
];

/** The overlay in which a project or one of its sites is picked. */
@NgModule({
  declarations: [SiteSelectorDialogComponent, ProjectListComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    IconModule,
    ScrollAreaModule,
    RouteOverlayModule,
    RouterModule.forChild(routes),
  ],
})
export class SiteSelectorModule {}
