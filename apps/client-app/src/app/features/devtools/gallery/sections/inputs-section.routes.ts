import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';
import { RecentlyUsedModule } from '@kestrova/state/recently-used';
import { InputsSectionComponent } from './inputs-section.component';

/** The shared inputs of the LOCAL gallery, with the recently used store they need. */
export const inputsSectionRoutes: Routes = [
  {
    path: '',
    component: InputsSectionComponent,
    providers: [importProvidersFrom(RecentlyUsedModule)],
  },
];
