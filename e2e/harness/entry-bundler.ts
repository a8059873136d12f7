import { isAbsolute, join, resolve } from 'node:path';
import { createRequire } from 'node:module';
import * as esbuild from 'esbuild';

/** The browser tests run from the workspace root, where the path aliases are declared. */
const workspaceRoot = process.cwd();
const bundles = new Map<string, Promise<string>>();
// Texts are marked with $localize, which the application's polyfills install first.
const localizeInit = createRequire(join(workspaceRoot, 'package.json')).resolve('@angular/localize/init');

/**
 * One script of the entry and everything it imports, the @kestrova aliases resolved through the
 * workspace's tsconfig (which also turns on the decorators Angular's JIT compiler reads). Each
 * entry is bundled once per test file.
 */
export function bundleEntry(entryFile: string): Promise<string> {
  const path = isAbsolute(entryFile) ? entryFile : resolve(workspaceRoot, entryFile);
  let bundle = bundles.get(path);
  if (!bundle) {
    bundle = build(path);
    bundles.set(path, bundle);
    // a failed build is not kept, so that a later call reports its own errors
    bundle.catch(() => bundles.delete(path));
  }
  return bundle;
}

async function build(path: string): Promise<string> {
  const result = await esbuild.build({
    entryPoints: [path],
    inject: [localizeInit],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'chrome120',
    tsconfig: join(workspaceRoot, 'tsconfig.json'),
    logLevel: 'silent',
    legalComments: 'none',
  });
  const [output] = result.outputFiles;
  if (!output) throw new Error(`Bundling ${path} gave no output`);
  return output.text;
}
