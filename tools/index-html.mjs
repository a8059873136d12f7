// Builds the page from its template: inlines the start-up scripts and styles and writes the
// content-security policy, which allows inline scripts only by the hashes of the page's own.
//
//   node tools/index-html.mjs generate [--check]      template -> apps/client-app/src/index.html
//   node tools/index-html.mjs finalize FILE ENV        a built page: set the build's environment
//                                                       name (status-bar script, the document
//                                                       base's key), then recompute the hashes
//
// A built page also preloads the scripts its start sequence imports later (`withModulePreloads`).
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'apps/client-app/src');
const templatePath = join(src, 'index.template.html');
const pagePath = join(src, 'index.html');
const policyPath = join(root, 'apps/client-app/content-security-policy.json');

const CSP_MARKER = '<!-- @content-security-policy -->';
const CSP_META = /<meta http-equiv="Content-Security-Policy" content="[^"]*"\s*\/?>/;
const INLINE_SCRIPT = /<script>([\s\S]*?)<\/script>/g;
const ENV_LINE = /var environmentName = '[a-z]*';/;
const ROOT_KEY_LINE = /var ROOT_KEY = '[A-Z]*-TalvexAppRoot';/;

function indent(text, spaces) {
  const pad = ' '.repeat(spaces);
  return text
    .trimEnd()
    .split('\n')
    .map((line) => (line ? pad + line : line))
    .join('\n');
}

function inlineFiles(template) {
  return template.replace(/^( *)\/\* @inline ([^ ]+) \*\/$/gm, (_m, spaces, file) =>
    indent(readFileSync(join(src, file), 'utf8'), spaces.length),
  );
}

export function scriptHashes(html) {
  return [...html.matchAll(INLINE_SCRIPT)].map(
    ([, body]) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`,
  );
}

// `environmentName` adds the sources of that build only ("_local" in the settings: the local
// backend's stand-in scripts), which no other build may load.
export function policyFor(html, environmentName) {
  const settings = JSON.parse(readFileSync(policyPath, 'utf8'));
  const extra = (environmentName && settings[`_${environmentName}`]) || {};
  return Object.entries(settings)
    .filter(([name]) => !name.startsWith('_'))
    .map(([name, sources]) =>
      [
        name,
        ...sources,
        ...(extra[name] ?? []),
        ...(name === 'script-src' ? scriptHashes(html) : []),
      ].join(' '),
    )
    .join('; ');
}

function withPolicy(html, environmentName) {
  const policy = policyFor(html, environmentName);
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy}" />`;
  if (html.includes(CSP_MARKER)) return html.replace(CSP_MARKER, meta);
  if (!CSP_META.test(html)) throw new Error('The page has no content-security policy to update');
  return html.replace(CSP_META, meta);
}

const MODULE_PRELOAD = /<link rel="modulepreload" href="([^"]+)"\s*\/?>/g;
const MODULE_SCRIPT = /<script src="[^"]+" type="module">/;

/**
 * The page with a module preload for each script it does not preload yet, after its own: the
 * browser fetches and compiles them at once but evaluates them only when they are imported.
 */
export function withModulePreloads(html, scripts) {
  const linked = new Set([...html.matchAll(MODULE_PRELOAD)].map(([, href]) => href));
  const links = [...new Set(scripts)]
    .filter((script) => !linked.has(script))
    .map((script) => {
      if (!/^[\w.-]+\.js$/.test(script)) throw new Error(`Not a script of the build: ${script}`);
      return `<link rel="modulepreload" href="${script}">`;
    })
    .join('');
  if (!links) return html;
  const lastPreload = [...html.matchAll(MODULE_PRELOAD)].at(-1);
  if (lastPreload) {
    const at = lastPreload.index + lastPreload[0].length;
    return html.slice(0, at) + links + html.slice(at);
  }
  const script = MODULE_SCRIPT.exec(html);
  if (!script) throw new Error('The page has no module script to preload for');
  return html.slice(0, script.index) + links + html.slice(script.index);
}

export function generate() {
  return withPolicy(inlineFiles(readFileSync(templatePath, 'utf8')));
}

export function finalize(html, environmentName) {
  const name = environmentName.toLowerCase();
  if (!/^[a-z]+$/.test(name)) throw new Error(`Not an environment name: ${environmentName}`);
  if (!ENV_LINE.test(html)) throw new Error('The status-bar script has no environment name to set');
  if (!ROOT_KEY_LINE.test(html)) throw new Error('The document-base script has no key to prefix');
  const named = html
    .replace(ENV_LINE, `var environmentName = '${name}';`)
    .replace(ROOT_KEY_LINE, `var ROOT_KEY = '${name.toUpperCase()}-TalvexAppRoot';`);
  return withPolicy(named, name);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [command, ...args] = process.argv.slice(2);
  if (command === 'generate') {
    const page = generate();
    if (args.includes('--check')) {
      if (readFileSync(pagePath, 'utf8') !== page) {
        console.error(
          'apps/client-app/src/index.html is stale: run node tools/index-html.mjs generate',
        );
        process.exit(1);
      }
    } else {
      writeFileSync(pagePath, page);
    }
  } else if (command === 'finalize') {
    const [file, environmentName] = args;
    writeFileSync(file, finalize(readFileSync(file, 'utf8'), environmentName));
  } else if (command) {
    console.error(`Unknown command ${command}`);
    process.exit(2);
  }
}
