/*
 * Shows each tenant screen in a shared browser and examines the drawn page. A test borrows a
 * session for a screen and a size, lets the screen bring itself up, and hands the session back in
 * a finally block, so a failed check does not keep it.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { TENANT_SCREENS, screen } from './support/screens';

// axe on the Account area's screens in both themes at both sizes: nothing "serious" or
// "critical"; and on a phone the tab bar's scroll arrows cover no tab link.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
// The sessions live in the browser, so they are closed before it.
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

describe('accessibility of the Account area', () => {
  // Crosses screens and sizes: a screen named "tenant-roles" gives one test for "phone" and one
  // for "desktop".
  it.each(
    TENANT_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    const session = await sessions.for(screen(name), size as SizeName);
    try {
      await screen(name).show(session);
      // Comparing with empty lists instead of a count makes a failure print the findings
      // themselves, separately for each theme.
      expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
    } finally {
      // Closes an overlay the screen may have left open before the session is handed back, even
      // after a failed check.
      await session.page.keyboard.press('Escape');
      await sessions.release(session);
    }
  });
});

describe('the tab bar on a phone', () => {
  it('lets no scroll arrow cover a tab link, scrolled to either end', async () => {
    const session = await sessions.for(screen('tenant-roles'), 'phone');
    try {
      await screen('tenant-roles').show(session);
      const { page } = session;
      // Measures afresh on each call, since scrolling moves the links.
      const overlaps = () =>
        page.evaluate(() => {
          const bar = document.querySelector('[data-testid="tenant-tabs"]')!;
          const arrows = [...bar.querySelectorAll('.mat-mdc-tab-header-pagination')]
            .filter((a) => getComputedStyle(a).display !== 'none')
            .map((a) => a.getBoundingClientRect());
          const view = bar.querySelector('.mat-mdc-tab-link-container')!.getBoundingClientRect();
          // Each link is cut to the visible part of the bar. With a view from 40 to 320, a link
          // from 300 to 380 counts as 300 to 320, and one from 330 to 400 ends up with its right
          // edge left of its left edge and drops out. One pixel of overlap is tolerated, so
          // rounding at touching edges is not reported.
          return [...bar.querySelectorAll('a[mat-tab-link]')]
            .map((link) => ({ text: link.textContent?.trim(), box: link.getBoundingClientRect() }))
            // only what is drawn in the visible part of the bar counts
            .map(({ text, box }) => ({
              text,
              left: Math.max(box.left, view.left),
              right: Math.min(box.right, view.right),
            }))
            .filter(({ left, right }) => right - left > 1)
            .filter(({ left, right }) => arrows.some((a) => left < a.right - 1 && right > a.left + 1))
            .map(({ text }) => text);
        });
      expect(await overlaps()).toEqual([]);
      await page.locator('.mat-mdc-tab-header-pagination-after').click();
      // The bar scrolls with an animation, and positions taken during it would not be those at the
      // end.
      await page.waitForTimeout(500);
      expect(await overlaps()).toEqual([]);
    } finally {
      await sessions.release(session);
    }
  });
});
