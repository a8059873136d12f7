/*
 * Builds the issue, checklist and log records that the flyout tests use, and opens the page that
 * shows one of them. A task record starts as a clone of a seeded fixture, gets fixed ids and texts
 * on top, and takes the caller's extras last, so an extra wins over what the builder set. The
 * builders only return objects; a test has to store the record itself before openFlyoutViews,
 * which hands the page nothing but the task's id and a few options in the address.
 */
import { Page } from 'playwright-core';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl } from './browser';

// Records of the flyout views' tests, stored into each test's own tenant before sign-in.
export const INGRID = 'ef7308f0-e311-4421-b141-d3182563dbcd'; // the office admin, Carpentry
export const JONAS = '56b33e6f-8a29-4d2a-a37a-5fd74a2dd3f1';
export const ANNA = 'ff6b0f1e-1111-4c1a-9d1a-000000000004';
export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
export const CARPENTRY = 'b654f9f9-0d5d-4c50-9b6e-b00529b00729';
export const ELECTRICAL = '66d48559-3d26-4299-8cc0-1e1be5b85d41';
export const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b'; // active project
export const OLD_QUAY = 'ff6b0f1e-7777-4c1a-9d1a-000000000001'; // archived project

export const TIMELINE_ISSUE = '40b00000-0000-4000-8000-000000000001';
export const CHECKLIST = '40b00000-0000-4000-8000-000000000011';
export const OTHER_DISCIPLINE_CHECKLIST = '40b00000-0000-4000-8000-000000000012';
export const COMPLETED_CHECKLIST = '40b00000-0000-4000-8000-000000000013';

/**
 * Loaded once with the module and shared by the builders, which is why first() gives out deep
 * clones: a test may change nested parts of its record without altering the next one's.
 */
const seed = loadFixtures();
const first = (type: string) =>
  structuredClone(seed.records.get(type)![0]) as Record<string, unknown>;

export interface LogEntry {
  id: string;
  type: string;
  created: string;
  createdBy: string | null;
  comment: string | null;
  attachments: { id: string; fileName: string; type: string }[] | null;
  metadata: string[] | null;
  taggedUsers: string[] | null;
}

/**
 * Puts the entry n minutes after 06:00 UTC on 6 January 2025 and uses the same instant in
 * milliseconds as its id. Entry 2 is thus created at 06:02 with the id 1736143320000. Two entries
 * of one log need different numbers, or they share an id.
 */
export function logEntry(n: number, type: string, extra: Partial<LogEntry> = {}): LogEntry {
  const at = Date.UTC(2025, 0, 6, 6, 0, 0) + n * 60_000;
  return {
    id: String(at),
    type,
    created: new Date(at).toISOString(),
    createdBy: INGRID,
    comment: null,
    attachments: null,
    metadata: null,
    taggedUsers: null,
    ...extra,
  };
}

/**
 * Gives only the markup inside a comment. The entry's taggedUsers is a separate field that the
 * caller sets, as entry 4 of timelineLog does and entry 5 does not.
 */
export const mentionOf = (id: string, name: string) =>
  `<span class="tagged" style="color: #149b64; font-weight: bold;" data-id="${id}">${name}</span>`;

/** One entry of every kind, own and others', with the metadata fall-backs. */
export function timelineLog(): LogEntry[] {
  // The numbers rise by one, so the entries are a minute apart, oldest first, with distinct ids.
  // What metadata holds depends on the type: a discipline and a user for the first Created, a
  // state for Rejected. Null authors, null metadata, an empty second item and an unknown
  // discipline id stand among the complete entries.
  return [
    logEntry(0, 'Created', { createdBy: EMPTY_GUID, metadata: [CARPENTRY, JONAS] }),
    logEntry(1, 'Started', { createdBy: JONAS }),
    logEntry(2, 'Forwarded', {
      comment: 'Look at https://example.com/guide please',
      metadata: [ELECTRICAL, ''],
    }),
    logEntry(3, 'Rejected', { createdBy: JONAS, comment: null, metadata: ['Started'] }),
    logEntry(4, 'Commented', {
      createdBy: JONAS,
      comment: `Hi ${mentionOf(ANNA, 'Anna Berg')}, see www.example.org`,
      taggedUsers: [ANNA],
    }),
    logEntry(5, 'Commented', {
      comment: `${mentionOf(ANNA, 'Anna Berg')} <span class="tagged ignore">@Nobody</span>`,
    }),
    logEntry(6, 'AttachmentsAdded', {
      attachments: [
        {
          id: '40b00000-0000-4000-8000-0000000000a1',
          fileName: 'plan.pdf',
          type: 'application/pdf',
        },
      ],
    }),
    logEntry(7, 'AttachmentsAdded', { createdBy: null, attachments: null }),
    logEntry(8, 'Completed', { comment: 'Done', metadata: ['45'] }),
    logEntry(9, 'Completed', { createdBy: JONAS, metadata: null }),
    logEntry(10, 'AutoRejected', { createdBy: EMPTY_GUID }),
    logEntry(11, 'Created', { metadata: ['gone-discipline'] }),
  ];
}

/**
 * The log is taken over as passed, not copied, so one array given to two issues is shared by both.
 */
export function issueWithLog(id: string, log: LogEntry[], extra: Record<string, unknown> = {}) {
  return {
    ...first('IssueTask'),
    id,
    title: 'Timeline issue',
    siteId: PIER_SOUTH,
    disciplineId: CARPENTRY,
    eventLog: log,
    ...extra,
  };
}

/**
 * The value is mostly text whatever the element's type: checklistSteps stores '120' for a number
 * and 'false' for a checkbox, while null stands for no value at all.
 */
export interface FormElement {
  title: string;
  type: string;
  defaultValue: string | null;
  isMandatory: boolean;
  value: string | boolean | null;
  attachments: { id: string; fileName: string; type: string }[];
}

export const formElement = (
  type: string,
  title: string,
  extra: Partial<FormElement> = {},
): FormElement => ({
  title,
  type,
  defaultValue: null,
  isMandatory: false,
  value: null,
  attachments: [],
  ...extra,
});

/**
 * The form elements are kept by reference, but the empty lists are new on each call, so steps
 * don't share them.
 */
export function step(
  title: string,
  formElements: FormElement[],
  extra: Record<string, unknown> = {},
) {
  return {
    title,
    description: `First line of ${title}\nSecond line`,
    isMandatory: true,
    state: 'None',
    issueTaskId: null,
    issueTaskIds: [],
    attachments: [],
    formElements,
    enableCheckAll: false,
    ...extra,
  };
}

/**
 * The number fills the last digit of the id, so it has to be a single digit: 1 ends the id in b1,
 * while 10 would make it one character too long.
 */
export const photo = (n: number) => ({
  id: `40b00000-0000-4000-8000-0000000000b${n}`,
  fileName: `photo-${n}.jpg`,
  type: 'image/jpeg',
});

/** Three steps: every kind of form element, then two simple ones. */
export function checklistSteps() {
  // The first step has one checkbox without a value and one stored as 'false', both mandatory, and
  // an image element whose value '2' matches its two photos. It alone turns enableCheckAll on.
  return [
    step(
      'Walk-around',
      [
        formElement('Text', 'Remarks', { isMandatory: true, value: 'stored remark' }),
        formElement('Numeric', 'Operating hours', { value: '120' }),
        formElement('Checkbox', 'No leaks', { isMandatory: true, value: null }),
        formElement('Checkbox', 'Tracks intact', { isMandatory: true, value: 'false' }),
        formElement('Url', 'Inspection guide', { value: 'https://www.arbeidstilsynet.no' }),
        formElement('Image', 'Photos', { attachments: [photo(1), photo(2)], value: '2' }),
      ],
      { enableCheckAll: true },
    ),
    step('Cab', [formElement('Text', 'Cab remark', { value: 'cab stored' })]),
    step('Lights', [formElement('Text', 'Light remark')]),
  ];
}

/**
 * The default steps are built anew on each call, so checklists don't share them. The extras are
 * merged at the top level only: a checklist among them replaces the whole one built here, steps
 * included. To change just the steps, pass them as the third argument.
 */
export function checklistWith(
  id: string,
  extra: Record<string, unknown> = {},
  steps = checklistSteps(),
) {
  const base = first('ChecklistTask');
  return {
    ...base,
    id,
    title: 'Flyout checklist',
    siteId: PIER_SOUTH,
    disciplineId: CARPENTRY,
    state: 'Started',
    associatedResource: null,
    eventLog: [logEntry(0, 'Created', { createdBy: EMPTY_GUID, metadata: [CARPENTRY, INGRID] })],
    checklist: {
      ...(base['checklist'] as Record<string, unknown>),
      templateId: '40b00000-0000-4000-8000-0000000000f1',
      currentStepNumber: 0,
      steps,
    },
    ...extra,
  };
}

export interface HarnessOptions {
  view?: 'timeline' | 'steps';
  fieldUser?: boolean;
  projectActive?: boolean;
  eventLogEntryId?: string;
  issueExpanded?: boolean;
}

/** The harness page of the flyout's views, bound to the task. */
export async function openFlyoutViews(page: Page, taskId: string, options: HarnessOptions = {}) {
  const params = new URLSearchParams({ taskId, view: options.view ?? 'timeline' });
  if (options.fieldUser) params.set('fieldUser', 'true');
  // Only an explicit false is sent; true and a left-out option give the same address.
  if (options.projectActive === false) params.set('projectActive', 'false');
  if (options.eventLogEntryId !== undefined) params.set('eventLogEntryId', options.eventLogEntryId);
  if (options.issueExpanded) params.set('issueExpanded', 'true');
  await page.goto(appUrl(`devtools/areas/task-flyout-views?${params}`));
  await page.getByTestId('task-flyout-views').waitFor();
  // Leaving out the view has to mean the timeline here as it does in the address above, otherwise
  // the wait would be for an element of the other view.
  const content = options.view === 'steps' ? 'ks-checklist-steps' : 'ks-task-timeline';
  await page.locator(content).waitFor();
}
