// Runs in the page: the field-user rows, the office rows and both counter sets recomputed after
// one pushed task change, against the same rows joined through plain dictionaries and filtered
// and sorted with the same collator.
import '@angular/compiler';
import '@angular/localize/init';

import { FieldUserTaskListSelectors } from '../../apps/client-app/src/app/features/operations/operations-shared/task-list/field-user-task-list.selectors';
import { OfficeUserTaskListSelectors } from '../../apps/client-app/src/app/features/operations/operations-shared/task-list/office-user-task-list.selectors';
import { collatorIndexOf, searchCollator } from '@kestrova/shared/ui/table';

import { TaskListFixture, generateTaskListFixture } from './fixture';

type Row = Record<string, unknown> & { id: string };
type Dict = Record<string, Row>;

let fixture: TaskListFixture | undefined;
/**
 * Replaced, not mutated: each timed run puts a new root here and the next change builds on it, so
 * the changed titles add up over the rounds.
 */
let state: Record<string, unknown> = {};

/**
 * With `numeric`, digit runs compare by value, so 'changed 9' sorts before 'changed 10'.
 */
const collator = new Intl.Collator(['nb-NO', 'en-US', 'pl-PL'], { numeric: true });

/**
 * Returns a new root in which one generic task differs. Only the objects on the path to that task
 * are copied; the other collections and the `ids` array keep their identity, so a selector
 * memoised on them sees no change. The round picks the task by remainder: with 3 ids, round 4
 * changes ids[1].
 */
function pushChange(round: number): Record<string, unknown> {
  if (!fixture) throw new Error('call prepare first');
  const data = state['data'] as Record<string, { ids: string[]; entities: Dict }>;
  const generic = data['genericTask'];
  const id = generic.ids[round % generic.ids.length];
  const changed = {
    ...generic.entities[id],
    title: `changed ${round}`,
    modified: new Date().toISOString(),
  };
  return {
    ...state,
    data: {
      ...data,
      genericTask: { ids: generic.ids, entities: { ...generic.entities, [id]: changed } },
    },
  };
}

/**
 * Returns the field-user row count alone; the other selectors are called so that their
 * recomputation falls inside the timed span.
 */
function appRun(): number {
  const rows = FieldUserTaskListSelectors.selectTasks(state).length;
  OfficeUserTaskListSelectors.selectTasks(state);
  OfficeUserTaskListSelectors.selectFilteredTasks(state);
  for (const select of [
    OfficeUserTaskListSelectors.selectGenericTaskCount,
    OfficeUserTaskListSelectors.selectChecklistCount,
    OfficeUserTaskListSelectors.selectIssueCount,
    OfficeUserTaskListSelectors.selectFilteredGenericTaskCount,
    OfficeUserTaskListSelectors.selectFilteredChecklistCount,
    OfficeUserTaskListSelectors.selectFilteredIssueCount,
  ]) {
    select(state);
  }
  return rows;
}

function floorRun(): number {
  const data = state['data'] as Record<string, { ids: string[]; entities: Dict }>;
  const d = (name: string) => data[name].entities;
  const sites = d('site');
  const projects = d('project');
  const disciplines = d('discipline');
  const users = d('user');
  const vehicles = d('vehicle');
  // A null or unknown id gives an empty string, so an unassigned task still gets a text to search.
  const name = (id: unknown) => {
    const user = users[id as string];
    return user ? `${String(user['firstName'])} ${String(user['lastName'])}` : '';
  };
  const all: Row[] = [];
  for (const kind of ['checklistTask', 'issueTask', 'genericTask']) {
    const c = data[kind];
    for (const id of c.ids) {
      const task = c.entities[id];
      const site = sites[task['siteId'] as string];
      const project = site ? projects[site['projectId'] as string] : undefined;
      const log = task['eventLog'] as Row[];
      // An empty log makes this undefined, and the last-event fields then fall back to empty
      // strings.
      const last = log[log.length - 1];
      // The task's `objectId` is the key of the vehicle record, while the vehicle's own `objectId`
      // is a label such as 'M-12', which becomes `resourceName`.
      const resource = task['associatedResource'] as { objectId: string } | undefined;
      all.push({
        ...task,
        siteName: site?.['name'],
        projectName: project?.['name'],
        projectState: project?.['state'],
        disciplineName: disciplines[task['disciplineId'] as string]?.['name'],
        assignedUserName: name(task['assignedUserId']),
        lastEventUserName: last ? name(last['createdBy']) : '',
        lastEventCreated: last?.['created'] ?? '',
        resourceName: resource ? vehicles[resource.objectId]?.['objectId'] : '',
      });
    }
  }
  // Rows whose site or project was not found have an undefined state and stay in.
  const live = all.filter((row) => row['projectState'] !== 2);
  const word = 'pump';
  const hasWord = (row: Row) =>
    [
      'title',
      'description',
      'siteName',
      'disciplineName',
      'projectName',
      'resourceName',
      'assignedUserName',
      'lastEventUserName',
    ].some(
      // the list search's own collator
      (key) =>
        typeof row[key] === 'string' && collatorIndexOf(row[key], word, searchCollator) !== -1,
    );
  const byTitle = (a: Row, b: Row) => collator.compare(a['title'] as string, b['title'] as string);
  const field = live
    .filter((row) => (row['state'] === 'New' || row['state'] === 'Started') && hasWord(row))
    .sort(
      (a, b) => (a['dueDate'] as string).localeCompare(b['dueDate'] as string) || byTitle(a, b),
    );
  // Subtracting ranks puts issues first: issue against checklist is 0 - 1 = -1. Equal kinds give 0
  // and fall through to the last event time, then the title.
  const kindOrder: Record<string, number> = { issue: 0, checklist: 1, task: 2 };
  const officeSort = (rows: Row[]) =>
    rows.sort(
      (a, b) =>
        kindOrder[a['taskType'] as string] - kindOrder[b['taskType'] as string] ||
        collator.compare(a['lastEventCreated'] as string, b['lastEventCreated'] as string) ||
        byTitle(a, b),
    );
  const onMachine = (row: Row) => !!row['associatedResource'];
  const plain = live.filter((row) => onMachine(row) && hasWord(row));
  const filtered = plain.filter((row) => row['taskType'] === 'issue' && row['state'] === 'New');
  // Copies are sorted because `officeSort` reorders in place; the results are dropped, as just the
  // work matters here.
  officeSort([...plain]);
  officeSort([...filtered]);
  const count = (rows: Row[]) => {
    const counts = { total: 0, New: 0, Started: 0, Completed: 0, Rejected: 0, overdue: 0 };
    const now = Date.now();
    for (const row of rows) {
      counts.total++;
      // The cast only satisfies the compiler; at run time the key is the row's real state. A new
      // state needs its own zero above, or its count becomes NaN.
      counts[row['state'] as 'New']++;
      // Overdue is counted on top of the state: a New row past its due time adds to total, New and
      // overdue.
      if (row['state'] !== 'Completed' && new Date(row['dueTime'] as string).getTime() < now)
        counts.overdue++;
    }
    return counts;
  };
  // Six counts, matching the six count selectors in `appRun`. `filtered` holds issues alone, so
  // its task and checklist passes run over empty arrays.
  for (const kind of ['task', 'checklist', 'issue']) {
    count(plain.filter((row) => row['taskType'] === kind));
    count(filtered.filter((row) => row['taskType'] === kind));
  }
  return field.length;
}

function timed(run: () => number, round: number) {
  // The change is made before the clock starts, so copying the entities is not measured.
  state = pushChange(round);
  const start = performance.now();
  const count = run();
  return { ms: performance.now() - start, count };
}

const bench = {
  prepare(tasks: number) {
    fixture = generateTaskListFixture(tasks);
    state = fixture.root;
    // Runs the selectors once outside any timing, so that later runs start from filled memos.
    appRun();
    return { tasks: fixture.tasks.length };
  },
  app: (round: number) => timed(appRun, round),
  floor: (round: number) => timed(floorRun, round),
  /** An unchanged store: the memoised results come back without recomputing. */
  unchanged() {
    // Read before the clock starts, so the timed calls can be answered from the memo. The spread
    // makes a new root with the same slices, so the check passes only if the results do not hang
    // on the root object's identity.
    const before = FieldUserTaskListSelectors.selectTasks(state);
    const office = OfficeUserTaskListSelectors.selectFilteredTasks(state);
    const start = performance.now();
    const same =
      FieldUserTaskListSelectors.selectTasks({ ...state }) === before &&
      OfficeUserTaskListSelectors.selectFilteredTasks({ ...state }) === office;
    return { same, ms: performance.now() - start };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
