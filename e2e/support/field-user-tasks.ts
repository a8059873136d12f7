/*
 * Builds tasks around one field user and writes them to a dev backend tenant. fieldUserRecords
 * copies a seeded generic task and a seeded checklist, then overrides the fields that can tie a
 * task to him: discipline, assignee, machine, notifications, site and event log.
 * storeFieldUserRecords sends the records one by one and then stores the user setting that links
 * the machine task to him. Ids are fixed, while the new times count back from the clock at the
 * call.
 */
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';

// Tasks of Jonas Berg, the demo field user (Carpentry), for each way a task concerns him.
export const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
export const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
/**
 * The default discipline in `task`; it differs from CARPENTRY, so a task that keeps it has no tie
 * to the user by discipline.
 */
export const ELECTRICAL = '66d48559-3d26-4299-8cc0-1e1be5b85d41';
/**
 * The onMachine task and the stored `selectedMachineId` must both carry this id, as their match is
 * that task's one tie to the user.
 */
export const WHEEL_LOADER = 'a5cba14c-8d30-4489-9089-596a66b0d8c0';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const BRIDGE_YARD = 'ff6b0f1e-7777-4c1a-9d1a-000000000002'; // terminated project
const ANNA = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';

export const FIELD_IDS = {
  own: '41a00000-0000-4000-8000-000000000001',
  assigned: '41a00000-0000-4000-8000-000000000002',
  assignedUnread: '41a00000-0000-4000-8000-000000000003',
  onMachine: '41a00000-0000-4000-8000-000000000004',
  readNotification: '41a00000-0000-4000-8000-000000000005',
  terminated: '41a00000-0000-4000-8000-000000000006',
  mention: '41a00000-0000-4000-8000-000000000007',
  startedChecklist: '41a00000-0000-4000-8000-000000000008',
  unrelated: '41a00000-0000-4000-8000-000000000009',
} as const;

export const MENTION_COMMENT_ID = '1767225600000';

const minutesAgo = (minutes: number) => new Date(Date.now() - minutes * 60_000).toISOString();
/**
 * Local calendar day without zero padding; setDate carries over month ends, so offset 7 on 31
 * January 2026 gives `2026-2-7`.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
};

/**
 * `extra` is spread last, so the mention can replace the null comment and taggedUsers.
 */
function logEntry(id: string, type: string, created: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    type,
    created,
    createdBy: ANNA,
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...extra,
  };
}

export interface FieldRecord {
  type: 'GenericTask' | 'ChecklistTask';
  record: Record<string, unknown> & { id: string };
}

/** The records, built on seeded ones; `extra` changes any of them by id. */
export function fieldUserRecords(
  extra: Partial<Record<string, Record<string, unknown>>> = {},
): FieldRecord[] {
  const seed = loadFixtures();
  // The cast hides that find can yield undefined. Spreading undefined adds no fields, so this id
  // must exist in the seed for the tasks to carry what is not set below.
  const generic = seed.records
    .get('GenericTask')!
    .find((r) => r.id === 'e348f328-c6a6-4c19-8c5c-247d281b0e30') as Record<string, unknown>;
  // Spread directly, not through `task`, so the checklist keeps its seeded due date, creation time
  // and whatever else is not overridden.
  const checklist = seed.records
    .get('ChecklistTask')!
    .find((r) => r.id === 'afa11263-8131-47c5-a261-94a493b0b12f') as Record<string, unknown>;
  // Later spreads win: seeded task, defaults, `fields`, then `extra[id]`, which adds nothing when
  // the id has no entry. With no assignee and no machine by default, a task concerns the user just
  // through what its `fields` set. `dueTime: undefined` masks a seeded due time.
  const task = (id: string, minutes: number, fields: Record<string, unknown>) => {
    // Read once, so that created, modified and the default log entry's id name the same instant.
    const modified = minutesAgo(minutes);
    return {
      ...generic,
      id,
      siteId: PIER_NORTH,
      state: 'New',
      assignedUserId: null,
      disciplineId: ELECTRICAL,
      associatedResource: null,
      notifications: {},
      dueDate: day(7),
      dueTime: undefined,
      eventLog: [logEntry(String(Date.parse(modified)), 'Created', modified)],
      created: modified,
      modified,
      ...fields,
      ...extra[id],
    };
  };
  const mentionAt = minutesAgo(3);
  return [
    {
      type: 'GenericTask',
      record: task(FIELD_IDS.own, 90, {
        title: 'Own discipline task 41a',
        disciplineId: CARPENTRY,
        dueDate: day(-1),
      }),
    },
    { type: 'GenericTask', record: task(FIELD_IDS.assigned, 5, { title: 'Assigned to Jonas 41a', assignedUserId: JONAS }) },
    {
      type: 'GenericTask',
      record: task(FIELD_IDS.assignedUnread, 600, {
        title: 'Unread for Jonas 41a',
        assignedUserId: JONAS,
        notifications: { [JONAS]: '1767225600000' },
      }),
    },
    {
      type: 'GenericTask',
      record: task(FIELD_IDS.onMachine, 6, {
        title: 'On his machine 41a',
        associatedResource: { objectId: WHEEL_LOADER, objectType: 'Vehicle' },
      }),
    },
    { type: 'GenericTask', record: task(FIELD_IDS.readNotification, 7, { title: 'Read by Jonas 41a', notifications: { [JONAS]: null } }) },
    {
      type: 'GenericTask',
      record: task(FIELD_IDS.terminated, 1, {
        title: 'Terminated project task 41a',
        disciplineId: CARPENTRY,
        siteId: BRIDGE_YARD,
      }),
    },
    {
      type: 'GenericTask',
      record: task(FIELD_IDS.mention, 3, {
        title: 'Mentions Jonas 41a',
        disciplineId: CARPENTRY,
        eventLog: [
          logEntry('1767225000000', 'Started', minutesAgo(30)),
          logEntry(MENTION_COMMENT_ID, 'Commented', mentionAt, {
            comment: `Please check &lt;this&gt; <span class="tagged" data-id="${JONAS}">@Jonas Berg</span> today`,
            taggedUsers: [JONAS],
          }),
        ],
        state: 'Started',
      }),
    },
    { type: 'GenericTask', record: task(FIELD_IDS.unrelated, 2, { title: 'Not his concern 41a' }) },
    {
      type: 'ChecklistTask',
      record: {
        ...checklist,
        id: FIELD_IDS.startedChecklist,
        title: 'Started checklist 41a',
        siteId: PIER_NORTH,
        state: 'Started',
        assignedUserId: JONAS,
        disciplineId: CARPENTRY,
        notifications: {},
        eventLog: [logEntry('1767225100000', 'Started', minutesAgo(20))],
        modified: minutesAgo(20),
        ...extra[FIELD_IDS.startedChecklist],
      },
    },
  ];
}

/** Stores the records and Jonas's settings with the wheel loader as his selected machine. */
export async function storeFieldUserRecords(
  control: DevBackendControl,
  tenantId: string,
  records: FieldRecord[] = fieldUserRecords(),
): Promise<void> {
  for (const { type, record } of records) await control.storeRecord(tenantId, type, record);
  // Reached after every record is stored; a rejected store above leaves the setting unwritten.
  await control.storeRecord(tenantId, 'UserSetting', {
    id: JONAS,
    userId: JONAS,
    items: { selectedMachineId: WHEEL_LOADER, isOnboarded: 'true' },
  });
}
