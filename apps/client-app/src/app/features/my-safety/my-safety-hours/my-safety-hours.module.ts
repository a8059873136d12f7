/*
 * Bundles the hours view with the doughnut and the site list it is made of, and with the date,
 * chart and timeline modules their templates draw on. Only the outer component is exported, so
 * other modules place the whole view and cannot use its two parts alone.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatButtonToggleModule } from '@angular/material/button-toggle';
import { MatDividerModule } from '@angular/material/divider';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { IconModule, ScrollAreaModule } from '@kestrova/shared/ui/components';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import { PieChartModule } from '@swimlane/ngx-charts';
import { DurationModule, TimelineModule } from '../../../modules/presence';
import { MySafetyHoursDistributionComponent } from './my-safety-hours-distribution.component';
import { MySafetyHoursOverviewComponent } from './my-safety-hours-overview.component';
import { MySafetyHoursComponent } from './my-safety-hours.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/**
 * DisplayedDatePipe stands among the imports because it is standalone; Angular rejects a
 * standalone pipe in the declarations. The three components are not standalone and must be
 * declared here.
 */
@NgModule({
  declarations: [
    MySafetyHoursComponent,
    MySafetyHoursOverviewComponent,
    MySafetyHoursDistributionComponent,
  ],
  imports: [
    DisplayedDatePipe,
    CommonModule,
    MatButtonModule,
    MatButtonToggleModule,
    MatDividerModule,
    MatProgressSpinnerModule,
    DatepickerModule,
    IconModule,
    ScrollAreaModule,
    PieChartModule,
    DurationModule,
    TimelineModule,
  ],
  exports: [MySafetyHoursComponent],
})
export class MySafetyHoursModule {}
