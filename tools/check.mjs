// Every check, in order: the page is current, lint, types, dependency rules, translation tables,
// unit tests, browser tests.
// The last line counts the tests of both runners: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { ngEnv } from './ng-env.mjs';

const results = 'test-results';
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

function unitTests(report) {
  return ['ng', 'test', '--watch=false', '--reporters=default', '--reporters=json', `--output-file=${results}/${report}`];
}

const steps = [
  ['page', 'node', ['tools/index-html.mjs', 'generate', '--check']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['types', 'npm', ['run', '--silent', 'typecheck']],
  ['dependency rules', 'node', ['tools/dependency-rules/check.mjs']],
  ['translations', 'node', ['tools/i18n/extract.mjs', '--check']],
  // the app works in local time, so the unit tests run on a UTC machine and on a Norwegian one
  ['unit tests (UTC)', 'npx', unitTests('unit.json'), { TZ: 'UTC' }],
  ['unit tests (Europe/Oslo)', 'npx', unitTests('unit-oslo.json'), { TZ: 'Europe/Oslo' }],
  ['browser tests', 'node', ['tools/e2e.mjs', '--json', `${results}/e2e.json`]],
];

const failedSteps = [];
for (const [name, command, args, env = {}] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const run = spawnSync(command, args, { stdio: 'inherit', env: ngEnv({ FORCE_COLOR: '0', ...env }) });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (run.status !== 0) failedSteps.push(name);
  console.log(`=== ${name}: ${run.status === 0 ? 'ok' : 'FAILED'} (${seconds} s) ===`);
}

function count(file) {
  if (!existsSync(file)) return { passed: 0, failed: 0 };
  const report = JSON.parse(readFileSync(file, 'utf8'));
  return { passed: report.numPassedTests ?? 0, failed: report.numFailedTests ?? 0 };
}

const unitRuns = ['unit.json', 'unit-oslo.json'].map((file) => count(`${results}/${file}`));
const unit = {
  passed: unitRuns.reduce((sum, run) => sum + run.passed, 0),
  failed: unitRuns.reduce((sum, run) => sum + run.failed, 0),
};
const e2e = count(`${results}/e2e.json`);
const passed = unit.passed + e2e.passed;
// A step that failed without failing a test (lint, types, a crashed runner) still counts once.
const failed = unit.failed + e2e.failed + failedSteps.filter((s) => !s.includes('tests')).length;
const crashedRunners = failedSteps.filter((s) => s.includes('tests')).length;
if (failedSteps.length) console.log(`\nFailed steps: ${failedSteps.join(', ')}`);
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed; browser: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${passed} passed, ${failed + (failed === 0 ? crashedRunners : 0)} failed`);
process.exit(failedSteps.length ? 1 : 0);
