import { Pipe, PipeTransform } from '@angular/core';
import { User } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { FieldUserTaskRow, TaskMetaParts, metaEntryAt, taskMetaParts } from './task-meta-entry';

// A parser's text content runs no script and loads nothing: the document is inert.
function parseText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '';
}

interface Cached {
  userId: string;
  parts: TaskMetaParts;
  row: FieldUserTaskRow;
}

/**
 * The rows of a panel, each with what its line tells about the last event. The store hands a
 * row that did not change over as the same object, so its entry is kept and only the overdue
 * verdict is taken anew.
 */
@Pipe({ name: 'fieldUserItemTaskMeta', standalone: true })
export class FieldUserItemTaskMetaPipe implements PipeTransform {
  private readonly cache = new WeakMap<TaskListItem, Cached>();

  transform(
    rows: readonly TaskListItem[] | null | undefined,
    user: Pick<User, 'id'> | null | undefined,
  ): FieldUserTaskRow[] {
    if (!rows || !user) return [];
    const now = Date.now();
    return rows.map((row) => {
      const cached = this.cache.get(row);
      if (cached && cached.userId === user.id) {
        const delayed = cached.parts.dueAt !== null && cached.parts.dueAt < now;
        if (delayed === cached.row.metaEntry.isDelayed) return cached.row;
        const fresh = { ...row, metaEntry: metaEntryAt(cached.parts, now) };
        this.cache.set(row, { ...cached, row: fresh });
        return fresh;
      }
      const parts = taskMetaParts(row, user, parseText);
      const fresh = { ...row, metaEntry: metaEntryAt(parts, now) };
      this.cache.set(row, { userId: user.id, parts, row: fresh });
      return fresh;
    });
  }
}
