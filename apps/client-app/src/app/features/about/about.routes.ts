/*
 * Maps the feature's empty path to the shared overlay host, which learns from the route data to
 * render the About dialog; a guard is consulted before leaving.
 */
import { Routes } from '@angular/router';
import {
  OverlayCanDeactivateGuard,
  OverlayHostComponent,
  OverlayRouteData,
} from '@kestrova/shared/ui/components';
import { AboutDialogComponent } from './about-dialog.component';

const aboutOverlay: OverlayRouteData = {
  title: 'About',
  componentToRender: AboutDialogComponent,
  canClose: true,
};

export const aboutRoutes: Routes = [
  {
    path: '',
    component: OverlayHostComponent,
    canDeactivate: [OverlayCanDeactivateGuard],
    data: aboutOverlay,
  },
];
