import { Routes } from '@angular/router';

export const wizardSectionRoutes: Routes = [];
