import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { appRoutes } from './app-routes';
import { DelayedPreloadingStrategy } from './delayed-preloading.strategy';

@NgModule({
  imports: [
    // Relative links of the feature areas are written for the router's current resolution rule.
    RouterModule.forRoot(appRoutes, { preloadingStrategy: DelayedPreloadingStrategy }),
  ],
  providers: [DelayedPreloadingStrategy],
  exports: [RouterModule],
})
export class AppRoutingModule {}
