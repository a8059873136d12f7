// Writes "licenseInfos.json": the licence of every package in the production dependency tree
// as installed, for the About page.
//   node tools/licenses/license-infos.mjs [output file]   (default dist/client-app/licenseInfos.json)
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

/** @param {string} dir */
function readManifest(dir) {
  return JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8'));
}

/**
 * Where Node would find `name` when required from `fromDir`: its own node_modules first, then
 * each parent's, up to the workspace.
 * @param {string} name
 * @param {string} fromDir
 * @param {string} rootDir
 */
function resolvePackage(name, fromDir, rootDir) {
  let dir = fromDir;
  for (;;) {
    const candidate = join(dir, 'node_modules', name);
    if (existsSync(join(candidate, 'package.json'))) return candidate;
    if (dir === rootDir) return null;
    const parent = dirname(dir);
    // Leave a scoped package's folder and the node_modules folder it sits in together.
    dir = parent.endsWith('node_modules') ? dirname(parent) : parent;
    if (dir.length < rootDir.length) return null;
  }
}

/** @param {unknown} value */
function licenseOf(value) {
  if (typeof value === 'string') return value;
  if (value && typeof value === 'object' && 'type' in value) return String(value.type);
  if (Array.isArray(value)) return value.map(licenseOf).join(' OR ');
  return '';
}

/** @param {unknown} author */
function authorOf(author) {
  if (typeof author === 'string') return author;
  if (author && typeof author === 'object' && 'name' in author) {
    const email = 'email' in author && author.email ? ` <${author.email}>` : '';
    return `${author.name}${email}`;
  }
  return '';
}

/** @param {Record<string, unknown>} manifest */
function urlOf(manifest) {
  if (typeof manifest.homepage === 'string') return manifest.homepage;
  const repository = manifest.repository;
  if (typeof repository === 'string') return repository;
  if (repository && typeof repository === 'object' && 'url' in repository) {
    return String(repository.url);
  }
  return '';
}

/** @param {string} dir */
function licenseTextOf(dir) {
  const file = readdirSync(dir).find((entry) => LICENSE_FILE.test(entry));
  return file ? readFileSync(join(dir, file), 'utf8') : '';
}

/**
 * Every package reachable from the workspace's "dependencies" through the installed packages'
 * "dependencies" and installed "optionalDependencies"; dev tools stay out.
 * @param {string} rootDir
 */
export function collectLicenseInfos(rootDir = process.cwd()) {
  const root = resolve(rootDir);
  const rootManifest = readManifest(root);
  /** @type {Map<string, object>} */
  const byDir = new Map();
  /** @type {Array<[string, string]>} */
  const pending = Object.keys(rootManifest.dependencies ?? {}).map((name) => [name, root]);
  while (pending.length > 0) {
    const [name, fromDir] = /** @type {[string, string]} */ (pending.shift());
    const dir = resolvePackage(name, fromDir, root);
    if (!dir || byDir.has(dir)) continue;
    const manifest = readManifest(dir);
    byDir.set(dir, {
      ignore: false,
      name: manifest.name ?? name,
      version: manifest.version ?? '',
      authors: authorOf(manifest.author),
      url: urlOf(manifest),
      license: licenseOf(manifest.license ?? manifest.licenses),
      licenseText: licenseTextOf(dir),
    });
    const next = { ...manifest.optionalDependencies, ...manifest.dependencies };
    for (const dependency of Object.keys(next)) pending.push([dependency, dir]);
  }
  /** @type {Record<string, object | object[]>} */
  const infos = {};
  const records = [...byDir.values()].sort((a, b) =>
    `${a.name}@${a.version}`.localeCompare(`${b.name}@${b.version}`),
  );
  for (const record of records) {
    const known = infos[record.name];
    // Two installed versions of one package: the member becomes a list.
    infos[record.name] = known ? [...(Array.isArray(known) ? known : [known]), record] : record;
  }
  return infos;
}

/** @param {string} outputPath */
export function writeLicenseInfos(outputPath = 'dist/client-app/licenseInfos.json') {
  const infos = collectLicenseInfos();
  writeFileSync(outputPath, JSON.stringify(infos, null, 2));
  return Object.keys(infos).length;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const count = writeLicenseInfos(process.argv[2]);
  console.log(`licenseInfos.json: ${count} packages`);
}
