/*
 * Shows a row's run-list control as a link when the row has a run list and as a disabled button
 * otherwise, so the action column holds a control in either case. A row whose taskTemplateId is r9
 * links to ./runlist/r9.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TaskFlyoutItem, hasRunlist } from '../task-engine';

/** Opens the run list of the routine that made the row's task, below the table's route. */
@Component({
  selector: 'ks-task-table-runlist-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    @if (enabled) {
      <a
        mat-icon-button
        data-testid="task-runlist-button"
        [routerLink]="['./runlist', taskView!.taskTemplateId]"
        aria-label="Runlist"
        i18n-aria-label="@@operations/office-user/task-table/runlist"
        (click)="$event.stopPropagation()"
      >
        <ks-icon icon="runlist" />
      </a>
    } @else {
      <button
        mat-icon-button
        type="button"
        disabled
        data-testid="task-runlist-button"
        aria-label="Runlist"
        i18n-aria-label="@@operations/office-user/task-table/runlist"
      >
        <ks-icon icon="runlist" />
      </button>
    }
  `,
})
export class TaskTableRunlistButtonComponent {
  @Input() taskView: TaskFlyoutItem | null | undefined;

  /**
   * The link branch reads taskView without a null check of its own, so it relies on this being
   * false for a missing row.
   */
  protected get enabled(): boolean {
    return hasRunlist(this.taskView);
  }
}
