import { afterAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { readCollection } from '../support/app-page';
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
import { queuedRequests } from './support/local-db';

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

async function syncedDevice(tenant: CreatedTenant, clockOffsetMs = 0): Promise<Device> {
  const device = new Device(tenant);
  const page = await device.start({ clockOffsetMs });
  await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
    timeoutMs: 30_000,
    message: 'the initial sync',
  });
  return device;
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
});
