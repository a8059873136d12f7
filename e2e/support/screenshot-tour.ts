/*
 * Walks the screens one at a time, opening each once per size and switching themes on the open
 * page between pictures. A failure while showing or capturing is collected so the remaining
 * screens still get their turn, and is reported at the end. Sessions are closed before the browser
 * they were built on.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './browser';
import { ScreenSessions, SIZES, SizeName } from './screen-sessions';
import { SCREENS, ThemeBase, settle, showTheme } from './screens';

const THEMES: readonly ThemeBase[] = ['dark', 'light'];

/**
 * Writes a PNG of every screen at phone and desktop size in the dark and the light theme, as
 * `<folder>/<size>-<theme>/<screen>.png`. `only` keeps the screens whose name contains it.
 */
export async function takeScreenshots(folder: string, only?: string): Promise<string[]> {
  const browser = await launchBrowser();
  const sessions = new ScreenSessions(browser, new DevBackendControl());
  const written: string[] = [];
  const failed: string[] = [];
  try {
    for (const screen of SCREENS.filter((s) => !only || s.name.includes(only))) {
      for (const size of Object.keys(SIZES) as SizeName[]) {
        const session = await sessions.for(screen, size);
        try {
          await screen.show(session);
          for (const theme of THEMES) {
            await showTheme(session.page, theme);
            await settle(session.page);
            const dir = join(folder, `${size}-${theme}`);
            mkdirSync(dir, { recursive: true });
            const path = join(dir, `${screen.name}.png`);
            await session.page.screenshot({ path, animations: 'disabled' });
            written.push(path);
          }
        } catch (error) {
          // An error in the dark theme also skips light for this size; pictures already written
          // stay on disk.
          failed.push(`${screen.name} at ${size}: ${String(error)}`);
        } finally {
          // The rejection is swallowed because a throw here would skip the release below and end
          // the tour.
          await session.page.keyboard.press('Escape').catch(() => undefined);
          await sessions.release(session);
        }
      }
    }
  } finally {
    await sessions.closeAll();
    await browser.close();
  }
  // Even one failure means the caller gets this error instead of the paths.
  if (failed.length) throw new Error(`Screens not shown:\n${failed.join('\n')}`);
  return written;
}
