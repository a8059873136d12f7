// The equipment list in headless chromium for 10,000 items: every row's cells and device keys,
// the manufacturer filter group, one filter change and one search keystroke, against a plain
// Array.filter over the same rows. Options: --rounds N.
import { option } from '../support/bench-page.mjs';
import { runListRowsBench } from '../support/list-rows-bench.mjs';

runListRowsBench({
  folder: import.meta.dirname,
  title: 'equipment list bench',
  fixture: (prepared) => `${prepared.items} items`,
  what: 'equipment list of 10,000 items',
  rounds: option('--rounds', 15),
  targetRatio: 3,
}).catch((error) => {
  console.error(error);
  process.exit(1);
});
