import { Routes } from '@angular/router';
import { ResourcesSectionComponent } from './resources-section.component';

/** The resources part of the LOCAL gallery. */
export const resourcesSectionRoutes: Routes = [{ path: '', component: ResourcesSectionComponent }];
