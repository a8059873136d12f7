// Browser tests: builds the LOCAL application, serves it beside the local development backend,
// and runs e2e/ with vitest against both.
//   node tools/e2e.mjs [--no-build] [--json FILE] [--config FILE] [vitest filters...]
// Another vitest config runs other files the same way (the screenshot set).
import { spawn } from 'node:child_process';
import { tsImport } from 'tsx/esm/api';
import { buildApp } from './build-app.mjs';
import { startStaticServer } from './static-server.mjs';

const args = process.argv.slice(2);
const noBuild = args.includes('--no-build');
const jsonAt = args.indexOf('--json');
const jsonFile = jsonAt >= 0 ? args[jsonAt + 1] : undefined;
const configAt = args.indexOf('--config');
const config = configAt >= 0 ? args[configAt + 1] : 'e2e/vitest.config.mts';
const valueAt = new Set([jsonAt + 1, configAt + 1].filter((i) => i > 0));
const filters = args.filter(
  (a, i) => a !== '--no-build' && a !== '--json' && a !== '--config' && !valueAt.has(i),
);

if (!noBuild) buildApp('local');
const { startOrJoinDevBackend } = await tsImport('./dev-backend/src/server.ts', import.meta.url);
const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
const app = await startStaticServer({ root: 'dist/client-app' });
console.log(`Serving the LOCAL build at ${app.url}, the local backend at ${backend.apiUrl}`);

const reporters = [
  '--reporter=default',
  '--reporter=./e2e/support/retried-reporter.ts',
  ...(jsonFile ? ['--reporter=json', `--outputFile.json=${jsonFile}`] : []),
];
const child = spawn('npx', ['vitest', 'run', '--config', config, ...reporters, ...filters], {
  stdio: 'inherit',
  env: { ...process.env, E2E_APP_URL: app.url, E2E_BACKEND_CONTROL_URL: backend.controlUrl },
});
const code = await new Promise((resolve) => child.on('exit', (c) => resolve(c ?? 1)));
await app.close();
await backend.close();
process.exit(code);
