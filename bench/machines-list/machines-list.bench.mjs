// The machines list in headless chromium for 10,000 machines: every row's device, training and
// document cells, the manufacturer filter group, one filter change and one search keystroke,
// against a plain Array.filter over the same rows; then one pushed vehicle change until its row
// shows it, against rebuilding the rows with a plain map. Options: --rounds N.
import { join } from 'node:path';
import { bundleEntry, option } from '../support/bench-page.mjs';
import { compareAppAndFloor, reportRatio, withBenchPage } from '../support/app-and-floor.mjs';
import { runListRowsBench } from '../support/list-rows-bench.mjs';

const rounds = option('--rounds', 15);

async function pushedChange() {
  const script = await bundleEntry(join(import.meta.dirname, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    production: true,
  });
  await withBenchPage(script, 'machines list pushed change bench', async (page) => {
    const prepared = await page.evaluate(() => bench.pushPrepare());
    console.log(`pushed change: ${prepared.machines} machines; ${rounds} rounds`);
    const result = await compareAppAndFloor(page, {
      label: 'pushed vehicle change',
      rounds,
      app: 'pushApp',
      floor: 'pushFloor',
      logRounds: true,
    });
    reportRatio(
      'one pushed vehicle change until its row shows it, 10,000 machines',
      result,
      2,
      ' (target 2x)',
    );
  });
}

runListRowsBench({
  folder: import.meta.dirname,
  title: 'machines list bench',
  fixture: (prepared) => `${prepared.machines} machines`,
  what: 'machines list of 10,000 machines',
  rounds,
  targetRatio: 3,
})
  .then(pushedChange)
  .catch((error) => {
    console.error(error);
    process.exit(1);
  });
