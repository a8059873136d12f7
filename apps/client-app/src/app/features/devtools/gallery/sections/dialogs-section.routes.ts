import { Routes } from '@angular/router';

/** The dialogs part of the LOCAL gallery. */
export const dialogsSectionRoutes: Routes = [];
