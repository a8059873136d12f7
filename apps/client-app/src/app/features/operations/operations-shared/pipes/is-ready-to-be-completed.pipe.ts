/*
 * Puts the task workflow's own completion check within reach of templates, passing the task on and
 * returning the answer unchanged.
 */
import { Pipe, PipeTransform } from '@angular/core';

import { isReadyToBeCompleted } from '../task-workflow/is-ready-to-be-completed';

/** See `isReadyToBeCompleted`. */
@Pipe({ name: 'isReadyToBeCompleted', standalone: false })
export class IsReadyToBeCompletedPipe implements PipeTransform {
  transform(task: Parameters<typeof isReadyToBeCompleted>[0]): boolean {
    return isReadyToBeCompleted(task);
  }
}
