/*
 * Kills the app while it edits app links offline and checks that no change it had already stored
 * is lost and no record is left with mixed fields. Each round dispatches random changes, reads
 * what reached the local database, kills the device and compares the records after a restart. At
 * the end the server is checked the same way once the queue has drained. Three maps carry the
 * state: `live` for the current records, `history` for each record's states in order, and
 * `acknowledged` for the last state seen stored.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { readCollection } from '../support/app-page';
import { eventually } from '../support/browser';
import { SeededRandom } from '../support/seeded-random';
import {
  AppLinkChange,
  AppLinkFields,
  appLinkAction,
  appLinkId,
  dispatchInPage,
  serverAppLinks,
  stateOf,
} from './support/app-links';
import { DEEP, seededRuns, shuffled } from '../support/seeded-runs';
import { Device, KILL_KINDS, KillKind } from './support/device';
import { Figure } from '../support/figure';
import { queueDrained, storedAppLinks } from './support/local-db';

const control = new DevBackendControl();
// 20261228 is the CI case; 2599500956 failed at deep size (a change kept but never queued)
const runs = seededRuns('kills', [20261228, 2599500956]);
const ROUNDS = DEEP ? 6 : 3;
const CHANGES_PER_ROUND = DEEP ? 30 : 12;
const figure = new Figure('Kills');
figure.add('kills');
figure.add('acknowledged changes lost');
figure.add('half-applied');

afterAll(() => figure.print());

/** Changes of one round, made from what the device holds now. */
function roundChanges(
  random: SeededRandom,
  live: Map<string, AppLinkFields>,
  history: Map<string, string[]>,
  round: number,
  count: number,
  nextId: () => string,
): AppLinkChange[] {
  const changes: AppLinkChange[] = [];
  // The position in this list is the age of a state, which `lostAcknowledged` compares. States are
  // planned here and stay listed even if the kill comes before they are dispatched.
  const remember = (id: string, state: string) =>
    history.set(id, [...(history.get(id) ?? []), state]);
  for (let step = 0; step < count; step++) {
    const ids = [...live.keys()];
    // Round and step make each state of a record unique, as in r1s4, so a stored record points to
    // one place in its history.
    const tag = `r${round}s${step}`;
    // With fewer than two records it must add; otherwise about 25% are adds, and with more than
    // three about 7.5% are deletes (10% of the other 75%).
    if (ids.length < 2 || random.chance(0.25)) {
      const id = nextId();
      const fields = {
        name: `Link ${id.slice(-3)} ${tag}`,
        url: `https://example.com/${id.slice(-3)}/${tag}`,
      };
      live.set(id, fields);
      remember(id, stateOf(fields));
      changes.push({ kind: 'add', id, ...fields });
    } else if (ids.length > 3 && random.chance(0.1)) {
      const id = random.pick(ids);
      live.delete(id);
      remember(id, 'DELETE');
      changes.push({ kind: 'delete', id });
    } else {
      const id = random.pick(ids);
      const fields = {
        name: `Link ${id.slice(-3)} ${tag}`,
        url: `https://example.com/${id.slice(-3)}/${tag}`,
      };
      live.set(id, fields);
      remember(id, stateOf(fields));
      changes.push({ kind: 'edit', id, changes: fields });
    }
  }
  return changes;
}

function asFields(
  records: Record<string, { name: string; url: string }>,
): Map<string, AppLinkFields> {
  return new Map(Object.entries(records).map(([id, r]) => [id, { name: r.name, url: r.url }]));
}

/** Records whose fields mix states: never a state the client gave the record. */
function halfApplied(
  records: Map<string, AppLinkFields>,
  history: Map<string, string[]>,
): string[] {
  // After the states r0s1 and r0s5, a record with the name of r0s5 and the url of r0s1 matches
  // neither and is reported.
  return [...records]
    .filter(([id]) => history.has(id))
    .filter(([id, fields]) => !(history.get(id) ?? []).includes(stateOf(fields)))
    .map(([id, fields]) => `${id}: ${stateOf(fields)}`);
}

/** Acknowledged states that the records no longer reach: an older state, or back after a delete. */
function lostAcknowledged(
  acknowledged: Map<string, string>,
  records: Map<string, AppLinkFields>,
  history: Map<string, string[]>,
): string[] {
  const lost: string[] = [];
  for (const [id, state] of acknowledged) {
    const states = history.get(id) ?? [];
    const now = records.get(id);
    // With states A, B, C and B acknowledged, a record at C (2) is fine and one at A (0) is lost,
    // as B is at 1. An absent record takes the position of its delete, or -1 if none was made,
    // which counts as lost too.
    const nowIndex = now ? states.lastIndexOf(stateOf(now)) : states.lastIndexOf('DELETE');
    // An acknowledged delete is lost only if the record is present with a state from before that
    // delete.
    if (
      state === 'DELETE'
        ? now !== undefined && nowIndex < states.lastIndexOf('DELETE')
        : nowIndex < states.lastIndexOf(state)
    ) {
      lost.push(`${id}: acknowledged ${state}, now ${now ? stateOf(now) : 'absent'}`);
    }
  }
  return lost;
}

describe('kills during offline edits', () => {
  it.each(runs)(
    'loses no acknowledged change and applies none by half (seed $seed)',
    async ({ seed, random }) => {
      figure.ran(seed);
      const tenant = await control.createTenant();
      const device = new Device(tenant);
      const history = new Map<string, string[]>();
      const acknowledged = new Map<string, string>();
      let created = 0;
      const nextId = () => appLinkId(seed, ++created);
      const events: string[] = [];
      try {
        const page = await device.start();
        await eventually(async () => 'FirstSync' in (await readCollection(page, 'eTag')), {
          timeoutMs: 30_000,
          message: 'the initial sync',
        }).catch((error: unknown) => {
          throw new Error(
            `${String(error)}\n${device.consoleTail.join('\n')}\n${device.pageErrors.join('\n')}`,
          );
        });
        let live = new Map<string, AppLinkFields>();
        let kindOrder: KillKind[] = [];
        for (let round = 0; round < ROUNDS; round++) {
          const active = device.page;
          if (!active) throw new Error('no page');
          // Cut off before the changes are made, so they have to wait on the device. The hub is
          // stopped once and stays down until all rounds are over.
          await device.setApiOffline(true);
          if (round === 0) await control.stopHub(tenant.tenantId);
          const changes = roundChanges(random, live, history, round, CHANGES_PER_ROUND, nextId);
          // Up to 40 ms per change puts at most 480 ms of gaps in a 12-change round, so the wait
          // of 50 to 900 ms below can end in the middle of the changes or after them.
          const gaps = changes.map(() => random.int(0, 40));
          // Not awaited, because the kill has to be able to interrupt it; the catch absorbs the
          // error from the page going away.
          const running = dispatchInPage(active, changes.map(appLinkAction), gaps).catch(
            () => undefined,
          );
          await new Promise((r) => setTimeout(r, random.int(50, 900)));
          // what the device holds now is acknowledged: it was committed locally
          const committed = asFields(await storedAppLinks(active));
          // Walks `history`, so links this test did not make are ignored. A record never seen
          // stored stays unacknowledged, and its loss is not counted; one seen before and now
          // absent counts as deleted.
          for (const id of history.keys()) {
            const fields = committed.get(id);
            if (fields) acknowledged.set(id, stateOf(fields));
            else if (acknowledged.has(id)) acknowledged.set(id, 'DELETE');
          }
          // every kind is drawn once per three rounds, so a CI run meets each of them
          if (round % KILL_KINDS.length === 0) kindOrder = shuffled(random, KILL_KINDS);
          const kind: KillKind = kindOrder[round % KILL_KINDS.length];
          events.push(`round ${round}: ${kind}`);
          await device.kill(kind);
          void running;
          console.log(`kills seed ${seed}: ${events.at(-1)}`);
          figure.add('kills', 1);
          // Still offline, so what appears after the restart comes from the device and not from
          // the server.
          const restarted = await device.start({ offline: true });
          await restarted.waitForFunction(() => 'talvexTestHook' in window, undefined, {
            timeout: 30_000,
          });
          // the store loads from the device's database: wait until it settles
          await new Promise((r) => setTimeout(r, 1_500));
          // The next round edits what really survived, not what was planned; changes cut off by
          // the kill drop out here.
          live = new Map(
            [...asFields(await storedAppLinks(restarted))].filter(([id]) => history.has(id)),
          );
          const afterKill = `seed ${seed}; ${events.join(', ')}`;
          const half = halfApplied(live, history);
          const lost = lostAcknowledged(acknowledged, live, history);
          figure.add('half-applied', half.length);
          figure.add('acknowledged changes lost', lost.length);
          expect(half, afterKill).toEqual([]);
          expect(lost, afterKill).toEqual([]);
        }
        const page2 = device.page;
        if (!page2) throw new Error('no page');
        await device.setApiOffline(false);
        await control.startHub(tenant.tenantId);
        await queueDrained(page2, 90_000);
        const onDevice = new Map(
          [...asFields(await storedAppLinks(page2))].filter(([id]) => history.has(id)),
        );
        const onServer = new Map(
          [...(await serverAppLinks(tenant.tokens['officeAdmin']))].filter(([id]) =>
            history.has(id),
          ),
        );
        const context = `seed ${seed}; ${events.join(', ')}`;
        const lost = lostAcknowledged(acknowledged, onServer, history);
        const half = halfApplied(onServer, history);
        figure.add('acknowledged changes lost', lost.length);
        figure.add('half-applied', half.length);
        expect(lost, context).toEqual([]);
        expect(half, context).toEqual([]);
        // The checks above accept a state newer than the acknowledged one; this one also requires
        // server and device to hold the same links.
        expect(Object.fromEntries(onServer), context).toEqual(Object.fromEntries(onDevice));
        expect(device.pageErrors, context).toEqual([]);
      } finally {
        await device.stop();
      }
    },
    DEEP ? 600_000 : 240_000,
  );
});
