// The app the benchmarks time: the production build pointed at the local backend.
import { join } from 'node:path';
import { buildApp } from '../../tools/build-app.mjs';
import { root } from './bench-page.mjs';

const OUTPUT = join(root, 'dist/benchmark');

/** Builds the benchmark app unless --no-build is given; answers the folder to serve. */
export function benchAppFolder() {
  return process.argv.includes('--no-build')
    ? join(OUTPUT, 'browser')
    : buildApp('benchmark', OUTPUT);
}
