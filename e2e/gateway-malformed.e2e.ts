/*
 * Pushes 1,000 malformed messages through the dev backend to one signed-in page and checks that
 * each is logged exactly once, that the zone and site entities stay as they were, and that a valid
 * message still reaches the store afterwards. malformed() supplies the messages by cycling through
 * its kinds with seeded random details, and checkerLines() picks out the console lines that count.
 * Log lines are counted from a baseline, so the initial sync, the baseline, the junk and the valid
 * push must keep this order.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes, storeState } from './support/app-page';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { SeededRandom } from './support/seeded-random';
import { signInOnDevice } from './support/signed-in';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** What the message checker and the handlers log for a message they cannot use. */
const CHECKER_TEXTS = [
  'Ignored a malformed gateway message',
  'Gateway message of type',
  'Unable to process GW response',
];

/**
 * A message is handed over as a value through pushMessage; a raw one is a complete frame text for
 * pushRaw. The test tells them apart by the presence of the raw key.
 */
type Malformed = { message: unknown } | { raw: string };

/**
 * Cycles through six shapes, none with a string id: n = 8 gives 0, 'junk 1', null, [], { id: 4 },
 * { name: 'no id' }, 6 and 'junk 7'.
 */
const junkItems = (n: number): unknown[] =>
  Array.from(
    { length: n },
    (_, i) => [i, `junk ${i}`, null, [], { id: i }, { name: 'no id' }][i % 6],
  );

/** One malformed message of each kind in turn; every one must be logged exactly once. */
function malformed(index: number, rng: SeededRandom): Malformed {
  // Functions rather than ready values, so a call builds just the kind it returns and draws random
  // values for that kind alone. The list of 20,000 items is thus not built for the other kinds.
  const kinds: (() => Malformed)[] = [
    () => ({ message: rng.pick([42, 'just text', true, [1, 2, 3], []]) }),
    () => ({ message: { verb: 'PUT', items: [{ id: 'x' }] } }),
    () => ({
      message: { type: rng.pick([7, '', 'T'.repeat(500), ['Zone'], {}]), verb: 'PUT', items: [] },
    }),
    () => ({
      message: { type: 'Zone', verb: rng.pick(['FETCH', 'put', 3, null]), items: [{ id: 'z' }] },
    }),
    () => ({ message: { type: 'Zone', items: [{ id: 'z' }] } }),
    () => ({ message: { type: 'Zone', verb: 'PUT' } }),
    () => ({ message: { type: 'Site', verb: 'PUT', items: '[{"id": "broken"' } }),
    () => ({ message: { type: 'Zone', verb: 'DELETE', items: { id: 'not a list' } } }),
    () => ({ message: { type: 'Zone', verb: 'PUT', items: junkItems(rng.int(1, 50)) } }),
    () => ({ message: { type: 'Site', verb: 'PUT', items: junkItems(20_000) } }),
    () => ({
      message: {
        type: 'Zone',
        verb: 'PUT',
        items: [{ id: '__proto__' }, { id: 'constructor' }, { id: '' }],
      },
    }),
    () => ({
      message: {
        type: `NoSuchType${index}`,
        verb: rng.pick(['PUT', 'DELETE']),
        items: [{ id: 'q' }],
      },
    }),
    // non-JSON text where a message belongs, sent as a raw hub frame
    () => ({
      raw:
        JSON.stringify({ type: 1, target: 'process', arguments: [`{not json ${index}`] }) +
        '\u001e',
    }),
  ];
  // With 13 kinds, 1,000 messages make 76 full rounds and 12 more, so each kind is sent 77 times
  // except the last, the raw frame, which is sent 76 times.
  return kinds[index % kinds.length]();
}

/**
 * A line counts once even if it contains several of the texts, and lines of other console types
 * are left out.
 */
const checkerLines = (lines: ConsoleLine[]) =>
  lines.filter(
    (l) =>
      (l.type === 'warning' || l.type === 'error') && CHECKER_TEXTS.some((t) => l.text.includes(t)),
  );

type Entities = Record<string, Record<string, unknown>>;
interface DataState {
  data: { zone: { entities: Entities }; site: { entities: Entities } };
}

describe('malformed gateway messages', () => {
  it('logs each of 1,000 malformed messages once and keeps the page and the store sound', async () => {
    const rng = SeededRandom.fromEnvironment();
    console.log(`gateway-malformed seed ${rng.seed}`);
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    await signInOnDevice(context, tenant);
    const pageErrors: string[] = [];
    // Attached before the page loads, so errors during startup are collected too.
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(appUrl('index.html'));
    // The snapshot below must wait for this: entities still arriving from the sync would later
    // look like changes made by the junk.
    await eventually(
      async () =>
        actionTypes(await consoleLines()).includes(
          '[State Management] Initial Entity Sync Completed',
        ),
      { timeoutMs: 30_000, message: 'the initial sync' },
    );
    const before = await storeState<DataState>(page);
    // Two empty stores would compare as equal and prove nothing, and the valid push below needs an
    // existing zone to copy.
    expect(Object.keys(before.data.zone.entities).length).toBeGreaterThan(0);
    expect(Object.keys(before.data.site.entities).length).toBeGreaterThan(0);
    const loggedBefore = checkerLines(await consoleLines()).length;

    for (let i = 0; i < 1_000; i++) {
      const next = malformed(i, rng);
      const delivered =
        'raw' in next
          ? await control.pushRaw(tenant.tenantId, next.raw)
          : await control.pushMessage(tenant.tenantId, next.message);
      // One page is open for this tenant, so one delivery is expected. Checking it here tells a
      // message that was not delivered from one that was not logged.
      expect(delivered, `message ${i}`).toBe(1);
    }

    const logged = await eventually(
      async () => {
        const count = checkerLines(await consoleLines()).length - loggedBefore;
        // Accepts more than 1,000 as well, so that surplus lines end the wait at once and fail the
        // exact checks below instead of running into the timeout.
        return count >= 1_000 ? count : null;
      },
      { timeoutMs: 30_000, message: '1,000 logged malformed messages' },
    ).catch(async (error: unknown) => {
      // Counts again on a timeout, so the error says how far the logging got.
      const count = checkerLines(await consoleLines()).length - loggedBefore;
      throw new Error(`${String(error)}; logged ${count}`);
    });
    // Gives late duplicates a second to show up; without the pause, a message logged twice could
    // go unnoticed.
    await new Promise((r) => setTimeout(r, 1_000));
    expect(checkerLines(await consoleLines()).length - loggedBefore).toBe(1_000);
    expect(logged).toBe(1_000);

    const after = await storeState<DataState>(page);
    expect(after.data.zone.entities).toEqual(before.data.zone.entities);
    expect(after.data.site.entities).toEqual(before.data.site.entities);

    const zone = Object.values(before.data.zone.entities)[0];
    // A copy of a real zone under a new id, so it has the fields a zone needs and must appear as
    // an additional entity.
    const pushed = { ...zone, id: '6f1e0000-0000-4000-8000-0000000000aa', name: 'After the junk' };
    await control.pushMessage(tenant.tenantId, { type: 'Zone', verb: 'PUT', items: [pushed] });
    await eventually(
      async () =>
        (await storeState<DataState>(page)).data.zone.entities[pushed.id]?.['name'] ===
        'After the junk',
      { timeoutMs: 10_000, message: 'the valid push in the store' },
    );
    // Checked last, so it covers the startup, the junk and the valid push.
    expect(pageErrors).toEqual([]);
    await context.close();
  }, 120_000);
});
