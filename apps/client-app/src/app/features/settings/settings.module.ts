import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../../modules/feature-placeholder/placeholder-routes';

/** Placeholder of the settings area until the area itself replaces this module. */
@NgModule({
  imports: [
    RouterModule.forChild(
      placeholderRoutes('Settings', { title: 'Settings' }, [
        { path: 'reminders', title: 'Sign in reminder' },
      ]),
    ),
  ],
})
export class SettingsModule {}
