import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SendReportDialogModule } from '@kestrova/shared/ui/components';
import { EffectsModule } from '@ngrx/effects';
import { PipeUpdateIntervalModule } from '../../modules/presence';
import { StoreModule } from '@ngrx/store';

import { DateIntervalFilterModule } from './history/date-interval/date-interval-filter.module';
import { WorkforceHistoryDataService } from './history/workforce-history-data.service';
import { WorkforceReportingService } from './reporting/workforce-reporting.service';
import { WorkforceSafetyEffects } from './store/workforce-safety.effects';
import { workforceSafetyFeature } from './store/workforce-safety.reducer';
import { WorkforceZonePositionService } from './store/workforce-zone-position.service';
import { workforceSafetyRoutes } from './workforce-safety.routes';

/** The workforce area: its store feature and effects, its services and its routes. */
@NgModule({
  imports: [
    RouterModule.forChild(workforceSafetyRoutes),
    StoreModule.forFeature(workforceSafetyFeature),
    EffectsModule.forFeature([WorkforceSafetyEffects]),
    SendReportDialogModule,
    DateIntervalFilterModule,
    PipeUpdateIntervalModule,
  ],
  providers: [WorkforceReportingService, WorkforceHistoryDataService, WorkforceZonePositionService],
})
export class WorkforceSafetyModule {}
