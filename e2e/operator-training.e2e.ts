/*
 * Plays the equipment-specific training in a real browser, from the list of competences through
 * the video and the questions to a pass or a failure, in English, Norwegian and Swedish.
 * workerOnCompetenceTab seeds and signs in a worker, play opens the training of a machine,
 * videoEnded waits for the questions and answer completes them. The results are read from the
 * dialog, the logged actions and the backend. The list of available videos is held by the backend
 * for all tenants together, so the tests from my safety set it before they load the app. The last
 * test opens the hotspot variant in a browser without a phone shell.
 */
import { readFileSync } from 'node:fs';
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../tools/dev-backend/src/control/control-client';
import { actionTypes } from './support/app-page';
import { AUTOPLAY_ARGS, ConsoleLine, appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import { hotspotStep, openHotspotTraining } from './support/screens';

// The equipment-specific training from the competence tab of my safety: the video, the
// questions and the result, with the training material from the video API or the older API.

const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser(AUTOPLAY_ARGS);
});
afterAll(async () => {
  await browser.close();
  // The list is not bound to a tenant and would stay on the backend after these tests, so it is
  // emptied at the end.
  await setVideoAvailability([]);
});

/**
 * accountId is kept to find the worker's record on the backend after the training. The test closes
 * the context, and with it the page.
 */
interface Worker {
  tenant: CreatedTenant;
  page: Page;
  context: BrowserContext;
  accountId: string;
  consoleLines(): Promise<ConsoleLine[]>;
}

/**
 * Returns the response whatever its status, so a caller that depends on success has to look at ok.
 * The body is added only when one is given, because fetch rejects a GET that carries one.
 */
async function api(token: string, method: string, path: string, body?: unknown): Promise<Response> {
  return fetch(`${devBackendUrls.api}/${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

/**
 * The address names no tenant, so a call replaces the list for all of them. Tests that ran at the
 * same time against one backend would overwrite each other's list.
 */
async function setVideoAvailability(body: unknown): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/video-availability`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  if (!response.ok) throw new Error(`video availability control: ${response.status}`);
}

/** The field worker of a fresh tenant, holding the given competences, on the competence tab. */
async function workerOnCompetenceTab(competence: string[], language?: string): Promise<Worker> {
  const tenant = await control.createTenant();
  const account = tenant.users.find((u) => u.key === 'fieldWorker')!;
  // The PUT below sends a whole user, so the fixture's record is the base and only its competence
  // is replaced. The path is relative, which means the tests have to be started from the root of
  // the repository.
  const users = JSON.parse(
    readFileSync('tools/dev-backend/fixtures/entities/user.json', 'utf8'),
  ) as { id: string }[];
  const user = users.find((u) => u.id === account.accountId);
  // The two awaits in the array run one after the other, and both requests are finished before the
  // loop checks the first answer. The admin writes the user, the worker writes the settings.
  for (const response of [
    await api(tenant.tokens['officeAdmin'], 'PUT', 'entities/user', { ...user, competence }),
    await api(tenant.tokens['fieldWorker'], 'PUT', 'entities/usersetting', {
    id: account.accountId,
    userId: account.accountId,
    items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
    }),
  ]) {
    if (!response.ok) throw new Error(`seeding the worker: ${response.status} ${await response.text()}`);
  }
  const { page, context, consoleLines } = await openPage(browser);
  // Has to be registered before the first goto, so that the app finds the language in the storage
  // when it starts. Without a language the storage is left alone.
  if (language) {
    await context.addInitScript((lang) => localStorage.setItem('language', lang), language);
  }
  await signInOnDevice(context, tenant, 'fieldWorker');
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  // A second full load, made after the first one has completed the initial sync.
  await page.goto(appUrl('my-safety'));
  await page.setViewportSize({ width: 1366, height: 900 });
  // The tab is found by its label, so the pattern has to hold the word of each language that the
  // tests use. A test in a further language needs its word added here.
  await page.locator('ks-my-safety-host').getByRole('tab', { name: /Competence|Kompetanse|Kompetens/ }).click();
  // the tab starts with the completed trainings only
  await page.locator('ks-my-safety-host [data-testid="ks-filter-trigger"]').click();
  await page.locator('[data-filter-id="status;not-completed"] input[type="checkbox"]').click();
  // Closes the filter, whose panel could otherwise lie over the list and catch the clicks that
  // follow.
  await page.keyboard.press('Escape');
  return { tenant, page, context, accountId: account.accountId, consoleLines };
}

/**
 * Looked up anew on each use, so after "Try again" the same call finds the new dialog.
 */
const training = (page: Page) => page.locator('ks-operator-training-dialog');

/** Plays the row of the machine, by its make and model as the row shows them. */
async function play(page: Page, machine: string): Promise<void> {
  // The row is picked by the machine text inside it and not by its position, so the order of the
  // list does not matter.
  const host = page.locator('ks-my-safety-host');
  const row = host.locator('.ks-competence-row', {
    has: page.locator('.ks-competence-row-machine', { hasText: machine }),
  });
  const button = row.locator('.ks-competence-row-play').first();
  const item = host.locator('ks-competence-list-item').first();
  // Prints what the tab shows instead of the list and passes the error on, so the test still fails
  // with the original timeout.
  await item.waitFor({ timeout: 30_000 }).catch(async (error: unknown) => {
    console.log(await host.innerText());
    throw error;
  });
  // Both outcomes become a boolean, because a missing button is no error at this point: the row
  // may sit in an item that is still folded. In that case the first item is clicked open and the
  // button gets another ten seconds.
  const shown = await button.waitFor({ timeout: 5000 }).then(
    () => true,
    () => false,
  );
  if (!shown) {
    console.log(await host.innerText());
    await item.click();
  }
  await button.waitFor({ timeout: 10_000 });
  await button.click();
}

/**
 * The counter is part of the questions, which follow the video, so its appearance marks the end of
 * the playback.
 */
async function videoEnded(page: Page): Promise<void> {
  await training(page).getByTestId('question-counter').waitFor({ timeout: 20_000 });
}

/**
 * Looks for the English label "Ok". The tests in other languages press the button by its text from
 * the language table instead.
 */
async function confirm(page: Page): Promise<void> {
  const ok = page.locator('ks-confirm-dialog button', { hasText: 'Ok' });
  await ok.click();
}

/**
 * Expects one text per question, in the order of the questions. For two texts Next is pressed
 * after index 0 and not after index 1, then Done and the confirmation follow. Whether the answers
 * were right is left to the caller.
 */
async function answer(page: Page, texts: string[]): Promise<void> {
  const dialog = training(page);
  for (const [index, text] of texts.entries()) {
    await dialog.getByRole('radio', { name: text, exact: true }).check();
    if (index < texts.length - 1) await dialog.getByTestId('questions-next').click();
  }
  await dialog.getByTestId('questions-done').click();
  await confirm(page);
}

describe('the equipment-specific training from my safety', () => {
  it('plays the video without controls, asks the questions and, passed, adds the training and closes by itself', async () => {
    await setVideoAvailability([{ make: 'Hitachi', model: 'ZX135US', video: true }]);
    // The worker holds a certificate but not the training for this model, so the row is among
    // those not completed and can be played.
    const worker = await workerOnCompetenceTab(['vav:certificate:M2 - Excavator']);
    const { page, tenant } = worker;
    const writesBefore = (await control.writeLog(tenant.tenantId)).length;
    await play(page, 'Hitachi ZX135US');
    const dialog = training(page);
    await dialog.waitFor();
    expect(await page.locator('.cdk-overlay-pane.ks-fullscreen-mat-dialog-custom-padding').count()).toBe(1);
    expect(await dialog.getByTestId('training-name').first().innerText()).toBe('Hitachi ZX135US');
    const video = dialog.getByTestId('training-video');
    await video.waitFor({ state: 'attached' });
    expect(await video.evaluate((v: HTMLVideoElement) => v.controls)).toBe(false);
    // A position above zero shows that the video really runs, which a video element in the page
    // alone would not prove.
    await eventually(async () => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0), {
      message: 'the video playing',
    });
    // The path tells where the material came from. The test for the older API expects another one.
    expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toContain('/api/video/converted/');

    await videoEnded(page);
    expect(await dialog.getByTestId('question-counter').innerText()).toBe('Question 1 of 2');
    expect(await seriousAxeFindings(page)).toEqual([]);
    await answer(page, ['The walk-around check', 'Nobody while the machine works']);

    await dialog.locator('ks-training-success').waitFor();
    expect(await dialog.getByTestId('training-completed').innerText()).toBe(
      'EQUIPMENT-SPECIFIC TRAINING COMPLETED',
    );
    expect(await dialog.getByTestId('training-auto-close').innerText()).toBe(
      'Screen will automatically close in few seconds',
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    // Nothing is clicked here: the dialog has to go by itself within nine seconds.
    await dialog.waitFor({ state: 'detached', timeout: 9000 });

    const types = actionTypes(await worker.consoleLines());
    expect(types).toContain('[Operator Training Dialog] Questionnaire started');
    expect(types).toContain('[Conducting Elearning] Elearning Succeeded');
    expect(types).toContain('[Conducting Elearning] Elearning Add User Competence');
    // The user is read from the backend below, and that makes sense only when the app's write has
    // arrived. Only writes after the mark count, so the seeding of the worker is left out.
    await eventually(
      async () =>
        (await control.writeLog(tenant.tenantId))
          .slice(writesBefore)
          .some((w) => w.method === 'PUT' && w.type.toLowerCase() === 'user'),
      { timeoutMs: 15_000, message: "the user's PUT" },
    );
    const users = (await (
      await api(tenant.tokens['officeAdmin'], 'GET', 'entities/user')
    ).json()) as { id: string; competence?: string[] }[];
    const stored = users.find((u) => u.id === worker.accountId)!;
    expect(stored.competence).toContain('vav:training:Hitachi ZX135US');
    // Telemetry arrives with a delay, hence the limit of 30 seconds. null means that the awaited
    // event is not there yet, and envelopes without a name become empty strings.
    const names = await eventually(
      async () => {
        const listing = (await control.telemetry(tenant.tenantId)) as unknown as {
          envelopes: { envelope: { data?: { baseData?: { name?: string } } } }[];
        };
        const found = listing.envelopes.map((e) => e.envelope.data?.baseData?.name ?? '');
        return found.includes('Client:UserEffects:elearningSucceeded') ? found : null;
      },
      { timeoutMs: 30_000, message: 'the telemetry' },
    );
    expect(names.some((n) => n.startsWith('[eLearning] '))).toBe(true);
    await worker.context.close();
  }, 90_000);

  it('fails on a wrong answer and opens the training again after "Try again"', async () => {
    await setVideoAvailability([{ make: 'Hitachi', model: 'ZX135US', video: true }]);
    const worker = await workerOnCompetenceTab(['vav:certificate:M2 - Excavator']);
    const { page } = worker;
    await play(page, 'Hitachi ZX135US');
    await videoEnded(page);
    // The first answer is the right one and the second is wrong, so a single mistake has to be
    // enough to fail.
    await answer(page, ['The walk-around check', 'The banksman']);
    const dialog = training(page);
    await dialog.locator('ks-training-fail').waitFor();
    expect(await dialog.getByTestId('training-failed').innerText()).toBe('TRAINING FAILED');
    expect(await dialog.getByTestId('training-failed-retry').innerText()).toBe('PLEASE TRY AGAIN');
    expect(await seriousAxeFindings(page)).toEqual([]);
    // A handle stays bound to this one node, while the locator would also match the new dialog.
    // isConnected turning false therefore proves that the old dialog has left the page.
    const first = await dialog.elementHandle();
    await dialog.getByTestId('training-try-again').click();
    // a new dialog: the old one has gone and the video starts from the beginning
    await eventually(async () => (await first?.evaluate((e) => e.isConnected)) === false);
    await training(page).getByTestId('training-video').waitFor();
    // The console covers the whole test, so this also rules out that the failed attempt was
    // reported as a success.
    expect(actionTypes(await worker.consoleLines())).not.toContain(
      '[Conducting Elearning] Elearning Succeeded',
    );
    await worker.context.close();
  }, 90_000);

  it('plays a make and model without training material from the older API', async () => {
    await setVideoAvailability([{ make: 'Liebherr', model: 'LTM 1050-3.1', video: true }]);
    const worker = await workerOnCompetenceTab(['vav:certificate:G4 - Mobile crane']);
    const { page } = worker;
    await play(page, 'Liebherr LTM 1050-3.1');
    const dialog = training(page);
    const video = dialog.getByTestId('training-video');
    await video.waitFor({ state: 'attached', timeout: 20_000 });
    await eventually(async () => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0), {
      message: 'the video playing',
    });
    const src = await video.evaluate((v: HTMLVideoElement) => v.currentSrc);
    // The space in the model arrives as %20. The expected text stops after "accessKey=", so the
    // value of the key plays no part in the check.
    expect(src).toContain('/api/machinecompetence/videobymodel/?make=Liebherr&model=LTM%201050-3.1&accessKey=');
    await videoEnded(page);
    expect(await dialog.getByTestId('question-counter').innerText()).toBe('Question 1 of 2');
    await worker.context.close();
  }, 90_000);

  it('shows each state at 390x844 and 1366x900 with the axe checks passing, every text from the Norwegian table', async () => {
    // The expected texts come from the app's own table, so a reworded translation needs no change
    // in this test.
    const no = JSON.parse(readFileSync('apps/client-app/src/languages/no.json', 'utf8')) as {
      translations: Record<string, string>;
    };
    const t = (id: string) => no.translations[id];
    await setVideoAvailability([{ make: 'Hitachi', model: 'ZX135US', video: true }]);
    const worker = await workerOnCompetenceTab(['vav:certificate:M2 - Excavator'], 'no');
    const { page } = worker;
    const dialog = training(page);
    // Checks the current state at both sizes and leaves the page at 1366 wide. The short pause
    // lets the layout settle after the resize, and the state and the width go into the failure
    // message.
    const bothSizes = async (state: string) => {
      for (const size of [
        { width: 390, height: 844 },
        { width: 1366, height: 900 },
      ]) {
        await page.setViewportSize(size);
        await page.waitForTimeout(300);
        expect(await seriousAxeFindings(page), `${state} at ${size.width}`).toEqual([]);
      }
    };
    await play(page, 'Hitachi ZX135US');
    await dialog.getByTestId('training-video').waitFor({ state: 'attached' });
    await bothSizes('the video');
    await videoEnded(page);
    // The header has two placeholders, the current question and the total. The first replace
    // cannot hit the second one by mistake, since the closing brace in its pattern does not match
    // "_1}".
    expect(await dialog.getByTestId('question-counter').innerText()).toBe(
      t('machine-controller/questions/header').replace('{$INTERPOLATION}', '1').replace('{$INTERPOLATION_1}', '2'),
    );
    expect(await dialog.getByTestId('questions-close').innerText()).toBe(t('machine-controller/questions/close'));
    await bothSizes('the questions');
    // The steps are written out because the answer helper ends in a confirmation with the English
    // label. The answers are still English, as they come from the training material and not from
    // the language table.
    await dialog.getByRole('radio', { name: 'The walk-around check', exact: true }).check();
    await dialog.getByTestId('questions-next').click();
    await dialog.getByRole('radio', { name: 'The banksman', exact: true }).check();
    expect(await dialog.getByTestId('questions-done').innerText()).toBe(t('machine-controller/questions/done'));
    await dialog.getByTestId('questions-done').click();
    await page
      .locator('ks-confirm-dialog button', { hasText: t('machine-controller/questions/confirmation/done') })
      .click();
    await dialog.locator('ks-training-fail').waitFor();
    // innerText returns the capitals made by the style, so the text from the table is raised to
    // upper case before the comparison.
    expect(await dialog.getByTestId('training-failed').innerText()).toBe(
      t('machine-controller/training/failed').toLocaleUpperCase('nb'),
    );
    expect(await dialog.getByTestId('training-try-again').innerText()).toBe(
      t('machine-controller/training/try-again'),
    );
    await bothSizes('the failure');
    await worker.context.close();
  }, 90_000);

  it('passes in Swedish, every text of the pass from the Swedish table', async () => {
    const se = JSON.parse(readFileSync('apps/client-app/src/languages/se.json', 'utf8')) as {
      translations: Record<string, string>;
    };
    const t = (id: string) => se.translations[id];
    await setVideoAvailability([{ make: 'Hitachi', model: 'ZX135US', video: true }]);
    // The app calls the language "se", like the file of its table, while toLocaleUpperCase further
    // down needs the standard language tag "sv".
    const worker = await workerOnCompetenceTab(['vav:certificate:M2 - Excavator'], 'se');
    const { page } = worker;
    const dialog = training(page);
    await play(page, 'Hitachi ZX135US');
    await videoEnded(page);
    expect(await dialog.getByTestId('question-counter').innerText()).toBe(
      t('machine-controller/questions/header')
        .replace('{$INTERPOLATION}', '1')
        .replace('{$INTERPOLATION_1}', '2'),
    );
    await dialog.getByRole('radio', { name: 'The walk-around check', exact: true }).check();
    expect(await dialog.getByTestId('questions-next').getAttribute('aria-label')).toBe(
      t('machine-controller/questions/next'),
    );
    await dialog.getByTestId('questions-next').click();
    await dialog.getByRole('radio', { name: 'Nobody while the machine works', exact: true }).check();
    await dialog.getByTestId('questions-done').click();
    await page
      .locator('ks-confirm-dialog button', { hasText: t('machine-controller/questions/confirmation/done') })
      .click();
    await dialog.locator('ks-training-success').waitFor();
    expect(await dialog.getByTestId('training-completed').innerText()).toBe(
      t('machine-controller/training/completed').toLocaleUpperCase('sv'),
    );
    expect(await dialog.getByTestId('training-auto-close').innerText()).toBe(
      t('machine-controller/authorization-dialog/automatic-closing'),
    );
    await dialog.waitFor({ state: 'detached', timeout: 9000 });
    await worker.context.close();
  }, 90_000);
});

describe('the hotspot training in a plain browser', () => {
  it('stays on the connecting spinner, and Close still ends it', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    const hotspot: string[] = [];
    // Registered before the first load, so that a request to the hotspot at any point of the test
    // is recorded. The list has to be empty at the end.
    page.on('request', (r) => {
      if (r.url().startsWith('http://192.168.4.1')) hotspot.push(r.url());
    });
    await signInOnDevice(context, tenant, 'fieldWorker');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await openHotspotTraining(page, hotspotStep());
    const dialog = training(page);
    await dialog.getByTestId('training-connecting').waitFor();
    expect(await dialog.getByRole('progressbar', { name: 'Connecting' }).count()).toBe(1);
    // well past a join's time limit: a browser joins no network and reports no failure
    await page.waitForTimeout(12_000);
    // Neither an error nor a video may have taken the place of the spinner after the twelve
    // seconds.
    expect(await dialog.getByTestId('training-connecting').count()).toBe(1);
    expect(await dialog.getByTestId('training-error').count()).toBe(0);
    expect(await dialog.getByTestId('training-video').count()).toBe(0);
    expect(hotspot).toEqual([]);
    await dialog.getByTestId('training-close').click();
    await confirm(page);
    await dialog.waitFor({ state: 'detached' });
    // Read only after the dialog has gone, because the harness gets its result from the closing.
    expect(
      await page.getByTestId('operator-training-harness').getAttribute('data-result'),
    ).toBe('0');
    await context.close();
  }, 60_000);
});
