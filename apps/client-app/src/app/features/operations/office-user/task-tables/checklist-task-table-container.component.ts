/*
 * Feeds the shared task table with the checklist rows from the store and with the screen's filter
 * inputs. The kind 'checklist' is what makes that table add the step-count columns.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { OfficeTaskTableSelectors } from '../task-table-rows/office-task-table.selectors';
import { taskTableScreenInputs } from './task-table-screen';

/** The checklist tasks of projects that are not terminated, with their step counts. */
@Component({
  selector: 'ks-checklist-task-table-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-office-task-table
      [kind]="'checklist'"
      [rows]="rows$ | async"
      [filterGroups]="screen.filterGroups$ | async"
      [initialFilterState]="screen.initialFilterState$ | async"
    />
  `,
})
export class ChecklistTaskTableContainerComponent {
  /**
   * inject works only in an injection context, which a field initialiser has and a later lifecycle
   * hook has not.
   */
  protected readonly rows$ = inject(Store).select(OfficeTaskTableSelectors.selectChecklistTasks);
  protected readonly screen = taskTableScreenInputs();
}
