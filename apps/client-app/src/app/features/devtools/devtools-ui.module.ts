import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { placeholderRoutes } from '../feature-placeholder/placeholder-routes';

/** Placeholder of the developer tools area until the area itself replaces this module. */
@NgModule({
  imports: [RouterModule.forChild(placeholderRoutes('Developer tools'))],
})
export class DevtoolsUiModule {}
