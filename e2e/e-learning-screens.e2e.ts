/*
 * Drives the e-learning editor in a real browser and checks two things: that axe finds nothing,
 * and that the translated texts are on the page. The accessibility cases borrow sessions from one
 * shared pool and must hand each back. The language cases each create their own tenant and browser
 * context, because the language has to be in place before the app first starts. The browser is
 * launched once for the whole run and closed last, after the pool.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { E_LEARNING_SCREENS, screen } from './support/screens';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';

// axe on the e-learning editor's screens in both themes at both sizes, and each screen once in
// Norwegian and once in Swedish with the texts of their tables.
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

describe('accessibility of the e-learning editor', () => {
  // Each screen gives two rows, its name with 'phone' and its name with 'desktop', so a failure
  // names both the screen and the size.
  it.each(
    E_LEARNING_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    const session = await sessions.for(screen(name), size as SizeName);
    try {
      await screen(name).show(session);
      // Both bases are compared in one assertion, so a failure prints the findings of dark and
      // light together.
      expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
    } finally {
      // Runs after a failed check too. Escape dismisses what a screen may have left open, such as
      // the question dialog, before the session goes back to the pool.
      await session.page.keyboard.press('Escape');
      await sessions.release(session);
    }
  });
});

describe('the e-learning editor in Norwegian', () => {
  // A row pairs a screen with texts it must show. The player's list is empty, so for that row the
  // text loop does nothing and the check is that no listed English text appears.
  it.each([
    ['e-learning-add', ['Legg til', 'Last opp video', 'Detaljer', 'Merke', 'Modell', 'Gjeldende versjon', 'Lastet opp', 'Dra og slipp videofilen her', 'Ingen video lagt til', 'Opplastingstiden avhenger av filstørrelse og internettforbindelse.']],
    ['e-learning-edit-converted', ['Rediger', 'Last opp video', 'Video', 'Vellykket!']],
    ['e-learning-edit-converting', ['Konverterer...']],
    ['e-learning-question-dialog', ['Rediger spørsmål 1', 'Spørsmål', 'Beskrivelse', 'Svaralternativ 1', 'Svaralternativ 3', 'Valgt alternativ er det riktige svaret']],
    ['e-learning-player', []],
  ])('%s shows its Norwegian texts', async (name, texts) => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    // An init script runs before the page's own scripts on every navigation, so the language is
    // already stored when the app reads it. Set after goto, it would come too late for the first
    // start.
    await context.addInitScript(() => localStorage.setItem('language', 'no'));
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    // The screen is opened once the first sync is done, so it does not render before its data is
    // there.
    await initialSyncCompleted(consoleLines);
    await screen(name).show({ page, control, tenant });
    // innerText holds rendered text, so text hidden by CSS does not count, and neither does the
    // value of an input.
    const shown = await page.evaluate(() => document.body.innerText);
    for (const text of texts) expect(shown, text).toContain(text);
    for (const english of ['Drag and drop videofile here', 'No video added', 'Success!', 'Edit question', 'Answer alternative', 'Current version']) {
      expect(shown).not.toContain(english);
    }
    await context.close();
  });
});

describe('the e-learning editor in Swedish', () => {
  it.each([
    ['e-learning-add', ['Lägg till', 'Ladda upp video', 'Detaljer', 'Märke', 'Modell', 'Aktuell version', 'Uppladdad', 'Dra och släpp videofilen här', 'Ingen video tillagd', 'Uppladdningstiden beror på filstorlek och internetanslutning.']],
    ['e-learning-edit-converted', ['Redigera', 'Ladda upp video', 'Video', 'Lyckades!']],
    ['e-learning-edit-converting', ['Konverterar...']],
    ['e-learning-question-dialog', ['Redigera fråga 1', 'Fråga', 'Beskrivning', 'Svarsalternativ 1', 'Svarsalternativ 3', 'Valt alternativ är det rätta svaret']],
    ['e-learning-player', []],
  ])('%s shows its Swedish texts and no English or Norwegian of its own', async (name, texts) => {
    const tenant = await control.createTenant();
    const { page, context, consoleLines } = await openPage(browser);
    await context.addInitScript(() => localStorage.setItem('language', 'se'));
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    await screen(name).show({ page, control, tenant });
    const shown = await page.evaluate(() => document.body.innerText);
    for (const text of texts) expect(shown, text).toContain(text);
    // Norwegian is ruled out as well as English, since the two languages are close enough for a
    // mix-up to go unnoticed. The entries must not be part of a correct Swedish text:
    // 'Svaralternativ' is not contained in 'Svarsalternativ', so it can stand here, while a shared
    // word such as 'Video' could not.
    for (const other of [
      'Drag and drop videofile here', 'No video added', 'Success!', 'Edit question', 'Answer alternative', 'Current version', 'Upload video',
      'Dra og slipp videofilen her', 'Ingen video lagt til', 'Vellykket!', 'Rediger spørsmål', 'Svaralternativ', 'Gjeldende versjon',
    ]) {
      expect(shown, other).not.toContain(other);
    }
    await context.close();
  });
});
