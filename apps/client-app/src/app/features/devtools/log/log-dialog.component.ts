/*
 * Shows the entry that the dialog's opener passes as data, such as LogComponent on a row click, as
 * indented text in a pre block whose styles wrap long lines.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MAT_DIALOG_DATA, MatDialogModule } from '@angular/material/dialog';
import { LogEntry } from '@kestrova/core';
import { logEntryJson } from './log-entry-text';

/** One log entry in full, as JSON text. */
@Component({
  selector: 'ks-log-dialog',
  imports: [MatDialogModule, MatButtonModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    .ks-log-dialog-json {
      margin: 0;
      white-space: pre-wrap;
      word-break: break-word;
      font-size: 12px;
    }
  `,
  template: `
    <!-- eslint-disable @angular-eslint/template/i18n -- a developer tool: stays English -->
    <h2 mat-dialog-title>Log entry</h2>
    <mat-dialog-content>
      <pre class="ks-log-dialog-json">{{ json }}</pre>
    </mat-dialog-content>
    <mat-dialog-actions align="end">
      <button mat-button type="button" mat-dialog-close class="ks-log-dialog-close">Close</button>
    </mat-dialog-actions>
    <!-- eslint-enable @angular-eslint/template/i18n -->
  `,
})
export class LogDialogComponent {
  /**
   * Written once, when the dialog is created: later changes to the entry do not show. An entry
   * with a cycle still opens the dialog, with the String fallback as its text.
   */
  protected readonly json = logEntryJson(inject<LogEntry>(MAT_DIALOG_DATA));
}
