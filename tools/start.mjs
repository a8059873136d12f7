// Builds the LOCAL application and serves it beside the local development backend, which the
// LOCAL build talks to and which keeps its data in tools/dev-backend/.data. Stops on Ctrl+C.
//   node tools/start.mjs [--fresh] [--verbose]
//     --fresh    forget the kept data and start from the seed
//     --verbose  show the backend's request log here instead of in the data folder's log file
import { createServer } from 'node:net';
import { tsImport } from 'tsx/esm/api';
import { buildApp } from './build-app.mjs';
import { startStaticServer } from './static-server.mjs';

const { parseStartFlags } = await tsImport(
  './dev-backend/src/start/start-flags.ts',
  import.meta.url,
);
let flags;
try {
  flags = parseStartFlags(process.argv.slice(2));
} catch (error) {
  console.error(error.message);
  process.exit(2);
}
const port = Number(process.env.PORT ?? 4200);
// The backend and the app's port are taken before the build, so a second start refuses at once
// instead of after a whole build.
const { startKeptBackend } = await tsImport(
  './dev-backend/src/start/kept-backend.ts',
  import.meta.url,
);
const { backend, summary } = await startKeptBackend(flags).catch((error) => {
  // a taken port or a data folder in use: say which, without a stack trace
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
const portFree = await new Promise((resolve) => {
  const probe = createServer();
  probe.once('error', () => resolve(false));
  probe.listen(port, '127.0.0.1', () => probe.close(() => resolve(true)));
});
if (!portFree) {
  console.error(`The app's port 127.0.0.1:${port} is in use: stop what serves it, or set PORT`);
  await backend.close();
  process.exit(1);
}
try {
  buildApp('local');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await backend.close();
  process.exit(1);
}
const app = await startStaticServer({ root: 'dist/client-app', port });
console.log(`\nKestrova Talvex (LOCAL) is served at ${app.url}`);
console.log(summary.join('\n'));
const stop = async () => {
  await app.close();
  await backend.close();
  process.exit(0);
};
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
