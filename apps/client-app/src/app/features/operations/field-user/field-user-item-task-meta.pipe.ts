import { Pipe, PipeTransform } from '@angular/core';
import { User } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { FieldUserTaskRow, taskMetaEntry } from './task-meta-entry';

// A parser's text content runs no script and loads nothing: the document is inert.
function parseText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

/** The rows of a panel, each with what its line tells about the last event. */
@Pipe({ name: 'fieldUserItemTaskMeta', standalone: true })
export class FieldUserItemTaskMetaPipe implements PipeTransform {
  transform(
    rows: readonly TaskListItem[] | null | undefined,
    user: Pick<User, 'id'> | null | undefined,
  ): FieldUserTaskRow[] {
    if (!rows || !user) return [];
    const now = new Date();
    return rows.map((row) => ({ ...row, metaEntry: taskMetaEntry(row, user, now, parseText) }));
  }
}
