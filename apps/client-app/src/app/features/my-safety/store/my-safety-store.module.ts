import { InjectionToken, NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';
import { ActionReducer, StoreModule } from '@ngrx/store';
import { MY_SAFETY_FEATURE_KEY } from '../../../modules/presence';
import { MySafetyLocationEffects } from './my-safety-location.effects';
import { MySafetyState, createMySafetyReducer } from './my-safety.state';
import { WeatherEffects } from './weather.effects';
import { WorkhoursEffects } from './workhours.effects';

/** One reducer for the application, so the first work-hours interval is taken once. */
export const MY_SAFETY_REDUCER = new InjectionToken<ActionReducer<MySafetyState>>(
  'My safety feature reducer',
  { providedIn: 'root', factory: createMySafetyReducer },
);

/**
 * The "mySafety" feature with its effects. Imported by the page and the home widget: the store
 * keeps one feature and runs each effect class once however often it is imported.
 */
@NgModule({
  imports: [
    StoreModule.forFeature(MY_SAFETY_FEATURE_KEY, MY_SAFETY_REDUCER),
    EffectsModule.forFeature([WorkhoursEffects, MySafetyLocationEffects, WeatherEffects]),
  ],
})
export class MySafetyStoreModule {}
