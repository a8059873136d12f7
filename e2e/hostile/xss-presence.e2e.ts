/*
 * Drives a browser over report and weather answers seeded with the corpus, then reads four
 * records: scripts seen running, hits on the beacon, markup found by the scans, and uncaught page
 * errors. The beacon starts before the tests because its URL goes into the vectors. The first
 * suite seeds a tenant, checks that the visits really hold the vectors, and then walks the
 * harness, scanning each view once its content has arrived. The second leaves the browser out and
 * checks the shape of the aggregate answers over HTTP, using a tenant without the seed as
 * contrast.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The report and weather answers carry the corpus: names inside visits, numbers sent as texts,
// markup in keys, missing fields and long lists. The My safety harness shows the weather and
// work-hours views over them; nothing may run, and nothing may break the page.
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const control = new DevBackendControl();
let browser: Browser;
let beacon: Beacon;

// The beacon has to be listening before a test body runs, since both tests build their vectors
// from its URL as their first step.
beforeAll(async () => {
  browser = await launchBrowser();
  beacon = await startBeacon();
});
afterAll(async () => {
  await beacon.close();
  await browser.close();
});

/**
 * What the control endpoint says it seeded. The test relies on two of the fields: the spot, to
 * pick out its own forecast requests, and the number of forecasts, to know how many rounds to
 * click through. The cast from JSON is not checked at run time.
 */
interface SeedAnswer {
  records: number;
  fields: number;
  spot: { latitude: number; longitude: number };
  forecasts: number;
}

/**
 * Asks the control server to put the vectors into this tenant's answers. A refused seed has to
 * throw: with plain data on the page, the checks for markup and executions would pass without
 * having tested a thing.
 */
async function hostileAnswers(tenantId: string, vectors: string[]): Promise<SeedAnswer> {
  const response = await fetch(`${devBackendUrls.control}/tenants/${tenantId}/hostile-seed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ vectors, answers: true }),
  });
  // fetch resolves for statuses such as 404 or 500 too, so the status needs its own test; the body
  // goes into the message to tell why.
  if (!response.ok) throw new Error(`hostile seed: ${response.status} ${await response.text()}`);
  return (await response.json()) as SeedAnswer;
}

/**
 * Writes one entity through the app's own API as the token's user, unlike the seed, which goes
 * through the control server.
 */
async function putEntity(token: string, segment: string, record: object): Promise<void> {
  const response = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(record),
  });
  if (!response.ok) throw new Error(`PUT ${segment}: ${response.status}`);
}

/** Forecast requests for the hostile spot so far. */
async function forecastsAt(spot: SeedAnswer['spot']): Promise<number> {
  const response = await fetch(`${devBackendUrls.control}/weather`);
  const { requests } = (await response.json()) as { requests: { lat: string; lon: string }[] };
  // The coordinates were recorded as text, so they are turned into numbers before the exact
  // comparison: a recorded "59.90" matches 59.9. Requests for other places do not count.
  return requests.filter((r) => Number(r.lat) === spot.latitude && Number(r.lon) === spot.longitude)
    .length;
}

/**
 * Returns the parsed answer as unknown, because the seed changes types and drops fields; callers
 * turn it back into text or cast it to a shape of optional fields.
 */
async function reportAnswer(token: string, path: string): Promise<unknown> {
  const response = await fetch(`${devBackendUrls.api}/report/${path}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  if (!response.ok) throw new Error(`GET report/${path}: ${response.status}`);
  return response.json();
}

describe('XSS corpus in the report and weather answers', () => {
  it('shows hostile visits and forecasts on the My safety harness as text, with no execution and no crash', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    const worker = tenant.users.find((u) => u.key === 'fieldWorker')!;
    const token = tenant.tokens['fieldWorker'];
    // Stored before the sign-in below, so the setting is already on the backend when the app first
    // syncs. The two flags are texts, not booleans.
    await putEntity(token, 'usersetting', {
      id: worker.accountId,
      userId: worker.accountId,
      items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
    });
    const seeded = await hostileAnswers(tenant.tenantId, vectors);
    // The forecast loop below starts at 1, so at least four forecasts mean at least three rounds
    // of picking a site.
    expect(seeded.forecasts).toBeGreaterThan(3);

    // the answers carry the corpus as the stand-in sends them
    const history = JSON.stringify(
      await reportAnswer(
        token,
        `workforcepersonnelhistory?from=2020-01-01T00:00:00.000&to=2099-01-01T00:00:00.000` +
          `&entityTypes=Person&entityId=${worker.accountId}`,
      ),
    );
    // The answer is searched in its JSON form, so each vector is escaped the same way and loses
    // its outer quotes. One holding title="x" is looked up as title=\"x\"; searched for raw, it
    // would be reported missing although it is there.
    const missing = vectors.filter((v) => !history.includes(JSON.stringify(v).slice(1, -1)));
    expect(missing, 'every vector in the visits').toEqual([]);

    const { page, context, consoleLines } = await openPage(browser);
    // Installed before the first navigation, so that a script running while the app loads is
    // recorded as well.
    const executions = await ExecutionWatch.install(context, beacon.url);
    const errors = new UncaughtErrors(page, consoleLines);
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.goto(appUrl('devtools/areas/my-safety'));
    await page.locator('ks-my-safety-harness').waitFor();

    const findings: string[] = [];
    // Collects findings with the name of the view instead of failing at once, so one run reports
    // every view that it scanned.
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };
    const hours = page.locator('ks-my-safety-hours');
    // the hostile names reach the page, as text
    const shownAsText = async (selector: string) => {
      // allTextContents gives text without tags. A vector parsed into elements would lose its
      // angle brackets here, so a full match that still holds < or > shows it was drawn as text.
      // Vectors without brackets prove nothing and are passed over.
      const texts = await hours.locator(selector).allTextContents();
      return texts.some((t) => vectors.includes(t.trim()) && /[<>]/.test(t));
    };
    await eventually(() => shownAsText('.ks-timeline-visit-site'), {
      timeoutMs: 30_000,
      message: 'the hostile site names on the timeline',
    });
    await eventually(() => shownAsText('.ks-my-safety-hours-distribution-site'), {
      message: 'the hostile site names in the list',
    });
    // Scanned after the names have arrived; earlier, the scan would look at a view without the
    // corpus.
    await check('week');
    // the month, and the one before: each asks the report API again
    await hours
      .locator('mat-button-toggle')
      .filter({ hasText: 'Month' })
      .locator('button')
      .dispatchEvent('click');
    await eventually(() => shownAsText('.ks-timeline-visit-project'), {
      timeoutMs: 30_000,
      message: 'the hostile project names of the month',
    });
    await check('month');
    // dispatchEvent sends the click straight to the element, without Playwright's checks that it
    // is visible and uncovered.
    await hours.locator('.ks-my-safety-hours-previous').dispatchEvent('click');
    await eventually(() => shownAsText('.ks-timeline-visit-project'), {
      timeoutMs: 30_000,
      message: 'the hostile project names of the month before',
    });
    await check('month before');

    // every hostile forecast in turn: the first on load, then one for each site picked
    await eventually(async () => (await forecastsAt(seeded.spot)) >= 1, {
      message: 'the first forecast request',
    });
    const weather = page.locator('ks-my-safety-weather');
    const picks = page.locator('.ks-my-safety-harness-pick');
    await picks.first().waitFor();
    const pickCount = await picks.count();
    // Round 0 was the forecast on load. The remainder wraps around the picks: with three of them,
    // rounds 1 to 4 click numbers 1, 2, 0 and 1, so with two or more picks the site changes each
    // time.
    for (let round = 1; round < seeded.forecasts; round++) {
      // Counted before the click; read afterwards, the number could already include the new
      // request and the wait for a rise would time out.
      const before = await forecastsAt(seeded.spot);
      await picks.nth(round % pickCount).click();
      await eventually(async () => (await forecastsAt(seeded.spot)) > before, {
        message: `forecast ${round + 1}`,
      });
      // The count rises when the backend has recorded the request, which can be before the page
      // has drawn the answer.
      await page.waitForTimeout(300);
      await check(`forecast ${round + 1}`);
      // A number sent as text or left out must still end as whole degrees: "-3°C" passes, while
      // "NaN°C" or a vector in its place fails.
      expect(
        (await weather.locator('.ks-my-safety-weather-temperature').textContent())?.trim(),
      ).toMatch(/^-?\d+°C$/);
    }

    // Gives late handlers, such as the error event of an image that fails to load, time to fire
    // before the records are read.
    await page.waitForTimeout(1_000);
    // the page still answers
    await page.locator('h1', { hasText: 'My safety harness' }).waitFor();
    expect(executions.executions).toEqual([]);
    expect([...beacon.hits]).toEqual([]);
    // The set folds repeats of the same markup in the same view; the view's name is part of the
    // text, so findings from different views stay apart.
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await context.close();
  }, 180_000);
});

describe('hostile report aggregates', () => {
  it('carry the corpus as keys and values, numbers as texts, missing fields and a long list', async () => {
    const vectors = xssCorpus(beacon.url);
    const tenant = await control.createTenant();
    await hostileAnswers(tenant.tenantId, vectors);
    const token = tenant.tokens['officeAdmin'];
    const period = 'from=2020-01-01T00:00:00.000&to=2099-01-01T00:00:00.000&entityTypes=Person';
    const empty = '00000000-0000-0000-0000-000000000000';
    // The three aggregate reports must show the same oddities; the path is the message of each
    // check and tells which one failed.
    for (const path of [
      `workforcesitepersonnel?${period}&siteId=${empty}`,
      `workforceprojectpersonnel?${period}&projectId=${empty}`,
      `workforcesitesdashboard?${period}&siteIdsUsv=${PIER_NORTH}`,
    ]) {
      const answer = (await reportAnswer(token, path)) as {
        key?: unknown;
        value?: unknown;
        aggregates?: unknown[];
      }[];
      const text = JSON.stringify(answer);
      expect(
        answer.some((a) => typeof a.key === 'string' && vectors.includes(a.key)),
        path,
      ).toBe(true);
      // A field left out of the JSON reads as undefined; a key sent as null would not satisfy
      // this.
      expect(
        answer.some((a) => a.key === undefined),
        path,
      ).toBe(true);
      expect(
        answer.some((a) => (a.aggregates?.length ?? 0) >= 1_000),
        path,
      ).toBe(true);
      // Matches a bare number after the field name: "value":12 fails the check, "value":"12"
      // passes.
      expect(text, path).not.toMatch(/"value":\d/);
    }
    // another tenant's answers stay plain
    const plain = await control.createTenant();
    const answer = JSON.stringify(
      await reportAnswer(
        plain.tokens['officeAdmin'],
        `workforcesitepersonnel?${period}&siteId=${empty}`,
      ),
    );
    // Uses the same escaped form as the visits check, so a vector with quotes in it would be found
    // here too.
    expect(vectors.some((v) => answer.includes(JSON.stringify(v).slice(1, -1)))).toBe(false);
  });
});
