import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatMenuModule } from '@angular/material/menu';
import { IconModule } from '@kestrova/shared/ui/components';
import { ListItemModule, ListItemPartsModule } from '@kestrova/shared/ui/list';
import { TableModule } from '@kestrova/shared/ui/table';

import { TaskStateModule } from '../task-badges/task-state.module';
import { HasRunlistPipe } from './has-runlist.pipe';
import { SortListComponent } from './sort-list.component';
import { TaskListItemComponent } from './task-list-item.component';
import { TaskListComponent } from './task-list.component';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/** The task list with its rows and the sort control above it. */
@NgModule({
  declarations: [SortListComponent, TaskListComponent, TaskListItemComponent],
  imports: [
    DisplayedDatePipe,
    CommonModule,
    MatButtonModule,
    MatMenuModule,
    IconModule,
    ListItemModule,
    ListItemPartsModule,
    TableModule,
    TaskStateModule,
    HasRunlistPipe,
  ],
  exports: [SortListComponent, TaskListComponent, TaskListItemComponent, HasRunlistPipe],
})
export class TaskListViewModule {}
