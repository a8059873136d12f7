import { Injectable, inject } from '@angular/core';
import { MatDialog } from '@angular/material/dialog';
import { Observable } from 'rxjs';
import { SendReportDialogComponent } from './send-report-dialog.component';
import {
  SendReportDialogResult,
  SendReportResult,
  sendReportDialogPanelClass,
} from './send-report.model';

/** Asks the user where to send a report; the caller sends it. */
@Injectable()
export class SendReportDialogService {
  private readonly dialog = inject(MatDialog);

  /** The dialog's result, once, when it closes: act only on a record. */
  open(): Observable<SendReportDialogResult> {
    return this.dialog
      .open<SendReportDialogComponent, undefined, SendReportResult | null>(
        SendReportDialogComponent,
        { panelClass: sendReportDialogPanelClass },
      )
      .afterClosed();
  }
}
