import { PortalModule } from '@angular/cdk/portal';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatDividerModule } from '@angular/material/divider';
import { RouterModule } from '@angular/router';
import {
  IconModule,
  LogoModule,
  RouteOverlayModule,
  ScrollAreaModule,
} from '@kestrova/shared/ui/components';
import { AboutContentDisplayerComponent } from './about-content-displayer.component';
import { AboutDialogComponent } from './about-dialog.component';
import { AboutMenuComponent } from './about-menu.component';
import { aboutRoutes } from './about.routes';
import { ThirdPartyLicensesComponent } from './third-party-licenses.component';

/** The About overlay: version, environment, licence list and privacy policy. */
@NgModule({
  declarations: [
    AboutDialogComponent,
    AboutMenuComponent,
    AboutContentDisplayerComponent,
    ThirdPartyLicensesComponent,
  ],
  imports: [
    CommonModule,
    PortalModule,
    MatDividerModule,
    IconModule,
    LogoModule,
    RouteOverlayModule,
    ScrollAreaModule,
    RouterModule.forChild(aboutRoutes),
  ],
})
export class AboutModule {}
