import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { SharedUiModule, StartupShellModule } from '@kestrova/shared/ui/components';

import { AccessDeniedRoutingModule } from './access-denied-routing.module';
import { AccessDeniedComponent } from './access-denied.component';

/** The access-denied page, loaded when the route "access-denied" is first opened. */
@NgModule({
  declarations: [AccessDeniedComponent],
  imports: [
    CommonModule,
    AccessDeniedRoutingModule,
    MatButtonModule,
    SharedUiModule,
    StartupShellModule,
  ],
})
export class AccessDeniedModule {}
