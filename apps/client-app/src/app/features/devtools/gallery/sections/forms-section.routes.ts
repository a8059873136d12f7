import { Routes } from '@angular/router';

/** The forms part of the LOCAL gallery. */
export const formsSectionRoutes: Routes = [];
