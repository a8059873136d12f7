/*
 * Prepares data for the home Tasks widget and reads back what the page shows. widgetRecords
 * derives a task template and six tasks from seeded records, and storeWidgetRecords writes them to
 * a tenant. cardIds lists the rendered task ids, which can be held against the leading entries of
 * WIDGET_ORDER; it reads the cards present at that moment and does not wait for them. WIDGET_ORDER
 * is written by hand, so it has to change along with the due dates in widgetRecords.
 */
import { Page } from 'playwright-core';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { JONAS, WHEEL_LOADER } from './field-user-tasks';

// Six open tasks assigned to Jonas Berg, due long before every seeded task, so that they are the
// first rows of his list and the home Tasks widget shows the first five of them.
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
/**
 * Shared by the template record and the `source` of the scheduled task; the reference breaks if
 * one of them gets another id.
 */
export const WIDGET_TEMPLATE_ID = '42a00000-0000-4000-8000-0000000000a0';

export const WIDGET_IDS = {
  noDueDate: '42a00000-0000-4000-8000-000000000001',
  issue: '42a00000-0000-4000-8000-000000000002',
  scheduled: '42a00000-0000-4000-8000-000000000003',
  fourth: '42a00000-0000-4000-8000-000000000004',
  fifth: '42a00000-0000-4000-8000-000000000005',
  sixth: '42a00000-0000-4000-8000-000000000006',
} as const;

/** The cards in the order the widget shows them: no due date first, then by due day. */
export const WIDGET_ORDER = [
  WIDGET_IDS.noDueDate,
  WIDGET_IDS.issue,
  WIDGET_IDS.scheduled,
  WIDGET_IDS.fourth,
  WIDGET_IDS.fifth,
  WIDGET_IDS.sixth,
];

export interface WidgetRecord {
  type: string;
  record: Record<string, unknown> & { id: string };
}

/**
 * Despite the cast, the result is undefined when the id is not in the seed; a type without any
 * entry in the map throws.
 */
function seeded(type: string, id: string): Record<string, unknown> {
  return loadFixtures()
    .records.get(type)!
    .find((r) => r.id === id) as Record<string, unknown>;
}

/** The records; `extra` changes any of them by id. */
export function widgetRecords(
  extra: Partial<Record<string, Record<string, unknown>>> = {},
): WidgetRecord[] {
  const generic = seeded('GenericTask', 'e348f328-c6a6-4c19-8c5c-247d281b0e30');
  // The fallback applies when the seed lacks this issue id: the generic task then stands in,
  // marked as an issue.
  const issue = seeded('IssueTask', '4804faf2-1251-4695-b519-0b8fdc063d09') ?? {
    ...generic,
    taskType: 'issue',
  };
  const template = loadFixtures().records.get('TaskTemplate')![0];
  // One instant for all six tasks, so created and modified cannot tell them apart and the due date
  // is left to order them.
  const now = new Date().toISOString();
  // `base` is a parameter because the issue starts from another seeded record. `fields` override
  // the defaults, and `extra[id]` overrides both.
  const task = (base: Record<string, unknown>, id: string, fields: Record<string, unknown>) => ({
    ...base,
    id,
    siteId: PIER_NORTH,
    state: 'New',
    assignedUserId: JONAS,
    associatedResource: null,
    source: null,
    notifications: {},
    dueTime: undefined,
    eventLog: [
      {
        id: String(Date.parse(now)),
        type: 'Created',
        created: now,
        createdBy: JONAS,
        comment: null,
        attachments: null,
        metadata: null,
        taggedUsers: null,
      },
    ],
    created: now,
    modified: now,
    ...fields,
    ...extra[id],
  });
  // The template comes first, so it is stored before the scheduled task that refers to it. Due
  // days rise by one from `2000-1-1` for the issue; in the mapped part, `fourth` has i = 0 and
  // gets letter D and `2000-1-3`, while `sixth` has i = 2 and gets F and `2000-1-5`.
  return [
    {
      type: 'TaskTemplate',
      record: {
        ...template,
        id: WIDGET_TEMPLATE_ID,
        title: 'Weekly routine 42a',
        schedule: {
          scheduleMode: 'Timed',
          timedScheduleOccurence: 'Weekly',
          startDate: '2000-01-01T00:00:00.000Z',
          endDate: null,
          daysToCompleteTask: 1,
        },
        ...extra[WIDGET_TEMPLATE_ID],
      },
    },
    {
      type: 'GenericTask',
      record: task(generic, WIDGET_IDS.noDueDate, {
        title: 'Widget card A 42a',
        description: '',
        dueDate: null,
      }),
    },
    {
      type: 'IssueTask',
      record: task(issue, WIDGET_IDS.issue, {
        taskType: 'issue',
        title: 'Widget card B 42a',
        description: 'Check the rail 42a',
        state: 'Started',
        dueDate: '2000-1-1',
        associatedResource: { objectId: WHEEL_LOADER, objectType: 'Vehicle' },
      }),
    },
    {
      type: 'GenericTask',
      record: task(generic, WIDGET_IDS.scheduled, {
        title: 'Widget card C 42a',
        description: 'Weekly sweep 42a',
        dueDate: '2000-1-2',
        source: { objectType: 'TaskTemplate', objectId: WIDGET_TEMPLATE_ID },
      }),
    },
    ...(['fourth', 'fifth', 'sixth'] as const).map((key, i) => ({
      type: 'GenericTask',
      record: task(generic, WIDGET_IDS[key], {
        title: `Widget card ${'DEF'[i]} 42a`,
        description: `Card ${'DEF'[i]} 42a`,
        dueDate: `2000-1-${3 + i}`,
      }),
    })),
  ];
}

/**
 * Stores no user setting, so the issue's machine is not made the user's selected one here.
 */
export async function storeWidgetRecords(
  control: DevBackendControl,
  tenantId: string,
  records: WidgetRecord[] = widgetRecords(),
): Promise<void> {
  for (const { type, record } of records) await control.storeRecord(tenantId, type, record);
}

/** The home widget frame of that id. */
export const widgetFrame = (page: Page, id: string) =>
  page.locator(`ks-dashboard-widget[data-widget-id="${id}"]`);

/** The ids of the task cards the Tasks widget shows, left to right. */
export const cardIds = (page: Page): Promise<string[]> =>
  widgetFrame(page, 'Tasks')
    .locator('ks-task-widget-item')
    .evaluateAll((items) => items.map((item) => item.getAttribute('data-task-id') ?? ''));
