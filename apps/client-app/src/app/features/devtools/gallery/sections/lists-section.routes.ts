import { Routes } from '@angular/router';

/** The lists part of the LOCAL gallery. */
export const listsSectionRoutes: Routes = [];
