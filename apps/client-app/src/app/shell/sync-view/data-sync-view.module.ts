import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { DataSyncInProgressComponent } from './data-sync-in-progress.component';
import { SyncDurationService } from './sync-duration.service';

/** The full-screen sync view; registers the sync measuring so it runs from start-up on. */
@NgModule({
  imports: [DataSyncInProgressComponent, EffectsModule.forFeature([SyncDurationService])],
  exports: [DataSyncInProgressComponent],
})
export class DataSyncViewModule {}
