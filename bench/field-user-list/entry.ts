// Runs in the page: the field user's panels after one pushed change (grouping with its flags,
// then the meta pipe on both groups, each kept from the change before as the list keeps them),
// against a plain sort, flag computation and split of the
// same rows; and a panel's virtual list of the same rows scrolled frame by frame, against a
// plain hand-made virtual list of the same rows and row height. Built with the JIT compiler.
// the zone, as the app runs with it
import 'zone.js';
import '@angular/compiler';
import '@angular/localize/init';

import { CommonModule } from '@angular/common';
import {
  ApplicationRef,
  ChangeDetectionStrategy,
  Component,
  NgModule,
  provideZoneChangeDetection,
} from '@angular/core';
import { createApplication } from '@angular/platform-browser';
import { IconModule } from '@kestrova/shared/ui/components';
import { TableModule } from '@kestrova/shared/ui/table';

import { FieldUserTaskListItemComponent } from '../../apps/client-app/src/app/features/operations/field-user/field-user-task-list-item.component';
import { TaskUpdatedSinceDurationPipe } from '../../apps/client-app/src/app/features/operations/field-user/task-updated-since-duration.pipe';
import { TaskIconComponent } from '../../apps/client-app/src/app/features/operations/operations-shared/task-badges/task-icon.component';

import { FieldUserItemTaskMetaPipe } from '../../apps/client-app/src/app/features/operations/field-user/field-user-item-task-meta.pipe';
import { FieldUserTaskGrouper } from '../../apps/client-app/src/app/features/operations/field-user/field-user-task-grouper';
import { TaskListItem } from '../../apps/client-app/src/app/features/operations/operations-shared/task-list/task-list-item.model';
import { ScrollFigure, scrollFrames } from '../support/scroll-frames';

/**
 * Rows cycle through five disciplines, so two of every five belong to this user.
 */
const USER = { id: 'u-0', disciplines: ['d-0', 'd-1'] };
const MACHINE = { id: 'v-3' };

type Row = TaskListItem & Record<string, unknown>;
/**
 * A change replaces this array and never edits it in place, because the kept results are looked up
 * by array identity.
 */
let rows: Row[] = [];
// as the list holds them: one grouper, and one pure pipe per panel, run when its rows change
const grouper = new FieldUserTaskGrouper();
/**
 * Each call makes a pipe with its own memory of the last input. The two panels need one each,
 * since a shared memory would be overwritten by the other group on every run.
 */
const panelPipe = () => {
  const pipe = new FieldUserItemTaskMetaPipe();
  let last: { input: readonly TaskListItem[]; output: unknown[] } | null = null;
  return (input: readonly TaskListItem[]) => {
    // Compares the array itself, not its contents: the same array gives back the earlier output,
    // and an array edited in place would give a stale one.
    if (last?.input !== input) last = { input, output: pipe.transform(input, USER) };
    return last.output;
  };
};
const focusPipe = panelPipe();
const followingPipe = panelPipe();

/**
 * Minutes above 59 roll over into hours, so 125 becomes 02:05. The extra fields are spread last
 * and so replace the null defaults.
 */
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

/**
 * Everything follows from the row's index, with no random draws. Row 12 gets the entries Created,
 * Started and Commented; row 84 gets all four.
 */
function makeRows(count: number): Row[] {
  return Array.from({ length: count }, (_, i) => {
    // Entries are pushed in order of time, so the last one is the newest; the floor's scroll list
    // relies on this. A row uses at most four ids out of its ten, so ids never collide between
    // rows.
    const log = [entry(i * 10, 'Created', i % 500)];
    if (i % 3 === 0) log.push(entry(i * 10 + 1, 'Started', (i % 500) + 1));
    if (i % 4 === 0)
      log.push(entry(i * 10 + 2, 'Commented', (i % 500) + 2, { comment: `note ${i} <b>x</b>` }));
    if (i % 7 === 0) {
      log.push(
        entry(i * 10 + 3, 'Commented', (i % 500) + 3, {
          comment: `ask <span class="tagged" data-id="aaaaaaaa-0000-4000-8000-000000000001">@u</span> ${i}`,
          taggedUsers: [USER.id],
        }),
      );
    }
    // A notification of '1' is unread, null is read but still followed, and no key means not
    // followed. Row 99 fits both tests and gets '1', as the first one wins. Modified times repeat
    // after 5,000 rows, so rows 0 and 5000 tie in the sort.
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
  // The step spreads the changes over the list: with 10,000 rows, round 1 changes row 7919 and
  // round 2 row 5838.
  const index = (round * 7919) % rows.length;
  // Only the changed row becomes a new object; the others keep their identity, so work kept per
  // row can be reused.
  rows = rows.map((row, i) => (i === index ? { ...row, modified: new Date().toISOString() } : row));
}

/**
 * Takes the grouper's result through each panel's own pipe. The returned total can be held against
 * the floor's.
 */
function appRun(): number {
  const grouped = grouper.group(rows, USER, MACHINE);
  const focus = focusPipe(grouped.focus);
  const following = followingPipe(grouped.following);
  return focus.length + following.length;
}

function floorRun(): number {
  // ISO times in UTC have one fixed format, so comparing them as text gives their order in time.
  const modified = (row: Row) => row.modified ?? '';
  // Sorts a copy, newest first, because sort works in place and rows is shared with the app's run.
  const sorted = [...rows].sort((a, b) =>
    modified(a) < modified(b) ? 1 : modified(a) > modified(b) ? -1 : 0,
  );
  const focus: Row[] = [];
  const following: Row[] = [];
  for (const row of sorted) {
    const own = USER.disciplines.includes(row.disciplineId);
    const notifications = row.notifications;
    // Tests for the key, not its value: row 22 holds null for the user, so it is followed but not
    // unread.
    const follows = !!notifications && USER.id in notifications;
    const unread = follows && notifications[USER.id] !== null;
    const machine = (row['associatedResource'] as { objectId: string }).objectId === MACHINE.id;
    // Focus is tested first, so a row that fits both groups counts once: row 6 is assigned to the
    // user but goes to Focus by its discipline. Row 13 goes to Following by its machine, and row
    // 14 fits neither and is left out.
    if (own || unread) focus.push(row);
    else if (follows || machine || row.assignedUserId === USER.id) following.push(row);
  }
  return focus.length + following.length;
}

function timed(run: () => number, round: number) {
  // The change is made before the clock starts, so copying the rows is not measured. Each run, app
  // or floor, gets a new array and thus cannot answer from the run before.
  pushChange(round);
  const start = performance.now();
  const count = run();
  return { ms: performance.now() - start, count };
}

// the panel as the field user's list draws it: its rows through the meta pipe, 115 px each
const ROW_SIZES = [115, 115];

/**
 * Declares the two components that are not standalone and exports what the panel's template needs,
 * so that the standalone panel below can import them.
 */
@NgModule({
  declarations: [FieldUserTaskListItemComponent, TaskIconComponent],
  imports: [CommonModule, TableModule, IconModule, TaskUpdatedSinceDurationPipe],
  exports: [TableModule, FieldUserTaskListItemComponent],
})
class BenchPanelModule {}

@Component({
  selector: 'ks-bench-panel',
  imports: [BenchPanelModule, FieldUserItemTaskMetaPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div style="width: 390px">
      <ks-virtual-list
        style="height: calc(100vh - 244px); --ks-virtual-list-row-padding-inline: 8px"
        [items]="rows | fieldUserItemTaskMeta: user"
        [listItemTemplate]="row"
        [listItemSizes]="rowSizes"
        [rowLines]="2"
        [leastBufferItems]="1"
        [mostBufferItems]="2"
      />
    </div>
    <ng-template #row let-task>
      <ks-field-user-task-list-item [task]="task" />
    </ng-template>
  `,
})
class BenchPanelComponent {
  rows: Row[] = [];
  /**
   * The cast lets the small bench user pass for the type the pipe expects.
   */
  readonly user = USER as never;
  readonly rowSizes = ROW_SIZES;
}

/**
 * Created on the first scroll and kept for later ones, so only the panel is built anew for each
 * run.
 */
let app: ApplicationRef | undefined;

async function scrollApp(frames: number, pixelsPerFrame: number): Promise<ScrollFigure> {
  app ??= await createApplication({
    providers: [provideZoneChangeDetection({ eventCoalescing: true })],
  });
  const host = document.createElement('ks-bench-panel');
  document.body.appendChild(host);
  const ref = app.bootstrap(BenchPanelComponent, host);
  // The panel was first drawn with no rows. Setting a plain field does not mark an OnPush
  // component as changed, so it is marked by hand before the check that draws the rows.
  ref.instance.rows = rows;
  ref.changeDetectorRef.markForCheck();
  ref.changeDetectorRef.detectChanges();
  // Gives the list time to settle after the first drawing, before its viewport is looked up and
  // the measured frames start.
  await new Promise((resolve) => setTimeout(resolve, 300));
  const viewport = host.querySelector<HTMLElement>('cdk-virtual-scroll-viewport');
  if (!viewport) throw new Error('no viewport');
  try {
    // The await matters: without it, the finally block would remove the panel while the scrolling
    // was still going on.
    return await scrollFrames(
      viewport,
      frames,
      pixelsPerFrame,
      () => host.querySelectorAll('ks-field-user-task-list-item').length,
    );
  } finally {
    // Runs after a failed scroll too, so that no old panel stays in the page and adds work to the
    // next run.
    ref.destroy();
    host.remove();
  }
}

/**
 * The floor: a viewport of the same size over a spacer of all rows, whose few row elements are
 * moved and given their texts on each scroll, with no framework in between.
 */
async function scrollFloor(frames: number, pixelsPerFrame: number): Promise<ScrollFigure> {
  const rowHeight = ROW_SIZES[0];
  const viewport = document.createElement('div');
  viewport.style.cssText =
    'height: calc(100vh - 244px); width: 390px; overflow-y: auto; position: relative';
  const spacer = document.createElement('div');
  // Gives the scrollbar the length of the full list: 10,000 rows of 115 px make 1,150,000 px.
  spacer.style.height = `${rows.length * rowHeight}px`;
  viewport.appendChild(spacer);
  document.body.appendChild(viewport);
  // Grows to the number of rows needed and is then reused; scrolling creates no further elements
  // unless the viewport gets taller.
  const pool: { el: HTMLElement; resource: HTMLElement; title: HTMLElement; meta: HTMLElement }[] =
    [];
  const draw = () => {
    // At a scroll position of 250 px the first row is floor(250 / 115) = 2.
    const first = Math.floor(viewport.scrollTop / rowHeight);
    // A viewport 600 px high gives ceil(5.2) + 1 = 7 slots; the extra one allows for a row cut off
    // at the top.
    const count = Math.ceil(viewport.clientHeight / rowHeight) + 1;
    while (pool.length < count) {
      const el = document.createElement('div');
      // The height is 20 px less than the row's because the margins add 10 px above and below: 95
      // + 20 = 115.
      el.style.cssText = `position: absolute; left: 0; right: 0; height: ${rowHeight - 20}px; margin: 10px 0; padding: 8px 12px; box-sizing: border-box; overflow: hidden`;
      const resource = el.appendChild(document.createElement('div'));
      const title = el.appendChild(document.createElement('div'));
      const meta = el.appendChild(document.createElement('div'));
      viewport.appendChild(el);
      pool.push({ el, resource, title, meta });
    }
    pool.forEach((slot, i) => {
      const row = rows[first + i];
      // Past the end of the list there is no row, so the slot is hidden; it shows again once it
      // has one.
      slot.el.style.display = row ? '' : 'none';
      if (!row) return;
      slot.el.style.transform = `translateY(${(first + i) * rowHeight}px)`;
      slot.resource.textContent = (row['associatedResource'] as { objectId: string }).objectId;
      slot.title.textContent = String(row['title']);
      const log = row['eventLog'] as { type: string; comment: string | null }[];
      const last = log[log.length - 1];
      // Shows the newest entry's comment, or its type if it has none: "Created" for row 1. Set as
      // text, the markup in row 4's note appears literally and is not parsed.
      slot.meta.textContent = last.comment ?? last.type;
    });
  };
  viewport.addEventListener('scroll', draw);
  // No scroll event has fired yet, so the first rows are drawn by hand; this also fills the pool
  // before the frames are measured.
  draw();
  try {
    return await scrollFrames(viewport, frames, pixelsPerFrame, () => pool.length);
  } finally {
    viewport.remove();
  }
}

const bench = {
  scrollApp,
  scrollFloor,
  // Must run before the other methods, which all read the shared rows. Only the count is returned,
  // so the rows themselves stay in the page.
  prepare(count: number) {
    rows = makeRows(count);
    return { rows: rows.length };
  },
  app: (round: number) => timed(appRun, round),
  floor: (round: number) => timed(floorRun, round),
};

// The script that drives the page calls these methods by the global name bench, so renaming it or
// a method breaks those calls.
(window as unknown as { bench: typeof bench }).bench = bench;
