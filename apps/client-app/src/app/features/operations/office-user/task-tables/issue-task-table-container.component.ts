/*
 * Feeds the shared task table with the issue rows and the screen's filter inputs. The kind 'issue'
 * makes that table leave out the run-list controls, in the action column as well as in the
 * details, while its columns match those of generic tasks.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Store } from '@ngrx/store';

import { OfficeTaskTableSelectors } from '../task-table-rows/office-task-table.selectors';
import { taskTableScreenInputs } from './task-table-screen';

/** The issues of projects that are not terminated. */
@Component({
  selector: 'ks-issue-task-table-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-office-task-table
      [kind]="'issue'"
      [rows]="rows$ | async"
      [filterGroups]="screen.filterGroups$ | async"
      [initialFilterState]="screen.initialFilterState$ | async"
    />
  `,
})
export class IssueTaskTableContainerComponent {
  protected readonly rows$ = inject(Store).select(OfficeTaskTableSelectors.selectIssueTasks);
  protected readonly screen = taskTableScreenInputs();
}
