import { Pipe, PipeTransform } from '@angular/core';
import { TaskStatus } from '@kestrova/core';
import { ChecklistTask } from '@kestrova/entity-store';

/** A checklist's report can be sent once the checklist is completed, and only then. */
export function canSendReport(task: Pick<ChecklistTask, 'state'> | null | undefined): boolean {
  return !!task && task.state === TaskStatus.Completed;
}

@Pipe({ name: 'canSendReport', standalone: false })
export class CanSendReportPipe implements PipeTransform {
  transform(task: Pick<ChecklistTask, 'state'> | null | undefined): boolean {
    return canSendReport(task);
  }
}
