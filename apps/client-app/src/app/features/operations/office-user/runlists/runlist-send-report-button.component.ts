import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { TaskStatus } from '@kestrova/core';

import { canSendReport } from '../../../../modules/task-field-editors/can-send-report.pipe';
import { ChecklistReportService } from '../task-engine';

/** Asks where to mail the report of one checklist run; only a completed run has one. */
@Component({
  selector: 'ks-runlist-send-report-button',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <button
      mat-icon-button
      type="button"
      data-testid="runlist-send-report"
      aria-label="Send report"
      i18n-aria-label="@@operations/shared/checklist-task-runlist/send-report"
      [disabled]="!enabled"
      (click)="send($event)"
    >
      <ks-icon icon="send" />
    </button>
  `,
})
export class RunlistSendReportButtonComponent {
  private readonly reports = inject(ChecklistReportService);

  /** The run: a row of the list, or the task the flyout shows. */
  @Input() task: { id: string; state: TaskStatus } | null | undefined;

  protected get enabled(): boolean {
    return canSendReport(this.task);
  }

  protected send(event: Event): void {
    // the row under the button opens the flyout on a click of its own
    event.stopPropagation();
    if (this.task && this.enabled) this.reports.sendChecklistReportFromDialog(this.task.id);
  }
}
