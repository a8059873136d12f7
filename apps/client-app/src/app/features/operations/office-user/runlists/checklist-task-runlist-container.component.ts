/*
 * Joins the checklist task selector to the shared run-list table, which gets its rows and filter
 * groups through async pipes.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { OfficeTaskTableSelectors } from '../task-table-rows/office-task-table.selectors';
import { runlistScreenInputs } from './runlist-screen';

/** The runs of a checklist routine, terminated projects included, with their reports to send. */
@Component({
  selector: 'ks-checklist-task-runlist-container',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-routine-runlist-table
      [kind]="'checklist'"
      [rows]="screen.rows$ | async"
      [filterGroups]="screen.filterGroups$ | async"
    />
  `,
})
export class ChecklistTaskRunlistContainerComponent {
  /**
   * The selector factory is passed uncalled, as the template id comes from the route. A field
   * initialiser runs in an injection context, where inject() works.
   */
  protected readonly screen = runlistScreenInputs(
    OfficeTaskTableSelectors.selectChecklistTasksByTemplateId,
  );
}
