// Builds the application for one environment and finalises its page (environment name in the
// status-bar script, script hashes of the content-security policy, preloads of the root module's
// scripts), sorts the offline cache worker's files into those fetched at install and those
// fetched after the first screen, and fails a build whose start-up files are past their budget
// (tools/startup-bundle/check.mjs).
//   node tools/build-app.mjs [local|alpha|beta|production|benchmark] [output folder]
// Without a folder the build goes to dist/client-app, which the browser tests and the start
// command serve: it is built aside and swapped in whole once it is finished, so a server never
// hands out a page whose files are half written.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  lstatSync,
  mkdirSync,
  readFileSync,
  readlinkSync,
  renameSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { finalize, withModulePreloads } from './index-html.mjs';
import { writeLicenseInfos } from './licenses/license-infos.mjs';
import { budgetsOf, checkStartupBudget } from './startup-bundle/check.mjs';
import {
  firstScreenFiles,
  installFiles,
  regroupWorkerManifest,
  startSequenceScripts,
} from './startup-bundle/startup-bundle.mjs';
import { ngEnv } from './ng-env.mjs';

/** The folder the default build is served from: a link to the last finished build. */
export const DEFAULT_OUTPUT = 'dist/client-app';

/** The bundler's metafile of the last default build, kept beside the build rather than in it. */
export const METAFILE = 'dist/client-app.stats.json';

/** Where default builds are made before they are swapped in. */
const STAGING = 'dist/.builds';

/** The bundler's metafile of a build into the given folder (the default build's without one). */
export function metafileOf(outputPath = undefined) {
  return outputPath ? `${outputPath.replace(/\/+$/, '')}.stats.json` : METAFILE;
}

// The benchmark build is the production one talking to the local backend, so its page carries
// the local sources in its policy.
const ENVIRONMENT_NAMES = {
  local: 'local',
  alpha: 'alpha',
  beta: 'beta',
  production: 'prod',
  benchmark: 'local',
};

/** Builds; answers the folder that holds the built page. */
export function buildApp(configuration = 'production', outputPath = undefined) {
  if (outputPath) return buildInto(configuration, outputPath);
  mkdirSync(STAGING, { recursive: true });
  const staging = join(STAGING, `${configuration}-${process.pid}-${Date.now()}`);
  try {
    const dir = buildInto(configuration, staging);
    swapIn(dir, DEFAULT_OUTPUT);
    renameSync(metafileOf(staging), METAFILE);
  } catch (error) {
    rmSync(staging, { recursive: true, force: true });
    rmSync(metafileOf(staging), { force: true });
    throw error;
  }
  return DEFAULT_OUTPUT;
}

// Points the served folder's link at a finished build in one rename, then removes the build it
// replaced; requests in flight keep the files they opened.
function swapIn(dir, served) {
  const previous = lstatSync(served, { throwIfNoEntry: false });
  const previousTarget = previous?.isSymbolicLink()
    ? resolve(dirname(served), readlinkSync(served))
    : undefined;
  if (previous && !previous.isSymbolicLink()) {
    // a folder of an older layout
    const aside = join(STAGING, `replaced-${process.pid}-${Date.now()}`);
    renameSync(served, aside);
    rmSync(aside, { recursive: true, force: true });
  }
  const link = `${served}.next-${process.pid}`;
  rmSync(link, { force: true });
  symlinkSync(relative(dirname(served), dir), link);
  renameSync(link, served);
  if (previousTarget) {
    const build = relative(resolve(STAGING), previousTarget).split(/[\\/]/)[0];
    if (build && !build.startsWith('..')) rmSync(join(STAGING, build), { recursive: true, force: true });
  }
}

function buildInto(configuration, outputPath) {
  const environmentName = ENVIRONMENT_NAMES[configuration];
  if (!environmentName) throw new Error(`Unknown build configuration ${configuration}`);
  const args = ['ng', 'build', '--configuration', configuration, '--stats-json'];
  args.push('--output-path', outputPath);
  // profiles of the benchmark build are read through maps kept beside its files
  if (process.env.BUILD_SOURCE_MAP === '1') args.push('--source-map');
  const run = spawnSync('npx', args, {
    stdio: 'inherit',
    env: ngEnv({ NG_CLI_ANALYTICS: 'false' }),
  });
  if (run.status !== 0) throw new Error(`ng build --configuration ${configuration} failed`);
  // A folder given on the command line gets the builder's own layout, the page in "browser".
  const dir = existsSync(join(outputPath, 'browser', 'index.html'))
    ? join(outputPath, 'browser')
    : outputPath;
  const metafilePath = metafileOf(outputPath);
  renameSync(join(outputPath, 'stats.json'), metafilePath);
  const metafile = JSON.parse(readFileSync(metafilePath, 'utf8'));
  const page = join(dir, 'index.html');
  const html = withModulePreloads(
    finalize(readFileSync(page, 'utf8'), environmentName),
    startSequenceScripts(metafile),
  );
  writeFileSync(page, html);
  rehashInWorkerManifest(dir, '/index.html', html);
  writeLicenseInfos(join(dir, 'licenseInfos.json'));
  regroupWorkerFiles(dir, metafile);
  const budget = checkStartupBudget(dir, metafilePath, budgetsOf(configuration));
  console.log(budget.summary);
  if (budget.faults.length) throw new Error(`${configuration}: ${budget.faults.join('; ')}`);
  return dir;
}

// The worker fetches at install the start-up files only; the feature areas' files follow once the
// first screen is idle, those of the first screens (sign-in, home, the shell) at their head.
function regroupWorkerFiles(dir, metafile) {
  const manifestPath = join(dir, 'ngsw.json');
  if (!existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  const urls = (files) => [...files].sort().map((file) => `/${file}`);
  const regrouped = regroupWorkerManifest(
    manifest,
    urls(installFiles(metafile)),
    { installGroup: 'app', lazyGroup: 'chunks' },
    urls(firstScreenFiles(metafile)),
  );
  writeFileSync(manifestPath, JSON.stringify(regrouped, null, 2));
}

// The offline cache worker checks every file against its manifest: a page changed after the
// build needs its new hash there, or the worker refuses it.
function rehashInWorkerManifest(dir, url, content) {
  const manifestPath = join(dir, 'ngsw.json');
  if (!existsSync(manifestPath)) return;
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
  if (!(url in manifest.hashTable)) return;
  manifest.hashTable[url] = createHash('sha1').update(content).digest('hex');
  writeFileSync(manifestPath, JSON.stringify(manifest, null, 2));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  try {
    buildApp(process.argv[2], process.argv[3]);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
