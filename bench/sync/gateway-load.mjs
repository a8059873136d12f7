// Pushes a steady stream of Zone upserts to a signed-in app through the control API and reports
// how many final versions landed, and the JS heap before the stream and after it has settled.
import { setTimeout as sleep } from 'node:timers/promises';
import { countLanded } from './in-page.mjs';

const HEAP_SETTLE_MS = 10_000;

/** JSHeapUsedSize after a forced collection. */
export async function collectedHeap(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN;
}

/**
 * The heap as measured, and again without the console messages the attached inspector keeps
 * (the LOCAL build logs every action with its records; no user's browser keeps those).
 */
async function usedHeap(cdp) {
  const measured = await collectedHeap(cdp);
  await cdp.send('Runtime.discardConsoleEntries');
  return { measured, withoutConsole: await collectedHeap(cdp) };
}

/**
 * Sends `perSecond / batch` messages a second for `durationS` seconds, each with `batch` Zone
 * records taken in turn from the pool, renamed with a version number on every pass.
 */
export async function runGatewayLoad({
  page,
  control,
  tenantId,
  pool,
  perSecond,
  batch,
  durationS,
  databaseName,
}) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapBefore = await usedHeap(cdp);

  const messages = Math.round((perSecond / batch) * durationS);
  const intervalMs = (batch / perSecond) * 1000;
  const expected = {};
  const pushes = [];
  const started = Date.now();
  for (let message = 0; message < messages; message++) {
    const wait = started + message * intervalMs - Date.now();
    if (wait > 0) await sleep(wait);
    const items = [];
    for (let slot = 0; slot < batch; slot++) {
      const sent = message * batch + slot;
      const zone = pool[sent % pool.length];
      const name = `${zone.name} v${Math.floor(sent / pool.length) + 1}`;
      expected[zone.id] = name;
      items.push({ ...zone, name, modified: new Date().toISOString() });
    }
    pushes.push(control.pushMessage(tenantId, { type: 'Zone', verb: 'PUT', items }));
  }
  const delivered = (await Promise.all(pushes)).reduce((sum, n) => sum + n, 0);
  const pushMs = Date.now() - started;

  await sleep(HEAP_SETTLE_MS);
  const heapAfter = await usedHeap(cdp);
  const landed = await page.evaluate(countLanded, {
    databaseName,
    storeName: 'zone',
    expected,
  });
  await cdp.detach();
  return {
    sent: messages * batch,
    messages,
    delivered,
    pushMs,
    distinct: Object.keys(expected).length,
    landed,
    heapBefore,
    heapAfter,
  };
}
