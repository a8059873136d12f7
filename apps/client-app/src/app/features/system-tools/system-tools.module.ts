import { PortalModule } from '@angular/cdk/portal';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCheckboxModule } from '@angular/material/checkbox';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { RouterModule } from '@angular/router';
import { HasPermissionModule } from '@kestrova/identity';
import { MailSenderService } from './mail-sender.service';
import { PreloadingStrategySettingsModule } from './preloading-strategy-settings/preloading-strategy-settings.module';
import { SystemToolsComponent } from './system-tools.component';
import { systemToolsRoutes } from './system-tools.routes';
import { WendroWifiSettingsModule } from './wendro-wifi-settings/wendro-wifi-settings.module';

/** The system tools page: updates, logs, state dump, reset and the experimental switches. */
@NgModule({
  declarations: [SystemToolsComponent],
  imports: [
    CommonModule,
    PortalModule,
    MatButtonModule,
    MatCheckboxModule,
    MatExpansionModule,
    MatProgressSpinnerModule,
    HasPermissionModule,
    // The preloading panel first: the panels show in registration order.
    PreloadingStrategySettingsModule,
    WendroWifiSettingsModule,
    RouterModule.forChild(systemToolsRoutes),
  ],
  providers: [MailSenderService],
})
export class SystemToolsModule {}
