// The first screen with a translation table against English, in the real LOCAL app in headless
// chromium: from navigation to the agreement's Continue button on a new device, "no" and English
// alternating on the same build, medians compared (target: at most 1.05).
// The initial bundle is reported too; with --before <git revision> that revision is built beside
// it and the growth is set against the size of the localize run-time.
// Options: --rounds N, --no-build, --before <revision>.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as esbuild from 'esbuild';
import { tsImport } from 'tsx/esm/api';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { buildApp } from '../../tools/build-app.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';

const targetRatio = 1.05;
const rounds = option('--rounds', 9);
const FIRST_SCREEN = '[data-testid="agreement-continue"]';

async function timeToFirstScreen(browser, appUrl, language) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    if (language)
      await context.addInitScript((code) => localStorage.setItem('language', code), language);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(new URL('authentication', appUrl).href);
    await page.locator(FIRST_SCREEN).waitFor({ timeout: 60_000 });
    return Date.now() - started;
  } finally {
    await context.close();
  }
}

/** Raw and gzip bytes of the scripts and styles the page loads before anything lazy. */
function initialBundle(dist) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = [
    ...[...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)].map((m) => m[1]),
    ...[...html.matchAll(/<link[^>]+href="([^"]+\.css)"[^>]+rel="stylesheet"/g)].map((m) => m[1]),
  ];
  let raw = 0;
  let gzip = 0;
  for (const file of new Set(files)) {
    const content = readFileSync(join(dist, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip };
}

/** What the run-time translation itself weighs: its initialisation and the table loader. */
async function localizeRuntime() {
  const result = await esbuild.build({
    stdin: {
      contents:
        "import '@angular/localize/init'; export { loadTranslations } from '@angular/localize';",
      resolveDir: root,
    },
    bundle: true,
    minify: true,
    write: false,
    format: 'esm',
  });
  const code = result.outputFiles[0].contents;
  return { raw: code.length, gzip: gzipSync(code).length };
}

function buildRevision(revision) {
  const dir = mkdtempSync(join(tmpdir(), 'ks-bench-before-'));
  execFileSync('git', ['worktree', 'add', '--detach', dir, revision], {
    cwd: root,
    stdio: 'ignore',
  });
  try {
    symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
    const run = spawnSync('npx', ['ng', 'build', '--configuration', 'local'], {
      cwd: dir,
      stdio: 'ignore',
      env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
    });
    if (run.status !== 0) throw new Error(`the build of ${revision} failed`);
    return initialBundle(join(dir, 'dist/client-app'));
  } finally {
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
    if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
  }
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

async function main() {
  if (!process.argv.includes('--no-build')) buildApp('local');
  const { startOrJoinDevBackend } = await tsImport(
    join(root, 'tools/dev-backend/src/server.ts'),
    import.meta.url,
  );
  const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
  const app = await startStaticServer({ root: join(root, 'dist/client-app') });
  const browser = await launchChromium();
  let failed = false;
  try {
    // one round each first, so neither side pays for a cold disk cache
    await timeToFirstScreen(browser, app.url, null);
    await timeToFirstScreen(browser, app.url, 'no');
    const english = [];
    const norwegian = [];
    for (let round = 0; round < rounds; round++) {
      english.push(await timeToFirstScreen(browser, app.url, null));
      norwegian.push(await timeToFirstScreen(browser, app.url, 'no'));
    }
    const ratio = median(norwegian) / median(english);
    console.log(
      `first screen: English ${median(english)} ms, Norwegian ${median(norwegian)} ms (medians of ${rounds})`,
    );
    console.log(`ratio Norwegian / English: ${ratio.toFixed(3)} (target at most ${targetRatio})`);
    if (ratio > targetRatio) failed = true;

    const now = initialBundle(join(root, 'dist/client-app'));
    const runtime = await localizeRuntime();
    console.log(`initial bundle: ${kB(now.raw)} raw, ${kB(now.gzip)} gzip`);
    console.log(`localize run-time: ${kB(runtime.raw)} raw, ${kB(runtime.gzip)} gzip`);
    const beforeAt = process.argv.indexOf('--before');
    if (beforeAt >= 0) {
      const revision = process.argv[beforeAt + 1];
      const before = buildRevision(revision);
      const growth = now.raw - before.raw;
      console.log(
        `initial bundle at ${revision}: ${kB(before.raw)} raw, ${kB(before.gzip)} gzip; growth ${kB(growth)} raw, ${kB(now.gzip - before.gzip)} gzip`,
      );
      console.log(
        `growth / localize run-time: ${(growth / runtime.raw).toFixed(2)} (target at most 1)`,
      );
      if (growth > runtime.raw) failed = true;
    }
  } finally {
    await browser.close();
    await app.close();
    await backend.close?.();
  }
  if (failed) process.exit(1);
}

await main();
