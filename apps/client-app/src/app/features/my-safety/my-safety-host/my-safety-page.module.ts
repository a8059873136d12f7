import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatMenuModule } from '@angular/material/menu';
import { MatTabsModule } from '@angular/material/tabs';
import {
  BreakpointsModule,
  CardModule,
  FloatingFabModule,
  IconModule,
  LetModule,
  SharedUiModule,
} from '@kestrova/shared/ui/components';
import { MySafetyLocationCardModule } from '../components/my-safety-location/my-safety-location-card.module';
import { MySafetyCompetenceModule } from '../my-safety-competence/my-safety-competence.module';
import { MySafetyHoursModule } from '../my-safety-hours/my-safety-hours.module';
import { MySafetyInfoModule } from '../my-safety-info/my-safety-info.module';
import { MySafetyWeatherModule } from '../my-safety-weather/my-safety-weather.module';
import { MySafetyHostComponent } from './my-safety-host.component';
import { TrackingNotEnabledComponent } from './tracking-not-enabled.component';

/** The My safety page with its two layouts and the not-tracked dialog. */
@NgModule({
  declarations: [MySafetyHostComponent, TrackingNotEnabledComponent],
  imports: [
    CommonModule,
    MatButtonModule,
    MatDialogModule,
    MatMenuModule,
    MatTabsModule,
    BreakpointsModule,
    CardModule,
    FloatingFabModule,
    IconModule,
    LetModule,
    SharedUiModule,
    MySafetyLocationCardModule,
    MySafetyWeatherModule,
    MySafetyInfoModule,
    MySafetyHoursModule,
    MySafetyCompetenceModule,
  ],
  exports: [MySafetyHostComponent],
})
export class MySafetyPageModule {}
