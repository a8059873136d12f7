/*
 * Sends a checklist report when an action asks for it, then tells the user how it went. The first
 * effect turns the request's outcome into a success or a failure action; the other two listen for
 * those actions and open the snackbar.
 */
import { Injectable, inject } from '@angular/core';
import { SnackbarService } from '@kestrova/shared/ui/components';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { catchError, map, mergeMap, of, tap } from 'rxjs';

import { ChecklistReportService } from './checklist-report.service';
import * as SendChecklistReportActions from './send-checklist-report.actions';

@Injectable()
export class SendChecklistReportEffects {
  /**
   * The injected fields must stay above the effects: createEffect calls its function while the
   * fields are being set, and that function reads this.actions$.
   */
  private readonly actions$ = inject(Actions);
  /**
   * Not provided in root, so these effects need a module that provides it, as
   * ChecklistReportModule does.
   */
  private readonly reports = inject(ChecklistReportService);
  private readonly logger = inject(LoggerService);
  private readonly snackbar = inject(SnackbarService);

  /** Reports run side by side: a new one never cancels one still on its way. */
  readonly sendChecklistReport$ = createEffect(() =>
    this.actions$.pipe(
      ofType(SendChecklistReportActions.sendChecklistReport),
      mergeMap(({ checklistTaskId, recipients, message }) =>
        this.reports.sendChecklistReportToRecipients(checklistTaskId, recipients, message).pipe(
          map(() => SendChecklistReportActions.sendChecklistReportSuccess()),
          catchError((error: unknown) => {
            // Addresses and message stay out of every log sink: only how many and how long.
            this.logger.error(
              `Error: Action [SendChecklistReport] Failed.\nChecklistTaskId: ${checklistTaskId}` +
                ` Recipients: ${countRecipients(recipients)} Message: ${message.length}`,
              error,
            );
            // Caught inside the inner pipe, so a failure ends this report alone. An error reaching
            // mergeMap would also break off the reports running beside it.
            return of(SendChecklistReportActions.sendChecklistReportFailed());
          }),
        ),
      ),
    ),
  );

  /**
   * Without dispatch: false the success action would be dispatched again and set off this effect
   * in an endless loop. The same holds for the failure effect below.
   */
  readonly sendChecklistReportSuccess$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SendChecklistReportActions.sendChecklistReportSuccess),
        tap(() =>
          this.snackbar.openSnackbar(
            $localize`:@@operations/snackbar/report-sent:Checklist report was sent!`,
          ),
        ),
      ),
    { dispatch: false },
  );

  readonly sendChecklistReportFailed$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(SendChecklistReportActions.sendChecklistReportFailed),
        tap(() =>
          this.snackbar.openSnackbar(
            $localize`:@@operations/snackbar/report-not-sent:Checklist report was not sent!`,
          ),
        ),
      ),
    { dispatch: false },
  );
}

/** The number of addresses in a comma-separated recipients text. */
export function countRecipients(recipients: string): number {
  return recipients.split(',').filter((part) => part.trim() !== '').length;
}
