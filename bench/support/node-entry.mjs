// Bundles a benchmark's TypeScript entry for Node with the project's paths and imports it, so
// the bench times the application's own code.
import { join } from 'node:path';
import * as esbuild from 'esbuild';
import { root } from './bench-page.mjs';

export async function importEntry(dir, file = 'entry.ts') {
  const result = await esbuild.build({
    entryPoints: [join(dir, file)],
    bundle: true,
    write: false,
    format: 'esm',
    platform: 'node',
    target: 'es2022',
    tsconfig: join(root, 'tsconfig.json'),
    logLevel: 'warning',
  });
  const source = result.outputFiles[0].text;
  return import(`data:text/javascript;base64,${Buffer.from(source).toString('base64')}`);
}
