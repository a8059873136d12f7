/*
 * Declares three sibling routes whose components are declared in one NgModule, with that module's
 * providers attached to each route. The path segments are exported constants, so a link can be
 * built from the same strings the router matches. The checklist route takes its parameter name
 * from the component that reads it, which keeps the two in step.
 */
import { importProvidersFrom } from '@angular/core';
import { Routes } from '@angular/router';

import { MachineUserReportsModule } from './machine-user-reports.module';
import {
  PerformChecklistContainerComponent,
  checklistIdParam,
} from './perform-checklist-container.component';
import { ReportWorkDoneContainerComponent } from './report-work-done-container.component';
import { ReportWorkToBePerformedContainerComponent } from './report-work-to-be-performed-container.component';

export const reportWorkDonePath = 'report-work-done';
export const reportWorkToBePerformedPath = 'report-work-to-be-performed';
export const runChecklistPath = 'run-checklist';

/**
 * Routing straight to a component does not load its NgModule, so the module's providers are handed
 * to each route here.
 */
const screens = [importProvidersFrom(MachineUserReportsModule)];

/** The machine account's report screens and checklist run, below the machine dashboard. */
export const machineUserReportRoutes: Routes = [
  {
    path: reportWorkDonePath,
    component: ReportWorkDoneContainerComponent,
    providers: screens,
    data: {
      // As a getter, the title is translated when it is read, not while this module is being
      // loaded.
      get title(): string {
        return $localize`:@@operations/machine-user/machine-routing/report-work-done:Report work done`;
      },
      backButtonRoute: '../',
    },
  },
  {
    path: reportWorkToBePerformedPath,
    component: ReportWorkToBePerformedContainerComponent,
    providers: screens,
    data: { title: 'Operations', backButtonRoute: '../' },
  },
  {
    path: `${runChecklistPath}/:${checklistIdParam}`,
    component: PerformChecklistContainerComponent,
    providers: screens,
    data: { title: 'Operations', backButtonRoute: '../../' },
  },
];
