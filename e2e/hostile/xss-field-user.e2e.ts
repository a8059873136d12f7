import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { appUrl, launchBrowser, openPage } from '../support/browser';
import {
  FIELD_IDS,
  JONAS,
  fieldUserRecords,
  storeFieldUserRecords,
} from '../support/field-user-tasks';
import { navigateInApp } from '../support/office-tasks';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The field user's list shows titles, machine and equipment names and last-event lines made from
// comments,
// the search toolbar shows the typed text back, and the task route reads its query. Each of
// them gets the corpus; nothing may run and no address may lead off the area.
const control = new DevBackendControl();
const PHONE = { width: 390, height: 844 };
const LIST = '/operations/fielduser';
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

const id = (n: number) => `41a00000-0001-4000-8000-${String(n).padStart(12, '0')}`;

function hostileRecords(vectors: string[]) {
  const [own] = fieldUserRecords().filter((r) => r.record.id === FIELD_IDS.own);
  const vehicle = loadFixtures().records.get('Vehicle')![1];
  const vehicles = vectors.map((vector, i) => ({
    type: 'Vehicle',
    record: { ...vehicle, id: id(5000 + i), name: vector, objectId: vector },
  }));
  const tasks = vectors.map((vector, i) => ({
    type: 'GenericTask',
    record: {
      ...own.record,
      id: id(i),
      title: vector,
      associatedResource: { objectId: id(5000 + i), objectType: 'Vehicle' },
      eventLog: [
        {
          id: String(1_767_225_600_000 + i),
          type: 'Commented',
          created: new Date().toISOString(),
          createdBy: JONAS,
          comment:
            i % 2 === 0
              ? vector
              : `${vector}<span class="tagged" data-id="${JONAS}" onclick="alert(1)">${vector}</span>`,
          attachments: null,
          metadata: null,
          taggedUsers: i % 3 === 0 ? null : [JONAS],
        },
      ],
    },
  }));
  // the same on equipment: its name shows where a machine's would
  const equipment = loadFixtures().records.get('PhysicalObject')![0];
  const objects = vectors.map((vector, i) => ({
    type: 'PhysicalObject',
    record: { ...equipment, id: id(15000 + i), name: vector },
  }));
  const equipmentTasks = tasks.map(({ record }, i) => ({
    type: 'GenericTask',
    record: {
      ...record,
      id: id(10000 + i),
      associatedResource: { objectId: id(15000 + i), objectType: 'PhysicalObject' },
    },
  }));
  return [...vehicles, ...objects, ...tasks, ...equipmentTasks];
}

function armed(page: Page) {
  const findings: string[] = [];
  const look = async (where: string) => {
    for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
  };
  return { findings, look };
}

describe("hostile input in the field user's area", () => {
  it('runs no vector from rows, the search toolbar or the deep-link query, and stays in the area', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await storeFieldUserRecords(control, tenant.tenantId);
    for (const { type, record } of hostileRecords(vectors)) {
      await control.storeRecord(tenant.tenantId, type, record);
    }
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize(PHONE);
    const executions = await ExecutionWatch.install(context, beacon.url);
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.goto(appUrl(LIST.slice(1)));
    await page.locator('ks-field-user-task-list-item').first().waitFor({ timeout: 30_000 });
    const { findings, look } = armed(page);
    await look('rows');
    // scroll the whole Focus panel through, so that every row is drawn once
    const viewport = page.locator(
      'mat-expansion-panel[data-panel="focus"] cdk-virtual-scroll-viewport',
    );
    // the equipment rows show their hostile names as text
    const equipmentNames = new Map<string, string>();
    const equipmentRows = page.locator(
      `ks-field-user-task-list-item[data-task-id^="${id(10000).slice(0, -4)}"]`,
    );
    for (let step = 0; step < 80; step++) {
      await viewport.evaluate((el) => el.scrollBy(0, 600));
      await page.waitForTimeout(30);
      await look('scrolled rows');
      for (const shown of await equipmentRows.all()) {
        const taskId = (await shown.getAttribute('data-task-id')) ?? '';
        equipmentNames.set(taskId, (await shown.getByTestId('row-resource').textContent()) ?? '');
      }
    }
    expect(equipmentNames.size).toBeGreaterThan(0);
    for (const [taskId, name] of equipmentNames) {
      expect(name).toBe(vectors[Number(taskId.slice(-5)) - 10000]);
    }

    // the typed text, shown back when the toolbar opens again
    for (const vector of vectors.slice(0, 12)) {
      await navigateInApp(page, `${LIST}/(toolbar:search)`);
      const input = page.getByTestId('search-toolbar-input');
      await input.waitFor();
      await input.fill(vector);
      await input.press('End');
      await page.waitForTimeout(550);
      await look('search');
      await page.goBack();
    }

    // the deep-link query, fuzzed
    const fuzz = [
      ...vectors.slice(0, 10),
      '//evil.example',
      '../../../tenant',
      'javascript:alert(1)',
      '{"__proto__":{"polluted":true}}',
    ];
    const taskIds = [FIELD_IDS.own, ...fuzz];
    for (const [n, text] of fuzz.entries()) {
      const params = new URLSearchParams({
        issueParam: JSON.stringify({
          showToolbarActions: true,
          issueExpanded: true,
          showFooterButtons: true,
          isShowingCurrentTaskStepIssue: true,
          parentTaskId: text,
        }),
        selectedTabKey: text,
        eventLogEntryId: text,
        dispatchAccessTask: text,
        autoStartChecklist: text,
      });
      const taskId = encodeURIComponent(taskIds[n % taskIds.length]);
      await navigateInApp(page, `${LIST}/task/${taskId}?${params.toString()}`);
      await page.waitForTimeout(150);
      const flyout = page.locator('ks-task-list-item-container ks-flyout');
      if (await flyout.count()) {
        await look('flyout');
        // closing follows only a GUID parent: with these it goes back to the list
        await page.locator('.ks-overlay-toolbar-close-button').click();
        await page.waitForURL((url) => url.pathname === LIST);
      }
      const url = new URL(page.url());
      expect(url.origin).toBe(new URL(appUrl()).origin);
      expect(decodeURIComponent(url.pathname)).toMatch(/^\/operations\/fielduser(\/|$)/);
    }
    expect(await page.evaluate(() => Object.hasOwn(Object.prototype, 'polluted'))).toBe(false);
    await page.waitForTimeout(1_000);

    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    await context.close();
  }, 120_000);
});
