/*
 * Declares DurationPipe and exports it, so templates reach the non-standalone pipe by importing
 * this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DurationPipe } from './duration.pipe';

@NgModule({
  declarations: [DurationPipe],
  imports: [CommonModule],
  exports: [DurationPipe],
})
export class DurationPipeModule {}
