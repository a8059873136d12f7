import { Routes } from '@angular/router';
import { ListsSectionComponent } from './lists-section.component';

/** The lists part of the LOCAL gallery. */
export const listsSectionRoutes: Routes = [{ path: '', component: ListsSectionComponent }];
