// The machines list in headless chromium for 10,000 machines: every row's device, training and
// document cells, the manufacturer filter group, one filter change and one search keystroke,
// against a plain Array.filter over the same rows. Options: --rounds N.
import { option } from '../support/bench-page.mjs';
import { runListRowsBench } from '../support/list-rows-bench.mjs';

runListRowsBench({
  folder: import.meta.dirname,
  title: 'machines list bench',
  fixture: (prepared) => `${prepared.machines} machines`,
  what: 'machines list of 10,000 machines',
  rounds: option('--rounds', 15),
  targetRatio: 3,
}).catch((error) => {
  console.error(error);
  process.exit(1);
});
