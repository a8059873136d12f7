/*
 * Declares the time-spent control with the slider it draws and exports it for other modules'
 * templates.
 */
import { NgModule } from '@angular/core';
import { TimeSliderModule } from '@kestrova/shared/ui/time-slider';

import { TimeSpentComponent } from './time-spent.component';

@NgModule({
  declarations: [TimeSpentComponent],
  imports: [TimeSliderModule],
  exports: [TimeSpentComponent],
})
export class TimeSpentModule {}
