import { DevBackend, startDevBackend } from '../server.js';
import { StartFlags, keptDataDir, requestLogFile } from './start-flags.js';
import { startSummary } from './start-summary.js';

export interface KeptBackend {
  backend: DevBackend;
  /** What to print once everything listens, the demo codes last. */
  summary: string[];
}

/**
 * The backend of the start commands: the seeded tenants and their files kept in the data
 * folder, the request log in a file there unless `verbose`.
 */
export async function startKeptBackend(
  flags: StartFlags,
  env: NodeJS.ProcessEnv = process.env,
): Promise<KeptBackend> {
  const dataDir = keptDataDir(env);
  const logFile = flags.verbose ? undefined : requestLogFile(dataDir);
  const backend = await startDevBackend({
    dataDir,
    fresh: flags.fresh,
    requestLogFile: logFile,
    env,
  });
  return { backend, summary: startSummary({ backend, dataDir, logFile }) };
}
