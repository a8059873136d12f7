/*
 * Three tests share one preparation: `hostileApp` creates and poisons a tenant, opens the app as
 * an office admin and returns the page together with its watchers. Each test visits its screens,
 * calls `check` after each change of view and ends with `expectClean`, which judges everything
 * gathered. `showsVector` guards against an empty pass by proving that hostile names are on
 * display, and `walkRows` repeats the same tour over rows, flyouts and menus of a table. Each test
 * has its own tenant and context, while the browser and the beacon with its list of hits are
 * common to all three.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { ConsoleLine, appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import {
  DATE,
  HARBOUR,
  LOCATION,
  PIER_NORTH,
  filterQuery,
  locationState,
} from '../support/workforce';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The corpus sits in every typed name of the tenant (projects, sites, zones, organizations,
// persons, machines), in the HSE card numbers and in the report answers; the workforce screens
// show it on counters, rows, chips, alarm strips, the home widget, the print window, the lists,
// their flyouts and the history tabs. Nothing may run, and no page may break.
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon.close();
  await browser.close();
});

/**
 * The bundle a test passes to the helpers. `check` appends to `findings`, and the watchers go on
 * collecting until `expectClean` reads them, so one app object must serve a test from start to
 * end.
 */
interface HostileApp {
  page: Page;
  context: BrowserContext;
  vectors: string[];
  executions: ExecutionWatch;
  errors: UncaughtErrors;
  findings: string[];
  check(where: string): Promise<void>;
  consoleLines(): Promise<ConsoleLine[]>;
}

/**
 * Posts to a control route of one tenant and returns the parsed answer. A refusal throws with the
 * route, status and body, so a failed preparation is not mistaken for a screen without hostile
 * text.
 */
async function controlPost(tenantId: string, route: string, body: object): Promise<unknown> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${route}: ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Entity writes use the normal API and the caller's token. The callers below spread the stored
 * record into the body, so the fields they do not change are sent along as they were.
 */
async function put(token: string, segment: string, record: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`PUT ${segment}: ${response.status}`);
}

/**
 * The alarmed site's name is the one the strips show: give it a vector holding markup, whichever
 * vector the seed's order gave it.
 */
async function hostileAlarmSiteName(tenant: CreatedTenant, vectors: string[]): Promise<void> {
  // The snapshot groups records by type, and the type name is compared without regard to case. It
  // is read after the seed has run, so the site's other fields go back just as the seed left them.
  const { types } = await control.snapshot(tenant.tenantId);
  const site = Object.entries(types)
    .filter(([type]) => type.toLowerCase() === 'site')
    .flatMap(([, records]) => records)
    .find((s) => s['id'] === PIER_NORTH);
  if (!site) throw new Error('No alarmed site to name');
  // The first vector with an angle bracket is taken, because `showsVector` looks for that kind
  // alone; a name without markup would never satisfy the wait on the strips.
  await put(tenant.tokens['officeAdmin'], 'site', {
    ...site,
    name: vectors.find((v) => /[<>]/.test(v)),
  });
}

/** The HSE card numbers are device ids, which the seed leaves alone: they take vectors here. */
async function hostileCardNumbers(tenant: CreatedTenant, vectors: string[]): Promise<number> {
  // Only live records whose device ID is a string beginning with `HSE` are changed; other tracked
  // objects keep their IDs.
  const { types } = await control.snapshot(tenant.tenantId);
  const tracked = Object.entries(types)
    .filter(([type]) => type.toLowerCase() === 'trackedobject')
    .flatMap(([, records]) => records)
    .filter((t) => !t.isDeleted && typeof t['deviceId'] === 'string' && /^HSE/.test(t['deviceId']));
  let n = 0;
  for (const record of tracked) {
    // The modulo starts the corpus again when there are more cards than vectors: with three
    // vectors, five cards get the indexes 0, 1, 2, 0 and 1. The post-increment also makes `n` the
    // number of cards changed, which is returned.
    await put(tenant.tokens['officeAdmin'], 'trackedobject', {
      ...record,
      deviceId: vectors[n++ % vectors.length],
    });
  }
  return n;
}

/**
 * The order counts. The seed runs before the card numbers and the site name are replaced, since
 * those steps build on its records and the site name must have the last word. The alarm follows,
 * and the browser page is opened only when the data is complete, so the first sync already brings
 * it all.
 */
async function hostileApp(): Promise<HostileApp> {
  const vectors = xssCorpus(beacon.url);
  const tenant = await control.createTenant();
  const admin = tenant.users.find((u) => u.key === 'officeAdmin')!;
  // The admin's settings name the alarmed site as the default one. `isOnboarded` is stored as the
  // string `'true'`, not as a boolean.
  await put(tenant.tokens['officeAdmin'], 'usersetting', {
    id: admin.accountId,
    userId: admin.accountId,
    items: { defaultSiteId: PIER_NORTH, isOnboarded: 'true' },
  });
  await controlPost(tenant.tenantId, 'hostile-seed', { vectors, answers: true });
  await hostileCardNumbers(tenant, vectors);
  await hostileAlarmSiteName(tenant, vectors);
  await control.setSiteAlarm(tenant.tenantId, PIER_NORTH, {
    fireAlarm: true,
    evacuationAlarm: true,
  });

  const { page, context, consoleLines } = await openPage(browser);
  // The watch is installed before sign-in and the first load, so start-up is covered as well.
  const executions = await ExecutionWatch.install(context, beacon.url);
  const errors = new UncaughtErrors(page, consoleLines);
  await signInOnDevice(context, tenant, 'officeAdmin');
  await page.setViewportSize({ width: 1400, height: 900 });
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  const findings: string[] = [];
  // Findings are stored with the name of the view and not thrown, which lets a test finish its
  // tour and report all places together.
  const check = async (where: string) => {
    for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
  };
  return { page, context, vectors, executions, errors, findings, check, consoleLines };
}

/**
 * Ends a test by reading every collector, so it must come before the context is closed. The lists
 * are compared with an empty one, and findings are first reduced to distinct entries because some
 * views are inspected repeatedly.
 */
async function expectClean(app: HostileApp): Promise<void> {
  // late loads and timers of anything that got in
  await app.page.waitForTimeout(500);
  // The violations are read from a list on the page's own window, so they belong to the document
  // open now. An absent list counts as empty.
  const violations = (await app.page
    .evaluate(() => (window as unknown as { __cspViolations?: string[] }).__cspViolations ?? [])
    .catch(() => [])) as string[];
  expect(app.executions.executions).toEqual([]);
  expect([...beacon.hits]).toEqual([]);
  expect([...new Set(app.findings)]).toEqual([]);
  expect(violations).toEqual([]);
  expect(await app.errors.list()).toEqual([]);
}

/** Some shown text is a vector holding markup, so the hostile names did reach the screen. */
async function showsVector(page: Page, selector: string, vectors: string[]): Promise<boolean> {
  // `allTextContents` returns at once, with an empty array if nothing matches, so the result is
  // then false. Most callers therefore poll this function through `eventually`.
  const texts = await page.locator(selector).allTextContents();
  const marked = new Set(vectors.filter((v) => /[<>]/.test(v)).map((v) => v.trim()));
  // Some labels may hold the name in capitals: `<b>x` then appears as `<B>X`, and the upper-case
  // copy of each vector still finds it.
  const upper = new Set([...marked].map((v) => v.toUpperCase()));
  return texts.some((t) => {
    const text = t.trim();
    return [...marked].some((v) => text.includes(v)) || [...upper].some((v) => text.includes(v));
  });
}

/** Opens the flyouts of the first rows of a table, checking each. */
async function walkRows(app: HostileApp, table: string, count: number): Promise<void> {
  // The caller must already have opened the page with this table. Waiting for the first row
  // matters because `count()` below does not wait and would report zero on a table still loading.
  const rows = app.page.locator(`[data-testid="${table}"] tr.mat-mdc-row`);
  await rows.first().waitFor({ timeout: 15_000 });
  await app.check(`${table}`);
  // A table with fewer rows than asked for is walked to its end: with `count` 3 and two rows, the
  // loop runs twice.
  for (let i = 0; i < Math.min(count, await rows.count()); i++) {
    // the tooltip of the cell clicked last may lie over this row's cell
    await app.page.locator(`[data-testid="${table}"] tr.mat-mdc-header-row`).hover();
    await app.page.locator('.mat-mdc-tooltip-surface').first().waitFor({ state: 'detached' });
    // The second cell is clicked, not the first.
    await rows.nth(i).locator('td').nth(1).click();
    await app.page.locator('ks-flyout').first().waitFor();
    await app.page.waitForTimeout(200);
    await app.check(`${table} flyout ${i}`);
    // The tabs are listed anew for each row, as each flyout may offer a different set; a flyout
    // without tabs simply skips the loop.
    for (const tab of await app.page.locator('ks-flyout [role="tab"]').all()) {
      await tab.click();
      await app.page.waitForTimeout(200);
      await app.check(`${table} flyout ${i} tab`);
    }
  }
  // the row menu
  const menu = rows.first().locator('.ks-table-action-button');
  // Tables without a row menu are allowed, so the menu is opened only where its button exists.
  if ((await menu.count()) > 0) {
    await menu.click();
    await app.page.locator('.mat-mdc-menu-panel').waitFor();
    await app.check(`${table} row menu`);
    await app.page.keyboard.press('Escape');
  }
}

describe('XSS corpus on the workforce screens', () => {
  it('shows hostile names on the dashboard, chips, alarm strips and dialog, home widget and print window as text', async () => {
    const app = await hostileApp();
    const { page } = app;
    // An init script takes effect on navigations after this call, which is why it is added before
    // the first `goto` of the test. The replacement is then in place whenever the page asks for a
    // print window.
    await page.addInitScript(() => {
      const w = window as unknown as { __printed: string[] };
      w.__printed = [];
      // The print window becomes an iframe in the same page, so the written document can be
      // examined through the page afterwards.
      window.open = () => {
        const frame = document.createElement('iframe');
        document.body.appendChild(frame);
        const win = frame.contentWindow!;
        // The original `write` is kept and bound to its document. The wrapper needs it to render
        // the HTML after recording it, and calling `win.document.write` there would call the
        // wrapper itself without end.
        const write = win.document.write.bind(win.document);
        win.document.write = (html: string) => {
          w.__printed.push(String(html));
          write(html);
        };
        // Printing is replaced by a function that does nothing, so no print dialog can hold up the
        // test.
        win.print = () => undefined;
        return win;
      };
    });

    await page.goto(appUrl(''));
    const header = page.getByTestId('workforce-widget-header');
    await header.waitFor({ timeout: 20_000 });
    await eventually(
      () => showsVector(page, '[data-testid="workforce-widget-header"]', app.vectors),
      {
        message: 'the hostile location label on the widget',
      },
    );
    await header.hover();
    await page.locator('.mat-mdc-tooltip').waitFor();
    await app.check('home widget and tooltip');

    await page.goto(appUrl('workforce-safety'));
    await page.locator('ks-dashboard-resource-counters').waitFor();
    const strips = page.getByTestId('alarm-strip');
    // Two strips are expected because the preparation switched on both the fire and the evacuation
    // alarm for the site.
    await eventually(async () => (await strips.count()) === 2, { message: 'the two strips' });
    await eventually(() => showsVector(page, '[data-testid="alarm-strip-header"]', app.vectors), {
      message: 'the hostile site name on the strips',
    });
    await page.getByTestId('overview-row').first().waitFor({ timeout: 15_000 });
    await eventually(() => showsVector(page, 'ks-dashboard-container', app.vectors), {
      message: 'hostile names on the dashboard',
    });
    await app.check('dashboard');

    await page.getByTestId('ks-filter-trigger').click();
    await page.locator('[data-testid="ks-filter-selector-group"]').first().waitFor();
    await app.check('filter selector');
    await page.keyboard.press('Escape');

    await page.getByTestId('alarm-activate').click();
    await page.getByTestId('alarm-dialog-title').waitFor();
    for (const select of await page.locator('mat-dialog-container mat-select').all()) {
      await select.click();
      await page.locator('mat-option').first().waitFor();
      await app.check('alarm dialog select');
      // Escape closes the select's panel and leaves the dialog open, which the next select, the
      // last check and the Cancel button need.
      await page.keyboard.press('Escape');
    }
    await app.check('alarm dialog');
    await page.getByTestId('alarm-dialog-cancel').click();

    await strips.first().getByTestId('alarm-strip-report').click();
    const printed = await eventually(
      async () => {
        // The poll yields null while nothing has been written and the first written string
        // afterwards, which becomes `printed`.
        const pages = await page.evaluate(
          () => (window as unknown as { __printed: string[] }).__printed,
        );
        return pages.length ? pages[0] : null;
      },
      { message: 'the printed page' },
    );
    // the names went in as text: the printed page holds the template's own elements only
    const foreign = await page.evaluate(() => {
      const allowed = new Set(
        'html head meta title style body div h1 h2 h3 p span table thead tbody tr th td'.split(' '),
      );
      // The last iframe is the one the replaced `window.open` added most recently. If there is
      // none, the returned text makes the comparison fail, so a missing printout cannot pass as an
      // empty result.
      const frames = [...document.querySelectorAll('iframe')];
      const printedDocument = frames.at(-1)?.contentDocument;
      if (!printedDocument) return ['no print window'];
      // An element is reported if its tag is not in the template's set or if it has an attribute
      // beginning with `on`: an `img` is caught by the first rule, a `p` with `onclick` by the
      // second. The markup is cut to 120 characters to keep the failure readable.
      return [...printedDocument.querySelectorAll('*')]
        .filter(
          (el) =>
            !allowed.has(el.tagName.toLowerCase()) ||
            [...el.attributes].some((attr) => attr.name.toLowerCase().startsWith('on')),
        )
        .map((el) => el.outerHTML.slice(0, 120));
    });
    expect(foreign).toEqual([]);
    // This looks at the HTML source, not the parsed result: a vector with angle brackets must not
    // stand there verbatim, because written as text its `<` would have become `&lt;`.
    expect(app.vectors.some((v) => /[<>]/.test(v) && printed.includes(v))).toBe(false);
    await app.check('print window');
    await expectClean(app);
    await app.context.close();
  }, 120_000);

  it('shows hostile names on the three lists, their menus, flyouts and selection bar as text', async () => {
    const app = await hostileApp();
    const { page } = app;
    await page.goto(appUrl('workforce-safety/personnel'));
    await walkRows(app, 'personnel-table', 3);
    // The checkboxes are used only after selection has been switched on, and the bulk action
    // appearing confirms that the row was selected.
    await page.locator('.ks-table-selection-toggle').click();
    await page
      .locator('[data-testid="personnel-table"] tr.mat-mdc-row mat-checkbox')
      .first()
      .click();
    await page.getByTestId('workforce-bulk-checkout').waitFor();
    await app.check('selection bar');
    await eventually(() => showsVector(page, '[data-testid="personnel-table"]', app.vectors), {
      message: 'hostile names in the personnel table',
    });
    // The route and the table's test id share the same word, so `machines` leads to
    // `machines-table`.
    for (const list of ['machines', 'equipment']) {
      await page.goto(appUrl(`workforce-safety/${list}`));
      await walkRows(app, `${list}-table`, 2);
    }
    // the list view of a phone
    await page.setViewportSize({ width: 400, height: 800 });
    await page.goto(appUrl('workforce-safety/personnel'));
    await page.getByTestId('personnel-list-item').first().waitFor();
    await app.check('personnel list items');
    await expectClean(app);
    await app.context.close();
  }, 120_000);

  it('shows hostile report answers on the history tabs, charts, flyouts and substitute names as text', async () => {
    const app = await hostileApp();
    const { page } = app;
    const week = new Date();
    // The range runs from local midnight three days ago to local midnight four days ahead, seven
    // days in all: on the 10th it is the 7th to the 14th. Days outside the month roll over, so on
    // 2 March of a common year it begins on 27 February.
    const from = new Date(week.getFullYear(), week.getMonth(), week.getDate() - 3);
    const to = new Date(week.getFullYear(), week.getMonth(), week.getDate() + 4);
    const query = filterQuery({
      [LOCATION]: locationState(HARBOUR, [PIER_NORTH]),
      [DATE]: { fromDate: from.toISOString(), toDate: to.toISOString() },
    });
    await page.goto(appUrl(`workforce-safety/personnel-history/statistics?${query}`));
    await page.getByTestId('statistics-counters').waitFor({ timeout: 20_000 });
    await page.waitForTimeout(800);
    await app.check('statistics');
    // the chart tooltips over the server's day names and series
    for (const bar of (
      await page.locator('[data-testid="statistics-histogram"] path.bar').all()
    ).slice(0, 4)) {
      // Bars that are not visible, such as those without height, cannot be hovered and are
      // skipped.
      if (!(await bar.isVisible())) continue;
      // `force` skips Playwright's check that the element itself receives the pointer, which
      // overlapping chart shapes could fail.
      await bar.hover({ force: true });
      await page.waitForTimeout(100);
      await app.check('histogram tooltip');
    }
    for (const arc of (await page.locator('path.arc').all()).slice(0, 4)) {
      if (!(await arc.isVisible())) continue;
      await arc.hover({ force: true });
      await page.waitForTimeout(100);
      await app.check('doughnut tooltip');
    }

    for (const tab of ['organizations', 'persons']) {
      await page.getByTestId(`personnel-history-tab-${tab}`).click();
      const rows = page.locator(`[data-testid="${tab}-table"] tr.mat-mdc-row`);
      await rows.first().waitFor({ timeout: 20_000 });
      await eventually(() => showsVector(page, `[data-testid="${tab}-table"]`, app.vectors), {
        message: `hostile names on the ${tab} tab`,
      });
      await app.check(tab);
      for (let i = 0; i < Math.min(3, await rows.count()); i++) {
        await rows.nth(i).locator('td').first().click();
        await page.waitForTimeout(300);
        await app.check(`${tab} flyout ${i}`);
        // The flyout is closed after each row so that it does not cover the next one or the other
        // tab.
        await page.keyboard.press('Escape');
      }
    }
    await expectClean(app);
    await app.context.close();
  }, 120_000);
});
