import { User, Vehicle } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { FieldUserTaskFlags } from './field-user-task-flags';

export interface GroupedFieldUserTasks {
  focus: TaskListItem[];
  following: TaskListItem[];
  /** Focus rows with something unseen for the user. */
  bellCount: number;
}

const hasUnseen = (row: TaskListItem, userId: string) => !!row.notifications?.[userId];

/**
 * Splits the rows into Focus and Following: latest change first, rows with something unseen
 * for the user before the others; rows that concern the user in neither way are left out.
 */
export function groupFieldUserTasks(
  rows: readonly TaskListItem[],
  user: Pick<User, 'id' | 'disciplines'>,
  selectedMachine: Pick<Vehicle, 'id'> | null | undefined,
): GroupedFieldUserTasks {
  const byModified = [...rows].sort((a, b) => {
    const left = a.modified ?? '';
    const right = b.modified ?? '';
    return left < right ? 1 : left > right ? -1 : 0;
  });
  const unseen: TaskListItem[] = [];
  const seen: TaskListItem[] = [];
  for (const row of byModified) (hasUnseen(row, user.id) ? unseen : seen).push(row);
  const grouped: GroupedFieldUserTasks = { focus: [], following: [], bellCount: 0 };
  for (const part of [unseen, seen]) {
    for (const row of part) {
      const flags = FieldUserTaskFlags.createInstance(row, user, selectedMachine);
      if (flags.isFocus) {
        grouped.focus.push(row);
        if (flags.hasNotification) grouped.bellCount++;
      } else if (flags.isFollowing) {
        grouped.following.push(row);
      }
    }
  }
  return grouped;
}
