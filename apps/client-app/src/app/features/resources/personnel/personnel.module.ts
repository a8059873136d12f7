import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { EffectsModule } from '@ngrx/effects';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';
import { personnelPageRoutes } from './personnel-page.routes';
import { PersonnelEffects } from './personnel.effects';

/** Stand-in of the personnel area until it is built: its page behind its own permission. */
@NgModule({
  imports: [
    RouterModule.forChild([
      ...personnelPageRoutes,
      ...placeholderRoutes('Personnel', { permission: 'Resources/Personnel' }, [
        { path: '**', permission: 'Resources/Personnel' },
      ]),
    ]),
    EffectsModule.forFeature([PersonnelEffects]),
  ],
})
export class PersonnelModule {}
