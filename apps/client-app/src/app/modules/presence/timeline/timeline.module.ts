/*
 * Makes the timeline component available to importing modules, together with the duration element
 * and zoned-time pipe open to its template.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { DurationModule } from './duration.component';
import { TimelineComponent } from './timeline.component';
import { ToZonedTimeModule } from './to-zoned-time.pipe';

@NgModule({
  declarations: [TimelineComponent],
  imports: [CommonModule, DurationModule, ToZonedTimeModule],
  exports: [TimelineComponent],
})
export class TimelineModule {}
