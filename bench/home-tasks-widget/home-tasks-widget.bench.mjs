// The home Tasks widget of the served benchmark build (production, against the local backend) on
// a field worker's phone holding many generic and issue tasks after its first sync: each round a
// fresh tab starts the app, timed from "Entity State Loaded" (the store holds every task) to the
// frame that draws the widget's five cards. The floor runs on the app's own origin in the same
// browser, alternating with the app, over the same task, site and project records read from the
// API: keep the open tasks of live projects, sort them by due day and title with a collator,
// join the site's name to the first five and draw five cards.
// With --office the same on a desktop for an office user, whose widget shows the first five of
// the office list (every task, issues first, then by last event and title).
// Options: --rounds N, --tasks N (three quarters generic, one quarter issues), --office, --no-build.
import { join } from 'node:path';
import { tsImport } from 'tsx/esm/api';
import { startStaticServer } from '../../tools/static-server.mjs';
import { benchAppFolder } from '../support/bench-app.mjs';
import { launchChromium, median, option, root } from '../support/bench-page.mjs';
import { loadAverage, ms, runBenchmark } from '../support/app-and-floor.mjs';
import { signInOnDevice } from '../sync/sign-in.mjs';
import { LOADED, SYNC_COMPLETED, markAt } from '../sync/store-marks.mjs';

const rounds = option('--rounds', 7);
const tasks = option('--tasks', 20_000);
const office = process.argv.includes('--office');
// The app's time holds the rest of the home screen's start around the widget (its lazy module,
// the other cards, the start's own sync), which the floor leaves out; converting every task
// again would cost about 400 ms of 20,000 tasks, past this.
const targetRatio = 50;
const CARDS = 5;
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };
const CARD = '[data-testid="tasks-widget-card"]';

const backendModule = (path) => tsImport(join(root, path), import.meta.url);

// In the page from its start: the time of the first frame that shows `count` widget cards.
function watchCards({ selector, count }) {
  const check = () => {
    if (document.querySelectorAll(selector).length >= count) {
      window.__cardsAt = performance.now();
      return;
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

/** A fresh tab of the signed-in context: loaded store to the widget's cards drawn. */
async function start(context, appUrl) {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('page error:', error.message));
  await page.goto(new URL('index.html', appUrl).href);
  const loadedAt = await markAt(page, LOADED);
  const handle = await page.waitForFunction(() => window.__cardsAt, undefined, {
    polling: 50,
    timeout: 120_000,
  });
  const cardsAt = await handle.jsonValue();
  await page.close();
  return { widget: cardsAt - loadedAt, start: cardsAt };
}

async function floorPage(context, appUrl, requests) {
  const page = await context.newPage();
  await page.goto(new URL('3rdpartylicenses.txt', appUrl).href);
  const count = await page.evaluate(async (sources) => {
    const read = async ({ url, headers }) => {
      const answer = await fetch(url, { headers: { Authorization: headers.Authorization } });
      const body = await answer.json();
      return Array.isArray(body) ? body : (body.entities ?? body.items ?? body.value ?? []);
    };
    const [generic, issues, sites, projects] = await Promise.all(sources.map(read));
    window.__floorData = { tasks: [...issues, ...generic], sites, projects };
    return issues.length + generic.length;
  }, requests);
  await page.evaluate(({ cards, office }) => {
    const collator = new Intl.Collator(['nb-NO', 'en-US', 'pl-PL'], { numeric: true });
    const host = document.createElement('div');
    document.body.append(host);
    window.__floor = () => {
      const started = performance.now();
      const { tasks: all, sites, projects } = window.__floorData;
      const siteById = new Map(sites.map((site) => [site.id, site]));
      const projectById = new Map(projects.map((project) => [project.id, project]));
      const day = (task) => String(task.dueTime || task.dueDate || '').slice(0, 10);
      const lastEvent = (task) => task.eventLog?.[task.eventLog.length - 1]?.created ?? '';
      const kind = (task) => (task.taskType === 'issue' ? 0 : 1);
      // the office list: issues first, then by last event; the field list: open tasks by due day
      const keyOf = office ? lastEvent : day;
      const shown = all
        .filter((task) => {
          if (!office && task.state !== 'New' && task.state !== 'Started') return false;
          const project = projectById.get(siteById.get(task.siteId)?.projectId);
          return project?.state !== 'Terminated';
        })
        .map((task) => ({ task, kind: office ? kind(task) : 0, key: keyOf(task) }))
        .sort(
          (a, b) =>
            a.kind - b.kind ||
            (a.key < b.key ? -1 : a.key > b.key ? 1 : 0) ||
            collator.compare(a.task.title ?? '', b.task.title ?? ''),
        )
        .slice(0, cards);
      const row = document.createElement('div');
      for (const { task } of shown) {
        const card = document.createElement('button');
        card.style.cssText = 'width:230px;height:138px';
        card.textContent = `${task.title} ${siteById.get(task.siteId)?.name ?? ''} ${task.state}`;
        row.append(card);
      }
      host.replaceChildren(row);
      return new Promise((resolve) =>
        requestAnimationFrame(() => {
          void host.offsetHeight;
          resolve(performance.now() - started);
        }),
      );
    };
  }, { cards: CARDS, office });
  return { page, count };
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
    const tenant = await control.createTenant({ name: 'home tasks widget bench' });
    const issues = Math.round(tasks / 4);
    await control.seed(tenant.tenantId, 'GenericTask', tasks - issues);
    await control.seed(tenant.tenantId, 'IssueTask', issues);

    const context = await browser.newContext({ viewport: office ? DESKTOP : PHONE });
    await signInOnDevice(context, tenant, office ? 'officeAdmin' : 'fieldWorker');
    await context.addInitScript(watchCards, { selector: CARD, count: CARDS });
    const first = await context.newPage();
    const requests = [];
    first.on('request', (request) => {
      if (request.method() !== 'GET' || !request.url().includes('/api/entities/')) return;
      requests.push({
        url: request.url(),
        headers: { Authorization: request.headers()['authorization'] },
      });
    });
    await first.goto(new URL('index.html', server.url).href);
    await markAt(first, SYNC_COMPLETED, { timeoutMs: 300_000 });
    await first.waitForFunction(() => window.__cardsAt, undefined, { timeout: 120_000 });
    await first.close();
    const source = (name) => {
      const request = requests.find((r) => r.url.toLowerCase().endsWith(`/${name}`));
      if (!request) throw new Error(`the app sent no ${name} request`);
      return request;
    };
    const floor = await floorPage(
      context,
      server.url,
      ['generictask', 'issuetask', 'site', 'project'].map(source),
    );
    console.log(
      `chromium ${browser.version()}; ${floor.count} generic and issue tasks synced; ${rounds} rounds`,
    );

    const app = { widget: [], start: [] };
    const plain = [];
    for (let round = 0; round <= rounds; round++) {
      const order = round % 2 === 0 ? ['app', 'floor'] : ['floor', 'app'];
      for (const variant of order) {
        if (variant === 'app') {
          const run = await start(context, server.url);
          if (round > 0) {
            app.widget.push(run.widget);
            app.start.push(run.start);
          }
        } else {
          const floorMs = await floor.page.evaluate(() => window.__floor());
          if (round > 0) plain.push(floorMs);
        }
      }
    }
    const ratio = median(app.widget) / median(plain);
    console.log(
      `home Tasks widget (${office ? 'office user, desktop' : 'field user, phone'}), store loaded to cards drawn: app ${ms(median(app.widget))}, floor ${ms(median(plain))}, ratio ${ratio.toFixed(2)} (target ${targetRatio}); start to cards ${ms(median(app.start))}; load average ${loadAverage()}`,
    );
    if (ratio > targetRatio) {
      console.error(`target missed: the widget must stay within ${targetRatio}x of the floor`);
      process.exitCode = 1;
    }
  } finally {
    await browser.close();
    await server.close();
    await backend.close();
  }
}

runBenchmark(main);
