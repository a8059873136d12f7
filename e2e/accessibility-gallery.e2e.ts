import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions } from './support/screen-sessions';
import { screen } from './support/screens';

// axe on every section of the LOCAL gallery, on its open dialogs and snackbar and on the areas'
// harness pages, in the dark and the light theme: nothing of impact "serious" or "critical".
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, new DevBackendControl());
});
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

describe('accessibility of the gallery', () => {
  it.each([
    'gallery',
    'gallery-confirm-dialog',
    'gallery-input-dialog',
    'gallery-snackbar',
    'gallery-table',
    'gallery-wizard',
    'gallery-inputs',
    'gallery-attachments',
    'gallery-map',
    'gallery-forms',
    'gallery-lists',
    'gallery-dialogs',
    'gallery-operations',
    'area-home',
  ])('%s', async (name) => {
    const session = await sessions.for(screen(name), 'phone');
    await screen(name).show(session);
    const findings = await axeFindingsInBothBases(session.page);
    await session.page.keyboard.press('Escape');
    expect(findings).toEqual({ dark: [], light: [] });
  });
});
