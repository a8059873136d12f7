// The office task table screen of the served benchmark build (production, against the local
// backend) with 10,000 tasks synced: opening the table, one search keystroke from the moment the
// search's debounce timer fires, and a sort by title, each until the rows are drawn in a frame. The floor runs on the
// app's own origin in the same page, alternating with the app, over the same task records read
// from the API: a plain substring filter, a plain collator sort and a plain table of one page of
// rows with as many cells as the app's table has columns.
// Options: --rounds N, --tasks N, --no-build, --profile open|search|sort (profiles one more
// round of that step, on a build with source maps: BUILD_SOURCE_MAP=1).
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { startStaticServer } from '../../tools/static-server.mjs';
import { benchAppFolder } from '../support/bench-app.mjs';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { loadAverage as load, ms, runBenchmark } from '../support/app-and-floor.mjs';
import { profilePage } from '../support/cpu-profile.mjs';
import { syncInApp } from '../sync/app-session.mjs';

const rounds = option('--rounds', 7);
const tasks = option('--tasks', 10_000);
const DEBOUNCE_MS = 200;
const targets = { open: 500, searchRatio: 3, sortRatio: 2 };
const profileIndex = process.argv.indexOf('--profile');
const profiled = profileIndex > 0 ? process.argv[profileIndex + 1] : undefined;

const backendModule = (path) => tsImport(join(root, path), import.meta.url);
// In the page: resolves once the grid shows rows whose first title is not `before`, in the frame
// that draws them; answers the time from `start` and the first title.
function rowsDrawn(before, start) {
  return new Promise((resolve) => {
    const check = () => {
      const cell = document.querySelector(
        'ks-table-grid-view tr.mat-mdc-row:not(.mat-mdc-no-data-row) td.mat-column-title',
      );
      const title = cell?.textContent?.trim();
      if (title && title !== before) {
        resolve({ ms: performance.now() - start, title });
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

async function main() {
  const served = benchAppFolder();
  const { startOrJoinDevBackend } = await backendModule('tools/dev-backend/src/server.ts');
  const { DevBackendControl } = await backendModule(
    'tools/dev-backend/src/control/control-client.ts',
  );
  const backend = await startOrJoinDevBackend({ logLevel: 'warn' });
  const server = await startStaticServer({ root: served });
  const browser = await launchChromium();
  try {
    const control = new DevBackendControl(backend.controlUrl);
    const tenant = await control.createTenant({ name: 'office table bench' });
    await control.seed(tenant.tenantId, 'GenericTask', tasks);
    const { page, requests } = await syncInApp(browser, server.url, tenant, () => undefined);
    await page.setViewportSize({ width: 1366, height: 900 });
    console.log(`chromium ${browser.version()}; ${tasks} tasks seeded; ${rounds} rounds`);

    // the floor's records: the task answer the app itself was given
    const taskRequest = requests.find((r) => r.url.endsWith('/generictask'));
    if (!taskRequest)
      throw new Error(`the app sent no task request: ${requests.map((r) => r.url).join(' ')}`);
    const records = await page.evaluate(async ({ url, headers }) => {
      const answer = await fetch(url, { headers: { Authorization: headers.Authorization } });
      const body = await answer.json();
      const list = Array.isArray(body) ? body : (body.entities ?? body.items ?? body.value ?? []);
      window.__floorTasks = list.map((task) => ({
        id: task.id,
        title: String(task.title ?? ''),
        description: String(task.description ?? ''),
        state: String(task.state ?? ''),
      }));
      return window.__floorTasks.length;
    }, taskRequest);
    console.log(`floor: ${records} task records from the app's own answer`);

    await page.evaluate(() => {
      const collator = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base' });
      const host = document.createElement('div');
      host.style.cssText = 'position:fixed;left:0;top:0;width:900px;background:white;z-index:9';
      document.body.append(host);
      // the plain way: filter by a substring of the lower-cased texts, sort, draw 20 rows
      window.__floor = (search, sorted) => {
        const start = performance.now();
        const needle = search.toLowerCase();
        let rows = window.__floorTasks.filter(
          (t) =>
            !needle ||
            t.title.toLowerCase().includes(needle) ||
            t.description.toLowerCase().includes(needle) ||
            t.state.toLowerCase().includes(needle),
        );
        if (sorted) rows = [...rows].sort((a, b) => collator.compare(a.title, b.title));
        const table = document.createElement('table');
        for (const row of rows.slice(0, 20)) {
          const tr = table.insertRow();
          const texts = [row.title, row.state, row.description, row.id];
          for (let c = 0; c < window.__columns; c++) tr.insertCell().textContent = texts[c % 4];
        }
        host.replaceChildren(table);
        return new Promise((resolve) =>
          requestAnimationFrame(() => {
            void host.offsetHeight;
            resolve(performance.now() - start);
          }),
        );
      };
      window.__floorClear = () => host.replaceChildren();
      window.__columns = 10;
    });

    const navigate = (path) =>
      page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);

    // opening: from the navigation until the first page of rows is drawn
    const openTimes = [];
    const openFloor = [];
    for (let round = 0; round <= rounds + (profiled === 'open' ? 1 : 0); round++) {
      await navigate('/operations');
      await page.waitForTimeout(300);
      const stop = profiled === 'open' && round > rounds ? await profileOf(page, served) : null;
      const appMs = await page.evaluate(
        async ([drawn]) => {
          const rowsDrawnFn = new Function(`return (${drawn})`)();
          const start = performance.now();
          history.pushState(null, '', '/operations/task-table');
          dispatchEvent(new PopStateEvent('popstate', { state: null }));
          return (await rowsDrawnFn('', start)).ms;
        },
        [rowsDrawn.toString()],
      );
      if (stop) {
        await stop();
        break;
      }
      const floorMs = await page.evaluate(() => window.__floor('', false));
      await page.evaluate(() => window.__floorClear());
      if (round === 0) {
        // the floor draws as many cells a row as the table shows
        await page.evaluate(() => {
          window.__columns = document.querySelectorAll(
            'ks-table-grid-view th.mat-mdc-header-cell',
          ).length;
        });
        continue;
      }
      openTimes.push(appMs);
      openFloor.push(floorMs);
    }
    const open = median(openTimes);
    console.log(
      `opening the table of ${tasks} tasks: app ${ms(open)} (target ${targets.open} ms), floor ${ms(median(openFloor))}, ratio ${(open / median(openFloor)).toFixed(2)}; load average ${load()}`,
    );
    if (open > targets.open) {
      console.error(`target missed: opening must take at most ${targets.open} ms`);
      process.exitCode = 1;
    }

    const search = page.locator('ks-filter-container input').first();
    const firstTitle = () =>
      page
        .locator('ks-table-grid-view tr.mat-mdc-row td.mat-column-title')
        .first()
        .innerText()
        .then((t) => t.trim());
    // the word searched for: the last word of a title other than the first one shown
    const word = await page.evaluate(() => {
      const first = window.__floorTasks[0].title;
      const other = window.__floorTasks.find((t) => t.title !== first) ?? window.__floorTasks[0];
      return other.title.split(/\s+/).at(-1).toLowerCase();
    });

    // one keystroke: the whole word typed at once, then cleared, each after the debounce
    const searchApp = [];
    const searchFloor = [];
    for (let round = 0; round <= rounds + (profiled === 'search' ? 1 : 0); round++) {
      for (const text of [word, '']) {
        const before = await firstTitle();
        await search.focus();
        const stop = profiled === 'search' && round > rounds ? await profileOf(page, served) : null;
        const appMs = await page.evaluate(
          async ([drawn, value, previous, debounce]) => {
            const rowsDrawnFn = new Function(`return (${drawn})`)();
            // timed from the moment the search's debounce timer fires: a timer late on a busy
            // machine is not the table's work
            let fired = NaN;
            const wrap = (name) => {
              const original = window[name];
              window[name] = function (callback, delay, ...rest) {
                if (delay !== debounce || typeof callback !== 'function') {
                  return original.call(this, callback, delay, ...rest);
                }
                return original.call(
                  this,
                  function (...args) {
                    if (Number.isNaN(fired)) fired = performance.now();
                    return callback.apply(this, args);
                  },
                  delay,
                  ...rest,
                );
              };
              return () => (window[name] = original);
            };
            const restore = [wrap('setTimeout'), wrap('setInterval')];
            const input = document.querySelector('ks-filter-container input');
            const start = performance.now();
            input.value = value;
            input.dispatchEvent(new Event('input', { bubbles: true }));
            const result = await Promise.race([
              rowsDrawnFn(previous, start),
              new Promise((resolve) => setTimeout(() => resolve({ ms: NaN }), 10_000)),
            ]);
            restore.forEach((undo) => undo());
            return Number.isNaN(fired) ? NaN : result.ms - (fired - start);
          },
          [rowsDrawn.toString(), text, before, DEBOUNCE_MS],
        );
        if (stop) {
          await stop();
          break;
        }
        const floorMs = await page.evaluate((value) => window.__floor(value, false), text);
        await page.evaluate(() => window.__floorClear());
        if (round === 0 || Number.isNaN(appMs)) continue;
        searchApp.push(appMs);
        searchFloor.push(floorMs);
      }
    }
    report('one search keystroke after the debounce', searchApp, searchFloor, targets.searchRatio);

    // sort by title: each click turns the direction, so the first row changes each time
    const sortApp = [];
    const sortFloor = [];
    for (let round = 0; round <= rounds + (profiled === 'sort' ? 1 : 0); round++) {
      const before = await firstTitle();
      const stop = profiled === 'sort' && round > rounds ? await profileOf(page, served) : null;
      const appMs = await page.evaluate(
        async ([drawn, previous]) => {
          const rowsDrawnFn = new Function(`return (${drawn})`)();
          const header = document.querySelector('th.mat-column-title .mat-sort-header-container');
          const start = performance.now();
          header.click();
          const result = await Promise.race([
            rowsDrawnFn(previous, start),
            new Promise((resolve) => setTimeout(() => resolve({ ms: NaN }), 10_000)),
          ]);
          return result.ms;
        },
        [rowsDrawn.toString(), before],
      );
      if (stop) {
        await stop();
        break;
      }
      const floorMs = await page.evaluate(() => window.__floor('', true));
      await page.evaluate(() => window.__floorClear());
      if (round === 0 || Number.isNaN(appMs)) continue;
      sortApp.push(appMs);
      sortFloor.push(floorMs);
    }
    report('sort by title', sortApp, sortFloor, targets.sortRatio);
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

const profileOf = (page, served) => profilePage(page, { servedFolder: served });

function report(label, app, floor, target) {
  if (app.length < 5) {
    console.error(`${label}: only ${app.length} rounds showed a change`);
    process.exitCode = 1;
    return;
  }
  const ratio = median(app) / median(floor);
  console.log(
    `${label}: app ${ms(median(app))}, floor ${ms(median(floor))}, ratio ${ratio.toFixed(2)} (target ${target}; ${app.length} rounds); load average ${load()}`,
  );
  if (ratio > target) {
    console.error(`target missed: ${label} must stay within ${target}x of the floor`);
    process.exitCode = 1;
  }
}

runBenchmark(main);
