import { Routes } from '@angular/router';

export const inputsSectionRoutes: Routes = [];
