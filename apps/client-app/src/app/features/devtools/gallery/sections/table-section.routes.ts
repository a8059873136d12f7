import { Routes } from '@angular/router';

export const tableSectionRoutes: Routes = [];
