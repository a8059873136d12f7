import { Routes } from '@angular/router';

export const attachmentsSectionRoutes: Routes = [];
