// Builds the LOCAL application and serves it; the local development backend joins here once
// it exists. Stops on Ctrl+C.
import { buildApp } from './build-app.mjs';
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4200);
buildApp('local');
const app = await startStaticServer({ root: 'dist/client-app', port });
console.log(`\nKestrova Talvex (LOCAL) is served at ${app.url}\n`);
process.on('SIGINT', async () => {
  await app.close();
  process.exit(0);
});
