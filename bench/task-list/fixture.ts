// 20,000 tasks of the three kinds with about ten event-log entries each, on 500 sites of 50
// projects, with 2,000 users, 2,000 machines and 20 disciplines; always the same records.
import { guid, random } from '../support/seeded';

type Row = Record<string, unknown> & { id: string };

export interface TaskListFixture {
  root: Record<string, unknown>;
  tasks: Row[];
}

/**
 * Keeps `ids` in record order next to a lookup by id; no records gives an empty list and an empty
 * map. Ids must be unique: a repeated one would stand twice in `ids` but keep just its last
 * record.
 */
function collection(records: readonly Row[]) {
  return {
    ids: records.map((r) => r.id),
    entities: Object.fromEntries(records.map((r) => [r.id, r])),
  };
}

/**
 * The draws share one stream, so the order of the statements below is part of the data: a new draw
 * changes what is generated after it.
 */
export function generateTaskListFixture(taskCount: number): TaskListFixture {
  const next = random(38);
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  // 'pump' is the word the lists search for. A task's title and description hold nine drawn words
  // together, so about 1 - 0.9^9 = 61% of tasks match on those two fields.
  const words = [
    'pump',
    'crane',
    'fence',
    'north',
    'quay',
    'scaffold',
    'cable',
    'drain',
    'Ål',
    'Østre',
  ];
  const text = (n: number) => Array.from({ length: n }, () => pick(words)).join(' ');
  // Project 0 has state 2, projects 5, 10 and so on up to 45 have state 1, and the other 40 have
  // state 0. `floorRun` leaves out tasks whose project has state 2.
  const projects = Array.from({ length: 50 }, (_, i) => ({
    id: guid(next),
    name: `Project ${i}`,
    state: i === 0 ? 2 : i % 5 === 0 ? 1 : 0,
  }));
  // Sites go round the projects in turn, so project 0 owns sites 0, 50 and so on up to 450: 10 of
  // 500, and with them about 2% of the tasks.
  const sites = Array.from({ length: 500 }, (_, i) => {
    const project = projects[i % projects.length];
    return {
      id: guid(next),
      name: `Site ${i}`,
      projectId: project.id,
      projectState: project.state,
    };
  });
  const disciplines = Array.from({ length: 20 }, (_, i) => ({
    id: guid(next),
    name: `Discipline ${i}`,
  }));
  const users = Array.from({ length: 2000 }, (_, i) => ({
    id: guid(next),
    firstName: `First${i}`,
    lastName: text(1),
    disciplines: [pick(disciplines).id],
  }));
  const vehicles = Array.from({ length: 2000 }, (_, i) => ({
    id: guid(next),
    name: `Machine ${i}`,
    objectId: `M-${i}`,
    ownerId: `O-${i}`,
    serialNumber: `SN${i}`,
    manufacturer: 'Volvo',
    model: 'EC220E',
    registrationNumber: `R${i}`,
  }));
  const states = ['New', 'Started', 'Completed', 'Rejected'];
  const kinds = ['checklist', 'issue', 'task'] as const;
  const tasks: Row[] = Array.from({ length: taskCount }, (_, i) => {
    const created = Date.UTC(2024, 0, 1) + Math.floor(next() * 300 * 86_400_000);
    // Entries are a minute apart, oldest first, because the join takes the last one as the latest
    // event. Ids are millisecond times, so they differ within a log but may repeat between tasks.
    const eventLog = Array.from({ length: 10 }, (_, e) => ({
      id: String(created + e * 60_000),
      type: 'Commented',
      created: new Date(created + e * 60_000).toISOString(),
      createdBy: pick(users).id,
      comment: text(3),
      attachments: null,
      metadata: null,
      taggedUsers: [],
    }));
    const due = new Date(created + 7 * 86_400_000);
    return {
      id: guid(next),
      taskType: kinds[i % 3],
      title: text(3),
      description: text(6),
      siteId: pick(sites).id,
      disciplineId: pick(disciplines).id,
      assignedUserId: next() < 0.5 ? pick(users).id : null,
      state: pick(states),
      dueDate: `${due.getFullYear()}-${due.getMonth() + 1}-${due.getDate()}`,
      dueTime: due.toISOString(),
      created: new Date(created).toISOString(),
      modified: new Date(created).toISOString(),
      createdBy: pick(users).id,
      priority: 'Low',
      expectedCompletionTimeInMinutes: 30,
      attachments: [],
      isMandatory: false,
      eventLog,
      associatedResource:
        next() < 0.4 ? { objectId: pick(vehicles).id, objectType: 'Vehicle' } : undefined,
      ...(kinds[i % 3] === 'checklist'
        ? { checklist: { templateId: 'none', currentStepNumber: 0, steps: [] } }
        : {}),
    };
  });
  // Rows of kind 'task' are kept under `genericTask`. Kinds take turns by index, so 20,000 tasks
  // give 6,667 checklists, 6,667 issues and 6,666 tasks.
  const byKind = (kind: string) => collection(tasks.filter((t) => t['taskType'] === kind));
  const data = {
    checklistTask: byKind('checklist'),
    issueTask: byKind('issue'),
    genericTask: byKind('task'),
    checklistTemplate: collection([]),
    taskTemplate: collection([]),
    project: collection(projects),
    site: collection(sites),
    discipline: collection(disciplines),
    user: collection(users),
    userSetting: collection([]),
    vehicle: collection(vehicles),
    physicalObject: collection([]),
    trackEvent: collection([]),
    tenantSetting: collection([]),
  };
  // The search text and filter ids must keep in step with the word and conditions written out in
  // `floorRun`; otherwise the app and the floor do different work.
  const root = {
    data,
    authentication: { accountId: users[0].id, accountType: 'User' },
    router: { state: { url: '/operations', params: {} } },
    filter: {
      '/operations': {
        isInitializedWithDefaults: true,
        searchCriteria: 'pump',
        activeFilterIds: ['type;issue', 'status;new', 'objecttype;vehicle'],
        activeFiltersState: {},
      },
      // the field user's list keeps its search under its own route
      '/operations/fielduser': {
        isInitializedWithDefaults: true,
        searchCriteria: 'pump',
        activeFilterIds: [],
        activeFiltersState: {},
      },
    },
    tableComponent: {},
  };
  return { root, tasks };
}
