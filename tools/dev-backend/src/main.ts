// Runs the local development backend until Ctrl+C, its data kept in the data folder:
//   npx tsx tools/dev-backend/src/main.ts [--fresh] [--verbose]
import { startKeptBackend } from './start/kept-backend.js';
import { parseStartFlags } from './start/start-flags.js';

try {
  const { backend, summary } = await startKeptBackend(parseStartFlags(process.argv.slice(2)));
  console.log(summary.join('\n'));
  const shutDown = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
