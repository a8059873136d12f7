import { Routes } from '@angular/router';

/** Pages of the LOCAL build only (its file replacement lists them); other builds have none. */
export const localOnlyRoutes: Routes = [];
