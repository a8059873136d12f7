/*
 * The test ties every vector to a tracker through its index, then looks for each one on the device
 * screens. `storeHostileHolders` writes the items and their tracked objects, while a stubbed
 * product route supplies the product names. The walk goes from the device list of one item,
 * through the assignment dialog of another, to the read-only list in a side pane. Since the index
 * links vector, item and device ID, typing the ID for index `i` must bring up the name
 * `vectors[i]`. Screen texts are compared after whitespace is collapsed on both sides.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from '../support/browser';
import { syncedApp } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { seededRecord } from './support/seeded-record';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus as equipment names holding trackers, as device IDs of synced tracked objects and
// as product names of the IoT list: the device lists, the assignment dialog's in-use messages,
// its product choice and its reassign question show them as text only.
const control = new DevBackendControl();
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

// an item with an owner id and no devices: its editor offers every device type
const PUMP = '68a00800-0000-4000-8000-000000000004';
/**
 * The second group of the id is `0000` here, `0001` in `itemId` and `0002` in `recordId`, so the
 * three never collide whatever the index.
 */
const DEVICE_BIN = '41c00000-0000-4000-8000-000000000001';
/**
 * The sum stays a fifteen-digit number, well inside the range JavaScript holds exactly: `imei(7)`
 * is `356938035700007`.
 */
const imei = (i: number) => String(356938035700000 + i);
const itemId = (i: number) => `41c00000-0001-4000-8000-${String(i).padStart(12, '0')}`;
const recordId = (i: number) => `41c00000-0002-4000-8000-${String(i).padStart(12, '0')}`;

/**
 * Rendered text folds runs of blanks and line breaks, so a vector with such runs can be found only
 * if both sides are normalised: `a\n  b ` becomes `a b`.
 */
const collapsed = (text: string) => text.replace(/\s+/g, ' ').trim();

/** Every vector an item's name holding a tracker, and one item holding every vector as an ID. */
async function storeHostileHolders(tenant: CreatedTenant, vectors: string[]): Promise<void> {
  // The fixtures serve as templates: each holder copies them and overrides the ids, names and
  // devices. `holder` returns an item together with the tracked object that refers to it by
  // `trackedObjectId`.
  const item = seededRecord('PhysicalObject', PUMP);
  const tracked = seededRecord('TrackedObject');
  const holder = (id: string, index: number, name: string, devices: unknown[]) => [
    { type: 'PhysicalObject', record: { ...item, id, name, ownerId: `HOSTILE-${index}` } },
    {
      type: 'TrackedObject',
      record: {
        ...tracked,
        id: recordId(index),
        trackedObjectId: id,
        trackedObjectType: 'PhysicalObject',
        trackingDevices: devices,
      },
    },
  ];
  // The vectors take the indexes 0 to `length - 1`, and the bin takes `length`, which keeps its
  // record id and owner id distinct from theirs.
  const records = [
    ...vectors.flatMap((vector, i) =>
      holder(itemId(i), i, vector, [
        {
          deviceType: 'EquipmentTracker',
          deviceId: imei(i),
          deviceProperties: { product: 'tracker-x' },
        },
      ]),
    ),
    ...holder(
      DEVICE_BIN,
      vectors.length,
      'Device bin',
      vectors.map((vector) => ({ deviceType: 'RfidTag', deviceId: vector, deviceProperties: {} })),
    ),
  ];
  // Batches of 25 limit how many requests run at once: 60 vectors make 122 records, sent in five
  // rounds, the last with 22. Inside a batch the order is open, so an item and its tracked object
  // may arrive either way round.
  for (let i = 0; i < records.length; i += 25) {
    await Promise.all(
      records
        .slice(i, i + 25)
        .map(({ type, record }) => control.storeRecord(tenant.tenantId, type, record)),
    );
  }
}

describe('XSS corpus on the tracking devices', () => {
  it('shows hostile holder names, device IDs and product names as text', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await storeHostileHolders(tenant, vectors);
    // The watch is created inside the callback given to `syncedApp`, so it stays undefined until
    // that runs; the assertion at the end turns a missing watch into a failure.
    let watch: ExecutionWatch | undefined;
    const { page, context, consoleLines } = await syncedApp(
      browser,
      control,
      async (p: Page) => {
        watch = await ExecutionWatch.install(p.context(), beacon.url);
        // The product list is answered here with one product per vector. The key is a harmless
        // `hostile-0`, `hostile-1` and so on, and only the displayed name carries the vector.
        await p.route('**/apim/iot/provisioning/products*', (route) =>
          route.fulfill({
            json: vectors.map((name, i) => ({
              deviceType: 'EquipmentTracker',
              product: `hostile-${i}`,
              name,
            })),
          }),
        );
      },
      'officeAdmin',
      tenant,
    );
    const errors = new UncaughtErrors(page, consoleLines);
    await page.setViewportSize({ width: 1366, height: 900 });
    const findings: string[] = [];
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    try {
      // the editable device list of the item holding every vector as an ID
      await page.goto(appUrl(`resources/equipment/edit/${DEVICE_BIN}/settings`));
      const list = page.locator('ks-tracking-devices-edit');
      // Waiting for the last vector avoids reading a list that is still being filled. The
      // comparison after it returns the missing vectors, so a failure names them.
      await eventually(
        async () => (await list.innerText()).includes(collapsed(vectors[vectors.length - 1])),
        { timeoutMs: 30_000, message: 'the last hostile ID listed' },
      );
      const listed = collapsed(await list.innerText());
      expect(vectors.filter((vector) => !listed.includes(collapsed(vector)))).toEqual([]);
      await check('device list');

      // the in-use message names each hostile holder as text
      await page.goto(appUrl(`resources/equipment/edit/${PUMP}/settings`));
      await page.getByTestId('equipment-tracking').locator('.ks-form-group-action').click();
      await page.getByTestId('add-equipment-tracker').click();
      const id = page.getByTestId('assign-device-id');
      await id.fill(imei(0));
      await id.blur();
      const message = page.getByTestId('assign-device-in-use');
      // The expected text holds both the ID and the name, so the message left from the previous ID
      // cannot satisfy the wait. For index 3 it must name `356938035700003` and `vectors[3]` and
      // end with the button's own text.
      for (const [i, vector] of vectors.entries()) {
        await id.fill(imei(i));
        const expected = collapsed(
          `The equipment tracker ${imei(i)} is assigned to type: Equipment, name: ${vector}. Remove`,
        );
        await eventually(async () => collapsed(await message.innerText()) === expected, {
          message: `the holder named ${vector}`,
        });
        // Inspecting the markup on every tenth message saves time; with 45 vectors that is 0, 10,
        // 20, 30 and 40, and the check after the loop covers the last one.
        if (i % 10 === 0) await check(`in-use message ${i}`);
      }
      await check('in-use message');

      // the product choice lists each hostile name as text
      await page.getByTestId('assign-device-product').click();
      const options = page.locator('mat-option');
      await options.first().waitFor();
      const names = (await options.allInnerTexts()).map(collapsed);
      expect(vectors.filter((vector) => !names.includes(collapsed(vector)))).toEqual([]);
      await check('product choice');
      // Picking an option closes the panel, which would otherwise lie over the ID field used next.
      await options.first().click();

      // the reassign question names the hostile holder as text
      const last = vectors.length - 1;
      await id.fill(imei(last));
      await page.getByTestId('assign-device-reassign').click();
      const question = page.locator('ks-confirm-dialog');
      await question.waitFor();
      expect(collapsed(await question.innerText())).toContain(
        collapsed(`is already in use on piece of equipment ${vectors[last]}, select`),
      );
      await check('reassign question');
      // Cancelling leaves the tracker with its hostile holder, so nothing is reassigned.
      await question.getByRole('button', { name: 'Cancel' }).click();
      await question.waitFor({ state: 'detached' });

      // the read-only (expanded) device list in the equipment list's pane: the list shows 20
      // rows a page, so the item holding every vector is searched for
      await page.goto(appUrl('resources/equipment'));
      const rows = page.locator('[data-testid="equipment-list"] tr.mat-mdc-row');
      await rows.first().waitFor({ timeout: 30_000 });
      const search = page.getByTestId('ks-filter-search-input');
      // The search field may be folded behind its icon. `isVisible` answers at once without
      // waiting, which is why the rows are awaited first.
      if (!(await search.isVisible())) await page.locator('ks-filter-search ks-icon').click();
      await search.fill('Device bin');
      // Until the filter has taken effect the first row can be another item, so the click waits
      // for exactly one row.
      await eventually(async () => (await rows.count()) === 1, {
        message: 'the device bin alone in the list',
      });
      await rows.first().locator('td.mat-column-model').click();
      const readOnly = page.locator(
        'ks-equipment-flyout-details ks-tracking-devices-detail-list-expanded',
      );
      await eventually(
        async () => collapsed(await readOnly.innerText()).includes(collapsed(vectors[last])),
        { timeoutMs: 30_000, message: 'the last hostile ID in the pane' },
      );
      const shown = collapsed(await readOnly.innerText());
      expect(vectors.filter((vector) => !shown.includes(collapsed(vector)))).toEqual([]);
      await check('read-only device list');

      // The fallback value is deliberately not empty: without it, a watch that was never installed
      // would look like one that saw no execution.
      expect(watch?.executions ?? ['no watch']).toEqual([]);
      expect([...beacon.hits]).toEqual([]);
      expect([...new Set(findings)]).toEqual([]);
      expect(await errors.list()).toEqual([]);
    } finally {
      // The context is closed even when an assertion throws, so the page does not live on until
      // `afterAll`.
      await context.close();
    }
  }, 300_000);
});
