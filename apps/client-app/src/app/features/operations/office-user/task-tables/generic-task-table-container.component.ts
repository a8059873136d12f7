/*
 * Feeds the shared task table with the generic task rows and the screen's filter inputs, under the
 * kind 'task': run-list controls, but no step counts. The selector reuses cached rows, so a row
 * keeps its identity while its task object and the joined entities are unchanged.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { OfficeTaskTableSelectors } from '../task-table-rows/office-task-table.selectors';
import { taskTableScreenInputs } from './task-table-screen';

/** Every generic task, those of terminated projects included. */
@Component({
  selector: 'ks-generic-task-table-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-office-task-table
      [kind]="'task'"
      [rows]="rows$ | async"
      [filterGroups]="screen.filterGroups$ | async"
      [initialFilterState]="screen.initialFilterState$ | async"
    />
  `,
})
export class GenericTaskTableContainerComponent {
  protected readonly rows$ = inject(Store).select(OfficeTaskTableSelectors.selectGenericTasks);
  protected readonly screen = taskTableScreenInputs();
}
