import { Pipe, PipeTransform } from '@angular/core';
import { TaskStatus } from '@kestrova/core';
import { TaskEntity } from '@kestrova/entity-store';

const finished: readonly string[] = [TaskStatus.Completed, TaskStatus.Rejected, TaskStatus.Unknown];

/** Whether the task is past any workflow step; a missing or unknown task counts as finished. */
@Pipe({ name: 'isCompletedOrRejected', standalone: false })
export class IsCompletedOrRejectedPipe implements PipeTransform {
  transform(task: Pick<TaskEntity, 'state'> | null | undefined): boolean {
    return !task || finished.includes(task.state);
  }
}
