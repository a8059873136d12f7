/*
 * Checks the fleet screens in two ways: axe must find nothing in either theme, and with Norwegian
 * stored no fleet text may remain in English. The language check compares the rendered text with
 * the app's own translation files, read when the module loads. Sessions are borrowed per case and
 * returned in a finally block.
 */
import { readFileSync } from 'node:fs';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { FLEET_SCREEN_SCREENS, screen } from './support/screens';

// axe on the fleet screen (map, table or list rows, a machine's details) and the home widget,
// in both themes and at both sizes, and each drawn from the Norwegian table.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

const norwegian = (
  JSON.parse(readFileSync('apps/client-app/src/languages/no.json', 'utf8')) as {
    translations: Record<string, string>;
  }
).translations;
const english = (
  JSON.parse(readFileSync('apps/client-app/src/languages/en.json', 'utf8')) as {
    translations: Record<string, string>;
  }
).translations;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

const names = FLEET_SCREEN_SCREENS.map((s) => s.name);

describe('accessibility of the fleet screen', () => {
  it.each(names.flatMap((name) => (['phone', 'desktop'] as const).map((size) => [name, size])))(
    '%s at %s size',
    async (name, size) => {
      const session = await sessions.for(screen(name), size as SizeName);
      try {
        await screen(name).show(session);
        expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
      } finally {
        await sessions.release(session);
      }
    },
  );

  // texts of the fleet's own ids whose English and Norwegian differ
  const fleetTexts = Object.entries(english).filter(
    ([id, text]) =>
      id.startsWith('fleet') &&
      !/[{}]/.test(text) &&
      norwegian[id] &&
      norwegian[id] !== text &&
      text.trim().length > 3,
  );

  it.each(names)('draws %s from the Norwegian table when "no" is stored', async (name) => {
    const session = await sessions.for(screen(name), 'desktop');
    try {
      // Stored before the screen is shown, so that the screen is drawn with this language.
      await session.page.evaluate(() => localStorage.setItem('language', 'no'));
      await screen(name).show(session);
      // the fleet's own parts: the shell's title is the route's
      const body = await session.page
        .locator('ks-fleet-container, [data-testid="fleet-widget"]')
        .first()
        .innerText();
      // Whole trimmed lines are compared, so an English text counts as left over only when it
      // fills a line; the same word inside a longer line or a machine's name does not.
      const lines = new Set(body.split('\n').map((line) => line.trim()));
      const leftInEnglish = fleetTexts.filter(([, text]) => lines.has(text)).map(([id]) => id);
      expect(leftInEnglish).toEqual([]);
      const shownInNorwegian = fleetTexts.filter(([id]) => body.includes(norwegian[id]));
      // An empty body would pass the check above, so at least one Norwegian text must be visible.
      expect(shownInNorwegian.length).toBeGreaterThan(0);
    } finally {
      // Removed before the release, or the next case to use the session could start in Norwegian.
      await session.page.evaluate(() => localStorage.removeItem('language'));
      await sessions.release(session);
    }
  });
});
