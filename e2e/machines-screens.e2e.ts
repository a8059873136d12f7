import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { MACHINES_SCREENS, screen } from './support/screens';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';

// axe on the machines area's screens in both themes at both sizes, and each screen once in
// Norwegian with the texts of its table.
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

describe('accessibility of the machines area', () => {
  it.each(
    MACHINES_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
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

describe('the machines area in Norwegian', () => {
  it.each([
    ['machines-list', ['Maskin-ID', 'Produsent', 'Modell', 'Eier', 'Deler']],
    ['machine-add-general', ['Legg til maskin', 'Identifikasjon', 'Detaljer', 'Driftsdata']],
    ['machine-add-summary', ['ID-nummer', 'Nødkontakt', 'Status']],
    ['machine-edit-general', ['Rediger maskin', 'Identifikasjon', 'Maskin-ID', 'Serienummer']],
    ['machine-edit-settings', ['Sporing', 'Tildeling']],
    ['machine-add-part-dialog', ['Legg til del', 'Søk']],
    [
      'machine-documentation',
      ['Dokumentopplasting', 'Brukermanual for alle', 'Vedlegg for alle', 'Samsvarserklæring for'],
    ],
  ])('%s shows its Norwegian texts', async (name, texts) => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    await context.addInitScript(() => localStorage.setItem('language', 'no'));
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await screen(name).show({ page, control, tenant });
    const shown = await page.evaluate(() => document.body.innerText);
    for (const text of texts) expect(shown, text).toContain(text);
    for (const english of [
      'Machine ID',
      'Producer',
      'Add machine',
      'Edit machine',
      'Document uploader',
      'Add part',
    ]) {
      expect(shown, english).not.toContain(english);
    }
    await context.close();
  });
});
