import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { SyncDurationService } from './sync-duration.service';

/**
 * Registers the sync measuring, so it runs from start-up on. The full-screen sync view itself is
 * fetched when first shown.
 */
@NgModule({
  imports: [EffectsModule.forFeature([SyncDurationService])],
})
export class DataSyncViewModule {}
