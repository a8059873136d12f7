import { Routes } from '@angular/router';
import { DialogsSectionComponent } from './dialogs-section.component';

/** The dialogs part of the LOCAL gallery. */
export const dialogsSectionRoutes: Routes = [{ path: '', component: DialogsSectionComponent }];
