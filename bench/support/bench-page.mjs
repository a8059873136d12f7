// What every benchmark shares: options, medians, a bundled page served on loopback, and Debian's
// chromium driven by playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';
import * as esbuild from 'esbuild';
import { chromium } from 'playwright-core';

export const root = join(import.meta.dirname, '..', '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

export const option = (name, fallback) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
};

export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

export const seconds = (ms) => `${(ms / 1000).toFixed(2)} s`;

async function waitForChromium() {
  // the browser may still be being installed by apt
  for (let waited = 0; !existsSync(chromiumPath); waited += 5) {
    if (waited >= 600) throw new Error(`${chromiumPath} did not appear`);
    if (waited % 60 === 0) console.log(`waiting for ${chromiumPath} ...`);
    await sleep(5000);
  }
}

/**
 * Bundles a browser entry; the @kestrova aliases resolve through the root tsconfig. With
 * `production`, object spread is compiled as the Angular build compiles it, into a copy field by
 * field, which changes how the engine lays out the copies.
 */
export async function bundleEntry(entry, { define, production = false, plugins = [] } = {}) {
  const result = await esbuild.build({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    supported: production ? { 'object-rest-spread': false } : {},
    tsconfig: join(root, 'tsconfig.json'),
    define,
    plugins,
    logLevel: 'warning',
  });
  return result.outputFiles[0].text;
}

/** For the JIT compiler, which cannot fetch templateUrl and styleUrl files: their text in place. */
export const inlineComponentResources = {
  name: 'inline-component-resources',
  setup(build) {
    build.onLoad({ filter: /\.component\.ts$/ }, (args) => {
      const dir = dirname(args.path);
      const read = (file) => JSON.stringify(readFileSync(join(dir, file), 'utf8'));
      const contents = readFileSync(args.path, 'utf8')
        .replace(/templateUrl:\s*'([^']+)'/g, (_, file) => `template: ${read(file)}`)
        .replace(/styleUrl:\s*'([^']+)'/g, (_, file) => `styles: [${read(file)}]`)
        .replace(
          /styleUrls:\s*\[([^\]]*)\]/g,
          (_, list) =>
            `styles: [${[...list.matchAll(/'([^']+)'/g)].map(([, file]) => read(file)).join(', ')}]`,
        );
      return { contents, loader: 'ts' };
    });
  },
};

/** Serves the script on a page of its own at a free loopback port. */
export function servePage(script, title) {
  const page = `<!doctype html><meta charset="utf-8"><title>${title}</title><script src="/bench.js"></script>`;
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

const LAUNCH_OPTIONS = {
  executablePath: chromiumPath,
  headless: true,
  args: [
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
};

/**
 * Chromium as a device runs it, with its profile on disk: in a browser's own new context
 * IndexedDB lives in memory, so reads and writes would skip the disk the app waits for. Each
 * context is a browser of its own on a fresh profile folder. `restart` closes a context's
 * browser and launches it again on the same profile, as a user closing and reopening the app
 * does; the first page of a context is the one its browser opened with.
 */
export async function launchChromium() {
  await waitForChromium();
  const profiles = new Map();
  // the version as the browser reports it, known before a context is opened
  const version = execFileSync(chromiumPath, ['--version'], {
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }).match(/\d+(\.\d+)+/)?.[0];
  const launch = async (userDataDir, options) => {
    const context = await chromium.launchPersistentContext(userDataDir, {
      ...LAUNCH_OPTIONS,
      ...options,
    });
    profiles.set(context, { userDataDir, options });
    return context;
  };
  const newContext = async (options = {}) =>
    launch(await mkdtemp(join(tmpdir(), 'bench-profile-')), options);
  const closeContext = async (context) => {
    const profile = profiles.get(context);
    profiles.delete(context);
    await context.close();
    return profile;
  };
  return {
    version: () => version,
    newContext,
    async newPage(options = {}) {
      const context = await newContext(options);
      return context.pages()[0] ?? context.newPage();
    },
    async restart(context) {
      const { userDataDir, options } = await closeContext(context);
      return launch(userDataDir, options);
    },
    async close() {
      const closed = await Promise.all([...profiles.keys()].map(closeContext));
      await Promise.all(
        closed.map(({ userDataDir }) => rm(userDataDir, { recursive: true, force: true })),
      );
    },
  };
}
