import { Page } from 'playwright-core';
import { expect } from 'vitest';

import { AxeFinding, seriousAxeFindings } from './look-checks';
import { translationTable } from './translated-texts';
import { ScreenSessions, SizeName } from './screen-sessions';
import { Screen, ThemeBase, screen, showTheme } from './screens';

/** The serious and critical axe findings of the page as drawn now, in each base. */
export async function axeFindingsInBothBases(page: Page): Promise<Record<ThemeBase, AxeFinding[]>> {
  const findings = { dark: [] as AxeFinding[], light: [] as AxeFinding[] };
  for (const base of ['dark', 'light'] as const) {
    await showTheme(page, base);
    findings[base] = await seriousAxeFindings(page);
  }
  return findings;
}

/** Each screen at both sizes, as the cases of a table. */
export function atBothSizes(screens: readonly Screen[]): [string, SizeName][] {
  return screens.flatMap((s) =>
    (['phone', 'desktop'] as const).map((size): [string, SizeName] => [s.name, size]),
  );
}

/** Draws a screen in a session of its start and size, and finds no serious axe finding in either base. */
export async function expectNoAxeFindings(
  sessions: ScreenSessions,
  name: string,
  size: SizeName,
): Promise<void> {
  const session = await sessions.for(screen(name), size);
  try {
    await screen(name).show(session);
    expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
  } finally {
    await session.page.keyboard.press('Escape');
    await sessions.release(session);
  }
}

export { translationTable };
