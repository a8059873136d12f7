// The first load of the real production app against the floor of a bare Angular + Material +
// NgRx + SignalR page built beside it in the same run (bench/first-load/floor): the gzip bytes
// of the initial and start-up files, the scripts and styles fetched up to the first screen, the
// font files the first screen is drawn with, and the time from navigation to the first screen (the agreement's Continue button on a new device;
// the floor's one button), both pages alternating in the same browser, medians compared, on
// loopback and over a phone's network (chromium's throttling: 100 ms latency, 4 Mbit/s down).
// With --before <git revision> that revision's production build is timed in the same rounds, and
// over the phone network the app may not be slower than it was. It fails past the initial budget.
// The other first screens (the sign-in page of a known device, home after sign-in with the shell)
// are counted from the build: the start-up files and the files their entries import statically.
// A new device with the offline cache worker allowed is counted at the server as well: what the
// page and the worker fetch up to the first screen, and what the worker's install fetches after.
// Options: --rounds N, --no-build, --before <revision>.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { tsImport } from 'tsx/esm/api';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { METAFILE, buildApp } from '../../tools/build-app.mjs';
import { ngEnv } from '../../tools/ng-env.mjs';
import { startStaticServer } from '../../tools/static-server.mjs';
import { BUDGETS } from '../../tools/startup-bundle/check.mjs';
import {
  initialFiles,
  startupFiles,
  staticClosure,
} from '../../tools/startup-bundle/startup-bundle.mjs';

const rounds = option('--rounds', 9);
const APP_SCREEN = '[data-testid="agreement-continue"]';
const FLOOR_SCREEN = '[data-testid="floor-ready"]';
/** New-device loads with the offline cache worker allowed, counted at the server. */
const WORKER_ROUNDS = 3;
/** What a new device may fetch up to the first screen, page and worker together (gzip). */
const NEW_DEVICE_TARGET = 250_000;
/** With --before: the first screen over a phone's network may take at most this share of then. */
const BEFORE_TARGET = 1;

/** The networks the first screen is timed over; null is loopback as it is. */
const NETWORKS = {
  loopback: null,
  phone: { offline: false, latency: 100, downloadThroughput: 500_000, uploadThroughput: 187_500 },
};

const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

const APP = 'apps/client-app/src/app/';
/** The other first screens, counted from the build: the start-up files and what each loads. */
const OTHER_FIRST_SCREENS = {
  'the sign-in page of a known device': [
    'features/login/login.module.ts',
    'features/login/login-form-screens.module.ts',
  ],
  'home after sign-in, with the shell': [
    'features/home/home.module.ts',
    'shell/app-shell/app-shell.component.ts',
  ],
};

/** The start-up files with the given lazily loaded entries and their static imports, or null. */
function screenFiles(metafile, entries) {
  const files = startupFiles(metafile);
  for (const entry of entries) {
    const found = Object.entries(metafile.outputs).find(([, o]) => o.entryPoint === APP + entry);
    if (!found) return null;
    staticClosure(metafile, found[0], files);
  }
  return files;
}

/** Bytes of the given font files of a build folder, as sent: they are compressed already. */
const fontBytes = (dist, files) =>
  files.reduce((sum, file) => sum + readFileSync(join(dist, file)).length, 0);

/** Gzip bytes of the given files of a build folder. */
function gzipOf(dist, files) {
  let gzip = 0;
  for (const file of new Set(files)) gzip += gzipSync(readFileSync(join(dist, file))).length;
  return gzip;
}

/**
 * Milliseconds from navigation to the first screen, the scripts and styles fetched by then, and the
 * font files its text is drawn with (fetched once the page's fonts are ready).
 */
async function firstScreen(browser, url, selector, network = null) {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    if (network) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', network);
    }
    const origin = new URL(url).origin;
    const files = new Set();
    const fonts = new Set();
    let shown = false;
    page.on('request', (request) => {
      const at = new URL(request.url());
      if (at.origin !== origin) return;
      // what is asked for once the screen is up (idle fetches) is not part of the first screen
      if (!shown && /\.(js|css)$/.test(at.pathname)) files.add(at.pathname.slice(1));
      if (/\.(woff2?|ttf|otf)$/.test(at.pathname)) fonts.add(at.pathname.slice(1));
    });
    const started = Date.now();
    await page.goto(url);
    await page.locator(selector).waitFor({ timeout: 60_000 });
    shown = true;
    const ms = Date.now() - started;
    await page.evaluate(() => document.fonts.ready);
    return { ms, files: [...files], fonts: [...fonts] };
  } finally {
    await context.close();
  }
}

/** Bytes of one file of a build folder as sent: fonts and images raw, everything else gzip. */
function sentBytes(dist, path) {
  const file = join(dist, /\.[a-z0-9]+$/i.test(path) ? path : 'index.html');
  if (!existsSync(file)) return 0;
  const body = readFileSync(file);
  return /\.(woff2?|png|jpe?g|ico|webp)$/i.test(path) ? body.length : gzipSync(body).length;
}

/** What a fetched file is, for the break-down of the bytes. */
const KINDS = [
  ['scripts', /\.js$/],
  ['styles', /\.css$/],
  ['fonts', /\.woff2?$/],
  ['translations', /^languages\//],
  ['other', /./],
];

/** The requests of a log as paths, with the bytes sent, by kind, and how often each was asked;
 * a revalidated file (304) sends no body. */
function tally(dist, requests) {
  const counts = new Map();
  const kinds = {};
  let bytes = 0;
  let busted = 0;
  let revalidated = 0;
  const fetched = requests.filter(({ status }) => {
    if (status === 304) revalidated++;
    return status !== 304;
  });
  for (const { url } of fetched) {
    const at = new URL(url, 'http://x');
    if (at.searchParams.has('ngsw-cache-bust')) busted++;
    const path = at.pathname.slice(1);
    counts.set(path, (counts.get(path) ?? 0) + 1);
    const sent = sentBytes(dist, path);
    const [kind] = KINDS.find(([, pattern]) => pattern.test(path)) ?? ['other'];
    kinds[kind] = (kinds[kind] ?? 0) + sent;
    bytes += sent;
  }
  const twice = [...counts].filter(([, n]) => n > 1).map(([path]) => path);
  return { bytes, kinds, requests: fetched.length, revalidated, busted, twice };
}

/**
 * A new device with the offline cache worker allowed, counted at the server: every request of
 * the page and of the worker up to the first screen, and those after it until a worker is active
 * (the page's background fetches, the worker's install). The log is the server's, so the
 * worker's fetches count too.
 */
async function newDeviceWithWorker(browser, served, url, selector) {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    served.log.length = 0;
    await page.goto(url);
    await page.locator(selector).waitFor({ timeout: 60_000 });
    const untilScreen = served.log.splice(0);
    const active = await page.evaluate(
      (limit) =>
        Promise.race([
          navigator.serviceWorker.ready.then((r) => !!r.active),
          new Promise((resolve) => setTimeout(() => resolve(false), limit)),
        ]),
      60_000,
    );
    const afterScreen = served.log.splice(0);
    return {
      active,
      untilScreen: tally(served.dist, untilScreen),
      afterScreen: tally(served.dist, afterScreen),
      all: tally(served.dist, [...untilScreen, ...afterScreen]),
    };
  } finally {
    await context.close();
  }
}

/** A static server of a build folder that keeps the log of its requests. */
async function loggedServer(dist) {
  const log = [];
  const server = await startStaticServer({
    root: dist,
    onRequest: (url, status) => log.push({ url, status }),
  });
  return { ...server, dist, log };
}

/** One line of a new device's first load with the worker. */
function workerLine(name, run) {
  const { untilScreen: until, afterScreen: after, all } = run;
  return (
    `${name}: up to the first screen ${kB(until.bytes)} in ${until.requests} requests ` +
    `(${until.busted} cache-busted, ${until.revalidated} revalidated); after it until a worker is ` +
    `active ${kB(after.bytes)} in ${after.requests} (${after.busted} cache-busted, ` +
    `${after.revalidated} revalidated); files fetched more than once: ${all.twice.length}` +
    (run.active ? '' : ' (no worker active)')
  );
}

/** Builds the floor page in a folder of its own, on the application's own packages. */
function buildFloor() {
  const dir = mkdtempSync(join(tmpdir(), 'ks-bench-floor-'));
  cpSync(join(root, 'bench/first-load/floor'), join(dir, 'src'), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(join(dir, 'package.json'), JSON.stringify({ name: 'floor', private: true }));
  const compilerOptions = {
    strict: true,
    target: 'ES2022',
    module: 'preserve',
    moduleResolution: 'bundler',
    experimentalDecorators: true,
    skipLibCheck: true,
    isolatedModules: true,
    lib: ['ES2022', 'dom'],
  };
  writeFileSync(
    join(dir, 'tsconfig.json'),
    JSON.stringify({ compilerOptions, files: ['src/main.ts'] }),
  );
  const build = {
    builder: '@angular/build:application',
    options: {
      outputPath: { base: 'dist', browser: '' },
      index: 'src/index.html',
      browser: 'src/main.ts',
      polyfills: ['zone.js'],
      tsConfig: 'tsconfig.json',
      // the application's fonts, so that the two differ by their code only
      styles: [
        'node_modules/@fontsource/roboto/400.css',
        'node_modules/@fontsource/roboto/500.css',
        'node_modules/@fontsource/roboto/700.css',
        'src/styles.scss',
      ],
      optimization: {
        scripts: true,
        styles: { minify: true, inlineCritical: false },
        fonts: false,
      },
      outputHashing: 'all',
      statsJson: true,
    },
  };
  const workspace = {
    version: 1,
    cli: { analytics: false, cache: { enabled: false } },
    projects: {
      floor: { projectType: 'application', root: '', sourceRoot: 'src', architect: { build } },
    },
  };
  writeFileSync(join(dir, 'angular.json'), JSON.stringify(workspace));
  const run = spawnSync('npx', ['ng', 'build'], {
    cwd: dir,
    encoding: 'utf8',
    env: ngEnv({ NG_CLI_ANALYTICS: 'false' }),
  });
  if (run.status !== 0)
    throw new Error(`the floor page did not build:\n${run.stdout}${run.stderr}`);
  const dist = join(dir, 'dist');
  const metafile = JSON.parse(readFileSync(join(dist, 'stats.json'), 'utf8'));
  return { dist, metafile, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** Builds the revision's production app in a worktree of its own. */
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
  // the revision's own build step where it has one, so that its page and worker manifest are
  // finished as the app's are; the CLI is told to end once built, or it stays up
  const tool = join(dir, 'tools/build-app.mjs');
  const out = join(dir, 'dist/built');
  const run = existsSync(tool)
    ? spawnSync(process.execPath, [tool, 'production', out], { cwd: dir, stdio: 'ignore' })
    : spawnSync('npx', ['ng', 'build', '--configuration', 'production', '--output-path', out], {
        cwd: dir,
        stdio: 'ignore',
        env: ngEnv({ NG_CLI_ANALYTICS: 'false' }),
      });
  if (run.status !== 0) {
    remove();
    throw new Error(`the build of ${revision} failed`);
  }
  const browserDir = join(out, 'browser');
  return { dist: existsSync(join(browserDir, 'index.html')) ? browserDir : out, remove };
}

async function main() {
  if (!process.argv.includes('--no-build')) buildApp('production');
  const beforeAt = process.argv.indexOf('--before');
  const revision = beforeAt >= 0 ? process.argv[beforeAt + 1] : null;
  const floor = buildFloor();
  const before = revision ? buildRevision(revision) : null;
  const { startOrJoinDevBackend } = await tsImport(
    join(root, 'tools/dev-backend/src/server.ts'),
    import.meta.url,
  );
  const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
  const dist = join(root, 'dist/client-app');
  const metafile = JSON.parse(readFileSync(join(root, METAFILE), 'utf8'));
  const app = await loggedServer(dist);
  const floorApp = await startStaticServer({ root: floor.dist });
  const beforeApp = before ? await loggedServer(before.dist) : null;
  const browser = await launchChromium();
  let failed = false;
  try {
    const appUrl = new URL('authentication', app.url).href;
    const beforeUrl = beforeApp ? new URL('authentication', beforeApp.url).href : null;
    // one round each first, so no side pays for a cold disk cache
    const appRun = await firstScreen(browser, appUrl, APP_SCREEN);
    const floorRun = await firstScreen(browser, floorApp.url, FLOOR_SCREEN);
    const beforeRun = beforeUrl ? await firstScreen(browser, beforeUrl, APP_SCREEN) : null;
    const withWorker = { app: [], before: [] };
    for (let round = 0; round < WORKER_ROUNDS; round++) {
      withWorker.app.push(await newDeviceWithWorker(browser, app, appUrl, APP_SCREEN));
      if (beforeUrl) {
        withWorker.before.push(await newDeviceWithWorker(browser, beforeApp, beforeUrl, APP_SCREEN));
      }
    }
    const times = {};
    for (const [name, network] of Object.entries(NETWORKS)) {
      const runs = { app: [], floor: [], before: [] };
      for (let round = 0; round < rounds; round++) {
        runs.app.push((await firstScreen(browser, appUrl, APP_SCREEN, network)).ms);
        runs.floor.push((await firstScreen(browser, floorApp.url, FLOOR_SCREEN, network)).ms);
        if (beforeUrl) {
          runs.before.push((await firstScreen(browser, beforeUrl, APP_SCREEN, network)).ms);
        }
      }
      times[name] = runs;
    }

    const floorInitial = gzipOf(floor.dist, initialFiles(floor.metafile, 'src/main.ts'));
    const appInitial = gzipOf(dist, initialFiles(metafile));
    const appStartup = gzipOf(dist, startupFiles(metafile));
    const appScreen = gzipOf(dist, appRun.files);
    const floorScreen = gzipOf(floor.dist, floorRun.files);
    console.log(
      `initial files (gzip): app ${kB(appInitial)}, floor ${kB(floorInitial)}; ` +
        `app / floor ${(appInitial / floorInitial).toFixed(2)} (budget ${kB(BUDGETS.initial.gzip)})`,
    );
    if (appInitial > BUDGETS.initial.gzip) failed = true;
    console.log(`start-up files of the app, root module included (gzip): ${kB(appStartup)}`);
    for (const [screen, entries] of Object.entries(OTHER_FIRST_SCREENS)) {
      const files = screenFiles(metafile, entries);
      console.log(
        files
          ? `${screen}, by the build (gzip): ${kB(gzipOf(dist, files))} in ${files.size} files`
          : `${screen}: the build has no entry ${entries.join(' or ')}`,
      );
    }
    const bytesRatio = appScreen / floorScreen;
    console.log(
      `fetched up to the first screen (gzip): app ${kB(appScreen)} in ${appRun.files.length} files, ` +
        `floor ${kB(floorScreen)} in ${floorRun.files.length}; app / floor ${bytesRatio.toFixed(2)}`,
    );
    const appFonts = fontBytes(dist, appRun.fonts);
    console.log(
      `font files the first screen is drawn with: app ${kB(appFonts)} in ${appRun.fonts.length} ` +
        `files, floor ${kB(fontBytes(floor.dist, floorRun.fonts))} in ${floorRun.fonts.length}`,
    );
    const firstWorkerRun = withWorker.app[0];
    const worker = median(withWorker.app.map((r) => r.untilScreen.bytes));
    console.log(
      `a new device with the offline cache worker, page and worker together, median of ` +
        `${WORKER_ROUNDS}: ${kB(worker)} up to the first screen; app / floor ` +
        `${(worker / floorScreen).toFixed(2)} (target ${kB(NEW_DEVICE_TARGET)})`,
    );
    console.log(`  ${workerLine('first round', firstWorkerRun)}`);
    const kinds = Object.entries(firstWorkerRun.untilScreen.kinds);
    console.log(`  by then: ${kinds.map(([kind, bytes]) => `${kind} ${kB(bytes)}`).join(', ')}`);
    if (firstWorkerRun.all.twice.length > 0) {
      console.log(`  fetched more than once: ${firstWorkerRun.all.twice.join(', ')}`);
    }
    if (withWorker.before.length > 0) {
      const then = median(withWorker.before.map((r) => r.untilScreen.bytes));
      console.log(`  at ${revision}: ${kB(then)}; now / then ${(worker / then).toFixed(2)}`);
      console.log(`  ${workerLine(`at ${revision}, first round`, withWorker.before[0])}`);
    }
    for (const [name, runs] of Object.entries(times)) {
      const ratio = median(runs.app) / median(runs.floor);
      console.log(
        `first screen over ${name}: app ${median(runs.app)} ms, floor ${median(runs.floor)} ms ` +
          `(medians of ${rounds}); app / floor ${ratio.toFixed(2)}`,
      );
      if (beforeRun) {
        const then = median(runs.app) / median(runs.before);
        const target = name === 'phone' ? ` (target at most ${BEFORE_TARGET})` : '';
        console.log(
          `  at ${revision}: ${median(runs.before)} ms; now / then ${then.toFixed(2)}${target}`,
        );
        if (name === 'phone' && then > BEFORE_TARGET) failed = true;
      }
    }
    if (before && beforeRun) {
      const thenScreen = gzipOf(before.dist, beforeRun.files);
      console.log(
        `at ${revision}: ${kB(thenScreen)} gzip fetched up to the first screen in ` +
          `${beforeRun.files.length} files; now / then ${(appScreen / thenScreen).toFixed(2)}`,
      );
      const thenFonts = fontBytes(before.dist, beforeRun.fonts);
      console.log(
        `  its font files: ${kB(thenFonts)} in ${beforeRun.fonts.length}; with the font files ` +
          `${kB(appScreen + appFonts)} now, ${kB(thenScreen + thenFonts)} then, ` +
          `growth ${kB(appScreen + appFonts - thenScreen - thenFonts)}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    await floorApp.close();
    await beforeApp?.close();
    await backend.close?.();
    floor.remove();
    before?.remove();
  }
  if (failed) process.exit(1);
}

await main();
