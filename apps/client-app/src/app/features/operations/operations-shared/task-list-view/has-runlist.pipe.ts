import { Pipe, PipeTransform } from '@angular/core';
import { TaskType } from '@kestrova/core';

/**
 * Whether a routine made the task, so that its run list exists: for a task or a list row by its
 * source routine (never for an issue), for a table view by its routine id.
 */
export function hasRunlist(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as {
    taskType?: unknown;
    source?: { objectId?: unknown } | null;
    taskTemplateId?: unknown;
  };
  if ('taskType' in record) {
    if (record.taskType === TaskType.Issue) return false;
    const objectId = record.source?.objectId;
    return typeof objectId === 'string' && objectId !== '';
  }
  return typeof record.taskTemplateId === 'string' && record.taskTemplateId !== '';
}

@Pipe({ name: 'hasRunlist', standalone: true, pure: true })
export class HasRunlistPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return hasRunlist(value);
  }
}
