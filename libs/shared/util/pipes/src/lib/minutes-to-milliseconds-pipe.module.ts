/*
 * Declares MinutesToMillisecondsPipe and exports it, since a non-standalone pipe reaches templates
 * only through a module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MinutesToMillisecondsPipe } from './minutes-to-milliseconds.pipe';

@NgModule({
  declarations: [MinutesToMillisecondsPipe],
  imports: [CommonModule],
  exports: [MinutesToMillisecondsPipe],
})
export class MinutesToMillisecondsPipeModule {}
