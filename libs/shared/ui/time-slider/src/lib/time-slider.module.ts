import { NgModule } from '@angular/core';
import { MatSliderModule } from '@angular/material/slider';
import { StepByMinutePipe } from './step-by-minute.pipe';
import { TimeSliderComponent } from './time-slider.component';

/** `ks-time-slider` and its `stepByMinute` pipe, with the UI kit's slider. */
@NgModule({
  imports: [TimeSliderComponent, StepByMinutePipe, MatSliderModule],
  exports: [TimeSliderComponent, StepByMinutePipe],
})
export class TimeSliderModule {}
