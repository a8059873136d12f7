// The fleet screen in headless chromium over the large fleet (10,000 machines and equipment with
// 10,000 track events): one filter chip change until the table's first page is drawn, against a
// plain Array.filter over the same rows with one page drawn, in the same run. App and floor
// alternate after one warm-up round each; the medians are compared, target within 3x.
// Options: --rounds N, --profile (profiles a few more chip changes and prints the heaviest places).
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import * as sass from 'sass';
import {
  compareAppAndFloor,
  reportRatio,
  runBenchmark,
  withBenchPage,
} from '../support/app-and-floor.mjs';
import { profilePage } from '../support/cpu-profile.mjs';
import { bundleEntry, inlineComponentResources, option, root } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const targetRatio = 3;
const rounds = option('--rounds', 15);

async function main() {
  // the map on the local backend's stand-in map script, loaded before the app as a page loads it
  const standIn = readFileSync(
    join(root, 'tools/dev-backend/src/maps/maps-api-stand-in.js'),
    'utf8',
  );
  const script = `${standIn}\n${await bundleEntry(join(here, 'entry.ts'), {
    define: { ngDevMode: 'false' },
    plugins: [inlineComponentResources],
    production: true,
  })}`;
  const { css } = sass.compile(join(root, 'apps/client-app/src/styles.scss'), {
    loadPaths: [join(root, 'node_modules'), root],
    style: 'compressed',
    quietDeps: true,
  });
  await withBenchPage(
    script,
    'fleet screen bench',
    async (page, browser) => {
      await page.addStyleTag({ content: css });
      const prepared = await page.evaluate(() => bench.prepare());
      console.log(
        `chromium ${browser.version()}; fixture: ${prepared.resources} resources, ${prepared.trackEvents} track events, ${prepared.rows} rows a page; ${rounds} rounds`,
      );
      const result = await compareAppAndFloor(page, { label: 'fleet chip change', rounds });
      reportRatio(
        `one filter chip change until the table's first page (${result.counts.join(' / ')} rows)`,
        result,
        targetRatio,
        ` (target ${targetRatio}x)`,
      );
      if (process.argv.includes('--profile')) {
        // the page's script beside the profile, to read the places it names
        writeFileSync(join(tmpdir(), 'fleet-screen-bench.js'), script);
        const stop = await profilePage(page, {
          servedFolder: here,
          file: join(tmpdir(), 'fleet-screen.cpuprofile'),
        });
        for (let round = 0; round < 6; round++) await page.evaluate((r) => bench.app(r), round);
        await stop();
      }
    },
    { viewport: { width: 1366, height: 900 } },
  );
}

runBenchmark(main);
