import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MySafetyWeatherComponent } from './my-safety-weather.component';

@NgModule({
  declarations: [MySafetyWeatherComponent],
  imports: [CommonModule],
  exports: [MySafetyWeatherComponent],
})
export class MySafetyWeatherModule {}
