/*
 * Drives the training dialog as a field worker with questions, names and video addresses under the
 * test's control, fed in through the backend API, a route on the page or the hotspot step.
 * fieldWorker opens a session with an ExecutionWatch and an error collector, and the tests then
 * play a training and check the page, the watch and the errors. The order matters: material and
 * routes must be in place before the training opens, because the dialog loads them then. The last
 * part plays trainings that carry secrets and searches the places where these could turn up.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { loadFixtures } from '../../tools/dev-backend/src/data/fixtures';
import { storeState } from '../support/app-page';
import { AUTOPLAY_ARGS, ConsoleLine, launchBrowser } from '../support/browser';
import { resetHotspot, routeHotspot } from '../support/hotspot';
import { installPhoneShell } from '../support/phone-shell';
import { ScreenSession, startSession } from '../support/screen-sessions';
import {
  hotspotStep,
  openHotspotTraining,
  playTraining,
} from '../support/screens';
import { readHoldings } from './support/canary-watch';
import { UncaughtErrors } from './support/page-watch';
import { xssCorpus } from './support/xss-corpus';
import { Beacon, ExecutionWatch, dangerousMarkup, startBeacon } from './support/xss-probe';

// The training material comes from outside the app: names and questions from the manifest, the
// older API and the controller's hotspot file. Whatever they carry shows as text, a broken
// questions file ends in "not defined", a script or page address never reaches the player, and
// the hotspot password and the video access key stay out of every log, store and request.
const control = new DevBackendControl();
const HOTSPOT_QUESTIONS = 'http://192.168.4.1/questions.json';
const NOT_DEFINED = 'Questions for this training are not defined. Contact support';
let browser: Browser;
let beacon: Beacon;
const sessions: ScreenSession[] = [];

beforeAll(async () => {
  browser = await launchBrowser(AUTOPLAY_ARGS);
  beacon = await startBeacon();
});
// A session that its own test has closed is still in the list and gets closed a second time here,
// so close has to tolerate being repeated.
afterAll(async () => {
  await Promise.all(sessions.map((s) => s.close()));
  await resetHotspot();
  await beacon?.close();
  await browser?.close();
});

/**
 * The session is listed for cleanup as soon as it exists, so a failure in the steps after it does
 * not leave it open.
 */
async function fieldWorker(options: { phone?: boolean } = {}) {
  const session = await startSession(browser, control, 'field-worker', 'desktop');
  sessions.push(session);
  // The init script takes effect in documents loaded from here on. In a page that is already open,
  // the dialog and request listeners do the watching until it navigates.
  const watch = await ExecutionWatch.install(session.watched.context, beacon.url);
  if (options.phone) {
    await installPhoneShell(session.watched.context, {
      device: { platform: 'Android', model: 'Pixel 8' },
    });
  }
  const errors = new UncaughtErrors(session.page, session.watched.consoleLines);
  return { session, watch, errors };
}

async function api(
  tenant: CreatedTenant,
  method: string,
  path: string,
  body?: unknown,
): Promise<Response> {
  // Uses the office admin's token, although the session under test belongs to a field worker: this
  // prepares data and is not the app's own traffic.
  const response = await fetch(`${devBackendUrls.api}/${path}`, {
    method,
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  // fetch resolves on an HTTP error too, so without this a rejected setup request would surface
  // much later as a puzzling failure in the dialog.
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response;
}

/** Questions whose texts are the vectors, the first answer right. */
function hostileQuestions(vectors: string[]): unknown[] {
  // Gives up to eight questions, with answers taken 8 and 16 places further on: question 3 has
  // vectors[3] as its text, vectors[11] as the right answer and vectors[19] as the wrong one. The
  // index wraps by the length of the list passed in, so a short list reuses its vectors.
  return vectors.slice(0, 8).map((vector, i) => ({
    question: vector,
    answers: [
      { text: vectors[(i + 8) % vectors.length], isCorrect: true },
      { text: vectors[(i + 16) % vectors.length], isCorrect: false },
    ],
  }));
}

const training = (page: Page) => page.locator('ks-operator-training-dialog');

/** A text as the page lays it out: runs of blanks as one space. */
const laidOut = (text: string) => text.replace(/\s+/g, ' ').trim();

/**
 * The counter marks the point where questions have taken over the dialog; reading the text earlier
 * could fail or catch another state.
 */
async function shownQuestion(page: Page): Promise<string> {
  await training(page).getByTestId('question-counter').waitFor({ timeout: 30_000 });
  return laidOut(await training(page).locator('.ks-training-questions-text').innerText());
}

describe('hostile training material', () => {
  it('shows names, questions and answers from the manifest and the older API as text', async () => {
    const vectors = xssCorpus(beacon.url);
    const { session, watch, errors } = await fieldWorker();
    const { page, tenant } = session;
    const findings: string[] = [];
    // Collects instead of asserting, so one run reports the findings of the later places too.
    const check = async (where: string) => {
      for (const found of await dangerousMarkup(page)) findings.push(`${where}: ${found}`);
    };

    // the manifest's questions, pushed to the app
    await api(
      tenant!,
      'POST',
      'video/questionsbymodel?make=Hitachi&model=ZX135US',
      hostileQuestions(vectors),
    );
    // The questions were posted for this make and model beforehand; playing first would bring up
    // whatever was there before.
    await playTraining(session, 'manifest');
    expect(await shownQuestion(page)).toBe(laidOut(vectors[0]));
    expect(await training(page).getByRole('radio').count()).toBe(2);
    await check('manifest questions');
    // An answer is picked before moving on to question two, whose texts are vectors[1], vectors[9]
    // and vectors[17].
    await training(page).getByRole('radio').first().check();
    await training(page).getByTestId('questions-next').click();
    await check('manifest second question');
    await page.keyboard.press('Escape');

    // the older API's questions, as its server would answer them
    await page.route('**/machinecompetence/questionsbymodel/**', (route) =>
      route.fulfill({ status: 200, json: hostileQuestions(vectors.slice(20)) }),
    );
    // The route above is already in place, so this training gets the list that starts at
    // vectors[20]. The corpus must therefore hold more than 20 vectors. With 30 of them the slice
    // has ten, and the first question's answers are vectors[28] and, wrapped from 16 to 6,
    // vectors[26].
    await playTraining(session, 'older');
    expect(await shownQuestion(page)).toBe(laidOut(vectors[20]));
    await check('older API questions');

    // a machine whose make and model are vectors: the dialog's title
    const vector = vectors.find((v) => v.startsWith('<img'))!;
    // A seeded vehicle supplies the remaining fields, while its own id makes this a separate
    // record. The training competence has to spell manufacturer, blank, model, the same text the
    // title is compared with below.
    const base = loadFixtures().records.get('Vehicle')![0];
    await api(tenant!, 'PUT', 'entities/vehicle', {
      ...base,
      id: '61b00001-0000-4000-8000-000000000001',
      name: vector,
      manufacturer: vector,
      model: 'X1',
      requiredCompetence: ['vav:certificate:M2 - Excavator', `vav:training:${vector} X1`],
    });
    await playTraining(session, {
      make: vector,
      model: 'X1',
      certificate: 'vav:certificate:M2 - Excavator',
      answers: [],
    });
    expect(laidOut(await training(page).getByTestId('training-name').first().innerText())).toBe(
      laidOut(`${vector} X1`),
    );
    await check('hostile title');

    expect(watch.executions).toEqual([]);
    // These hits are shared with the other tests of the file, so a late request from an earlier
    // page would count here as well.
    expect([...beacon.hits]).toEqual([]);
    expect([...new Set(findings)]).toEqual([]);
    expect(await errors.list()).toEqual([]);
  }, 180_000);

  // The bodies go out with status 200 and a JSON type, so what differs is the content and not the
  // transport. The huge one is well-formed JSON with a question of 1,200,000 characters, so its
  // size is what sets it apart.
  it.each([
    { case: 'not JSON', body: '<html><script>alert(1)</script></html>' },
    {
      case: 'huge',
      body: JSON.stringify([
        {
          question: 'x'.repeat(1_200_000),
          answers: [{ text: 'a', isCorrect: true }],
        },
      ]),
    },
    { case: 'an object, not a list', body: JSON.stringify({ questions: [] }) },
    {
      case: 'questions of the wrong shape',
      body: JSON.stringify([{ question: 5, answers: 'yes' }, { text: 'no question' }]),
    },
    { case: 'a list of nulls', body: '[null, null]' },
  ])('ends a hotspot questions file that is $case in "not defined" without a crash', async ({ body }) => {
    // The hotspot's state outlives a test, so it is put back before the phone session starts.
    await resetHotspot();
    const { session, watch, errors } = await fieldWorker({ phone: true });
    const { page } = session;
    // Set on the context, while the questions are routed on the page. Playwright tries page routes
    // first, so the body of the case wins for that address and other requests still reach the
    // context's handling.
    await routeHotspot(session.watched.context);
    // the dialog asks with a cache-buster after the name
    await page.route((url) => url.href.startsWith(HOTSPOT_QUESTIONS), (route) =>
      route.fulfill({
        status: 200,
        headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
        body,
      }),
    );
    await openHotspotTraining(page, hotspotStep());
    // ten further loads, three seconds apart, before the video may start
    const notFound = training(page).getByTestId('questions-not-found');
    // Ten loads at three seconds make about 30 seconds, so the 70 leave room for the dialog to
    // open, and the test's own 120 seconds leave room for the rest.
    await notFound.waitFor({ timeout: 70_000 });
    expect(await notFound.innerText()).toBe(NOT_DEFINED);
    expect(await dangerousMarkup(page)).toEqual([]);
    expect(watch.executions).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await session.close();
  }, 120_000);

  it.each([
    { case: 'script addresses', video: 'javascript:alert(31)', fallback: 'JaVaScRiPt:alert(32)' },
    {
      case: 'page data addresses',
      video: 'data:text/html,<script>alert(33)</script>',
      fallback: 'data:image/svg+xml,<svg onload=alert(34)>',
    },
  ])('never hands $case to the player', async ({ video, fallback }) => {
    // Starts from a fresh hotspot, so no step or file from the case before decides what the player
    // gets.
    await resetHotspot();
    const { session, watch, errors } = await fieldWorker({ phone: true });
    const { page } = session;
    await routeHotspot(session.watched.context);
    await openHotspotTraining(page, hotspotStep({ video, fallback }));
    // Either error will do. Waiting for one means the dialog has finished with both addresses, so
    // the sources read next are not simply too early.
    const dialog = training(page);
    await dialog.locator('[data-testid="training-video-error"], [data-testid="training-error"]')
      .first()
      .waitFor({ timeout: 30_000 });
    // Reads the attribute as written, since the src property would give a resolved address. An
    // element without one counts as an empty text.
    const sources = await page.evaluate(() =>
      Array.from(document.querySelectorAll('video, video source')).map(
        (e) => e.getAttribute('src') ?? '',
      ),
    );
    // Stricter than dangerousMarkup, which lets image data addresses through: here the SVG
    // fallback counts as well. Ignoring case catches the mixed-case script address.
    expect(sources.filter((s) => /^\s*(javascript|data):/i.test(s))).toEqual([]);
    expect(watch.executions).toEqual([]);
    expect(await errors.list()).toEqual([]);
    await session.close();
  }, 60_000);
});

describe('the training secrets', () => {
  /** Every text a secret may leak into: the console, the log, telemetry, storage, the store. */
  async function leaks(
    page: Page,
    lines: ConsoleLine[],
    tenant: CreatedTenant,
    referrers: string[],
    secrets: string[],
  ): Promise<string[]> {
    // Asked from the backend's control side, so it is what arrived there and not what the page
    // meant to send. It is compared as raw text, whatever its structure.
    const telemetry = await (
      await fetch(`${devBackendUrls.control}/tenants/${tenant.tenantId}/telemetry`)
    ).text();
    const holdings = await readHoldings(page);
    const state = JSON.stringify(await storeState(page));
    const places: [string, string][] = [
      ['console', lines.map((l) => `${l.text} ${l.args.join(' ')}`).join('\n')],
      ['telemetry', telemetry],
      ['store', state],
      ['storage', JSON.stringify([holdings.localStorage, holdings.sessionStorage])],
      ['databases', JSON.stringify(holdings.databases)],
      ['referrers', referrers.join('\n')],
    ];
    // A hit names the place and the first twelve characters of the secret, enough to tell which
    // one it was without printing a longer one in full.
    return places.flatMap(([where, text]) =>
      secrets.filter((s) => text.includes(s)).map((s) => `${where}: ${s.slice(0, 12)}`),
    );
  }

  it('keeps the hotspot password and the video access key out of every log, store and request', async () => {
    await resetHotspot();
    const PASSWORD = 'CANARY-hotspot-7f3a9c';
    const { session } = await fieldWorker({ phone: true });
    const { page, tenant } = session;
    const referrers: string[] = [];
    // Registered before either training plays, because requests made earlier are not replayed to a
    // listener. Playwright gives header names in lower case.
    session.watched.context.on('request', (request) => {
      const referrer = request.headers()['referer'];
      if (referrer) referrers.push(referrer);
    });
    const accessKey = (await (
      await api(tenant!, 'GET', 'machinecompetence/videoaccesskey')
    ).json()) as string;
    // A very short key could occur in a log by chance and make the search below meaningless.
    expect(accessKey.length).toBeGreaterThan(8);

    // the older API's video, whose address carries the key
    await playTraining(session, 'older');
    const video = training(page).getByTestId('training-video');
    // Being attached is enough here: the address that carries the key is in the DOM whether or not
    // the video is visible.
    await video.waitFor({ state: 'attached', timeout: 20_000 });
    await training(page).getByTestId('question-counter').waitFor({ timeout: 30_000 });
    await page.keyboard.press('Escape');

    // the hotspot training, joined with the password
    await routeHotspot(session.watched.context);
    await openHotspotTraining(page, hotspotStep({ password: PASSWORD }));
    await training(page).getByTestId('question-counter').waitFor({ timeout: 30_000 });
    // Closing is a courtesy at this point. The dialog may already have gone, and the search that
    // follows works either way, so a failed click is ignored.
    await training(page).getByTestId('training-close-icon').click().catch(() => undefined);
    // telemetry goes in batches
    await page.waitForTimeout(20_000);

    // The key is searched in its plain and its percent-encoded form, because inside an address
    // 'a+b=' would read 'a%2Bb%3D'. When the key has no such characters the two are the same and a
    // leak is listed twice.
    const found = await leaks(
      page,
      await session.watched.consoleLines(),
      tenant!,
      referrers,
      [PASSWORD, accessKey, encodeURIComponent(accessKey)],
    );
    expect(found).toEqual([]);
    // the video's own address is the one place the key belongs; the password belongs nowhere
    expect(await page.content()).not.toContain(PASSWORD);
  }, 150_000);
});
