/*
 * Shows the FLEET_SCREENS at phone and desktop size, checks each for axe findings and for named
 * map buttons, then compares those names with the Norwegian table. One browser and one
 * ScreenSessions serve all tests: each test borrows a session, shows a screen on it and hands it
 * back in a finally block. Whatever a test stores in the page must therefore be undone before the
 * release.
 */
import { readFileSync } from 'node:fs';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { FLEET_SCREENS, screen } from './support/screens';

// axe on the fleet map with its markers, cluster and controls, in both themes and at both sizes,
// and its controls' names in Norwegian.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

/**
 * The path is relative to the working directory, so the run must start at the repository root. The
 * table is read while the module loads.
 */
const norwegian = (
  JSON.parse(readFileSync('apps/client-app/src/languages/no.json', 'utf8')) as {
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

describe('accessibility of the fleet map', () => {
  it.each(
    FLEET_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    const session = await sessions.for(screen(name), size as SizeName);
    try {
      await screen(name).show(session);
      const names = await session.page
        .locator('[data-testid="fleet-map"] .ks-google-maps-control button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
      // The length is checked first because every() is true for an empty list, so a map without
      // controls would pass the next line.
      expect(names).toHaveLength(8);
      expect(names.every((n) => n.trim().length > 0)).toBe(true);
      expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
    } finally {
      await sessions.release(session);
    }
  });

  it('names every control from the Norwegian table when "no" is stored', async () => {
    const session = await sessions.for(screen('fleet-map'), 'desktop');
    try {
      // Stored before show(), so that the screen is shown with the language already set.
      await session.page.evaluate(() => localStorage.setItem('language', 'no'));
      await screen('fleet-map').show(session);
      const names = await session.page
        .locator('[data-testid="fleet-map"] .ks-google-maps-control button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
      // the slots' order on the page is the map script's
      expect(names.sort()).toEqual(
        [
          'fleet/map/map',
          'fleet/map/satellite',
          'fleet/map/geofences',
          'fleet/map/fit',
          'fleet/map/zoom-in',
          'fleet/map/zoom-out',
          'fleet/map/project-view',
          'fleet/map/resource-view',
        ]
          .map((id) => norwegian[id])
          .sort(),
      );
    } finally {
      // Removed before the release, even after a failed expectation; otherwise a later borrower of
      // this session could start in Norwegian.
      await session.page.evaluate(() => localStorage.removeItem('language'));
      await sessions.release(session);
    }
  });
});
