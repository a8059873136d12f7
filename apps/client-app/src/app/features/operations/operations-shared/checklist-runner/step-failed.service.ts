/*
 * Opens the dialog for a failed step and turns the form it closes with into an issue request.
 * Cancelling gives null, which callers must take as no issue at all.
 */
import { Injectable, inject } from '@angular/core';
import { FileInfoConverter } from '@kestrova/attachments/api';
import { Guid, Priority } from '@kestrova/core';
import { ChecklistTask, FailedStepIssueRequest } from '@kestrova/entity-store';
import { FullscreenDialogService } from '@kestrova/shared/ui/components';
import { Observable, defer, map, take } from 'rxjs';

import { NewIssueMobileForm } from '../new-issue-mobile-form.service';
import { StepFailedDialogContainerComponent } from './step-failed-dialog-container.component';

/** The issue raised for a failed checklist step. */
export type NewIssueRequest = FailedStepIssueRequest;

/**
 * Counted in calendar days from the moment of submitting.
 */
const DAYS_TO_FIX = 6;

/**
 * setDate rolls over into the next month: 28 January plus 6 gives day 34, which becomes 3
 * February. The time of day is kept.
 */
function daysFromNow(days: number): Date {
  const due = new Date();
  due.setDate(due.getDate() + days);
  return due;
}

/** Asks for the issue of a failed step. */
@Injectable()
export class StepFailedService {
  private readonly dialogs = inject(FullscreenDialogService);

  /** The issue when the person submits it, null when he cancels. */
  reportIssue(checklistTask: ChecklistTask): Observable<NewIssueRequest | null> {
    // Deferred so that the dialog opens on subscribing, not on calling the method. A second
    // subscription would open a second dialog.
    return defer(() =>
      this.dialogs
        .openDialogWithFullscreenBackdrop<
          StepFailedDialogContainerComponent,
          ChecklistTask,
          NewIssueMobileForm
        >(StepFailedDialogContainerComponent, { data: checklistTask, disableClose: true })
        .afterClosed(),
    ).pipe(
      take(1),
      map((form) => (form ? toRequest(form, checklistTask) : null)),
    );
  }
}

function toRequest(form: NewIssueMobileForm, task: ChecklistTask): NewIssueRequest {
  // Takes the raw value so that disabled controls are included too.
  const value = form.getRawValue();
  const request: NewIssueRequest = {
    id: Guid.newGuid().toString(),
    title: value.title ?? '',
    description: value.description,
    dueDate: daysFromNow(DAYS_TO_FIX),
    priority: (value.priority as Priority | null) ?? Priority.Low,
    site: value.siteId ?? '',
    completionEstimateInMinutes: value.expectedCompletionTimeInMinutes ?? 0,
    discipline: value.disciplineId ?? '',
    personnel: null,
    // the files were queued for upload when added; the issue keeps their references
    attachments:
      FileInfoConverter.convertFileInfoToBlobInfo(value.attachments ?? undefined) ?? null,
  };
  // Taken from the checklist, not from the form's associatedResourceId. The property is left off
  // entirely when the checklist has no resource.
  if (task.associatedResource) request.associatedResource = task.associatedResource;
  return request;
}
