/*
 * Declares and exports the same list of pipes, so a module that imports this one can use each of
 * them in its templates. The pipes are not standalone, so they need such a declaration.
 */
import { NgModule } from '@angular/core';

import { IsCompletedOrRejectedPipe } from './is-completed-or-rejected.pipe';
import { IsReadyToBeCompletedPipe } from './is-ready-to-be-completed.pipe';
import { TimeSpentPipe } from './time-spent.pipe';
import { TimelineEntryCreatedByPipe } from './timeline-entry-created-by.pipe';
import { ToStatusClassPipe } from './to-status-class.pipe';

const pipes = [
  TimelineEntryCreatedByPipe,
  TimeSpentPipe,
  IsCompletedOrRejectedPipe,
  IsReadyToBeCompletedPipe,
  ToStatusClassPipe,
];

/** The small display pipes the task flyout's tabs share. */
@NgModule({ declarations: pipes, exports: pipes })
export class OperationsPipesModule {}
