import { join, relative } from 'node:path';

import { DATA_DIR_VARIABLE } from '../blob/blob-settings.js';

/** Where the start command keeps the seeded tenants and files: git-ignored, beside the sources. */
export const KEPT_DATA_DIR = join(import.meta.dirname, '..', '..', '.data');

export interface StartFlags {
  /** Forget the kept data and start from the seed. */
  fresh: boolean;
  /** Show the request log in the console instead of writing it to the log file. */
  verbose: boolean;
}

/** The flags of the start commands; an unknown one is refused, so a typo is not ignored. */
export function parseStartFlags(args: readonly string[]): StartFlags {
  const known = new Set(['--fresh', '--verbose']);
  const unknown = args.filter((arg) => !known.has(arg));
  if (unknown.length > 0) {
    throw new Error(`Unknown option ${unknown.join(', ')}: use --fresh or --verbose`);
  }
  return { fresh: args.includes('--fresh'), verbose: args.includes('--verbose') };
}

/** The data folder of the start commands: the environment variable when set. */
export function keptDataDir(env: NodeJS.ProcessEnv = process.env): string {
  return env[DATA_DIR_VARIABLE] || KEPT_DATA_DIR;
}

/** The request log file of a data folder. */
export function requestLogFile(dataDir: string): string {
  return join(dataDir, 'requests.log');
}

/** A path for people to read: relative to the working folder when it lies below it. */
export function shownPath(path: string, cwd: string = process.cwd()): string {
  const rel = relative(cwd, path);
  return rel && !rel.startsWith('..') ? rel : path;
}
