// Runs the local development backend until Ctrl+C: npx tsx tools/dev-backend/src/main.ts
import { startDevBackend } from './server.js';

try {
  const backend = await startDevBackend();
  const shutDown = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', shutDown);
  process.once('SIGTERM', shutDown);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
