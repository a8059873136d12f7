// The start-up file analysis and the budget check, on small planted builds (each fault must be
// caught), then on the served build itself.
import { randomBytes } from 'node:crypto';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { checkStartupBudget } from '../tools/startup-bundle/check.mjs';
import { withModulePreloads } from '../tools/index-html.mjs';
import { productionBuild } from './support/production-build';
import {
  Metafile,
  WorkerManifest,
  firstScreenFiles,
  initialFiles,
  installFiles,
  regroupWorkerManifest,
  startSequenceScripts,
  startupFiles,
} from '../tools/startup-bundle/startup-bundle.mjs';

/**
 * Source prefix of the entry points in the planted build, which tie an output file to the module
 * it was built from.
 */
const app = 'apps/client-app/src';
/**
 * Two kinds of import edge: a static one is loaded together with its importer, a dynamic one when
 * the code asks for it. The analysis rests on this difference.
 */
const stat = (path: string) => ({ path, kind: 'import-statement' });
const lazy = (path: string) => ({ path, kind: 'dynamic-import' });

/**
 * A build in the shape of ours: main imports the root module in its start sequence; the root
 * module loads the shell on demand and routes to the sign-in, home and settings areas.
 */
const metafile: Metafile = {
  outputs: {
    'main.js': {
      entryPoint: `${app}/main.ts`,
      imports: [stat('shared-core.js'), lazy('root.js')],
    },
    'polyfills.js': { entryPoint: 'angular:polyfills:angular:polyfills', imports: [] },
    'styles.css': { entryPoint: 'angular:styles/global:styles', imports: [] },
    'shared-core.js': { imports: [] },
    'root.js': {
      entryPoint: `${app}/app/app.module.ts`,
      imports: [
        stat('shared-core.js'),
        stat('shared-store.js'),
        lazy('shell.js'),
        lazy('login.js'),
        lazy('home.js'),
        lazy('settings.js'),
      ],
    },
    'shared-store.js': { imports: [] },
    'shell.js': {
      entryPoint: `${app}/app/shell/app-shell/app-shell.component.ts`,
      imports: [stat('shared-kit.js')],
    },
    'login.js': {
      entryPoint: `${app}/app/features/login/login.module.ts`,
      imports: [stat('shared-kit.js'), lazy('change-user-dialog.js')],
    },
    'change-user-dialog.js': { imports: [] },
    'home.js': { entryPoint: `${app}/app/features/home/home.module.ts`, imports: [] },
    'settings.js': {
      entryPoint: `${app}/app/features/settings/settings.module.ts`,
      imports: [stat('shared-kit.js'), stat('settings-only.js')],
    },
    'settings-only.js': { imports: [] },
    'shared-kit.js': { imports: [] },
  },
};

/**
 * Sets keep insertion order, so they are sorted to compare contents alone.
 */
const sorted = (files: Set<string>) => [...files].sort();

describe('the start-up files of a build', () => {
  // shared-core.js comes in through the static import of main.js, while root.js is a dynamic
  // import and stays out.
  it('counts the page entries with their static imports as the initial files', () => {
    expect(sorted(initialFiles(metafile))).toEqual([
      'main.js',
      'polyfills.js',
      'shared-core.js',
      'styles.css',
    ]);
  });

  // On top of the four initial files come root.js and its static import shared-store.js, six in
  // all. The shell and the areas are dynamic imports of root.js and do not count.
  it('adds the root module of the start sequence, but nothing it loads on demand', () => {
    expect(sorted(startupFiles(metafile))).toEqual([
      'main.js',
      'polyfills.js',
      'root.js',
      'shared-core.js',
      'shared-store.js',
      'styles.css',
    ]);
  });

  // shared-core.js is also a static import of root.js, but it is already an initial file and so is
  // not named again.
  it('names the root module and its static imports as the scripts the page must preload', () => {
    expect(startSequenceScripts(metafile).sort()).toEqual(['root.js', 'shared-store.js']);
  });

  it('has the worker fetch at install the start-up files only', () => {
    expect(sorted(installFiles(metafile))).toEqual(sorted(startupFiles(metafile)));
  });

  // The dialog counts although login.js imports it dynamically, and shared-kit.js counts through
  // the shell and the login. settings.js uses shared-kit.js as well, but that does not draw the
  // settings area in.
  it('names what the first screens load beyond the start-up files, and no other area', () => {
    const first = firstScreenFiles(metafile);
    expect(sorted(first)).toEqual([
      'change-user-dialog.js',
      'home.js',
      'login.js',
      'shared-kit.js',
      'shell.js',
    ]);
    expect(first.has('settings.js')).toBe(false);
    expect(first.has('settings-only.js')).toBe(false);
  });

  // Login exists in the planted build and dashboard does not; the error must name the missing one,
  // so that a renamed area is noticed instead of silently dropped.
  it('refuses a first-screen area the build does not load', () => {
    expect(() => firstScreenFiles(metafile, ['login', 'dashboard'])).toThrow(/dashboard/);
  });

  // Keeps main.js alone, so the polyfills and styles entries are missing.
  it('refuses a build without the page entries', () => {
    const broken: Metafile = { outputs: { 'main.js': metafile.outputs['main.js'] } };
    expect(() => initialFiles(broken)).toThrow(/no output/i);
  });
});

describe('the preloads of the page', () => {
  const own = '<link rel="modulepreload" href="a.js"><link rel="modulepreload" href="b.js">';
  const scripts = '<script src="main.js" type="module"></script>';

  // In the first row a.js is already on the page and c.js is asked for twice, so just c.js and
  // d.js are added, in the order asked. A null expectation stands for the unchanged page.
  it.each([
    [
      "after the page's own, once each, skipping those it has",
      `<head></head><body>${own}${scripts}</body>`,
      ['c.js', 'a.js', 'c.js', 'd.js'],
      `<head></head><body>${own}<link rel="modulepreload" href="c.js"><link rel="modulepreload" href="d.js">${scripts}</body>`,
    ],
    [
      'before the module scripts of a page that preloads nothing',
      `<body>${scripts}</body>`,
      ['c.js'],
      `<body><link rel="modulepreload" href="c.js">${scripts}</body>`,
    ],
    ['not at all when every one is there', `<body>${own}${scripts}</body>`, ['b.js'], null],
  ])('are written %s', (_name, page, wanted, expected) => {
    expect(withModulePreloads(page, wanted)).toBe(expected ?? page);
  });

  // Script names end up inside an href attribute, where a quote would end the attribute early, so
  // names that are not plain build files must throw instead of being written.
  it.each([
    ['an address that is not a file of the build', '"><script>x()</script>.js'],
    ['a path out of the folder', '../other.js'],
  ])('refuse %s', (_name, script) => {
    expect(() => withModulePreloads(`<body>${scripts}</body>`, [script])).toThrow(/Not a script/);
  });
});

describe('the worker manifest', () => {
  // A small manifest in the form of Angular's ngsw.json. Its URLs start with a slash, unlike the
  // file names in the metafile.
  const manifest: WorkerManifest = {
    assetGroups: [
      { name: 'app', installMode: 'prefetch', updateMode: 'prefetch', urls: ['/index.html'] },
      {
        name: 'chunks',
        installMode: 'lazy',
        updateMode: 'prefetch',
        urls: ['/login.js', '/main.js', '/settings.js'],
      },
      { name: 'assets', installMode: 'lazy', updateMode: 'prefetch', urls: ['/logo.svg'] },
    ],
    hashTable: { '/index.html': 'a', '/login.js': 'b', '/main.js': 'c', '/settings.js': 'd' },
  };
  const groups = { installGroup: 'app', lazyGroup: 'chunks' };

  // main.js and login.js leave the lazy group and join index.html in sorted order, which leaves
  // settings.js behind. logo.svg is asked for too, but belongs to neither of the two groups.
  it('moves the install files into the group fetched at install and keeps every hash', () => {
    const regrouped = regroupWorkerManifest(
      manifest,
      ['/main.js', '/login.js', '/logo.svg'],
      groups,
    );
    expect(regrouped.assetGroups.map((g) => [g.name, g.urls])).toEqual([
      ['app', ['/index.html', '/login.js', '/main.js']],
      ['chunks', ['/settings.js']],
      // a file of neither group stays where it is
      ['assets', ['/logo.svg']],
    ]);
    // Files change group but not content, so the hash table must come out the same.
    expect(regrouped.hashTable).toEqual(manifest.hashTable);
  });

  // main.js moves to the install group although it is also listed as a first file. Of the rest,
  // z.js and b.js lead in the order given, a.js and c.js follow in their old order, and
  // elsewhere.js is not added.
  it('puts the first files at the head of the later group, ignoring those it does not hold', () => {
    const later = {
      ...manifest,
      assetGroups: manifest.assetGroups.map((g) =>
        g.name === 'chunks' ? { ...g, urls: ['/a.js', '/b.js', '/c.js', '/main.js', '/z.js'] } : g,
      ),
    };
    const regrouped = regroupWorkerManifest(later, ['/main.js'], groups, [
      '/z.js',
      '/b.js',
      '/main.js',
      '/elsewhere.js',
    ]);
    expect(regrouped.assetGroups.find((g) => g.name === 'chunks')?.urls).toEqual([
      '/z.js',
      '/b.js',
      '/a.js',
      '/c.js',
    ]);
  });

  // In the second row the names exist but are swapped: the install group must be prefetched, and
  // chunks is lazy.
  it.each([
    ['a missing lazy group', { installGroup: 'app', lazyGroup: 'features' }, /features/],
    ['groups of the wrong modes', { installGroup: 'chunks', lazyGroup: 'app' }, /prefetch/],
  ])('refuses %s', (_name, wrong, message) => {
    expect(() => regroupWorkerManifest(manifest, ['/main.js'], wrong)).toThrow(message);
  });
});

describe('the budget check', () => {
  // The code in this describe body runs while the tests are collected, so the folder and its files
  // exist before the first case starts.
  const dist = mkdtempSync(join(tmpdir(), 'ks-budget-'));
  afterAll(() => rmSync(dist, { recursive: true, force: true }));
  const metafilePath = join(dist, 'stats.json');
  writeFileSync(metafilePath, JSON.stringify(metafile));
  for (const file of Object.keys(metafile.outputs)) {
    // the root module is the heavy one; random bytes do not shrink in gzip
    writeFileSync(join(dist, file), randomBytes(file === 'root.js' ? 60_000 : 1_000));
  }
  const budget = (gzip: number, raw: number) => ({ gzip, raw });

  // Each row gives the initial budget, the start-up budget and the faults expected. The four
  // initial files hold 4,000 random bytes, which gzip cannot bring under 3,000. The last row sets
  // the raw budget to exactly the real size: a budget must be undercut, so reaching it is already
  // a fault.
  it.each([
    ['within both budgets', budget(10_000, 20_000), budget(100_000, 200_000), []],
    [
      'past the initial gzip budget',
      budget(3_000, 20_000),
      budget(100_000, 200_000),
      [/^initial .* gzip is past its budget of 3\.0 kB$/],
    ],
    [
      'at the start-up raw budget',
      budget(10_000, 20_000),
      budget(100_000, 65_000),
      [/^start-up 65\.0 kB raw is not under its budget of 65\.0 kB$/],
    ],
  ])('is %s', (_name, initial, startup, expected) => {
    const { faults, sizes } = checkStartupBudget(dist, metafilePath, {
      initial,
      'start-up': startup,
    });
    // Four initial files of 1,000 bytes make 4,000; root.js with 60,000 and shared-store.js with
    // 1,000 bring the start-up files to 65,000.
    expect(sizes.initial.raw).toBe(4_000);
    expect(sizes['start-up'].raw).toBe(65_000);
    // The count is checked first, since the loop below looks at the expected faults alone and
    // would miss an extra one.
    expect(faults).toHaveLength(expected.length);
    expected.forEach((pattern, i) => expect(faults[i]).toMatch(pattern));
  });
});

describe('the production build', () => {
  // The timeout of 300,000 ms, five minutes, leaves room for a production build inside the test.
  it('keeps its budgets', () => {
    const build = productionBuild();
    expect(checkStartupBudget(build.dir, build.metafile).faults).toEqual([]);
  }, 300_000);
});

describe('the served build', () => {
  const built = 'dist/client-app';
  const builtMetafile = 'dist/client-app.stats.json';
  // Evaluated while the tests are collected: without a build in dist the tests below are skipped,
  // not failed.
  const hasBuild = existsSync(builtMetafile) && existsSync(join(built, 'ngsw.json'));

  it.runIf(hasBuild)(
    'has its worker fetch the start-up files at install, the first screens first after them, the other areas last',
    () => {
      const meta = JSON.parse(readFileSync(builtMetafile, 'utf8')) as Metafile;
      const manifest = JSON.parse(readFileSync(join(built, 'ngsw.json'), 'utf8')) as WorkerManifest;
      // A missing group gives an empty list, so the checks below fail on the absent files instead
      // of throwing here.
      const urlsOf = (name: string) =>
        manifest.assetGroups.find((g) => g.name === name)?.urls ?? [];
      const atInstall = new Set(urlsOf('app'));
      const later = urlsOf('chunks');
      // The metafile names files without the leading slash the manifest uses, so it is added
      // before comparing.
      const startup = new Set([...startupFiles(meta)].map((file) => `/${file}`));
      for (const url of startup) expect(atInstall).toContain(url);
      // nothing else of the scripts is fetched at install
      for (const url of atInstall) if (url.endsWith('.js')) expect(startup).toContain(url);
      // Finds the output whose entry point lies in the area's folder. If there is none, the result
      // is "/undefined", which is not in the later group.
      const entryOf = (area: string) =>
        `/${Object.entries(meta.outputs).find(([, o]) => o.entryPoint?.includes(`/features/${area}/`))?.[0]}`;
      const at = (area: string) => later.indexOf(entryOf(area));
      expect(atInstall.has(entryOf('login'))).toBe(false);
      expect(atInstall.has(entryOf('home'))).toBe(false);
      // indexOf gives -1 for a missing file, which would satisfy the less-than checks below, so
      // presence is settled first.
      for (const area of ['login', 'home', 'devtools', 'settings'])
        expect(at(area)).toBeGreaterThanOrEqual(0);
      expect(at('login')).toBeLessThan(at('devtools'));
      expect(at('home')).toBeLessThan(at('settings'));
      // The head of the later group, as long as the set of first-screen files, must hold exactly
      // those files. Both sides are sorted, so their order within the head is free.
      expect(later.slice(0, firstScreenFiles(meta).size).sort()).toEqual(
        [...firstScreenFiles(meta)].map((file) => `/${file}`).sort(),
      );
    },
  );

  it.runIf(hasBuild)('has its page preload every script of the start sequence', () => {
    const meta = JSON.parse(readFileSync(builtMetafile, 'utf8')) as Metafile;
    const page = readFileSync(join(built, 'index.html'), 'utf8');
    // Matches links with exactly this attribute order and spacing, and keeps the href alone.
    const preloaded = [...page.matchAll(/<link rel="modulepreload" href="([^"]+)">/g)].map(
      ([, href]) => href,
    );
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(startSequenceScripts(meta).length).toBeGreaterThan(0);
    for (const script of startSequenceScripts(meta)) expect(preloaded).toContain(script);
  });
});
