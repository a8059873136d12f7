/*
 * Builds records for the office task table from seeded ones, stores them for a tenant through the
 * dev backend's control client, and finds the table's rows and headers on the page.
 * officeTaskRecords composes the objects without calling the backend, and storeOfficeTaskRecords
 * sends them. The ids and reference values are exported, so a test can compare what the page shows
 * with what was stored.
 */
import { Page } from 'playwright-core';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';

// Records of the office task table tests, beside the seeded operations data: a machine with a
// serial number and tasks on it, a routine-made task and checklist, and a checklist in the
// terminated project. Ids carry the tests' own prefix.
const seed = loadFixtures();
/**
 * Hands out the seeded object itself, not a copy, so callers spread it into a new one instead of
 * changing it. A type the fixtures lack throws here.
 */
const base = (type: string) => seed.records.get(type)![0] as Record<string, unknown>;

export const OFFICE_IDS = {
  machine: '44b00000-0000-4000-8000-000000000001',
  routineTask: '44b00000-0000-4000-8000-000000000011',
  startedTask: '44b00000-0000-4000-8000-000000000012',
  terminatedChecklist: '44b00000-0000-4000-8000-000000000021',
  routineChecklist: '44b00000-0000-4000-8000-000000000022',
} as const;

export const SERIAL = 'KS44B-SN-0001';
export const ROUTINE = '69459b6d-b486-42eb-9048-b0c74cb71385';
export const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
export const BRIDGE_YARD = 'ff6b0f1e-7777-4c1a-9d1a-000000000002';
export const ELECTRICAL = '66d48559-3d26-4299-8cc0-1e1be5b85d41';
export const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';

/**
 * The state goes into the title too, so three steps with state Passed all read "Step Passed" and
 * the title alone does not tell them apart.
 */
const step = (state: string) => ({
  title: `Step ${state}`,
  description: '',
  isMandatory: false,
  state,
  issueTaskId: null,
  issueTaskIds: [],
  attachments: [],
  formElements: [],
  enableCheckAll: false,
});

/** The tests' own records, by entity type, over the first seeded record of each type. */
export function officeTaskRecords(): {
  type: string;
  record: { id: string } & Record<string, unknown>;
}[] {
  // Both references are shared by several of the records below, so treat them as read-only.
  const onMachine = { objectType: 'Vehicle', objectId: OFFICE_IDS.machine };
  const fromRoutine = { objectType: 'TaskTemplate', objectId: ROUTINE };
  const task = base('GenericTask');
  const checklist = base('ChecklistTask');
  // Each record spreads the seeded one first and its own fields after, so the later ones win and
  // fields not named keep the seeded value: the started task, for one, keeps the seed's due date.
  return [
    {
      type: 'Vehicle',
      record: {
        ...base('Vehicle'),
        id: OFFICE_IDS.machine,
        name: 'Crusher 44',
        objectId: 'M-440',
        serialNumber: SERIAL,
      },
    },
    {
      type: 'GenericTask',
      record: {
        ...task,
        id: OFFICE_IDS.routineTask,
        title: 'Grease the crusher 44b',
        state: 'New',
        siteId: PIER_NORTH,
        disciplineId: ELECTRICAL,
        assignedUserId: null,
        associatedResource: onMachine,
        source: fromRoutine,
        dueDate: '2030-6-1',
        dueTime: '2030-06-01T10:30:00.000Z',
      },
    },
    {
      type: 'GenericTask',
      record: {
        ...task,
        id: OFFICE_IDS.startedTask,
        title: 'Replace the crusher belt 44b',
        state: 'Started',
        siteId: PIER_NORTH,
        disciplineId: CARPENTRY,
        associatedResource: onMachine,
        source: null,
      },
    },
    {
      type: 'ChecklistTask',
      record: {
        ...checklist,
        id: OFFICE_IDS.terminatedChecklist,
        title: 'Bridge yard checklist 44b',
        siteId: BRIDGE_YARD,
        source: fromRoutine,
      },
    },
    {
      type: 'ChecklistTask',
      record: {
        ...checklist,
        id: OFFICE_IDS.routineChecklist,
        title: 'Crusher checklist 44b',
        state: 'Started',
        siteId: PIER_NORTH,
        associatedResource: onMachine,
        source: fromRoutine,
        checklist: {
          ...(checklist['checklist'] as object),
          currentStepNumber: 4,
          steps: ['Passed', 'Passed', 'None', 'Passed', 'Failed'].map(step),
        },
      },
    },
  ];
}

export async function storeOfficeTaskRecords(
  control: DevBackendControl,
  tenantId: string,
): Promise<void> {
  // One at a time and in list order, so the machine is stored before the tasks that refer to it. A
  // failed call ends the loop and leaves the earlier records stored.
  for (const { type, record } of officeTaskRecords()) {
    await control.storeRecord(tenantId, type, record);
  }
}

/** Moves the app to an address without loading the page again, as a link inside it would. */
export async function navigateInApp(page: Page, path: string): Promise<void> {
  // The callback runs in the browser and cannot see this scope, so the path is handed over as an
  // argument.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    // pushState fires no popstate of its own; without this event the address would change while
    // the router stayed where it was. Nothing waits for the new page here, so callers must.
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
}

/**
 * Leaves out the row shown for an empty table, so no data counts as zero rows.
 */
export const tableRows = (page: Page) =>
  page.locator('ks-table-grid-view tr.mat-mdc-row:not(.mat-mdc-no-data-row)');
/**
 * Matches a part of the whole row's text, ignoring case, so a title contained in another row finds
 * both.
 */
export const rowOf = (page: Page, title: string) => tableRows(page).filter({ hasText: title });
/**
 * Reads what is there at that moment without waiting: an empty list if the table is not yet drawn.
 */
export const headerTexts = (page: Page) =>
  page.locator('ks-table-grid-view th.mat-mdc-header-cell').allInnerTexts();
export const shellTitle = (page: Page) => page.locator('.ks-app-shell-title').innerText();
