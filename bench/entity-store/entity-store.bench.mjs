// The entity store against raw IndexedDB in headless chromium, on one fixture of 100,000
// records of about 0.9 KB over the 29 entity collections: (a) the start-up load (the state
// initializer reading every collection through the local database and loading it into the
// store) against a raw getAll, after a fresh page load each time; (b) the bulk persistence
// (EntityPersister.addOrUpdate per collection) against one raw put transaction. App and floor
// alternate in every round; the medians are compared. Options: --rounds N, --records N.
import { existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import * as esbuild from 'esbuild';
import { chromium } from 'playwright-core';

const here = import.meta.dirname;
const root = join(here, '..', '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const targetRatio = 1.5;

const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};
const rounds = option('--rounds', 5);
const records = option('--records', 100_000);

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function waitForChromium() {
  for (let waited = 0; !existsSync(chromiumPath); waited += 5) {
    if (waited >= 600) throw new Error(`${chromiumPath} did not appear`);
    if (waited % 60 === 0) console.log(`waiting for ${chromiumPath} ...`);
    await sleep(5000);
  }
}

async function bundle() {
  const result = await esbuild.build({
    entryPoints: [join(here, 'entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.json'),
    // production settings: no development checks in Angular or the store
    define: { ngDevMode: 'false' },
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

function serve(script) {
  const page =
    '<!doctype html><meta charset="utf-8"><title>entity store bench</title><script src="/bench.js"></script>';
  const server = createServer((request, response) => {
    if (request.url === '/bench.js') {
      response.writeHead(200, { 'content-type': 'text/javascript', 'cache-control': 'no-store' });
      response.end(script);
    } else if (request.url === '/') {
      response.writeHead(200, { 'content-type': 'text/html', 'cache-control': 'no-store' });
      response.end(page);
    } else {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({ server, url: `http://127.0.0.1:${server.address().port}/` }),
    ),
  );
}

async function main() {
  await waitForChromium();
  const { server, url } = await serve(await bundle());
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    headless: true,
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const page = await browser.newPage();
    page.on('pageerror', (error) => console.error('page error:', error.message));
    const load = async () => {
      await page.goto(url);
      await page.waitForFunction(() => 'bench' in window);
    };
    await load();
    const prepared = await page.evaluate((n) => bench.prepare(n), records);
    console.log(
      `chromium ${browser.version()}; fixture: ${records} records over ${prepared.collections} collections, ` +
        `${Math.round(prepared.averageJsonBytes)} bytes of JSON each; ${rounds} rounds`,
    );

    const variants = ['app', 'floor'];
    const writes = { app: [], floor: [] };
    for (let round = 0; round < rounds; round++) {
      // alternate the order so that drift of the machine hits both sides alike
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        const { ms, count } = await page.evaluate((v) => bench[`${v}Write`](), variant);
        if (count !== records) throw new Error(`${variant} wrote ${count} records`);
        writes[variant].push(ms);
      }
      console.log(
        `  write round ${round + 1}: app ${seconds(writes.app.at(-1))}, floor ${seconds(writes.floor.at(-1))}`,
      );
    }

    const reads = { app: [], floor: [] };
    for (let round = 0; round < rounds; round++) {
      const order = round % 2 === 0 ? variants : [...variants].reverse();
      for (const variant of order) {
        await load();
        const { ms, count } = await page.evaluate((v) => bench[`${v}Read`](), variant);
        if (count !== records) throw new Error(`${variant} read ${count} records`);
        reads[variant].push(ms);
      }
      console.log(
        `  load round ${round + 1}: app ${seconds(reads.app.at(-1))}, floor ${seconds(reads.floor.at(-1))}`,
      );
    }
    await page.evaluate(() => bench.cleanUp());

    let missed = false;
    const report = (label, results) => {
      const app = median(results.app);
      const floor = median(results.floor);
      const ratio = app / floor;
      console.log(
        `${label}: app ${seconds(app)}, floor ${seconds(floor)}, ratio ${ratio.toFixed(2)}`,
      );
      if (ratio > targetRatio) missed = true;
    };
    report('entity store start-up load', reads);
    report('entity store bulk persistence', writes);
    if (missed) {
      console.error(`target missed: the app must stay within ${targetRatio}x of the floor`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
