/*
 * Declares and exports the weather component, and imports the date pipe its template can use for
 * the forecast time.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MySafetyWeatherComponent } from './my-safety-weather.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

@NgModule({
  declarations: [MySafetyWeatherComponent],
  imports: [DisplayedDatePipe, CommonModule],
  exports: [MySafetyWeatherComponent],
})
export class MySafetyWeatherModule {}
