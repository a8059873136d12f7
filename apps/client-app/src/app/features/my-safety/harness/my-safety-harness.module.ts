import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { RouterModule } from '@angular/router';
import { MySafetyHoursModule } from '../my-safety-hours/my-safety-hours.module';
import { MySafetyWeatherModule } from '../my-safety-weather/my-safety-weather.module';
import { MySafetyStoreModule } from '../store/my-safety-store.module';
import { MySafetyHarnessComponent } from './my-safety-harness.component';

/** The My safety area's components on a page of their own; mounted only in the local build. */
@NgModule({
  declarations: [MySafetyHarnessComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MySafetyStoreModule,
    MySafetyWeatherModule,
    MySafetyHoursModule,
    RouterModule.forChild([{ path: '', component: MySafetyHarnessComponent }]),
  ],
})
export class MySafetyHarnessModule {}
