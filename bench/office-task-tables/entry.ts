// Runs in the page: the rows of the three office task tables after one pushed task change, and
// a filter change in the generic task table, against the same names joined through plain
// dictionaries and filtered alike over the same arrays.
import '@angular/compiler';
import '@angular/localize/init';

import { OfficeTaskTableSelectors } from '../../apps/client-app/src/app/features/operations/office-user/task-table-rows/office-task-table.selectors';
import { TaskFilterGroupSelectors } from '../../apps/client-app/src/app/features/operations/operations-shared/task-filters/task-filter-group.selectors';
import { FilterUtils } from '@kestrova/shared/ui/table';

import { TaskListFixture, generateTaskListFixture } from '../task-list/fixture';

type Row = Record<string, unknown> & { id: string };
type Dict = Record<string, Row>;

const source = '/operations/task-table';
/**
 * Even rounds take the first set and odd rounds the second, so two rounds in a row differ in their
 * filter. floorRun writes the same conditions out by hand, so a new id here needs its counterpart
 * there.
 */
const filterRounds = [['status;new'], ['status;new', 'objecttype;vehicle']];

let fixture: TaskListFixture | undefined;
/**
 * Shared by the app and the floor; timed replaces it before each run.
 */
let state: Record<string, unknown> = {};

function activeIds(): string[] {
  const filter = state['filter'] as Record<string, { activeFilterIds: string[] }>;
  return filter[source].activeFilterIds;
}

/** One generic task changed as a push brings it, and the table's filter switched. */
function pushChange(round: number): Record<string, unknown> {
  if (!fixture) throw new Error('call prepare first');
  const data = state['data'] as Record<string, { ids: string[]; entities: Dict }>;
  const generic = data['genericTask'];
  // The index wraps round: with 20,000 ids, round 20,003 changes the task at index 3. At least one
  // generic task is needed.
  const id = generic.ids[round % generic.ids.length];
  const changed = {
    ...generic.entities[id],
    title: `changed ${round}`,
    modified: new Date().toISOString(),
  };
  // Copies just the path down to the changed task. The ids array and the other data slices keep
  // their references, so selectors memoised by reference see a change only where there is one.
  return {
    ...state,
    data: {
      ...data,
      genericTask: { ids: generic.ids, entities: { ...generic.entities, [id]: changed } },
    },
    filter: {
      [source]: {
        isInitializedWithDefaults: true,
        searchCriteria: null,
        activeFilterIds: filterRounds[round % 2],
        activeFiltersState: {},
      },
    },
  };
}

/**
 * The issue and checklist rows are built for their cost alone; the count returned is of the
 * filtered generic rows, as in floorRun.
 */
function appRun(): number {
  const rows = OfficeTaskTableSelectors.selectGenericTasks(state);
  OfficeTaskTableSelectors.selectIssueTasks(state);
  OfficeTaskTableSelectors.selectChecklistTasks(state);
  const groups = FilterUtils.annotateFilterGroups(
    TaskFilterGroupSelectors.selectTableBaseViewFilterGroups(state),
    activeIds(),
  );
  return FilterUtils.applyFilterGroups(rows, groups).length;
}

function floorRun(): number {
  const data = state['data'] as Record<string, { ids: string[]; entities: Dict }>;
  const d = (name: string) => data[name].entities;
  const sites = d('site');
  const projects = d('project');
  const disciplines = d('discipline');
  const users = d('user');
  const vehicles = d('vehicle');
  const name = (id: unknown) => {
    const user = users[id as string];
    return user ? `${String(user['firstName'])} ${String(user['lastName'])}` : '';
  };
  const join = (kind: string): Row[] => {
    const c = data[kind];
    return c.ids.map((id) => {
      const task = c.entities[id];
      const site = sites[task['siteId'] as string];
      const project = site ? projects[site['projectId'] as string] : undefined;
      const log = task['eventLog'] as Row[];
      // An empty log reads index -1, which gives undefined, and the last user's name stays empty.
      const last = log[log.length - 1];
      const resource = task['associatedResource'] as
        { objectId: string; objectType: string } | undefined;
      // A resource that is not among the vehicles gets no machine but keeps its type, which the
      // vehicle filter below reads.
      const machine = resource ? vehicles[resource.objectId] : undefined;
      return {
        id,
        title: task['title'],
        state: task['state'],
        site: site?.['name'],
        project: project?.['name'],
        projectState: project?.['state'],
        discipline: disciplines[task['disciplineId'] as string]?.['name'],
        assignedToUser: name(task['assignedUserId']),
        lastEventUserName: last ? name(last['createdBy']) : '',
        associatedResource: machine?.['objectId'] ?? '',
        associatedResourceType: resource?.objectType,
        associatedResourceSerialNumber: machine?.['serialNumber'],
        dueTime: task['dueTime'] ?? task['dueDate'],
      };
    });
  };
  const generic = join('genericTask');
  // A row without a project has no projectState and so passes this test.
  join('issueTask').filter((row) => row['projectState'] !== 2);
  join('checklistTask').filter((row) => row['projectState'] !== 2);
  const ids = activeIds();
  const byMachine = ids.includes('objecttype;vehicle');
  // With 'status;new' alone, byMachine is false and the state decides; with 'objecttype;vehicle'
  // added, a new task must also have a resource of type 'Vehicle'.
  return generic.filter(
    (row) => row['state'] === 'New' && (!byMachine || row['associatedResourceType'] === 'Vehicle'),
  ).length;
}

/**
 * The changed state is built before the clock starts, so only the run itself is measured. App and
 * floor given the same round get the same title and filter set.
 */
function timed(run: () => number, round: number) {
  state = pushChange(round);
  const start = performance.now();
  const count = run();
  return { ms: performance.now() - start, count };
}

const bench = {
  prepare(tasks: number) {
    fixture = generateTaskListFixture(tasks);
    // The fixture must be set by now, as pushChange throws without it. pushChange(0) then adds the
    // filter entry that activeIds reads, and the first appRun happens here, outside the timing.
    state = { ...fixture.root, router: { state: { url: source, params: {} } } };
    state = pushChange(0);
    appRun();
    return { tasks: fixture.tasks.length };
  },
  app: (round: number) => timed(appRun, round),
  floor: (round: number) => timed(floorRun, round),
  /** A store change elsewhere: the memoised rows come back without recomputing. */
  unchanged() {
    // Called first to fill the selectors for the current state: the last timed run may have been
    // the floor's, which replaces the state without calling them.
    const rows = [
      OfficeTaskTableSelectors.selectGenericTasks(state),
      OfficeTaskTableSelectors.selectIssueTasks(state),
      OfficeTaskTableSelectors.selectChecklistTasks(state),
    ];
    // The root and the authentication slice are new objects while data, filter and router keep
    // their references. The check below compares the arrays by identity, not by content.
    const other = { ...state, authentication: { ...(state['authentication'] as object) } };
    const start = performance.now();
    const again = [
      OfficeTaskTableSelectors.selectGenericTasks(other),
      OfficeTaskTableSelectors.selectIssueTasks(other),
      OfficeTaskTableSelectors.selectChecklistTasks(other),
    ];
    const ms = performance.now() - start;
    return { same: again.every((r, i) => r === rows[i]), ms };
  },
};

(window as unknown as { bench: typeof bench }).bench = bench;
