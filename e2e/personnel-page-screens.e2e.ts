/*
 * Opens personnel screens by name and checks them in two ways, by axe findings and by their
 * visible text. The axe cases share the sessions object, while each Norwegian case starts a
 * context of its own and closes it itself. The sessions are built on the browser, so they are
 * created after it and closed before it.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { PERSONNEL_PAGE_SCREENS } from './support/personnel-page-screens';
import { atBothSizes, expectNoAxeFindings, translationTable } from './support/screen-checks';
import { startedAs } from './support/screen-geometry';
import { ScreenSessions } from './support/screen-sessions';
import { screen } from './support/screens';

// The personnel editor and add wizard: axe in both themes at both sizes, and Norwegian texts.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

const norwegian = translationTable('no');

describe('accessibility of the personnel pages', () => {
  it.each(atBothSizes(PERSONNEL_PAGE_SCREENS))('%s at %s size', (name, size) =>
    expectNoAxeFindings(sessions, name, size),
  );
});

describe('the personnel pages in Norwegian', () => {
  // Each row pairs a screen with the ids of texts it has to show. The name both titles the case
  // and selects the screen to open.
  it.each([
    [
      'personnel-edit',
      ['resources/personnel/edit/edit-personnel', 'resources/personnel/add-edit/personalia'],
    ],
    ['personnel-edit-settings', ['resources/personnel/add-edit/default-work-location']],
    [
      'personnel-add-rezedevovi',
      ['resources/personnel/add/add-personnel', 'resources/personnel/add-edit/card-does-not-exist'],
    ],
    [
      'personnel-add-settings',
      ['resources/personnel/add-edit/default-work-location', 'resources/label/tracking'],
    ],
    ['personnel-add-summary', ['resources/label/summary', 'resources/label/sms-invite']],
  ])('%s shows its texts from the Norwegian table', async (name, ids) => {
    // the add wizard needs a default site from the start
    const { page, context, tenant } = await startedAs(browser, control, {
      language: 'no',
      site: 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9',
    });
    try {
      await screen(name).show({ page, control, tenant });
      // innerText leaves out text that is not rendered and applies CSS text transforms, so a label
      // counts only as the user sees it.
      const shown = await page.locator('body').innerText();
      // The id is passed as the message, so a failure names the text that was not found.
      for (const id of ids) expect(shown, id).toContain(norwegian[id]);
    } finally {
      await context.close();
    }
  });
});
