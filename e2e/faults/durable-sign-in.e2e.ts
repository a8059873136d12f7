/*
 * Checks that a finished sign-in outlives a kill after which local storage is older than the app's
 * database, or empty. Each seeded run activates a new device, kills it at a chosen point, starts
 * it again with planted local storage and notes which screen appears. It then looks at whether the
 * synced data is still there and whether a change queued before the kill reaches the server.
 * Results go into the shared `figure` before they are asserted, so failing runs are counted as
 * well, and `afterAll` prints the totals.
 */
import { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from '../support/app-page';
import { eventually } from '../support/browser';
import { Figure } from '../support/figure';
import { seededRuns } from '../support/seeded-runs';
import { activationCodeFor } from './support/accounts';
import { appLinkAction, appLinkId } from './support/app-links';
import { Device, KILL_KINDS, KillKind } from './support/device';
import { queuedRequests } from './support/local-db';
import { localStorageOf, plantLocalStorage } from './support/stored-state';

const control = new DevBackendControl();
const figure = new Figure('sign-in kept across a kill');
const STUCK = 'stuck starts on the activation screen';
const LOST = 'lost writes';
const CLEARED = 'databases cleared for lost sign-ins';
figure.add(STUCK);
figure.add(LOST);
figure.add(CLEARED);
const PIN = '1234';

afterAll(() => figure.print());

const testId = (page: Page, id: string) => page.getByTestId(id);

/**
 * Clears the field and then types key by key, so the input receives real key events as from a
 * user, which a plain `fill` would not send.
 */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = testId(page, id);
  await input.waitFor({ timeout: 30_000 });
  await input.fill('');
  await input.pressSequentially(text);
}

/** Agreement, activation code and a new PIN, as a new phone does. */
async function activate(page: Page, tenant: CreatedTenant): Promise<void> {
  await testId(page, 'agreement-accept').locator('input').check({ timeout: 45_000 });
  await testId(page, 'agreement-continue').click();
  await typeInto(page, 'activate-input', await activationCodeFor(tenant, 'officeAdmin'));
  await testId(page, 'activate-next').click();
  await typeInto(page, 'set-pin-input', PIN);
  await testId(page, 'set-pin-next').click();
}

/** What the restarted app shows first, once the start has settled. */
async function shownAtStart(page: Page): Promise<'activation' | 'pin' | 'shell'> {
  return eventually(
    async () => {
      // A page that is still starting may reject the query; that counts as not visible, so the
      // polling goes on instead of failing the run.
      const visible = (id: string) =>
        testId(page, id)
          .isVisible()
          .catch(() => false);
      if (await visible('sign-in-pin')) return 'pin';
      if ((await visible('agreement-accept')) || (await visible('activate-input')))
        return 'activation';
      if (
        await page
          .locator('ks-app-shell')
          .isVisible()
          .catch(() => false)
      )
        return 'shell';
      // `null` means that none of the known screens is up yet and keeps the polling going.
      return null;
    },
    { timeoutMs: 45_000, message: 'the activation screen, the PIN sign-in or the shell' },
  );
}

/**
 * Where the kill comes: right after the activation's last step, or after the first sync with a
 * change queued offline. `lostStorage` is what local storage holds after the kill: as before the
 * activation (its writes never reached the disk), or nothing at all (a whole-browser kill).
 */
type KillPoint = 'afterActivation' | 'afterQueuedChange';

describe('the sign-in of a finished activation', () => {
  it.each(seededRuns('sign-in kept across a kill', [5771, 5772, 5773]))(
    'survives a kill that local storage does not, and the queue still goes out (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      // Each choice is drawn from the seeded generator, so the order of the draws matters: adding
      // or moving one changes what the existing seeds test.
      const point: KillPoint = random.pick(['afterActivation', 'afterQueuedChange'] as const);
      const kill: KillKind = random.pick(KILL_KINDS);
      const tenant = await control.createTenant({ name: `Durable sign-in ${seed}` });
      const device = new Device(tenant);
      try {
        let page = await device.start({ storage: () => Promise.resolve() });
        // Taken before the activation writes anything. Planted again after the kill, it plays a
        // disk that never received the activation's local storage.
        const beforeActivation = await localStorageOf(page);
        await activate(page, tenant);
        const recordId = appLinkId(seed, 1);
        // Both kill points wait for the first sync, so there is always a synced database that the
        // restart could wrongly clear.
        await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
          timeoutMs: 45_000,
          message: 'the first sync',
        });
        if (point === 'afterQueuedChange') {
          // The API and the hub are both cut before the change is made, so it has to stay in the
          // queue and cannot reach the server ahead of the kill.
          await device.setApiOffline(true);
          await control.stopHub(tenant.tenantId);
          await dispatch(
            page,
            appLinkAction({ kind: 'add', id: recordId, name: 'Kept', url: 'https://kept.example' }),
          );
          await eventually(async () => (await queuedRequests(page)).length > 0 || null, {
            timeoutMs: 20_000,
            message: 'the queued change',
          });
        } else {
          // A varying pause, from none to a second and a half, moves the kill to different moments
          // after the sync.
          await new Promise((r) => setTimeout(r, random.pick([0, 500, 1_500])));
        }
        await device.kill(kill);
        if (point === 'afterQueuedChange') await control.startHub(tenant.tenantId);

        const lostAll = random.chance(0.5);
        // The planted storage is either empty or the earlier snapshot. Neither holds anything from
        // the activation, so the sign-in must be recovered from elsewhere on the device.
        page = await device.start({
          storage: (context) => plantLocalStorage(context, lostAll ? {} : beforeActivation, true),
        });
        const shown = await shownAtStart(page);
        // the synced copy is still there: nothing cleared it for a lost sign-in
        await new Promise((r) => setTimeout(r, 1_500));
        // Read after the pause, to catch a clearing that starts late, and before the PIN is
        // entered, so that a new sync cannot put the marker back first.
        const cleared = !('FirstSync' in (await readCollection(page, 'eTag')));
        if (shown === 'pin') {
          await typeInto(page, 'sign-in-pin', PIN);
          await testId(page, 'sign-in-button').click();
        }
        // Stays true when no change was queued, and when the app is stuck on activation: that run
        // already fails on `shown` and is not counted a second time as a lost write.
        let reached = true;
        if (point === 'afterQueuedChange' && shown !== 'activation') {
          // A timeout becomes `false` instead of an exception, so the log line and the figures
          // below are still written for a lost change.
          reached = await eventually(
            async () =>
              (await control.writeLog(tenant.tenantId)).some((w) => w.recordId === recordId) ||
              null,
            { timeoutMs: 60_000, message: 'the queued change at the server' },
          ).then(
            () => true,
            () => false,
          );
        }
        const about = JSON.stringify({ seed, point, kill, lostAll, shown, cleared, reached });
        console.log(`sign-in kept across a kill: ${about}`);
        figure.add(STUCK, shown === 'activation' ? 1 : 0);
        figure.add(LOST, reached ? 0 : 1);
        figure.add(CLEARED, cleared ? 1 : 0);
        // Each assertion carries the run's choices and outcome, so a failure can be understood and
        // repeated from its message.
        expect(shown, about).not.toBe('activation');
        expect(cleared, about).toBe(false);
        expect(reached, about).toBe(true);
      } finally {
        await device.stop();
      }
    },
    240_000,
  );
});
