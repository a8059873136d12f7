import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { INFRASTRUCTURE_SCREENS, screen } from './support/screens';

// axe on the infrastructure screens in both themes at both sizes: nothing "serious" or
// "critical".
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

describe('accessibility of the infrastructure lists and editors', () => {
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
      await session.page.keyboard.press('Escape');
      await sessions.release(session);
    }
  });
});
