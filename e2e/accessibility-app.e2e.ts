/*
 * Shows each listed screen at phone or desktop size and expects axe to report nothing in either
 * theme. The name and size tables feed findingsOf, which borrows a session from ScreenSessions,
 * shows the screen, collects the findings and hands the session back. The browser and the sessions
 * object are shared by all cases, so a case must not leave its screen's state behind.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { PROJECT_DRAFT_SCREENS, WORK_SCREENS, screen } from './support/screens';

// axe on the login screens, the shell and the small pages, in the dark and the light theme:
// nothing of impact "serious" or "critical".
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  // The sessions live in the browser, so they are closed while it is still running.
  await sessions.closeAll();
  await browser.close();
});

async function findingsOf(name: string, size: SizeName) {
  const session = await sessions.for(screen(name), size);
  try {
    await screen(name).show(session);
    return await axeFindingsInBothBases(session.page);
  } finally {
    // Escape closes a menu or dialog the screen may have left open. It runs in the finally block,
    // so a failed check does not pass an open overlay on with the session.
    await session.page.keyboard.press('Escape');
    await sessions.release(session);
  }
}

describe('accessibility of the login screens', () => {
  it.each([
    'splash-static',
    'login-agreement',
    'login-activate',
    'login-activation-code',
    'login-set-pin',
    'login-sign-in',
    'login-offline',
  ])('%s', async (name) => {
    expect(await findingsOf(name, 'phone')).toEqual({ dark: [], light: [] });
  });
});

describe('accessibility of the shell and the small pages', () => {
  it.each([
    ['home', 'phone'],
    ['home', 'desktop'],
    ['main-menu', 'phone'],
    ['main-menu', 'desktop'],
    ['overflow-menu', 'phone'],
    ['stale-data', 'phone'],
    ['alarm', 'phone'],
    ['my-apps', 'phone'],
    ['my-app-dialog', 'phone'],
    ['about', 'phone'],
    ['system-tools', 'desktop'],
    ['log-viewer', 'desktop'],
    ['blob-sync-info', 'desktop'],
    ['positioning-debug', 'desktop'],
    ['not-found', 'phone'],
    ['access-denied', 'phone'],
  ] as const)('%s at %s size', async (name, size) => {
    expect(await findingsOf(name, size)).toEqual({ dark: [], light: [] });
  });
});

describe('accessibility of the operations and workforce screens', () => {
  // Pairs every screen with both sizes, so three screens would give six cases.
  it.each(
    WORK_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    // The pairs are inferred as plain string arrays, hence the cast back to SizeName.
    expect(await findingsOf(name, size as SizeName)).toEqual({ dark: [], light: [] });
  });
});

describe('accessibility of the project draft questions', () => {
  it.each(
    PROJECT_DRAFT_SCREENS.flatMap((s) =>
      (['phone', 'desktop'] as const).map((size) => [s.name, size]),
    ),
  )('%s at %s size', async (name, size) => {
    expect(await findingsOf(name, size as SizeName)).toEqual({ dark: [], light: [] });
  });
});
