// Builds the LOCAL application and serves it beside the local development backend, which the
// LOCAL build talks to. Stops on Ctrl+C.
import { tsImport } from 'tsx/esm/api';
import { buildApp } from './build-app.mjs';
import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4200);
buildApp('local');
const { startDevBackend } = await tsImport('./dev-backend/src/server.ts', import.meta.url);
const backend = await startDevBackend();
const app = await startStaticServer({ root: 'dist/client-app', port });
console.log(`\nKestrova Talvex (LOCAL) is served at ${app.url}\n`);
const { loadFixtures } = await tsImport('./dev-backend/src/data/fixtures.ts', import.meta.url);
const { seededActivationCodes } = await tsImport(
  './dev-backend/src/auth/auth-accounts.ts',
  import.meta.url,
);
console.log('Activation codes of the demo accounts (each may be used again and again;');
console.log('codes sent by SMS or e-mail appear in this console):');
for (const { code, name, accountType } of seededActivationCodes(loadFixtures())) {
  console.log(`  ${code}  ${name} (${accountType})`);
}
console.log('');
process.on('SIGINT', async () => {
  await app.close();
  await backend.close();
  process.exit(0);
});
