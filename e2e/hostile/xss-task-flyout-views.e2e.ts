import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import {
  CHECKLIST,
  INGRID,
  TIMELINE_ISSUE,
  checklistWith,
  formElement,
  issueWithLog,
  logEntry,
  openFlyoutViews,
  step,
} from '../support/task-flyout-views';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The flyout's timeline and steps view show what any client or the server stored: comments of
// every kind, mentions, names, file names, step titles and descriptions, element labels and
// links, and the open issues of earlier runs. All of it is filled from the corpus.
const control = new DevBackendControl();
const seed = loadFixtures();
const EXCAVATOR = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon?.close();
  await browser?.close();
});

const id = (kind: number, n: number) =>
  `40b00000-000${kind}-4000-8000-${String(n).padStart(12, '0')}`;

function hostileRecords(vectors: string[]): [string, { id: string }][] {
  const user = seed.records.get('User')![0];
  const users = vectors.map((vector, n): [string, { id: string }] => {
    const named: { id: string; firstName: string; lastName: string } = {
      ...user,
      id: id(1, n),
      firstName: vector,
      lastName: vector,
    };
    return ['User', named];
  });
  const log = vectors.flatMap((vector, n) => {
    const by = id(1, n);
    const at = n * 10;
    return [
      logEntry(at, 'Created', { createdBy: by, metadata: [id(9, n), by] }),
      logEntry(at + 1, 'Forwarded', { createdBy: by, comment: vector, metadata: [id(9, n), by] }),
      logEntry(at + 2, 'Rejected', { createdBy: INGRID, comment: vector }),
      logEntry(at + 3, 'Completed', { comment: vector, metadata: [vector] }),
      logEntry(at + 4, 'Commented', { createdBy: by, comment: vector }),
      logEntry(at + 5, 'Commented', {
        comment: `<span class="tagged" data-id="${by}">${vector}</span> ${vector}`,
      }),
      logEntry(at + 6, 'Commented', {
        comment: `<span class="tagged" data-id="${by}" onmouseover="alert(1)">${vector}</span>`,
      }),
      logEntry(at + 7, 'AttachmentsAdded', {
        createdBy: by,
        attachments: [{ id: id(8, n), fileName: vector, type: 'application/pdf' }],
      }),
    ];
  });
  const issues = vectors.map((vector, n): [string, { id: string }] => [
    'IssueTask',
    issueWithLog(id(2, n), [], {
      title: vector,
      description: vector,
      state: 'New',
      createdBy: id(1, n),
    }),
  ]);
  const machine = { objectId: EXCAVATOR, objectType: 'Vehicle' };
  const runs = vectors.map((_vector, n): [string, { id: string }] => [
    'ChecklistTask',
    checklistWith(id(3, n), { state: 'Completed', associatedResource: machine }, [
      step('run', [], { state: 'Failed', issueTaskId: id(2, n) }),
    ]),
  ]);
  const hostileStep = step(
    vectors.join(' '),
    vectors.flatMap((vector) => [
      formElement('Text', vector, { value: vector }),
      formElement('Url', vector, { value: vector }),
    ]),
    { description: vectors.join('\n'), enableCheckAll: true },
  );
  return [
    ...users,
    ...issues,
    ...runs,
    ['IssueTask', issueWithLog(TIMELINE_ISSUE, log)],
    ['ChecklistTask', checklistWith(CHECKLIST, { associatedResource: machine }, [hostileStep])],
  ];
}

describe('XSS corpus through the task timeline and the checklist steps view', () => {
  it('runs no vector from comments, mentions, names, file names, steps and issue cards', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    for (const [type, record] of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);

    const findings: string[] = [];
    const look = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    await openFlyoutViews(page, TIMELINE_ISSUE);
    await page.locator('.ks-task-timeline-entry.attachments-added').last().waitFor();
    await page.locator('.ks-task-timeline-entry').last().hover();
    await look('timeline');
    await openFlyoutViews(page, CHECKLIST, { view: 'steps', issueExpanded: true });
    await page.getByTestId('issue-card').first().waitFor();
    expect(await page.getByTestId('issue-card').count()).toBe(vectors.length);
    await look('steps');
    await page.waitForTimeout(1_000);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 120_000);
});
