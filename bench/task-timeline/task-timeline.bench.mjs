// The task timeline in headless chromium: the rows of a task with 2,000 event-log entries of
// every kind are built and drawn for the first time by the timeline component, against the same
// log mapped through plain dictionaries and drawn as as many plain elements. App and floor
// alternate after one warm-up round each. Options: --rounds N, --entries N.
import { createRequire } from 'node:module';
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import {
  compareAppAndFloor,
  reportRatio,
  runBenchmark,
  withBenchPage,
} from '../support/app-and-floor.mjs';
import { option } from '../support/bench-page.mjs';

const here = import.meta.dirname;
const root = join(here, '..', '..');
const targetRatio = 2;
const rounds = option('--rounds', 9);
const entries = option('--entries', 2_000);

// the component's looks as the build compiles them (with the build's own sass), read as text by
// the entry
const sass = createRequire(createRequire(import.meta.url).resolve('@angular/build'))('sass');
const compiledStyles = {
  name: 'compiled-styles',
  setup(build) {
    build.onLoad({ filter: /\.scss$/ }, (args) => ({
      contents: sass.compile(args.path).css,
      loader: 'text',
    }));
  },
};

async function bundle() {
  const result = await esbuild.build({
    entryPoints: [join(here, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.json'),
    define: { ngDevMode: 'false' },
    loader: { '.html': 'text' },
    plugins: [compiledStyles],
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

async function main() {
  await withBenchPage(await bundle(), 'task timeline bench', async (page, browser) => {
    const prepared = await page.evaluate((n) => bench.prepare(n), entries);
    console.log(
      `chromium ${browser.version()}; fixture: ${prepared.entries} entries; ${rounds} rounds`,
    );
    // the component draws every entry but the kinds it has no template for; the fixture has none
    const label = 'timeline rows and first draw';
    const result = await compareAppAndFloor(page, { label, rounds, logRounds: true });
    const drawn = await page.evaluate(() => bench.drawn());
    console.log(`${result.counts.join(' / ')} entries, ${drawn} elements drawn`);
    reportRatio(label, result, targetRatio);
  });
}

runBenchmark(main);
