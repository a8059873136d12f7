import { Routes } from '@angular/router';

/** The add and edit pages of personnel. */
export const personnelPageRoutes: Routes = [];
