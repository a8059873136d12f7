import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { StoreModule } from '@ngrx/store';
import { RecentlyUsedEffects } from './recently-used.effects';
import { RECENTLY_USED_FEATURE_KEY } from './recently-used.model';
import { recentlyUsedReducer } from './recently-used.reducer';

/** The store feature "recentlyUsed" with its effects. */
@NgModule({
  imports: [
    StoreModule.forFeature(RECENTLY_USED_FEATURE_KEY, recentlyUsedReducer),
    EffectsModule.forFeature([RecentlyUsedEffects]),
  ],
})
export class RecentlyUsedStoreModule {}
