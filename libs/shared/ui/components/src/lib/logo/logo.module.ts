/*
 * Declares and exports the logo component, so importing templates can use `ks-logo`.
 */
import { NgModule } from '@angular/core';
import { LogoComponent } from './logo.component';

@NgModule({ declarations: [LogoComponent], exports: [LogoComponent] })
export class LogoModule {}
