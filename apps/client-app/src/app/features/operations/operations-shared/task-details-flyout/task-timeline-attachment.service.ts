import { Injectable, inject } from '@angular/core';
import { TaskDetailsFlyoutActions, TimelineAttachment } from '@kestrova/core';
import { Action } from '@ngrx/store';
import { EMPTY, Observable } from 'rxjs';

import { TaskActionDispatcher } from '../task-workflow/task-action-dispatcher.service';

/** Adds picked files to a task's timeline; the upload is queued by the attachment effects. */
@Injectable({ providedIn: 'root' })
export class TaskTimelineAttachmentService {
  private readonly dispatcher = inject(TaskActionDispatcher);

  addAttachmentsToTimeline(
    taskId: string,
    files: TimelineAttachment[] | null | undefined,
  ): Observable<Action> {
    if (!files?.length) return EMPTY;
    return this.dispatcher.dispatchAction((addedByAccountId) =>
      TaskDetailsFlyoutActions.attachmentsAddedToTaskTimeline({
        addedByAccountId,
        taskId,
        attachments: files,
      }),
    );
  }
}
