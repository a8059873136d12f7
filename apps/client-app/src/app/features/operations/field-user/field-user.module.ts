import { NgModule } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatExpansionModule } from '@angular/material/expansion';
import { MatMenuModule } from '@angular/material/menu';
import { RouterModule } from '@angular/router';
import {
  CommonImportsModule,
  FloatingFabModule,
  FlyoutModule,
  IconModule,
} from '@kestrova/shared/ui/components';
import { FilterContainerComponent, TableModule } from '@kestrova/shared/ui/table';

import { OperationsSharedModule } from '../operations-shared/operations-shared.module';
import { TaskDetailsFlyoutModule } from '../operations-shared/task-details-flyout/task-details-flyout.module';
import { ListItemToFlyoutPipe } from '../operations-shared/task-flyout/list-item-to-flyout.pipe';
import { FieldUserComponent } from './field-user.component';
import { fieldUserRoutes } from './field-user.routes';
import { FieldUserSearchToolbarComponent } from './field-user-search-toolbar.component';
import { FieldUserItemTaskMetaPipe } from './field-user-item-task-meta.pipe';
import { FieldUserTaskListContainerComponent } from './field-user-task-list-container.component';
import { FieldUserTaskListItemComponent } from './field-user-task-list-item.component';
import { FieldUserTaskListComponent } from './field-user-task-list.component';
import { TaskUpdatedSinceDurationPipe } from './task-updated-since-duration.pipe';
import { ToolbarFilterSelectorButtonDirective } from './toolbar-filter-selector-button.directive';
import { FieldUserTaskResolver } from './field-user-task.resolver';
import { TaskListItemContainerComponent } from './task-list-item-container.component';

/** The field user's operations area: his task list, one task in the flyout, the search. */
@NgModule({
  declarations: [
    FieldUserComponent,
    FieldUserTaskListContainerComponent,
    FieldUserTaskListComponent,
    FieldUserTaskListItemComponent,
    ToolbarFilterSelectorButtonDirective,
    TaskListItemContainerComponent,
    FieldUserSearchToolbarComponent,
  ],
  imports: [
    CommonImportsModule,
    RouterModule.forChild(fieldUserRoutes),
    MatButtonModule,
    MatExpansionModule,
    MatMenuModule,
    IconModule,
    FlyoutModule,
    FloatingFabModule,
    FilterContainerComponent,
    TableModule,
    OperationsSharedModule,
    TaskDetailsFlyoutModule,
    ListItemToFlyoutPipe,
    FieldUserItemTaskMetaPipe,
    TaskUpdatedSinceDurationPipe,
  ],
  providers: [FieldUserTaskResolver],
})
export class FieldUserModule {}
