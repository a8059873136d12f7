import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatDividerModule } from '@angular/material/divider';
import { MatMenuModule } from '@angular/material/menu';
import {
  CardModule,
  FlyoutModule,
  FloatingFabModule,
  IconModule,
} from '@kestrova/shared/ui/components';
import { FilterContainerComponent } from '@kestrova/shared/ui/table';

import { TaskStateModule } from '../operations-shared/task-badges/task-state.module';
import { TaskDetailsFlyoutModule } from '../operations-shared/task-details-flyout/task-details-flyout.module';
import { ListItemToFlyoutPipe } from '../operations-shared/task-flyout/list-item-to-flyout.pipe';
import { TaskListViewModule } from '../operations-shared/task-list-view/task-list-view.module';
import { OperationsDashboardFilterComponent } from './operations-dashboard-filter.component';
import { OfficeUserComponent } from './office-user.component';
import { OperationsOverviewContainerComponent } from './operations-overview-container.component';
import { OperationsOverviewCounterComponent } from './operations-overview-counter.component';
import { OfficeUserTaskListContainerComponent } from './office-user-task-list-container.component';

/** The office operations page: `ks-office-user` with its filter bar, counters and task list. */
@NgModule({
  declarations: [
    OfficeUserComponent,
    OperationsDashboardFilterComponent,
    OperationsOverviewContainerComponent,
    OperationsOverviewCounterComponent,
    OfficeUserTaskListContainerComponent,
  ],
  imports: [
    CommonModule,
    MatButtonModule,
    MatDividerModule,
    MatMenuModule,
    CardModule,
    FlyoutModule,
    FloatingFabModule,
    IconModule,
    FilterContainerComponent,
    TaskStateModule,
    TaskListViewModule,
    ListItemToFlyoutPipe,
    TaskDetailsFlyoutModule,
  ],
  exports: [OfficeUserComponent],
})
export class OperationsPageModule {}
