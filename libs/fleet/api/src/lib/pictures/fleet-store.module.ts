import { NgModule } from '@angular/core';
import { EffectsModule } from '@ngrx/effects';

import { FleetPictureEffects } from './fleet-picture.effects';

/** The fleet's effects, running from the first visit of the fleet on. */
@NgModule({ imports: [EffectsModule.forFeature([FleetPictureEffects])] })
export class FleetStoreModule {}
