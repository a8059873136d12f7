import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../../modules/feature-placeholder/placeholder-routes';

/** Stand-in of the personnel area until it is built: its page behind its own permission. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Personnel', { permission: 'Resources/Personnel' }, [
        { path: '**', permission: 'Resources/Personnel' },
      ]),
    ),
  ],
})
export class PersonnelModule {}
