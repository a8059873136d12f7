import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  WriteLogEntry,
} from '../../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from '../support/app-page';
import { eventually, launchBrowser } from '../support/browser';
import { Figure } from '../support/figure';
import { DEEP, seededRuns } from '../support/seeded-runs';
import { PIER_NORTH, tenantWithSite } from '../support/workforce';
import { Device } from './support/device';
import { queueDrained, queuedRequests } from './support/local-db';
import { trail } from './support/write-log-checks';

// A device changes records while it has no network, and meanwhile another writer (the server, an
// office user, a second device: the control API) changes other fields of the same records: the
// site's evacuation alarm while the supervisor raises the fire alarm, an app link's address
// while the device renames it, a comment and another step of a checklist the device answers.
// Back online, with or without a kill in between, every field either writer set must be on the
// server, and no applied PUT of the device may carry a field the other writer had changed back
// to what the device last saw.
const control = new DevBackendControl();
// the pinned cases come back online, after a crash and after a close without unload
const PINNED = [20261230, 4117, 5309];
const runs = seededRuns('offline over server', PINNED);
const figure = new Figure('Offline changes over the server record');
for (const count of ['runs', 'foreign writes lost', 'own writes lost', 'stale PUTs applied']) {
  figure.add(count);
}
let browser: Browser;

const APP_LINK = '50c1f479-16ed-4f60-a403-f6192051ba91';
const CHECKLIST = 'afa11263-8131-47c5-a261-94a493b0b12f'; // New, two steps of three elements
const SERVER_STEP_VALUES = ['7', 'Checked from the office', 'https://www.arbeidstilsynet.no'];
const DEVICE_STEP_VALUES = [true, true, null];

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  figure.print();
  await browser.close();
});

type Rec = { id: string } & Record<string, unknown>;

async function serverRecords(tenant: CreatedTenant, type: string): Promise<Rec[]> {
  const { types } = await control.snapshot(tenant.tenantId, [type]);
  return Object.entries(types)
    .filter(([name]) => name.toLowerCase() === type.toLowerCase())
    .flatMap(([, records]) => records as Rec[]);
}

async function serverRecord(tenant: CreatedTenant, type: string, id: string): Promise<Rec> {
  const found = (await serverRecords(tenant, type)).find((r) => r.id === id);
  if (!found) throw new Error(`no ${type} ${id} on the server`);
  return found;
}

interface EventEntry {
  id: string;
  type: string;
  comment?: string | null;
}

interface Steps {
  steps: { formElements: { value: unknown }[] }[];
}

/** What the other writer does: each change touches fields the device leaves alone. */
async function otherWriter(tenant: CreatedTenant, officeUserId: string): Promise<string> {
  await control.setSiteAlarm(tenant.tenantId, PIER_NORTH, { evacuationAlarm: true });
  const link = await serverRecord(tenant, 'AppLink', APP_LINK);
  await control.storeRecord(tenant.tenantId, 'AppLink', {
    ...link,
    url: 'https://example.com/moved-by-the-office',
  });
  const comment = `Office note ${Date.now()}`;
  await control.pushTaskChange(tenant.tenantId, {
    taskId: CHECKLIST,
    kind: 'comment',
    userId: officeUserId,
    comment,
  });
  await control.pushTaskChange(tenant.tenantId, {
    taskId: CHECKLIST,
    kind: 'step-values',
    stepNumber: 1,
    values: SERVER_STEP_VALUES,
  });
  return comment;
}

/** The device's own changes, made through the store as its screens make them. */
async function deviceChanges(device: Device, projectId: string, accountId: string): Promise<void> {
  const page = device.page!;
  await dispatch(page, {
    type: 'Workforce Safety - Resource List Raised fire alarm manually',
    projectId,
    siteId: PIER_NORTH,
  });
  await dispatch(page, {
    type: '[My Apps - AppLink - Edit] Save clicked',
    id: APP_LINK,
    appLinkChanges: { name: 'Renamed on the device' },
  });
  await dispatch(page, {
    type: '[Task Details Flyout] Checklist step passed',
    checklistId: CHECKLIST,
    stepNumber: 0,
    formElementValues: DEVICE_STEP_VALUES,
    accountId,
  });
}

async function synced(device: Device, keepStoredAccount = false): Promise<void> {
  const page = await device.start({ keepStoredAccount });
  await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')) || null, {
    timeoutMs: 30_000,
    message: 'the initial sync',
  });
}

/** The faults of one run: what the server holds that either writer set and did not get. */
async function lostWrites(tenant: CreatedTenant, comment: string) {
  const foreign: string[] = [];
  const own: string[] = [];
  const servers = (await serverRecords(tenant, 'RfidServer')).filter(
    (r) => r['siteId'] === PIER_NORTH && !r['isDeleted'],
  );
  for (const server of servers) {
    if (server['evacuationAlarm'] !== true) foreign.push(`${server.id} evacuationAlarm`);
    if (server['fireAlarm'] !== true) own.push(`${server.id} fireAlarm`);
  }
  const link = await serverRecord(tenant, 'AppLink', APP_LINK);
  if (link['url'] !== 'https://example.com/moved-by-the-office') foreign.push('app link url');
  if (link['name'] !== 'Renamed on the device') own.push('app link name');
  const task = await serverRecord(tenant, 'ChecklistTask', CHECKLIST);
  const events = (task['eventLog'] ?? []) as EventEntry[];
  if (!events.some((e) => e.type === 'Commented' && e.comment === comment))
    foreign.push('task comment');
  if (!events.some((e) => e.type === 'Started')) own.push('task Started entry');
  const steps = (task['checklist'] as Steps).steps;
  if (
    JSON.stringify(steps[1].formElements.map((e) => e.value)) !== JSON.stringify(SERVER_STEP_VALUES)
  )
    foreign.push('step 2 values');
  if (
    JSON.stringify(steps[0].formElements.map((e) => e.value)) !== JSON.stringify(DEVICE_STEP_VALUES)
  )
    own.push('step 1 values');
  return { foreign, own };
}

/** Applied PUTs of the device, after the other writer, that carried a foreign field undone. */
function stalePuts(log: readonly WriteLogEntry[], afterSeq: number, comment: string): string[] {
  return log
    .filter((e) => e.seq > afterSeq && e.applied && e.method === 'PUT' && e.clientId === null)
    .flatMap((e) => {
      const body = (e.body ?? {}) as Rec;
      const type = e.type.toLowerCase();
      const stale =
        (type === 'rfidserver' &&
          body['siteId'] === PIER_NORTH &&
          body['evacuationAlarm'] !== true) ||
        (type === 'applink' &&
          body.id === APP_LINK &&
          body['url'] !== 'https://example.com/moved-by-the-office') ||
        (type === 'checklisttask' &&
          body.id === CHECKLIST &&
          !((body['eventLog'] ?? []) as EventEntry[]).some((x) => x.comment === comment));
      return stale ? [`#${e.seq} ${e.type} ${body.id}`] : [];
    });
}

/**
 * How the device comes back: online again, or restarted after a kill. A whole-browser kill can
 * lose the stored sign-in too, a start of its own, so the kills here keep it.
 */
const KILLS = ['none', 'crash', 'closeWithoutUnload'] as const;
const cases = runs.map((run) => ({
  ...run,
  kill: run.pinned ? KILLS[PINNED.indexOf(run.seed) % KILLS.length] : run.random.pick(KILLS),
}));

describe('offline changes laid over the server record', () => {
  it.each(cases)(
    'keeps every field of both writers, killed: $kill, before the network returns (seed $seed)',
    async ({ seed, random, kill }) => {
      figure.ran(seed);
      figure.add('runs', 1);
      const tenant = await tenantWithSite(control);
      const admin = tenant.users.find((u) => u.key === 'officeAdmin')!;
      const office = tenant.users.find((u) => u.key === 'officeUser') ?? admin;
      const site = await serverRecord(tenant, 'Site', PIER_NORTH);
      const otherFirst = random.chance(0.5);
      const about = `seed ${seed}; kill ${kill}; other writer ${otherFirst ? 'first' : 'second'}`;
      const device = new Device(tenant);
      try {
        await synced(device);
        await device.context!.setOffline(true);
        await eventually(async () => await device.page!.evaluate(() => !navigator.onLine), {
          message: 'the page offline',
        });
        const before = await control.writeLog(tenant.tenantId);
        const afterSeq = before.at(-1)?.seq ?? 0;
        let comment = '';
        const marks: string[] = [];
        const mark = (what: string) => marks.push(`${what} ${new Date().toISOString()}`);
        if (otherFirst) comment = await otherWriter(tenant, office.accountId);
        await deviceChanges(device, String(site['projectId']), admin.accountId);
        await eventually(async () => (await queuedRequests(device.page!)).length >= 3, {
          message: 'the changes queued on the device',
        });
        mark('queued');
        if (!otherFirst) comment = await otherWriter(tenant, office.accountId);
        mark('other written');
        if (kill === 'none') {
          await device.context!.setOffline(false);
          // setOffline only pauses an open socket: closed, the app reconnects at once
          await control.closeGateway(tenant.tenantId);
        } else {
          await device.kill(kill);
          await synced(device, true);
        }
        await queueDrained(device.page!, 90_000).catch(async (error: unknown) => {
          const queue = await queuedRequests(device.page!).catch(() => []);
          console.log(
            `${about}: ${queue.length} left on ${device.page!.url()}\n${device.consoleTail.join('\n')}`,
          );
          throw error;
        });
        const lost = await eventually(
          async () => {
            const now = await lostWrites(tenant, comment);
            return now.foreign.length + now.own.length === 0 ? now : null;
          },
          { timeoutMs: 10_000, message: 'both writers on the server' },
        ).catch(() => lostWrites(tenant, comment));
        const log = await control.writeLog(tenant.tenantId);
        const stale = stalePuts(log, afterSeq, comment);
        if (lost.foreign.length + lost.own.length + stale.length > 0) {
          console.log(`${about}\n${trail(log, CHECKLIST)}\n${stale.join('\n')}`);
          console.log(
            log.map((e) => `#${e.seq} ${e.at} ${e.method} ${e.type} ${e.recordId} ${e.status}`).join('\n'),
          );
          console.log(`marks ${marks.join(' ')}`);
        }
        figure.add('foreign writes lost', lost.foreign.length);
        figure.add('own writes lost', lost.own.length);
        figure.add('stale PUTs applied', stale.length);
        expect(lost, about).toEqual({ foreign: [], own: [] });
        expect(stale, about).toEqual([]);
        expect(device.pageErrors, about).toEqual([]);
      } finally {
        await device.stop();
      }
    },
    DEEP ? 300_000 : 180_000,
  );
});
