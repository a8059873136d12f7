import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { buildApp, metafileOf } from '../../tools/build-app.mjs';

/** Where the production-configured build goes: beside the served LOCAL build, never over it. */
const OUTPUT = 'dist/client-app-production';

/** What the build is made from; a change to any of them makes the kept build stale. */
const SOURCES = [
  'apps',
  'libs',
  'angular.json',
  'package-lock.json',
  'tsconfig.json',
  'tools/build-app.mjs',
  'tools/index-html.mjs',
];

interface Stamp {
  dir: string;
  newestSourceMs: number;
}

export interface ProductionBuild {
  /** The folder that holds the built page. */
  dir: string;
  /** The bundler's metafile of the build. */
  metafile: string;
  reused: boolean;
  seconds: number;
}

function newestIn(path: string): number {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestIn(join(path, entry)));
  }
  return newest;
}

function readStamp(path: string): Stamp | null {
  try {
    const stamp = JSON.parse(readFileSync(path, 'utf8')) as Partial<Stamp>;
    return typeof stamp.dir === 'string' && typeof stamp.newestSourceMs === 'number'
      ? { dir: stamp.dir, newestSourceMs: stamp.newestSourceMs }
      : null;
  } catch {
    return null;
  }
}

/**
 * The production-configured build, with its finished page and policy. It is built once and
 * kept for later runs as long as no source is newer than the one it was built from.
 */
export function productionBuild(): ProductionBuild {
  const started = Date.now();
  const stampPath = `${OUTPUT}.stamp.json`;
  const newestSourceMs = Math.max(...SOURCES.map(newestIn));
  const kept = readStamp(stampPath);
  const complete = (dir: string) =>
    existsSync(join(dir, 'index.html')) && existsSync(metafileOf(OUTPUT));
  if (kept && kept.newestSourceMs === newestSourceMs && complete(kept.dir)) {
    return { dir: kept.dir, metafile: metafileOf(OUTPUT), reused: true, seconds: 0 };
  }
  const dir = buildApp('production', OUTPUT);
  writeFileSync(stampPath, JSON.stringify({ dir, newestSourceMs } satisfies Stamp));
  return {
    dir,
    metafile: metafileOf(OUTPUT),
    reused: false,
    seconds: Math.round((Date.now() - started) / 1000),
  };
}
