import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { PROJECTS_SCREENS, screen } from './support/screens';

// axe on the projects list, its flyout, menu and questions, the organization field and the site
// selector, in both themes and at both sizes: nothing of impact "serious" or "critical".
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

async function findingsOf(name: string, size: SizeName) {
  const session = await sessions.for(screen(name), size);
  try {
    await screen(name).show(session);
    return await axeFindingsInBothBases(session.page);
  } finally {
    await session.page.keyboard.press('Escape');
    await session.page.keyboard.press('Escape');
    await sessions.release(session);
  }
}

describe('accessibility of the projects screens', () => {
  it.each(
    PROJECTS_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    expect(await findingsOf(name, size as SizeName)).toEqual({ dark: [], light: [] });
  });
});
