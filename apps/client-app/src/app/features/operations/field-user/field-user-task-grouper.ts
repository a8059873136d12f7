import { User, Vehicle } from '@kestrova/entity-store';

import { TaskListItem } from '../operations-shared/task-list/task-list-item.model';
import { FieldUserTaskFlags } from './field-user-task-flags';
import { GroupedFieldUserTasks } from './group-field-user-tasks';

type GroupUser = Pick<User, 'id' | 'disciplines'>;
type Panel = 'focus' | 'following';

/** A row with the keys it is sorted and split by, worked out once per row object. */
interface Placed {
  readonly row: TaskListItem;
  readonly unseen: boolean;
  readonly modified: string;
  /** Its position in the rows handed in: the order of rows changed at the same moment. */
  index: number;
  readonly panel: Panel | null;
  readonly bell: boolean;
}

// Past this many changed rows a fresh grouping is as quick as patching the old one.
const MAX_PATCHED = 64;

/** Whether a comes before b: unseen first, then the latest change, then the order handed in. */
function before(a: Placed, b: Placed): boolean {
  if (a.unseen !== b.unseen) return a.unseen;
  if (a.modified !== b.modified) return a.modified > b.modified;
  return a.index < b.index;
}

/** Where `placed` stands, or would stand, in a panel sorted by `before`. */
function positionIn(panel: readonly Placed[], placed: Placed): number {
  let low = 0;
  let high = panel.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (before(panel[middle], placed)) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * Groups the field user's rows as `groupFieldUserTasks` does, but keeps its work: when the store
 * hands over the rows again with a few of them changed, added or removed, only those are placed
 * anew, and a panel that did not change is handed back as the same list.
 */
export class FieldUserTaskGrouper {
  private rows: readonly TaskListItem[] = [];
  private placed: Placed[] = [];
  private readonly panels: Record<Panel, Placed[]> = { focus: [], following: [] };
  private grouped: GroupedFieldUserTasks = { focus: [], following: [], bellCount: 0 };
  private userId: string | null = null;
  private disciplines: readonly string[] | undefined;
  private machineId: string | null | undefined;

  group(
    rows: readonly TaskListItem[],
    user: GroupUser,
    selectedMachine: Pick<Vehicle, 'id'> | null | undefined,
  ): GroupedFieldUserTasks {
    const sameContext =
      this.userId === user.id &&
      this.disciplines === user.disciplines &&
      this.machineId === selectedMachine?.id;
    if (!sameContext || !this.patch(rows, user, selectedMachine)) {
      this.regroup(rows, user, selectedMachine);
    }
    return this.grouped;
  }

  private place(
    row: TaskListItem,
    index: number,
    user: GroupUser,
    machine: Pick<Vehicle, 'id'> | null | undefined,
  ): Placed {
    const flags = FieldUserTaskFlags.createInstance(row, user, machine);
    const panel: Panel | null = flags.isFocus ? 'focus' : flags.isFollowing ? 'following' : null;
    return {
      row,
      unseen: !!row.notifications?.[user.id],
      modified: row.modified ?? '',
      index,
      panel,
      bell: panel === 'focus' && flags.hasNotification,
    };
  }

  private regroup(
    rows: readonly TaskListItem[],
    user: GroupUser,
    machine: Pick<Vehicle, 'id'> | null | undefined,
  ): void {
    this.userId = user.id;
    this.disciplines = user.disciplines;
    this.machineId = machine?.id;
    this.rows = rows;
    this.placed = rows.map((row, index) => this.place(row, index, user, machine));
    const sorted = [...this.placed].sort((a, b) => (before(a, b) ? -1 : before(b, a) ? 1 : 0));
    this.panels.focus = sorted.filter((placed) => placed.panel === 'focus');
    this.panels.following = sorted.filter((placed) => placed.panel === 'following');
    this.grouped = {
      focus: this.panels.focus.map((placed) => placed.row),
      following: this.panels.following.map((placed) => placed.row),
      bellCount: this.panels.focus.reduce((count, placed) => count + (placed.bell ? 1 : 0), 0),
    };
  }

  /**
   * Matches the new rows against the old ones in order; rows that differ are removed from and
   * placed into their panels. Answers false, changing nothing, when too much changed.
   */
  private patch(
    rows: readonly TaskListItem[],
    user: GroupUser,
    machine: Pick<Vehicle, 'id'> | null | undefined,
  ): boolean {
    const old = this.rows;
    const oldPlaced = this.placed;
    const kept = new Array<Placed | null>(rows.length);
    const removed: Placed[] = [];
    const added: number[] = [];
    let i = 0;
    let j = 0;
    while (i < rows.length || j < old.length) {
      if (i < rows.length && j < old.length && rows[i] === old[j]) {
        kept[i++] = oldPlaced[j++];
        continue;
      }
      if (removed.length + added.length > MAX_PATCHED) return false;
      if (i >= rows.length) {
        removed.push(oldPlaced[j++]);
      } else if (j >= old.length) {
        kept[i] = null;
        added.push(i++);
      } else if (rows[i] === old[j + 1]) {
        removed.push(oldPlaced[j++]);
      } else if (rows[i + 1] === old[j]) {
        kept[i] = null;
        added.push(i++);
      } else {
        removed.push(oldPlaced[j++]);
        kept[i] = null;
        added.push(i++);
      }
    }
    this.rows = rows;
    if (!removed.length && !added.length) return true;

    // copies of the panels a change touches: lists handed out before are never changed
    const touched = new Set<Panel>();
    const panelFor = (panel: Panel): Placed[] => {
      if (!touched.has(panel)) {
        touched.add(panel);
        this.panels[panel] = this.panels[panel].slice();
      }
      return this.panels[panel];
    };
    let bellCount = this.grouped.bellCount;
    // removals first, while every placed row still carries the position it was sorted by
    for (const gone of removed) {
      if (!gone.panel) continue;
      const panel = panelFor(gone.panel);
      panel.splice(positionIn(panel, gone), 1);
      if (gone.bell) bellCount--;
    }
    // the kept rows keep their order among themselves, so their new positions keep panels sorted
    const placed = kept as Placed[];
    for (let index = 0; index < rows.length; index++) {
      const row = kept[index];
      if (row) row.index = index;
      else placed[index] = this.place(rows[index], index, user, machine);
    }
    for (const index of added) {
      const fresh = placed[index];
      if (!fresh.panel) continue;
      const panel = panelFor(fresh.panel);
      panel.splice(positionIn(panel, fresh), 0, fresh);
      if (fresh.bell) bellCount++;
    }
    this.placed = placed;
    this.grouped = {
      focus: touched.has('focus')
        ? this.panels.focus.map((entry) => entry.row)
        : this.grouped.focus,
      following: touched.has('following')
        ? this.panels.following.map((entry) => entry.row)
        : this.grouped.following,
      bellCount,
    };
    return true;
  }
}
