// Runs in the page: the field user's panels after one pushed change (grouping with its flags,
// then the meta pipe on both groups), against a plain sort, flag computation and split of the
// same rows.
import '@angular/compiler';
import '@angular/localize/init';

import { FieldUserItemTaskMetaPipe } from '../../apps/client-app/src/app/features/operations/field-user/field-user-item-task-meta.pipe';
import { groupFieldUserTasks } from '../../apps/client-app/src/app/features/operations/field-user/group-field-user-tasks';
import { TaskListItem } from '../../apps/client-app/src/app/features/operations/operations-shared/task-list/task-list-item.model';

const USER = { id: 'u-0', disciplines: ['d-0', 'd-1'] };
const MACHINE = { id: 'v-3' };

type Row = TaskListItem & Record<string, unknown>;
let rows: Row[] = [];
const pipe = new FieldUserItemTaskMetaPipe();

function entry(index: number, type: string, minutes: number, extra: Record<string, unknown> = {}) {
  return {
    id: String(1_767_000_000_000 + index),
    type,
    created: new Date(Date.UTC(2026, 0, 1, 0, minutes)).toISOString(),
    createdBy: 'u-1',
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...extra,
  };
}

function makeRows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    const log = [entry(i * 10, 'Created', i % 500)];
    if (i % 3 === 0) log.push(entry(i * 10 + 1, 'Started', (i % 500) + 1));
    if (i % 4 === 0) log.push(entry(i * 10 + 2, 'Commented', (i % 500) + 2, { comment: `note ${i} <b>x</b>` }));
    if (i % 7 === 0) {
      log.push(
        entry(i * 10 + 3, 'Commented', (i % 500) + 3, {
          comment: `ask <span class="tagged" data-id="aaaaaaaa-0000-4000-8000-000000000001">@u</span> ${i}`,
          taggedUsers: [USER.id],
        }),
      );
    }
    return {
      id: `t-${i}`,
      title: `Task ${i}`,
      taskType: i % 3 === 0 ? 'checklist' : i % 3 === 1 ? 'issue' : 'task',
      disciplineId: `d-${i % 5}`,
      assignedUserId: i % 6 === 0 ? USER.id : 'u-2',
      associatedResource: { objectId: `v-${i % 10}`, objectType: 'Vehicle' },
      notifications: i % 9 === 0 ? { [USER.id]: '1' } : i % 11 === 0 ? { [USER.id]: null } : {},
      modified: new Date(Date.UTC(2026, 0, 1, 0, i % 5000)).toISOString(),
      dueDate: '2026-1-1',
      eventLog: log,
    } as unknown as Row;
  });
}

function pushChange(round: number): void {
  const index = (round * 7919) % rows.length;
  rows = rows.map((row, i) => (i === index ? { ...row, modified: new Date().toISOString() } : row));
}

function appRun(): number {
  const grouped = groupFieldUserTasks(rows, USER, MACHINE);
  const focus = pipe.transform(grouped.focus, USER);
  const following = pipe.transform(grouped.following, USER);
  return focus.length + following.length;
}

function floorRun(): number {
  const modified = (row: Row) => row.modified ?? '';
  const sorted = [...rows].sort((a, b) =>
    modified(a) < modified(b) ? 1 : modified(a) > modified(b) ? -1 : 0,
  );
  const focus: Row[] = [];
  const following: Row[] = [];
  for (const row of sorted) {
    const own = USER.disciplines.includes(row.disciplineId);
    const notifications = row.notifications;
    const follows = !!notifications && USER.id in notifications;
    const unread = follows && notifications[USER.id] !== null;
    const machine = (row['associatedResource'] as { objectId: string }).objectId === MACHINE.id;
    if (own || unread) focus.push(row);
    else if (follows || machine || row.assignedUserId === USER.id) following.push(row);
  }
  return focus.length + following.length;
}

function timed(run: () => number, round: number) {
  pushChange(round);
  const start = performance.now();
  const count = run();
  return { ms: performance.now() - start, count };
}

const bench = {
  prepare(count: number) {
    rows = makeRows(count);
    return { rows: rows.length };
  },
  app: (round: number) => timed(appRun, round),
  floor: (round: number) => timed(floorRun, round),
};

(window as unknown as { bench: typeof bench }).bench = bench;
