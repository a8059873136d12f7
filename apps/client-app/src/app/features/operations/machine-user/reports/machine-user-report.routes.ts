import { Routes } from '@angular/router';

/** The report screens and the checklist run of the machine account. */
export const machineUserReportRoutes: Routes = [];
