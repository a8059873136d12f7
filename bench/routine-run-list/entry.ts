// Runs in the page: the run list of one daily routine with 5,000 runs of 20 timeline entries,
// built from the store and sorted by start time as the table kit sorts, against a plain map
// over the same tasks with a precomputed users map and a plain sort of its start texts.
import '@angular/compiler';
import '@angular/localize/init';

import { OfficeTaskTableSelectors } from '../../apps/client-app/src/app/features/operations/office-user/task-table-rows/office-task-table.selectors';
import { createSortKeyCache, sortRows } from '@kestrova/shared/ui/table';

import { runlistColumns } from '../../apps/client-app/src/app/features/operations/office-user/runlists/runlist-table-columns';
import type { TaskRunlistItem } from '../../apps/client-app/src/app/features/operations/office-user/task-engine';
import { generateTaskListFixture } from '../task-list/fixture';
import { guid, random } from '../support/seeded';

/**
 * The index signature leaves fields as unknown, so readers cast each one they use; only id is
 * typed.
 */
type Row = Record<string, unknown> & { id: string };
type Dict = Record<string, Row>;

const ROUTINE = 'b0000000-0000-4000-8000-000000000001';
/**
 * Filled by prepare, which must run before the app, floor or sample calls, as these read their
 * tasks from it.
 */
let state: Record<string, unknown> = {};
let runs: Row[] = [];

/**
 * Takes its draws from one generator in a fixed order: outcome, finisher, entry authors, then id
 * and site. Adding or moving a draw shifts the values after it. Both lists must hold at least one
 * row, since pick on an empty list gives undefined.
 */
function generateRuns(count: number, users: Row[], sites: Row[]): Row[] {
  const next = random(48);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const day = 86_400_000;
  return Array.from({ length: count }, (_, i) => {
    // Run 0 is created at 06:00 UTC on 1 January 2024 and each later run one day after the last,
    // so run 31 falls on 1 February and no two runs share a start time.
    const created = Date.UTC(2024, 0, 1) + i * day + 6 * 3_600_000;
    const finished = next() < 0.8;
    const by = pick(users).id;
    const eventLog = Array.from({ length: 20 }, (_, e) => {
      // Entry 1 is a start in every run, while entry 19 completes only finished runs and is a
      // comment otherwise, so about a fifth of the runs have no completion.
      const type =
        e === 0
          ? 'Created'
          : e === 1
            ? 'Started'
            : e === 19 && finished
              ? 'Completed'
              : 'Commented';
      // Entries lie 97 seconds apart. A finished run starts at 97 s and completes at 19 × 97 =
      // 1,843 s, which makes its execution time 1,746 s, or 29min 6sec.
      return {
        id: String(created + e * 97_000),
        type,
        created: new Date(created + e * 97_000).toISOString(),
        createdBy: e === 19 ? by : pick(users).id,
        comment: type === 'Commented' ? `note ${e}` : null,
        attachments: null,
        metadata: null,
        taggedUsers: [],
      };
    });
    return {
      id: guid(next),
      taskType: 'task',
      title: `Daily round ${i}`,
      description: '',
      siteId: pick(sites).id,
      disciplineId: null,
      assignedUserId: null,
      state: finished ? 'Completed' : 'Started',
      dueDate: '2030-1-1',
      dueTime: new Date(created + day).toISOString(),
      created: new Date(created).toISOString(),
      modified: eventLog[19].created,
      createdBy: by,
      priority: 'Low',
      expectedCompletionTimeInMinutes: 30,
      attachments: [],
      isMandatory: false,
      eventLog,
      source: { objectType: 'TaskTemplate', objectId: ROUTINE },
    };
  });
}

// the kit's sort key of a column: its own extractor, else its field in lower case
const columns = new Map(runlistColumns('task').map((c) => [c.column, c]));
/**
 * Expects a column listed by runlistColumns, with either an extractor or a dataProperty.
 */
const startKey = (row: TaskRunlistItem, column: string): unknown => {
  const definition = columns.get(column)!;
  if (definition.sortExtractor) return definition.sortExtractor(row);
  const value = (row as unknown as Record<string, unknown>)[definition.dataProperty!];
  return typeof value === 'string' ? value.toLowerCase() : value;
};

/** A fresh selector each round, so every row is built again rather than taken from its cache. */
function appRun(): number {
  const rows = OfficeTaskTableSelectors.selectGenericTasksByTemplateId(ROUTINE)(state);
  // The new key cache makes each round compute its sort keys again. Only the row count leaves the
  // function, to be compared with the floor's.
  return sortRows(rows, 'started', 'desc', startKey, createSortKeyCache()).length;
}

/**
 * Drops leading units that are zero but keeps the smaller ones: 1,746,000 ms gives "29min 6sec"
 * and 3,600,000 ms gives "1h 0min 0sec". Fractions of a second are cut off.
 */
function runTime(ms: number): string {
  const s = Math.floor(ms / 1000);
  const [d, h, m, sec] = [
    Math.floor(s / 86_400),
    Math.floor(s / 3600) % 24,
    Math.floor(s / 60) % 60,
    s % 60,
  ];
  if (d > 0) return `${d}d ${h}h ${m}min ${sec}sec`;
  if (h > 0) return `${h}h ${m}min ${sec}sec`;
  if (m > 0) return `${m}min ${sec}sec`;
  return `${sec}sec`;
}

/**
 * Reads the same task objects as the app side but goes straight to the entities, with one pass
 * over the ids and a name lookup in place of a user search.
 */
function floorRun(names: Record<string, string>): number {
  const data = state['data'] as Record<string, { ids: string[]; entities: Dict }>;
  const generic = data['genericTask'];
  const rows = generic.ids.map((id) => {
    const task = generic.entities[id];
    const log = task['eventLog'] as Row[];
    // find stops at the first match. An unfinished run has no completion, so its completed field
    // becomes null and its submitter and execution time become empty text.
    const started = log.find((e) => e['type'] === 'Started');
    const completed = log.find((e) => e['type'] === 'Completed');
    return {
      id,
      title: task['title'],
      state: task['state'],
      created: task['created'],
      started: started ? (started['created'] as string) : null,
      completed: completed ? (completed['created'] as string) : null,
      submittedBy: completed ? (names[completed['createdBy'] as string] ?? '') : '',
      excutionTime:
        started && completed
          ? runTime(
              Date.parse(completed['created'] as string) - Date.parse(started['created'] as string),
            )
          : '',
    };
  });
  // ISO texts of equal length sort in time order, so comparing b with a puts the newest start
  // first; a missing start counts as empty text and goes last.
  rows.sort((a, b) => (b.started ?? '').localeCompare(a.started ?? ''));
  return rows.length;
}

/**
 * The clock runs inside the page around a synchronous call, so the trip from the driving script to
 * the page is not counted.
 */
function timed(run: () => number) {
  const start = performance.now();
  const count = run();
  return { ms: performance.now() - start, count };
}

let names: Record<string, string> = {};

const bench = {
  prepare(count: number) {
    const base = generateTaskListFixture(0).root;
    const data = base['data'] as Record<string, { ids: string[]; entities: Dict }>;
    const users = data['user'].ids.map((id) => data['user'].entities[id]);
    // Sites with projectState 2 are left out before the runs pick theirs.
    const sites = data['site'].ids
      .map((id) => data['site'].entities[id])
      .filter((site) => site['projectState'] !== 2);
    runs = generateRuns(count, users, sites);
    const routine = { id: ROUTINE, title: 'Daily round' };
    // Keeps the fixture's other slices and replaces just the tasks and templates, so users and
    // sites still resolve by the ids the runs carry.
    state = {
      ...base,
      data: {
        ...data,
        genericTask: {
          ids: runs.map((r) => r.id),
          entities: Object.fromEntries(runs.map((r) => [r.id, r])),
        },
        taskTemplate: { ids: [ROUTINE], entities: { [ROUTINE]: routine } },
      },
    };
    // the users map is built once, outside the measured floor
    names = Object.fromEntries(
      users.map((u) => [u.id, `${String(u['firstName'])} ${String(u['lastName'])}`]),
    );
    // With 5,000 runs this answers 5,000 × 20 = 100,000 entries.
    return {
      runs: runs.length,
      entries: runs.reduce((n, r) => n + (r['eventLog'] as []).length, 0),
    };
  },
  app: () => timed(appRun),
  // names is read at call time, so the map that the latest prepare built is the one used.
  floor: () => timed(() => floorRun(names)),
  /** The first rows of both, to show they agree on the run facts. */
  sample() {
    const rows = OfficeTaskTableSelectors.selectGenericTasksByTemplateId(ROUTINE)(state);
    const sorted = sortRows(rows, 'started', 'desc', startKey, createSortKeyCache());
    return sorted.slice(0, 2).map((r) => [r.started, r.completed, r.submittedBy, r.excutionTime]);
  },
};

// The bundle is wrapped in a function, so the driving script can reach bench only through window;
// its appearance there is also the signal the script waits for.
(window as unknown as { bench: typeof bench }).bench = bench;
