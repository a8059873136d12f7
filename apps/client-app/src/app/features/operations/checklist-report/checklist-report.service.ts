import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AppConfig, UrlBuilder } from '@kestrova/core';
import { SendReportDialogService } from '@kestrova/shared/ui/components';
import { Store } from '@ngrx/store';
import { Observable, throwError } from 'rxjs';

import * as SendChecklistReportActions from './send-checklist-report.actions';

/** Asks where to mail a checklist run's report, and posts it; one instance per operations area. */
@Injectable()
export class ChecklistReportService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(AppConfig);
  private readonly dialog = inject(SendReportDialogService);
  private readonly store = inject(Store);

  /** Opens the send-report dialog; a dialog closed with a result sends the report. */
  sendChecklistReportFromDialog(checklistTaskId: string): void {
    this.dialog.open().subscribe((result) => {
      if (!result) return;
      this.store.dispatch(
        SendChecklistReportActions.sendChecklistReport({
          checklistTaskId,
          recipients: result.recipients,
          message: result.message,
        }),
      );
    });
  }

  /** The report request; the server mails it, and its answer's body is not read. */
  sendChecklistReportToRecipients(
    checklistTaskId: string,
    recipients: string,
    message: string,
  ): Observable<unknown> {
    const url = UrlBuilder.buildUrlString(
      this.config.apiUrl,
      'entities',
      'checklisttask',
      checklistTaskId,
      'sendreport',
    );
    if (!url) return throwError(() => new Error('No API address to send the report to'));
    return this.http.post(url, { recipients, message }, { responseType: 'text' });
  }
}
