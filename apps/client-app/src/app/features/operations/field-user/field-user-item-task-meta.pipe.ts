import { Pipe, PipeTransform } from '@angular/core';
import { User } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { FieldUserTaskRow, TaskMetaParts, metaEntryAt, taskMetaParts } from './task-meta-entry';

const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

/**
 * The text of stored comment markup: tags dropped, character references decoded. No parser is
 * involved, so nothing in the text reaches a markup sink; the result is escaped again for the
 * line.
 */
export function parseText(html: string): string {
  return html
    .replace(/<[^>]*>?/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, ref: string) => {
      if (ref[0] !== '#') return NAMED[ref.toLowerCase()] ?? whole;
      const code = ref[1] === 'x' || ref[1] === 'X' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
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
