/*
 * Declares the widget's components and adds the widget to the dashboard as a side effect of the
 * module being instantiated. Nothing is registered until Angular constructs the module, so it has
 * to be loaded before the card can appear.
 */
import { CommonModule } from '@angular/common';
import { Injector, NgModule, inject } from '@angular/core';
import { DashboardService } from '@kestrova/dashboard';
import { IconModule } from '@kestrova/shared/ui/components';

import { OperationsSharedModule, TaskStateModule } from '../home-widget-parts';
import { EmptyTaskWidgetItemComponent } from './empty-task-widget-item.component';
import { TaskWidgetItemComponent } from './task-widget-item.component';
import { TasksWidgetComponent } from './tasks-widget.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/**
 * Registers the home card "Tasks". Its permission is checked besides the loader's own: a user
 * needs both.
 */
@NgModule({
  declarations: [TasksWidgetComponent, TaskWidgetItemComponent, EmptyTaskWidgetItemComponent],
  imports: [DisplayedDatePipe, CommonModule, IconModule, OperationsSharedModule, TaskStateModule],
})
export class TasksWidgetModule {
  /**
   * The inject calls have to run here, synchronously, because a constructor is an injection
   * context. The injector handed over is this module's own, which lets the dashboard resolve the
   * component's dependencies from the module.
   */
  constructor() {
    inject(DashboardService).add({
      id: 'Tasks',
      rows: 1,
      priority: 11,
      component: TasksWidgetComponent,
      injector: inject(Injector),
      permission: 'Home/Tasklist',
      showStaleDataNotification: true,
      noRipple: true,
    });
  }
}
