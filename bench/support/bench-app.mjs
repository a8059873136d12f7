// The app the benchmarks time: the production build pointed at the local backend.
import { join } from 'node:path';
import { buildApp } from '../../tools/build-app.mjs';
import { root } from './bench-page.mjs';

// a build with source maps (BUILD_SOURCE_MAP=1, for profiles) is kept apart from the plain one
const OUTPUT = join(
  root,
  process.env.BUILD_SOURCE_MAP === '1' ? 'dist/benchmark-maps' : 'dist/benchmark',
);

/**
 * Builds the benchmark app unless --no-build is given; answers the folder to serve.
 * BENCH_APP_FOLDER serves a build made elsewhere instead, such as an earlier revision's.
 */
export function benchAppFolder() {
  if (process.env.BENCH_APP_FOLDER) return process.env.BENCH_APP_FOLDER;
  return process.argv.includes('--no-build')
    ? join(OUTPUT, 'browser')
    : buildApp('benchmark', OUTPUT);
}
