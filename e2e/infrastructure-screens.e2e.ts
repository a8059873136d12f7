/*
 * Checks the infrastructure screens with axe in the dark and light themes, and then their
 * Norwegian texts against the translation table. The axe cases take their pages from one shared
 * ScreenSessions, while a Norwegian case starts a context of its own with the language set and
 * closes it itself. Screens are looked up by name and bring themselves into view through their
 * show method, so the cases hold no navigation steps.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { INFRASTRUCTURE_OVERVIEW_SCREENS } from './support/infrastructure-overview-screens';
import {
  atBothSizes,
  axeFindingsInBothBases,
  expectNoAxeFindings,
  translationTable,
} from './support/screen-checks';
import { startedAs } from './support/screen-geometry';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { INFRASTRUCTURE_SCREENS, screen } from './support/screens';

// axe on the infrastructure screens in both themes at both sizes: nothing "serious" or
// "critical"; and each overview screen once in Norwegian.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
// Sessions live inside the browser, so they are closed before it.
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

const norwegian = translationTable('no');
const english = translationTable('en');

describe('accessibility of the infrastructure lists and editors', () => {
  // Pairs each screen name with both sizes: two screens would give four cases. Names are passed
  // instead of screen objects so that the title can print them; screen(name) finds the object
  // again.
  it.each(
    INFRASTRUCTURE_SCREENS.flatMap((s) =>
      (['phone', 'desktop'] as const).map((size) => [s.name, size]),
    ),
  )('%s at %s size', async (name, size) => {
    const session = await sessions.for(screen(name), size as SizeName);
    try {
      await screen(name).show(session);
      expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
    } finally {
      // Runs after a failed check too. Escape dismisses an open menu or dialog before the session
      // is given back.
      await session.page.keyboard.press('Escape');
      await sessions.release(session);
    }
  });
});

describe('accessibility of the infrastructure overview', () => {
  // The arrow function returns the promise of the check. Without that, vitest would end the case
  // before axe has reported.
  it.each(atBothSizes(INFRASTRUCTURE_OVERVIEW_SCREENS))('%s at %s size', (name, size) =>
    expectNoAxeFindings(sessions, name, size),
  );
});

describe('the infrastructure screens in Norwegian', () => {
  it.each([
    [
      'infrastructure-overview',
      [
        'infrastructure/warning-list/warnings',
        'infrastructure/routing/servers',
        'infrastructure/routing/readers',
      ],
    ],
    [
      'infrastructure-overview-server-flyout',
      [
        'infrastructure/label/server-settings',
        'infrastructure/label/connection',
        'infrastructure/button/get-server-info',
      ],
    ],
    [
      'infrastructure-overview-reader-flyout',
      ['infrastructure/label/antenna-zones', 'infrastructure/button/disable'],
    ],
    [
      'infrastructure-overview-card-reader-flyout',
      [
        'infrastructure/label/serial-number',
        'infrastructure/label/entry-zone',
        'infrastructure/button/delete',
      ],
    ],
    [
      'infrastructure-overview-confirmation',
      ['infrastructure/action-service/Disable', 'infrastructure/action-service/disable'],
    ],
    [
      'infrastructure-home-widget',
      [
        'infrastructure/widget/infrastructure',
        'infrastructure/status/Offline',
        'infrastructure/status/Online',
      ],
    ],
    ['infrastructure-rfid-servers', ['infrastructure/routing/infrastructure-rfid-servers']],
    ['infrastructure-rfid-readers', ['infrastructure/routing/infrastructure-rfid-readers']],
    ['infrastructure-card-readers', ['infrastructure/routing/infrastructure-hse-card-readers']],
  ])('%s shows its texts from the Norwegian table', async (name, ids) => {
    const { page, context, tenant } = await startedAs(browser, control, { language: 'no' });
    try {
      await screen(name).show({ page, control, tenant });
      // innerText gives the text as rendered, including overlays, which hang directly under body.
      // It also follows CSS text-transform, so a label capitalised by a style would no longer
      // match its table entry.
      const shown = await page.locator('body').innerText();
      // The id is passed as the assertion message, so a failure names the missing translation and
      // not just the long page text.
      for (const id of ids) {
        expect(shown, id).toContain(norwegian[id]);
        // an English text inside its Norwegian one proves nothing
        if (!norwegian[id].includes(english[id])) expect(shown, id).not.toContain(english[id]);
      }
    } finally {
      await context.close();
    }
  });
});
