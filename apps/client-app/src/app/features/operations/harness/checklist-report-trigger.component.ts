/*
 * Offers a text field for a checklist task id and a button that hands this id to
 * ChecklistReportService. The component keeps nothing but the typed id; whatever follows the click
 * is up to the service.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { MatButtonModule } from '@angular/material/button';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';

import { ChecklistReportService } from '../checklist-report/checklist-report.service';

/**
 * Starts the mailing of a checklist report as the office user's run list will, on a page of the
 * local environment only, until that list exists.
 */
@Component({
  selector: 'ks-checklist-report-trigger',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, MatButtonModule, MatFormFieldModule, MatInputModule],
  host: { 'data-testid': 'checklist-report-trigger' },
  styles: `
    :host {
      display: block;
      padding: 16px;
    }
  `,
  template: `
    <h1>Checklist report</h1>
    <mat-form-field>
      <mat-label>Checklist task id</mat-label>
      <input matInput data-testid="report-task-id" [(ngModel)]="checklistTaskId" />
    </mat-form-field>
    <button
      mat-flat-button
      type="button"
      data-testid="send-report"
      (click)="reports.sendChecklistReportFromDialog(checklistTaskId)"
    >
      Send checklist report
    </button>
  `,
})
export class ChecklistReportTriggerComponent {
  /**
   * Protected rather than private because the template calls the service directly.
   */
  protected readonly reports = inject(ChecklistReportService);
  /**
   * Bound two ways to the input, so the button passes the text as it stands at the click, without
   * trimming or checking it here.
   */
  protected checklistTaskId = '';
}
