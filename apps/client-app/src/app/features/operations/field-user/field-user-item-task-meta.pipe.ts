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

/** What the last call handed out, and until when its due verdicts hold. */
interface LastRun {
  userId: string;
  rows: readonly TaskListItem[];
  out: FieldUserTaskRow[];
  due: (number | null)[];
  at: number;
  /** The earliest due moment not yet passed at `at`: no verdict changes before it. */
  validUntil: number;
}

/**
 * The rows of a panel, each with what its line tells about the last event. The store hands a
 * row that did not change over as the same object, so its entry is kept and only the overdue
 * verdict is taken anew. Rows at the same place as in the last call are taken over without a
 * look-up while no row's due moment has passed since.
 */
@Pipe({ name: 'fieldUserItemTaskMeta', standalone: true })
export class FieldUserItemTaskMetaPipe implements PipeTransform {
  private readonly cache = new WeakMap<TaskListItem, Cached>();
  private last: LastRun | null = null;

  transform(
    rows: readonly TaskListItem[] | null | undefined,
    user: Pick<User, 'id'> | null | undefined,
  ): FieldUserTaskRow[] {
    if (!rows || !user) {
      this.last = null;
      return [];
    }
    const now = Date.now();
    const last = this.last;
    const reuse =
      !!last && last.userId === user.id && now >= last.at && now <= last.validUntil;
    const out = new Array<FieldUserTaskRow>(rows.length);
    const due = new Array<number | null>(rows.length);
    let validUntil = Number.POSITIVE_INFINITY;
    let j = 0;
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i];
      let at = -1;
      if (reuse && last) {
        // the same row at the same place, or one on after a row was removed before it
        if (last.rows[j] === row) at = j;
        else if (last.rows[j + 1] === row) at = j + 1;
      }
      if (at >= 0) {
        out[i] = last!.out[at];
        due[i] = last!.due[at];
        j = at + 1;
      } else {
        const cached = this.entryOf(row, user, now);
        out[i] = cached.row;
        due[i] = cached.parts.dueAt;
      }
      const dueAt = due[i];
      if (dueAt !== null && dueAt >= now && dueAt < validUntil) validUntil = dueAt;
    }
    this.last = { userId: user.id, rows, out, due, at: now, validUntil };
    return out;
  }

  private entryOf(row: TaskListItem, user: Pick<User, 'id'>, now: number): Cached {
    const cached = this.cache.get(row);
    if (cached && cached.userId === user.id) {
      const delayed = cached.parts.dueAt !== null && cached.parts.dueAt < now;
      if (delayed === cached.row.metaEntry.isDelayed) return cached;
      const fresh = { ...cached, row: { ...row, metaEntry: metaEntryAt(cached.parts, now) } };
      this.cache.set(row, fresh);
      return fresh;
    }
    const parts = taskMetaParts(row, user, parseText);
    const fresh = { userId: user.id, parts, row: { ...row, metaEntry: metaEntryAt(parts, now) } };
    this.cache.set(row, fresh);
    return fresh;
  }
}
