// What a build loads before its first screen, read from the bundler's metafile (the build's
// stats file), and the offline cache worker's groups that follow from it.
//
// The initial files are the page's own entries (polyfills, main, global styles) with their
// static imports, as the build's size table counts them. The start-up files add what main
// imports in its start sequence (the root module) with its static imports: all of it is fetched
// before the application can show anything.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export const MAIN_ENTRY = 'apps/client-app/src/main.ts';
export const FEATURE_AREAS = 'apps/client-app/src/app/features/';

/** The screens a start can land on: the sign-in flow, and home once signed in. */
export const FIRST_SCREEN_AREAS = ['login', 'home'];

const PAGE_ENTRIES = ['angular:polyfills:angular:polyfills', 'angular:styles/global:styles'];

function outputOf(metafile, entryPoint) {
  const found = Object.entries(metafile.outputs).find(([, out]) => out.entryPoint === entryPoint);
  return found?.[0];
}

function importsOf(metafile, file, kind) {
  const output = metafile.outputs[file];
  if (!output) throw new Error(`The metafile has no output ${file}`);
  return output.imports.filter((i) => i.kind === kind && !i.external).map((i) => i.path);
}

/** The file with everything it imports statically, transitively. */
export function staticClosure(metafile, file, into = new Set()) {
  if (into.has(file)) return into;
  into.add(file);
  for (const next of importsOf(metafile, file, 'import-statement'))
    staticClosure(metafile, next, into);
  return into;
}

/** The page's own files: its entries with their static imports (the build's "initial" files). */
export function initialFiles(metafile, mainEntry = MAIN_ENTRY) {
  const files = new Set();
  for (const entry of [mainEntry, ...PAGE_ENTRIES]) {
    const file = outputOf(metafile, entry);
    if (!file) throw new Error(`The metafile has no output for ${entry}`);
    staticClosure(metafile, file, files);
  }
  return files;
}

/** The output files fetched before the first screen: the initial files and the root module's. */
export function startupFiles(metafile) {
  const files = initialFiles(metafile);
  // the start sequence of main: the root module, imported once the translation table is in place
  for (const started of importsOf(metafile, outputOf(metafile, MAIN_ENTRY), 'dynamic-import')) {
    staticClosure(metafile, started, files);
  }
  return files;
}

/**
 * The scripts of the start sequence the page itself does not name: the root module's closure.
 * The page preloads them, so that they are fetched while the configuration and the translation
 * table are, not after.
 */
export function startSequenceScripts(metafile) {
  const initial = initialFiles(metafile);
  return [...startupFiles(metafile)].filter((file) => !initial.has(file) && file.endsWith('.js'));
}

/** The area of a feature-area entry ("login" for …/features/login/login.module.ts), else null. */
export function featureAreaOf(entryPoint) {
  if (!entryPoint?.startsWith(FEATURE_AREAS)) return null;
  return entryPoint.slice(FEATURE_AREAS.length).split('/')[0];
}

/**
 * The files the offline cache worker fetches at install: the start-up files only, so that a
 * phone's first start shares its network with nothing the first screen does not need.
 */
export function installFiles(metafile) {
  return startupFiles(metafile);
}

/**
 * The files the first screens load beyond the start-up files: the first screens' areas, and
 * whatever those load on demand (dialogs, the shell, the animation engine, …). The worker's
 * files fetched after the first screen begin with them, so that an application used once online
 * starts offline as early as possible; the other feature areas, and what only they load, follow.
 */
export function firstScreenFiles(metafile, firstScreenAreas = FIRST_SCREEN_AREAS) {
  const startup = startupFiles(metafile);
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    for (const next of importsOf(metafile, file, 'import-statement')) visit(next);
    for (const next of importsOf(metafile, file, 'dynamic-import')) {
      const area = featureAreaOf(metafile.outputs[next]?.entryPoint);
      if (area === null || firstScreenAreas.includes(area)) visit(next);
    }
  };
  for (const file of startup) visit(file);
  const reached = new Set(
    [...seen].map((file) => featureAreaOf(metafile.outputs[file].entryPoint)).filter(Boolean),
  );
  const missing = firstScreenAreas.filter((area) => !reached.has(area));
  if (missing.length)
    throw new Error(`No lazily loaded entry of the area(s) ${missing.join(', ')}`);
  return new Set([...seen].filter((file) => !startup.has(file)));
}

/** Raw and gzip bytes of the files of a build folder. */
export function sizeOf(dist, files) {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = readFileSync(join(dist, file));
    raw += content.length;
    gzip += gzipSync(content).length;
  }
  return { raw, gzip, files: files.size ?? files.length };
}

/**
 * The worker manifest with the install files moved from the group cached on first use into the
 * group fetched at install, and the first files put at the head of the group left to load later
 * (in the order given), the others after them in their own order. Every URL keeps its hash; a URL
 * in neither group is left alone.
 */
export function regroupWorkerManifest(
  manifest,
  installUrls,
  { installGroup, lazyGroup },
  firstUrls = [],
) {
  const groups = manifest.assetGroups ?? [];
  const target = groups.find((g) => g.name === installGroup);
  const source = groups.find((g) => g.name === lazyGroup);
  if (!target || !source) {
    throw new Error(`The worker manifest lacks the group ${target ? lazyGroup : installGroup}`);
  }
  if (target.installMode !== 'prefetch' || source.installMode !== 'lazy') {
    throw new Error(`${installGroup} must prefetch and ${lazyGroup} load lazily`);
  }
  const wanted = new Set(installUrls);
  const moved = source.urls.filter((url) => wanted.has(url));
  const left = source.urls.filter((url) => !wanted.has(url));
  const first = [...new Set(firstUrls)].filter((url) => left.includes(url));
  const firstSet = new Set(first);
  const later = [...first, ...left.filter((url) => !firstSet.has(url))];
  return {
    ...manifest,
    assetGroups: groups.map((group) => {
      if (group === target) return { ...group, urls: [...group.urls, ...moved].sort() };
      if (group === source) return { ...group, urls: later };
      return group;
    }),
  };
}
