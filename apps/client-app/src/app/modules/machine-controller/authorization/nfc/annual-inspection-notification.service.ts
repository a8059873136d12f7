import { HttpClient, HttpErrorResponse, HttpRequest } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { AuditedEntity, PendingOfflineRequestService } from '@kestrova/entity-store';
import { AnnualInspectionOverdueReport } from '@kestrova/machine-operator/api';
import { LoggerService } from '@kestrova/shared/util/logging';
import { EMPTY, Subject, catchError, debounceTime, retry, switchMap } from 'rxjs';

export const OVERDUE_REPORT_DEBOUNCE_MS = 5000;
export const OVERDUE_REPORT_LABEL = 'Inspection by an enterprise of competence notification';

/** Reports overdue annual inspections met on the NFC path; a failed report waits offline. */
@Injectable({ providedIn: 'root' })
export class AnnualInspectionNotificationService {
  private readonly http = inject(HttpClient);
  private readonly report = inject(AnnualInspectionOverdueReport);
  private readonly pending = inject(PendingOfflineRequestService);
  private readonly logger = inject(LoggerService);
  private readonly ids = new Subject<string>();

  constructor() {
    this.ids
      .pipe(
        debounceTime(OVERDUE_REPORT_DEBOUNCE_MS),
        switchMap((id) => this.send(id)),
      )
      .subscribe();
  }

  reportOverdue(machineOwnerId: string | null | undefined): void {
    if (!machineOwnerId) {
      this.logger.error(
        'Inspection by an enterprise of competence notification is not sent because machine ownerId is empty',
      );
      return;
    }
    this.ids.next(machineOwnerId);
  }

  private send(machineOwnerId: string) {
    const url = this.report.url(machineOwnerId);
    return this.http.post(url, {}).pipe(
      retry(2),
      switchMap(() => EMPTY),
      catchError((error: unknown) => {
        const request = new HttpRequest<AuditedEntity | null>('POST', url, {} as AuditedEntity);
        this.pending.add(request, OVERDUE_REPORT_LABEL).catch(() => undefined);
        this.logger.error(`Inspection by an enterprise of competence${failureText(error)}`);
        return EMPTY;
      }),
    );
  }
}

function failureText(error: unknown): string {
  if (error instanceof HttpErrorResponse) {
    if (error.error instanceof ProgressEvent || error.error instanceof ErrorEvent) {
      return ` failed. An error occurred: ${error.message}`;
    }
    return ` failed. Backend returned code ${error.status}. body was: ${JSON.stringify(error.error)}`;
  }
  return ` failed. An error occurred: ${error instanceof Error ? error.message : String(error)}`;
}
