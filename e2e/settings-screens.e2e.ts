/*
 * Shows the settings screens by name and inspects what the browser has drawn. Both parts share one
 * browser and one backend client. The accessibility part takes its sessions from `ScreenSessions`,
 * while the language part gets them from `sessionIn`, which signs in once per language and size
 * and reuses that session for the following screens. Because of this reuse, a language test has to
 * leave its page ready for the next one.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser, openPage } from './support/browser';
import { seriousAxeFindings } from './support/look-checks';
import { atBothSizes, expectNoAxeFindings, translationTable } from './support/screen-checks';
import { storeLanguage } from './support/screen-geometry';
import { SIZES, ScreenSession, ScreenSessions, SizeName } from './support/screen-sessions';
import { createPreviewTenant } from './support/preview-tenant';
import { SETTINGS_SCREENS, screen } from './support/screens';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import {
  KIT_ENGLISH_PATTERNS,
  cutTexts,
  drawnTexts,
  englishOnlyTexts,
} from './support/translated-texts';

// The settings area: axe in both themes at both sizes; every screen in Norwegian at both sizes
// with no English text, nothing cut off and no axe finding; the language page also in Swedish.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;
/**
 * Holds promises rather than finished sessions: the entry is set before sign-in ends, so a second
 * request for "no-phone" waits for the same session instead of starting another.
 */
const inLanguage = new Map<string, Promise<ScreenSession>>();

beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
afterAll(async () => {
  await sessions.closeAll();
  await Promise.all([...inLanguage.values()].map(async (s) => (await s).close()));
  await browser.close();
});

/** The office admin of a fresh tenant signed in with the language stored, synced; one per size. */
function sessionIn(code: 'no' | 'se', size: SizeName): Promise<ScreenSession> {
  const key = `${code}-${size}`;
  let session = inLanguage.get(key);
  if (!session) {
    session = (async () => {
      const watched = await openPage(browser);
      await watched.page.setViewportSize(SIZES[size]);
      const tenant = await createPreviewTenant(control);
      await signInOnDevice(watched.context, tenant, 'officeAdmin');
      // The language must be in storage before the app is opened, so that its first start already
      // reads it.
      await storeLanguage(watched.page, code);
      await watched.page.goto(appUrl('index.html'));
      await initialSyncCompleted(watched.consoleLines);
      return {
        watched,
        page: watched.page,
        control,
        tenant,
        close: () => watched.context.close(),
      };
    })();
    inLanguage.set(key, session);
  }
  return session;
}

describe('accessibility of the settings area', () => {
  it.each(atBothSizes(SETTINGS_SCREENS))('%s at %s size', (name, size) =>
    expectNoAxeFindings(sessions, name, size),
  );
});

const LANGUAGE_SCREENS = ['settings-language-selector', 'settings-language-confirm'];

describe.each([
  ['no', SETTINGS_SCREENS.map((s) => s.name)],
  ['se', LANGUAGE_SCREENS],
] as const)('the settings area in "%s"', (code, names) => {
  const englishTexts = englishOnlyTexts(code);
  // Different keys can share one text, so the set leaves each trimmed text to be looked for once.
  const translated = [...new Set(Object.values(translationTable(code)).map((t) => t.trim()))];

  // Pairs each screen with both sizes: the two screens for "se" give four cases.
  it.each(names.flatMap((name) => (['phone', 'desktop'] as const).map((size) => [name, size])))(
    '%s at %s size shows no English text, cuts none and has no axe finding',
    async (name, size) => {
      const session = await sessionIn(code, size as SizeName);
      const { page } = session;
      try {
        await screen(name).show(session);
        // The app's codes aren't the language tags of the document: "no" maps to "nb" and "se" to
        // "sv", since the tag "se" stands for Northern Sami.
        expect(await page.evaluate(() => document.documentElement.lang)).toBe(
          code === 'no' ? 'nb' : 'sv',
        );
        const english = (await drawnTexts(page)).filter(
          (text) => englishTexts.has(text) || KIT_ENGLISH_PATTERNS.some((p) => p.test(text)),
        );
        // The soft checks let one run report English texts, cut texts and axe findings together.
        expect.soft(english).toEqual([]);
        expect.soft(await cutTexts(page, translated)).toEqual([]);
        expect(await seriousAxeFindings(page)).toEqual([]);
      } finally {
        // Runs after a failure too, so that a dialog or menu closed by Escape doesn't cover the
        // next screen.
        await page.keyboard.press('Escape');
      }
    },
  );
});
