/*
 * Registers the card as a side effect of creating the module: the constructor runs once per module
 * instance and adds one record.
 */
import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { MatTooltipModule } from '@angular/material/tooltip';
import { DashboardService } from '@kestrova/dashboard';
import {
  AvatarDefinitionsModule,
  IconModule,
  SharedUiModule,
} from '@kestrova/shared/ui/components';

import { WorkforceSafetyWidgetComponent } from './workforce-safety-widget.component';

/** Registers the workforce card with the home dashboard. */
@NgModule({
  imports: [CommonModule, SharedUiModule, IconModule, MatTooltipModule, AvatarDefinitionsModule],
})
export class WorkforceSafetyWidgetModule {
  constructor() {
    // The Injector injected here is the module's own, not the root one, so what the module imports
    // can be resolved for the card. The permission is the same string the loader passes to its
    // base class.
    inject(DashboardService).add({
      id: 'Workforce-safety',
      rows: 1,
      priority: 8,
      component: WorkforceSafetyWidgetComponent,
      injector: inject(Injector),
      permission: 'Workforce/*',
      showStaleDataNotification: true,
    });
  }
}
