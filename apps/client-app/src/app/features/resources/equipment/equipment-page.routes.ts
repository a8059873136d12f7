import { Routes } from '@angular/router';

/** The add and edit pages of the equipment area. */
export const equipmentPageRoutes: Routes = [];
