/*
 * Turns the files picked for a task into one store action; the dispatcher supplies the adding
 * account through a callback, so a caller passes just the task id and the files.
 */
import { Injectable, inject } from '@angular/core';
import { TimelineAttachment } from '@kestrova/core';
import { Action } from '@ngrx/store';
import { EMPTY, Observable } from 'rxjs';

import { taskTimelineAttachmentsPicked } from '../attachment-picks/attachment-picks.actions';
import { TaskActionDispatcher } from '../task-workflow/task-action-dispatcher.service';

/** Hands picked files to the attachment effects, which queue them and then add them to the timeline. */
@Injectable({ providedIn: 'root' })
export class TaskTimelineAttachmentService {
  private readonly dispatcher = inject(TaskActionDispatcher);

  addAttachmentsToTimeline(
    taskId: string,
    files: TimelineAttachment[] | null | undefined,
  ): Observable<Action> {
    // With null, undefined or an empty list the stream completes without emitting and the
    // dispatcher is not called.
    if (!files?.length) return EMPTY;
    return this.dispatcher.dispatchAction((addedByAccountId) =>
      taskTimelineAttachmentsPicked({
        addedByAccountId,
        taskId,
        attachments: files,
      }),
    );
  }
}
