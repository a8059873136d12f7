import { Page } from 'playwright-core';
import { AxeFinding, seriousAxeFindings } from './look-checks';
import { ThemeBase, showTheme } from './screens';

/** The serious and critical axe findings of the page as drawn now, in each base. */
export async function axeFindingsInBothBases(page: Page): Promise<Record<ThemeBase, AxeFinding[]>> {
  const findings = { dark: [] as AxeFinding[], light: [] as AxeFinding[] };
  for (const base of ['dark', 'light'] as const) {
    await showTheme(page, base);
    findings[base] = await seriousAxeFindings(page);
  }
  return findings;
}
