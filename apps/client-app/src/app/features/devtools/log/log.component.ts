/*
 * Shows the entries it is given in a table with selectable columns and hands a clicked one to the
 * log dialog.
 */
import { ChangeDetectionStrategy, Component, Input, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { MatTableModule } from '@angular/material/table';
import { LogEntry } from '@kestrova/core';
import { LogDialogComponent } from './log-dialog.component';
import { logArgsText } from './log-entry-text';
import { LogLevelPipe } from './log-level.pipe';
import { DisplayedDatePipe } from '@kestrova/core/dates';

/** The columns a log table can show. */
export type LogColumn = 'timestamp' | 'logLevel' | 'type' | 'message' | 'args';

/** A table of log entries; a row opens its entry in full. */
@Component({
  selector: 'ks-log',
  imports: [MatTableModule, DisplayedDatePipe, LogLevelPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'ks-log' },
  styleUrl: './log.component.css',
  templateUrl: './log.component.html',
})
export class LogComponent {
  private readonly dialog = inject(MatDialog);

  /**
   * The order here is the order of the columns on screen; without a binding only the timestamp
   * shows.
   */
  @Input() displayedColumns: LogColumn[] = ['timestamp'];
  @Input() logs: LogEntry[] = [];

  /**
   * Templates reach only members of their component, so the imported function is exposed as a
   * field.
   */
  protected readonly argsText = logArgsText;

  showLogEntry(entry: LogEntry): void {
    this.dialog.open(LogDialogComponent, { data: entry });
  }

  /**
   * Takes unknown, as a message may not be text: 42 reads "42" and undefined reads "undefined".
   */
  protected messageText(message: unknown): string {
    return typeof message === 'string' ? message : String(message);
  }
}
