import { NgModule } from '@angular/core';
import { LogoModule } from '../logo/logo.module';
import { StartupShellComponent } from './startup-shell.component';

// Passes the logo on as well: the start-up screens inside the shell show it.
@NgModule({
  declarations: [StartupShellComponent],
  imports: [LogoModule],
  exports: [StartupShellComponent, LogoModule],
})
export class StartupShellModule {}
