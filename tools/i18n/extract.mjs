// Runs the framework's extraction over the production build (so LOCAL-only pages stay out of the
// reference). The check extracts the LOCAL build as well: the gallery and harness pages show
// their texts in every language too, so the Norwegian and Swedish tables must cover them.
//   node tools/i18n/extract.mjs            writes apps/client-app/src/languages/en.json
//   node tools/i18n/extract.mjs --check    compares a fresh extraction with it and checks the
//                                          Norwegian and Swedish tables against it
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  checkTable,
  compareReference,
  duplicateIdFaults,
  translationsOf,
} from './translation-checks.mjs';
import { ngEnv } from '../ng-env.mjs';

const LANGUAGES = 'apps/client-app/src/languages';

function extract(outputPath, buildTarget = 'client-app:build:production') {
  const args = ['ng', 'extract-i18n', '--build-target', buildTarget, '--output-path', outputPath];
  const run = spawnSync('npx', [...args, '--progress=false'], {
    encoding: 'utf8',
    env: ngEnv({ NG_CLI_ANALYTICS: 'false', FORCE_COLOR: '0' }),
  });
  const output = `${run.stdout}\n${run.stderr}`;
  if (run.status !== 0) {
    console.error(output);
    throw new Error('The extraction failed');
  }
  return output;
}

function readTable(path, name) {
  const parsed = translationsOf(JSON.parse(readFileSync(path, 'utf8')), name);
  if (parsed.error) throw new Error(parsed.error);
  return parsed.translations;
}

function check() {
  const dir = mkdtempSync(join(tmpdir(), 'ks-extract-'));
  try {
    const localDir = join(dir, 'local');
    const output = extract(dir);
    const localOutput = extract(localDir, 'client-app:build:local');
    const fresh = readTable(join(dir, 'en.json'), 'fresh extraction');
    const local = readTable(join(localDir, 'en.json'), 'LOCAL extraction');
    const reference = readTable(join(LANGUAGES, 'en.json'), 'en.json');
    const faults = [
      ...new Set([...duplicateIdFaults(output), ...duplicateIdFaults(localOutput)]),
      ...compareReference(reference, fresh),
    ];
    const notes = [];
    for (const language of ['no', 'se']) {
      const table = readTable(join(LANGUAGES, `${language}.json`), language);
      const result = checkTable({ ...local, ...fresh }, table, language);
      faults.push(...result.faults);
      notes.push(...result.notes);
    }
    for (const note of notes) console.log(`note: ${note}`);
    for (const fault of faults) console.error(`fault: ${fault}`);
    const count = Object.keys(fresh).length;
    if (faults.length) {
      console.error(`\n${faults.length} translation faults over ${count} ids.`);
      console.error('Regenerate the reference with "npm run i18n:extract" and add the missing texts.');
      process.exit(1);
    }
    const shown = Object.keys({ ...local, ...fresh }).length;
    console.log(
      `${count} ids: the reference is current; Norwegian and Swedish complete for ${shown} ids with the LOCAL pages.`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv.includes('--check')) {
  check();
} else {
  const output = extract(LANGUAGES);
  const faults = duplicateIdFaults(output);
  for (const fault of faults) console.error(`fault: ${fault}`);
  console.log(`Wrote ${LANGUAGES}/en.json`);
  if (faults.length) process.exit(1);
}
