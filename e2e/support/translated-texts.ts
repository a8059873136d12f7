// What a screen draws in a language: its texts, those left in English and those cut off (the
// same reading as the walk over every screen in each language).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Page } from 'playwright-core';

/** A language's table as the build reads it. */
export function translationTable(code: 'en' | 'no' | 'se'): Record<string, string> {
  const path = join(process.cwd(), `apps/client-app/src/languages/${code}.json`);
  return (JSON.parse(readFileSync(path, 'utf8')) as { translations: Record<string, string> })
    .translations;
}
const table = translationTable;

const english = table('en');

/** Texts shown in English in every language, each as its screen gives it. */
export const KEPT_IN_ENGLISH = new Set([
  // route titles without a translation id
  'Workforce',
  'Resources',
  'Operations',
  'Projects',
  // the personnel table's HSE column, titled in English as the workforce lists give it
  'HSE',
  // a site's stored address: data, not a text of the screens
  'Norway',
  // the rules table names notification types by fixed English names
  'Checklist',
]);

/** The UI kit's own English labels, which the application must replace. */
export const KIT_ENGLISH = [
  'Items per page',
  'Next page',
  'Previous page',
  'Last page',
  'First page',
  'Open calendar',
  'Close calendar',
  'Choose month and year',
];
export const KIT_ENGLISH_PATTERNS = [/^\d+ - \d+ of \d+$/, /^0 of \d+$/];

/** English texts that this language shows otherwise (no other id has the same translation). */
export function englishOnlyTexts(code: 'no' | 'se'): Set<string> {
  const translated = table(code);
  const shown = new Set(Object.values(translated).map((t) => t.trim()));
  const texts = new Set<string>(KIT_ENGLISH);
  for (const [id, source] of Object.entries(english)) {
    const text = source.trim();
    if (!/[A-Za-z]{2}/.test(text) || text.includes('{$')) continue;
    if (translated[id]?.trim() === text || shown.has(text)) continue;
    texts.add(text);
  }
  for (const kept of KEPT_IN_ENGLISH) texts.delete(kept);
  return texts;
}

/** Every drawn text node and every label, title and placeholder of a drawn element. */
export async function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found = new Set<string>();
    const drawn = (element: Element | null) =>
      !!element && element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && drawn(node.parentElement)) found.add(text);
    }
    for (const element of document.querySelectorAll('[aria-label], [title], [placeholder]')) {
      // a button's label counts when the button itself is drawn, icon-only ones included
      if (!drawn(element)) continue;
      for (const name of ['aria-label', 'title', 'placeholder']) {
        const value = element.getAttribute(name)?.trim();
        if (value) found.add(value);
      }
    }
    return [...found];
  });
}

/** The translated texts of the screens that are drawn cut off by an ellipsis. */
export async function cutTexts(page: Page, translated: string[]): Promise<string[]> {
  return page.evaluate((texts) => {
    const known = new Set(texts);
    const cut: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      const text = element.textContent?.trim() ?? '';
      if (!known.has(text) || !element.checkVisibility()) continue;
      if (getComputedStyle(element).textOverflow !== 'ellipsis') continue;
      if (element.scrollWidth > element.clientWidth + 1) cut.push(text);
    }
    return cut;
  }, translated);
}

