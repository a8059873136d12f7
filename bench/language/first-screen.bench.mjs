// The first screen with a translation table against English, in the real LOCAL app in headless
// chromium: from navigation to the agreement's Continue button on a new device, "no" and English
// alternating on the same build, medians compared (target: at most 1.05). A device signed in
// starts the same way to its home screen: the first contentful paint and the home screen shown
// are compared as well (target: at most 1.1), with the load average of the machine.
// The scripts and styles loaded up to the first screen are reported too, and the font files the
// first screen is drawn with; with --before <git revision> that revision is built beside it, its
// first screen timed in the same rounds, and the growth of the scripts and styles loaded before the
// first screen is set against the size of the localize run-time.
// Options: --rounds N, --no-build, --before <revision>.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import * as esbuild from 'esbuild';
import { tsImport } from 'tsx/esm/api';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { buildApp } from '../../tools/build-app.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';

const targetRatio = 1.05;
const homeTargetRatio = 1.1;
const rounds = option('--rounds', 9);
const FIRST_SCREEN = '[data-testid="agreement-continue"]';
const HOME_SCREEN = 'ks-home';

/**
 * Milliseconds to the first contentful paint and to the home screen of a signed-in device, new
 * each time (its own storage), so each start loads the table and the shell as a phone's first does.
 */
async function homeScreen(browser, appUrl, language, signIn) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    if (language) {
      await context.addInitScript((code) => localStorage.setItem('language', code), language);
    }
    await signIn(context);
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(new URL('home', appUrl).href);
    await page.locator(HOME_SCREEN).waitFor({ timeout: 60_000 });
    const home = Date.now() - started;
    const paint = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null,
    );
    if (paint === null) throw new Error('no first contentful paint before the home screen');
    return { paint, home };
  } finally {
    await context.close();
  }
}

/**
 * Stores the account as signed in with automatic sign-in, as e2e/support/signed-in.ts does; written
 * here in plain script, as a function compiled on import carries helpers the page does not have.
 */
function signInOnDevice(context, tenant, accountKey) {
  const account = tenant.users.find((u) => u.key === accountKey);
  return context.addInitScript(
    ({ accountId, accountType, jwt }) => {
      const set = (key, value) => localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
      set('accountId', accountId);
      set('accountType', accountType);
      set('jwts', { [accountId]: jwt });
      set('acceptance', { [accountId]: '1' });
      set('autoSignIn', true);
    },
    {
      accountId: account.accountId,
      accountType: account.accountType,
      jwt: tenant.tokens[accountKey],
    },
  );
}

const load = () =>
  loadavg()
    .map((value) => value.toFixed(2))
    .join(' ');

/**
 * Milliseconds to the first screen, the app's scripts and styles loaded until then, and the font
 * files its text is drawn with (fetched once the page's fonts are ready).
 */
async function firstScreen(browser, appUrl, language) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    if (language) {
      await context.addInitScript((code) => localStorage.setItem('language', code), language);
    }
    const page = await context.newPage();
    const files = new Set();
    const fonts = new Set();
    page.on('response', (response) => {
      const url = new URL(response.url());
      if (url.origin !== new URL(appUrl).origin) return;
      if (/\.(js|css)$/.test(url.pathname)) files.add(url.pathname.slice(1));
      if (/\.(woff2?|ttf|otf)$/.test(url.pathname)) fonts.add(url.pathname.slice(1));
    });
    const started = Date.now();
    await page.goto(new URL('authentication', appUrl).href);
    await page.locator(FIRST_SCREEN).waitFor({ timeout: 60_000 });
    const ms = Date.now() - started;
    await page.evaluate(() => document.fonts.ready);
    return { ms, files: [...files], fonts: [...fonts] };
  } finally {
    await context.close();
  }
}

const timeToFirstScreen = async (...args) => (await firstScreen(...args)).ms;

/** Raw and gzip bytes of the given files of a build. */
function sizeOf(dist, files) {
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

/** Builds the revision's LOCAL app in a worktree of its own; `remove` takes the worktree away. */
function buildRevision(revision) {
  const dir = mkdtempSync(join(tmpdir(), 'ks-bench-before-'));
  execFileSync('git', ['worktree', 'add', '--detach', dir, revision], {
    cwd: root,
    stdio: 'ignore',
  });
  const remove = () => {
    execFileSync('git', ['worktree', 'remove', '--force', dir], { cwd: root, stdio: 'ignore' });
    if (existsSync(dir)) rmSync(dir, { recursive: true, force: true });
  };
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const run = spawnSync('node', ['tools/build-app.mjs', 'local'], {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (run.status !== 0) {
    remove();
    throw new Error(`the build of ${revision} failed`);
  }
  return { dist: join(dir, 'dist/client-app'), remove };
}

const kB = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

/** Bytes of the given font files of a build, as sent: they are compressed already. */
const fontBytes = (dist, files) =>
  files.reduce((sum, file) => sum + readFileSync(join(dist, file)).length, 0);

const fontLine = (dist, run) =>
  `${kB(fontBytes(dist, run.fonts))} in ${run.fonts.length} files` +
  (run.fonts.length ? ` (${run.fonts.map((file) => file.replace(/^.*\//, '')).join(', ')})` : '');

async function main() {
  if (!process.argv.includes('--no-build')) buildApp('local');
  const beforeAt = process.argv.indexOf('--before');
  const revision = beforeAt >= 0 ? process.argv[beforeAt + 1] : null;
  const before = revision ? buildRevision(revision) : null;
  const { startOrJoinDevBackend } = await tsImport(
    join(root, 'tools/dev-backend/src/server.ts'),
    import.meta.url,
  );
  const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
  const dist = join(root, 'dist/client-app');
  const app = await startStaticServer({ root: dist });
  const beforeApp = before ? await startStaticServer({ root: before.dist }) : null;
  const browser = await launchChromium();
  const { DevBackendControl } = await tsImport(
    join(root, 'tools/dev-backend/src/control/control-client.ts'),
    import.meta.url,
  );
  const tenant = await new DevBackendControl().createTenant();
  const signIn = (context) => signInOnDevice(context, tenant, 'officeAdmin');
  let failed = false;
  try {
    // one round each first, so no side pays for a cold disk cache
    const englishRun = await firstScreen(browser, app.url, null);
    await timeToFirstScreen(browser, app.url, 'no');
    const beforeRun = beforeApp ? await firstScreen(browser, beforeApp.url, null) : null;
    const english = [];
    const norwegian = [];
    const earlier = [];
    for (let round = 0; round < rounds; round++) {
      english.push(await timeToFirstScreen(browser, app.url, null));
      norwegian.push(await timeToFirstScreen(browser, app.url, 'no'));
      if (beforeApp) earlier.push(await timeToFirstScreen(browser, beforeApp.url, null));
    }
    const ratio = median(norwegian) / median(english);
    console.log(
      `first screen: English ${median(english)} ms, Norwegian ${median(norwegian)} ms (medians of ${rounds})`,
    );
    console.log(`ratio Norwegian / English: ${ratio.toFixed(3)} (target at most ${targetRatio})`);
    if (ratio > targetRatio) failed = true;

    await homeScreen(browser, app.url, null, signIn);
    await homeScreen(browser, app.url, 'no', signIn);
    const startsIn = { en: [], no: [] };
    for (let round = 0; round < rounds; round++) {
      startsIn.en.push(await homeScreen(browser, app.url, null, signIn));
      startsIn.no.push(await homeScreen(browser, app.url, 'no', signIn));
    }
    for (const [label, key] of [
      ['first contentful paint', 'paint'],
      ['home screen shown', 'home'],
    ]) {
      const en = median(startsIn.en.map((run) => run[key]));
      const no = median(startsIn.no.map((run) => run[key]));
      const homeRatio = no / en;
      console.log(
        `signed in, ${label}: English ${en.toFixed(0)} ms, Norwegian ${no.toFixed(0)} ms; ratio ${homeRatio.toFixed(3)} (target at most ${homeTargetRatio})`,
      );
      if (homeRatio > homeTargetRatio) failed = true;
    }
    console.log(`load average: ${load()}`);

    const now = sizeOf(dist, englishRun.files);
    const runtime = await localizeRuntime();
    console.log(
      `scripts and styles up to the first screen: ${kB(now.raw)} raw, ${kB(now.gzip)} gzip (${englishRun.files.length} files)`,
    );
    const styles = (run) => run.files.filter((file) => file.endsWith('.css'));
    console.log(`  of which style sheets: ${kB(sizeOf(dist, styles(englishRun)).gzip)} gzip`);
    console.log(`font files the first screen is drawn with: ${fontLine(dist, englishRun)}`);
    console.log(`localize run-time: ${kB(runtime.raw)} raw, ${kB(runtime.gzip)} gzip`);
    if (before && beforeRun) {
      const then = sizeOf(before.dist, beforeRun.files);
      console.log(
        `at ${revision}: first screen ${median(earlier)} ms; ${kB(then.raw)} raw, ${kB(then.gzip)} gzip (${beforeRun.files.length} files)`,
      );
      const growth = now.gzip - then.gzip;
      console.log(
        `growth ${kB(now.raw - then.raw)} raw, ${kB(growth)} gzip; growth / localize run-time (gzip): ${(growth / runtime.gzip).toFixed(2)} (target at most 1)`,
      );
      if (growth > runtime.gzip) failed = true;
      console.log(
        `  its style sheets: ${kB(sizeOf(before.dist, styles(beforeRun)).gzip)} gzip; its font ` +
          `files: ${fontLine(before.dist, beforeRun)}`,
      );
      const nowTotal = now.gzip + fontBytes(dist, englishRun.fonts);
      const thenTotal = then.gzip + fontBytes(before.dist, beforeRun.fonts);
      console.log(
        `scripts and styles (gzip) with the font files: ${kB(nowTotal)} now, ${kB(thenTotal)} ` +
          `then; growth ${kB(nowTotal - thenTotal)}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await beforeApp?.close();
    await backend.close?.();
    before?.remove();
  }
  if (failed) process.exit(1);
}

await main();
