/*
 * Runs axe on the TRAINING_SCREENS at both sizes, then looks for leftover English in the dialog
 * with Norwegian or Swedish stored. The axe tests share sessions, while each language test starts
 * its own, since its stored language must not reach other tests. The leftover check builds a set
 * of English texts from the language tables and compares it with the lines and labels the dialog
 * shows.
 */
import { readFileSync } from 'node:fs';
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { AUTOPLAY_ARGS, launchBrowser } from './support/browser';
import { axeFindingsInBothBases } from './support/screen-checks';
import { ScreenSessions, SizeName, startSession } from './support/screen-sessions';
import { TRAINING_SCREENS, screen } from './support/screens';

// axe on the equipment-specific training dialog in each of its states, in both themes and at
// both sizes: nothing of impact "serious" or "critical".
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

beforeAll(async () => {
  browser = await launchBrowser(AUTOPLAY_ARGS);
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
    await sessions.release(session);
  }
}

describe('accessibility of the training dialog', () => {
  it.each(
    TRAINING_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    expect(await findingsOf(name, size as SizeName)).toEqual({ dark: [], light: [] });
  }, 120_000);
});

type Language = 'no' | 'se';

function table(code: 'en' | Language): Record<string, string> {
  const path = `apps/client-app/src/languages/${code}.json`;
  return (JSON.parse(readFileSync(path, 'utf8')) as { translations: Record<string, string> })
    .translations;
}

/** The training's own English texts that the language gives otherwise, in lower case. */
function englishTrainingTexts(code: Language): Set<string> {
  const [english, translated] = [table('en'), table(code)];
  const texts = new Set<string>();
  for (const [id, source] of Object.entries(english)) {
    // Texts with a "{$" placeholder are skipped, since the page shows them filled in and they
    // would never equal the source.
    if (!/^machine-controller\/(training|questions)\//.test(id) || source.includes('{$')) continue;
    // A text translated to the same word is left out, as showing it is correct in both languages.
    // A missing translation gives undefined, which differs from the source, so its English text is
    // added and will fail the test if shown.
    if (translated[id]?.trim() !== source.trim()) texts.add(source.trim().toLowerCase());
  }
  return texts;
}

describe('the training dialog in Norwegian and Swedish', () => {
  it.each(
    (['no', 'se'] as const).flatMap((code) => TRAINING_SCREENS.map((s) => [s.name, code])),
  )(
    '%s shows no English text of its own with "%s" stored',
    async (name, code) => {
      const english = englishTrainingTexts(code as Language);
      // Built from the whole table, not just the training ids, because the dialog may also show
      // shared texts.
      const translated = new Set(
        Object.values(table(code as Language)).map((t) => t.trim().toLowerCase()),
      );
      const session = await startSession(browser, control, 'field-worker', 'phone');
      try {
        // An init script runs before the page's own scripts on every navigation, so the app finds
        // the language at its first start. It stays on the context for good, which is why a shared
        // session would not do here.
        await session.watched.context.addInitScript(
          (lang) => localStorage.setItem('language', lang),
          code,
        );
        await screen(name).show(session);
        // Labels are gathered separately because innerText leaves out aria-label. querySelectorAll
        // covers the dialog's descendants, not an attribute on the dialog element itself.
        const shown = await session.page
          .locator('ks-operator-training-dialog')
          .evaluate((dialog: HTMLElement) => [
            ...dialog.innerText.split('\n'),
            ...Array.from(dialog.querySelectorAll('[aria-label]')).map(
              (e) => e.getAttribute('aria-label') ?? '',
            ),
          ]);
        const lines = shown.map((l) => l.trim().toLowerCase()).filter(Boolean);
        // Whole lines are compared, so an English word inside a longer translated line does not
        // count.
        expect(lines.filter((l) => english.has(l))).toEqual([]);
        // Guards the check above, which an empty dialog would pass: at least one line has to come
        // from the translated table.
        expect(lines.some((l) => translated.has(l))).toBe(true);
      } finally {
        await session.close();
      }
    },
    120_000,
  );
});
