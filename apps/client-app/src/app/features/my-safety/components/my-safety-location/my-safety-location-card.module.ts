import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDialogModule } from '@angular/material/dialog';
import { MatListModule } from '@angular/material/list';
import { MatMenuModule } from '@angular/material/menu';
import { MatProgressSpinnerModule } from '@angular/material/progress-spinner';
import { MatTooltipModule } from '@angular/material/tooltip';
import { CardModule, IconModule, OfflineModule } from '@kestrova/shared/ui/components';
import { DurationPipeModule } from '@kestrova/shared/util/pipes';
import { PipeUpdateIntervalModule } from '../../../../modules/presence';
import { CheckedInOutComponent } from './checkedinout.component';
import { FromNowPipe } from './from-now.pipe';
import { MySafetyLocationSelectorComponent } from './my-safety-location-selector.component';
import { MySafetyLocationComponent } from './my-safety-location.component';
import { MySafetyMapModule } from './my-safety-map.module';

/** The location card's pieces for the home widget and the page. */
@NgModule({
  declarations: [
    MySafetyLocationComponent,
    CheckedInOutComponent,
    FromNowPipe,
    MySafetyLocationSelectorComponent,
  ],
  imports: [
    CommonModule,
    MatProgressSpinnerModule,
    MatMenuModule,
    MatDialogModule,
    MatListModule,
    MatButtonModule,
    MatTooltipModule,
    IconModule,
    OfflineModule,
    CardModule,
    DurationPipeModule,
    PipeUpdateIntervalModule,
    MySafetyMapModule,
  ],
  exports: [
    MySafetyLocationComponent,
    CheckedInOutComponent,
    FromNowPipe,
    MySafetyLocationSelectorComponent,
    MySafetyMapModule,
  ],
})
export class MySafetyLocationCardModule {}
