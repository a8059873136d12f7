/*
 * Declares and exports the time estimate, importing the slider module that its template draws on.
 */
import { NgModule } from '@angular/core';
import { TimeSliderModule } from '@kestrova/shared/ui/time-slider';
import { TimeEstimateComponent } from './time-estimate.component';

@NgModule({
  declarations: [TimeEstimateComponent],
  imports: [TimeSliderModule],
  exports: [TimeEstimateComponent],
})
export class TimeEstimateModule {}
