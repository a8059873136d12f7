import { afterAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { Page } from 'playwright-core';
import { readCollection, storeState } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { seededRuns } from '../support/seeded-runs';
import {
  AppLinkFields,
  appLinkAction,
  appLinkId,
  dispatchInPage,
  serverAppLinks,
} from './support/app-links';
import { Device, KillKind } from './support/device';
import { HOUR_MS } from './support/device-clock';
import { queuedRequests, storedAppLinks } from './support/local-db';

const control = new DevBackendControl();
const figure = new Figure('durable local engine');
const UNSENT = 'changes shown as saved but not on the server after the queue drained';
const UNDONE = 'deletions undone';
figure.add(UNSENT);
figure.add(UNDONE);

afterAll(() => figure.print());

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Whether the server comes to hold the fields for the record (or its absence) in time. */
async function serverReaches(
  tenant: CreatedTenant,
  id: string,
  fields: AppLinkFields | null,
  timeoutMs: number,
): Promise<boolean> {
  return eventually(
    async () => {
      const server = await serverAppLinks(tenant.tokens['officeAdmin']);
      const now = server.get(id);
      const reached =
        fields === null ? now === undefined : JSON.stringify(now) === JSON.stringify(fields);
      return reached || null;
    },
    { timeoutMs, intervalMs: 500, message: `the server holding ${id}` },
  ).then(
    () => true,
    () => false,
  );
}

/** A record written to the server by someone else, with the `modified` that writer's clock gave. */
async function putOnServer(
  tenant: CreatedTenant,
  id: string,
  fields: AppLinkFields,
  modified: string,
): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/applink`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({ id, ...fields, isShared: false, created: modified, modified }),
  });
  if (!response.ok) throw new Error(`PUT applink: ${response.status}`);
}

async function syncedDevice(tenant: CreatedTenant, clockOffsetMs = 0): Promise<Device> {
  const device = new Device(tenant);
  const page = await device.start({ clockOffsetMs });
  await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
    timeoutMs: 30_000,
    message: 'the initial sync',
  });
  return device;
}

/** Waits until the loaded store holds the record, so that an edit of it applies. */
async function inStore(page: Page, id: string): Promise<void> {
  await eventually(
    async () => {
      const state = await storeState<{
        stateManagement?: { entityLoadCompleted?: boolean };
        data?: { appLink?: { entities?: Record<string, unknown> } };
      }>(page);
      return (
        (state.stateManagement?.entityLoadCompleted && state.data?.appLink?.entities?.[id]) || null
      );
    },
    { message: `the loaded store holding ${id}` },
  );
}

function pageOf(device: Device) {
  const page = device.page;
  if (!page) throw new Error('no page');
  return page;
}

describe('durable local engine', () => {
  it.each(seededRuns('durable-first-change', [29001]))(
    'replays the queue a crash right after the first offline change left (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      const device = await syncedDevice(tenant);
      try {
        const id = appLinkId(seed, 1);
        const fields = { name: `First ${seed}`, url: `https://example.com/first/${seed}` };
        await device.setApiOffline(true);
        await control.stopHub(tenant.tenantId);
        await dispatchInPage(pageOf(device), [appLinkAction({ kind: 'add', id, ...fields })], [0]);
        await eventually(async () => (await queuedRequests(pageOf(device))).length > 0 || null, {
          message: 'the change in the queue',
        });
        await pause(random.int(200, 1_500));
        const kind: KillKind = 'processKill';
        await device.kill(kind);
        await control.startHub(tenant.tenantId);
        await device.start();
        const reached = await serverReaches(tenant, id, fields, 30_000);
        figure.add(UNSENT, reached ? 0 : 1);
        expect(reached, `seed ${seed}: the first offline change reached the server`).toBe(true);
      } finally {
        await device.stop();
      }
    },
    120_000,
  );

  it.each([
    { clock: 'two hours behind', offsetMs: -2 * HOUR_MS, storedAheadMs: 0 },
    { clock: 'right, after a writer two hours ahead', offsetMs: 0, storedAheadMs: 2 * HOUR_MS },
  ])(
    'sends an edit made on a clock $clock',
    async ({ offsetMs, storedAheadMs }) => {
      const tenant = await control.createTenant();
      const id = appLinkId(29002, storedAheadMs === 0 ? 1 : 2);
      await putOnServer(
        tenant,
        id,
        { name: 'Before', url: 'https://example.com/before' },
        new Date(Date.now() + storedAheadMs).toISOString(),
      );
      const device = await syncedDevice(tenant, offsetMs);
      try {
        const page = pageOf(device);
        await inStore(page, id);
        const fields = { name: 'After', url: 'https://example.com/after' };
        await dispatchInPage(page, [appLinkAction({ kind: 'edit', id, changes: fields })], [0]);
        await eventually(async () => (await storedAppLinks(page))[id]?.name === 'After' || null, {
          message: 'the edit kept on the device',
        });
        const reached = await serverReaches(tenant, id, fields, 15_000);
        figure.add(UNSENT, reached ? 0 : 1);
        expect(reached, 'the edit reached the server').toBe(true);
      } finally {
        await device.stop();
      }
    },
    90_000,
  );

  it('sends the edits of a clock corrected between two uses of the app', async () => {
    const tenant = await control.createTenant();
    const id = appLinkId(29003, 1);
    const device = new Device(tenant);
    try {
      // first use: the clock runs two hours ahead
      let page = await device.start({ clockOffsetMs: 2 * HOUR_MS });
      await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')) || null, {
        timeoutMs: 30_000,
        message: 'the initial sync',
      });
      const first = { name: 'Ahead', url: 'https://example.com/ahead' };
      await dispatchInPage(page, [appLinkAction({ kind: 'add', id, ...first })], [0]);
      const firstReached = await serverReaches(tenant, id, first, 15_000);
      await device.kill('closeWithoutUnload');
      // second use: the clock is right again
      page = await device.start();
      await inStore(page, id);
      const second = { name: 'Corrected', url: 'https://example.com/corrected' };
      await dispatchInPage(page, [appLinkAction({ kind: 'edit', id, changes: second })], [0]);
      const secondReached = await serverReaches(tenant, id, second, 15_000);
      figure.add(UNSENT, (firstReached ? 0 : 1) + (secondReached ? 0 : 1));
      expect({ firstReached, secondReached }).toEqual({ firstReached: true, secondReached: true });
    } finally {
      await device.stop();
    }
  }, 90_000);
});
