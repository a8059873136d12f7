import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../feature-placeholder/placeholder-routes';

/** Placeholder of the settings area until the area itself replaces this module. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Settings'))],
})
export class SettingsModule {}
