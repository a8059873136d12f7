/*
 * Joins the generic task selector to the same run-list table that checklists use, with 'task' as
 * its kind.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OfficeTaskTableSelectors } from '../task-table-rows/office-task-table.selectors';
import { runlistScreenInputs } from './runlist-screen';

/** The runs of a task routine; those of terminated projects are left out. */
@Component({
  selector: 'ks-generic-task-runlist-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-routine-runlist-table
      [kind]="'task'"
      [rows]="screen.rows$ | async"
      [filterGroups]="screen.filterGroups$ | async"
    />
  `,
})
export class GenericTaskRunlistContainerComponent {
  /**
   * Set up in a field initialiser, where inject() works. The factory is handed over uncalled, and
   * is given the template id of the route later.
   */
  protected readonly screen = runlistScreenInputs(
    OfficeTaskTableSelectors.selectGenericTasksByTemplateId,
  );
}
