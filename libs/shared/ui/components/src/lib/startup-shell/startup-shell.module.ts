import { NgModule } from '@angular/core';
import { LogoComponent } from '../logo/logo.component';
import { StartupShellComponent } from './startup-shell.component';

@NgModule({
  declarations: [LogoComponent, StartupShellComponent],
  exports: [LogoComponent, StartupShellComponent],
})
export class StartupShellModule {}
