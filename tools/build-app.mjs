// Builds the application for one environment and finalises its page (environment name in the
// status-bar script, script hashes of the content-security policy, preloads of the root module's
// scripts), sorts the offline cache worker's files into those fetched at install and those
// fetched after the first screen, and fails a production build whose start-up files are past
// their budget.
//   node tools/build-app.mjs [local|alpha|beta|production|benchmark] [output folder]
// Without a folder the build goes to dist/client-app, which the browser tests serve.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { finalize, withModulePreloads } from './index-html.mjs';
import { writeLicenseInfos } from './licenses/license-infos.mjs';
import { checkStartupBudget } from './startup-bundle/check.mjs';
import {
  firstScreenFiles,
  installFiles,
  regroupWorkerManifest,
  startSequenceScripts,
} from './startup-bundle/startup-bundle.mjs';
import { ngEnv } from './ng-env.mjs';

/** The bundler's metafile of the last default build, kept beside the build rather than in it. */
export const METAFILE = 'dist/client-app.stats.json';

/** The bundler's metafile of a build into the given folder (the default build's without one). */
export function metafileOf(outputPath = undefined) {
  return outputPath ? `${outputPath.replace(/\/+$/, '')}.stats.json` : METAFILE;
}

/** The configuration whose start-up files must stay within their budgets. */
const BUDGETED_CONFIGURATION = 'production';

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
  const environmentName = ENVIRONMENT_NAMES[configuration];
  if (!environmentName) throw new Error(`Unknown build configuration ${configuration}`);
  const args = ['ng', 'build', '--configuration', configuration, '--stats-json'];
  if (outputPath) args.push('--output-path', outputPath);
  const run = spawnSync('npx', args, {
    stdio: 'inherit',
    env: ngEnv({ NG_CLI_ANALYTICS: 'false' }),
  });
  if (run.status !== 0) throw new Error(`ng build --configuration ${configuration} failed`);
  // A folder given on the command line gets the builder's own layout, the page in "browser".
  const dir = !outputPath
    ? 'dist/client-app'
    : existsSync(join(outputPath, 'browser', 'index.html'))
      ? join(outputPath, 'browser')
      : outputPath;
  const metafilePath = metafileOf(outputPath);
  renameSync(join(outputPath ?? 'dist/client-app', 'stats.json'), metafilePath);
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
  const budget = checkStartupBudget(dir, metafilePath);
  console.log(budget.summary);
  // the budgets are those of what users get; the other builds carry the store inspection and
  // the test hooks on top, and only report their figures
  if (budget.faults.length && configuration === BUDGETED_CONFIGURATION) {
    throw new Error(budget.faults.join('; '));
  }
  for (const fault of budget.faults) console.warn(`${configuration}: ${fault}`);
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
