import { NgModule } from '@angular/core';
import { MatTabsModule } from '@angular/material/tabs';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';
import { HasPermissionModule } from '@kestrova/identity';
import { FullscreenDialogModule } from '@kestrova/shared/ui/components';

import { DirtyGuardModule } from '../../modules/dirty-guard/dirty-guard.module';

import { IntegrationSettingEffects } from './integrations/integration-setting.effects';
import { TenantComponent } from './shell/tenant.component';
import { TenantGuard } from './shell/tenant.guard';
import { TENANT_ROUTES } from './tenant.routes';

/** The tenant administration area ("Account"), loaded under "tenant". */
@NgModule({
  declarations: [TenantComponent],
  imports: [
    MatTabsModule,
    HasPermissionModule,
    FullscreenDialogModule,
    DirtyGuardModule,
    RouterModule.forChild(TENANT_ROUTES),
    EffectsModule.forFeature([IntegrationSettingEffects]),
  ],
  providers: [TenantGuard],
})
export class TenantModule {}
