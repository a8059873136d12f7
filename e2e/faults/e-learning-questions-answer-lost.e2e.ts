/*
 * Lets the page's POST be carried out by the dev backend and then resets the connection towards
 * the page, so the server has the new list while the app sees a failure. One of two questions is
 * deleted and saved under this interception, the editor is checked, and the same save is repeated
 * without it. The final verdict comes from the list read straight from the API, not from the page.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser, openPage } from '../support/browser';
import { signInOnDevice } from '../support/signed-in';
import { initialSyncCompleted } from '../support/synced-app';

// A save of the questions the server stored whose answer never reached the app (the connection
// dropped on the way back): the user is told it failed and keeps the questions, and saving them
// again replaces the server's list rather than adding to it.
const control = new DevBackendControl();
const CONVERTED = '62e10000-0000-4000-8000-000000000002'; // Caterpillar 320 GC, two questions
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The browser is undefined if the launch failed; the optional call keeps this hook from adding a
  // second error.
  await browser?.close();
});

interface StoredQuestion {
  question: string;
}

const rows = (page: Page) => page.getByTestId('e-learning-question-row');

describe('a questions save whose answer is lost', () => {
  it('says it failed, stays with the questions, and a second save leaves the server one list', async () => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await page.goto(appUrl(`resources/machines/edit-e-learning/${CONVERTED}`));
    await page.getByTestId('e-learning-edit').waitFor();
    await eventually(async () => (await page.getByTestId('e-learning-video-status').innerText()) === 'Success!', {
      message: 'Success!',
    });
    await page.locator('.mat-mdc-tab', { hasText: 'Questions' }).click();
    await eventually(async () => (await rows(page).count()) === 2, { message: 'the two questions' });
    await page.getByTestId('e-learning-question-delete').first().click();
    await eventually(async () => (await rows(page).count()) === 1, { message: 'one question left' });
    // Taken before the first save, as the baseline for the row left on screen and for the question
    // the server returns.
    const kept = await rows(page).innerText();

    let carriedOut = 0;
    await page.route('**/video/questionsbymodel*', async (route) => {
      if (route.request().method() !== 'POST') return route.continue();
      // route.fetch sends the request on to the server, and only its answer is thrown away by the
      // abort. Counting the successful ones proves that the failed save was really stored, and
      // just once.
      const answer = await route.fetch();
      if (answer.ok()) carriedOut++;
      await route.abort('connectionreset');
    });
    await page.locator('.ks-edit-save').click();
    await page.locator('.mat-mdc-snack-bar-label', { hasText: 'The questions could not be saved' }).last().waitFor();
    expect(carriedOut).toBe(1);
    expect(new URL(page.url()).pathname).toBe(`/resources/machines/edit-e-learning/${CONVERTED}`);
    expect(await rows(page).allInnerTexts()).toEqual([kept]);

    await page.unroute('**/video/questionsbymodel*');
    await page.locator('.ks-edit-save').click();
    await page.waitForURL((url) => url.pathname === '/resources/machines');
    const stored = (await (
      await fetch(`${devBackendUrls.api}/video/questionsbymodel?make=Caterpillar&model=320%20GC`, {
        headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
      })
    ).json()) as StoredQuestion[];
    // Had the second save added to the list, there would be two entries here, one from each save.
    expect(stored).toHaveLength(1);
    expect(kept).toContain(stored[0].question);
    await context.close();
  });
});
