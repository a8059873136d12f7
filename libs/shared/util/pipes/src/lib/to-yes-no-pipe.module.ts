/*
 * Declares ToYesNoPipe and exports it for templates that import this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ToYesNoPipe } from './to-yes-no.pipe';

@NgModule({
  declarations: [ToYesNoPipe],
  imports: [CommonModule],
  exports: [ToYesNoPipe],
})
export class ToYesNoPipeModule {}
