import { Routes } from '@angular/router';

/** The map part of the LOCAL gallery. */
export const mapSectionRoutes: Routes = [];
