import { readFileSync } from 'node:fs';
import { Page } from 'playwright-core';
import { appUrl } from '../../support/browser';

const ROUTE_FILES = [
  'apps/client-app/src/app/routing/app-routes.ts',
  'apps/client-app/src/app/routing/local-only-routes.local.ts',
];

/**
 * The application's top-level addresses as its route tables name them now, overlay routes
 * opened over home, so that a screen added later is visited without a change here.
 */
export function routeAddresses(): string[] {
  const found = new Set<string>();
  for (const file of ROUTE_FILES) {
    let text: string;
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    const blocks = text.split(/\n\s*\{\s*\n/);
    for (const block of blocks) {
      const path = /path:\s*'([^']*)'/.exec(block)?.[1];
      if (path === undefined || path === '' || path.includes('*') || path.includes(':')) continue;
      const overlay = /outlet:\s*'([^']+)'/.exec(block)?.[1];
      found.add(overlay ? `/home(${overlay}:${path})` : `/${path}`);
    }
  }
  return [...found];
}

/** Things a person clicks to open a menu, a dialog or a detail. */
const CLICKABLE = [
  'button',
  '[role=button]',
  '[role=menuitem]',
  '[role=tab]',
  '[role=option]',
  '[role=row]',
  'mat-list-item',
  'mat-expansion-panel-header',
  '[mat-list-item]',
  'a[href]',
  'mat-card',
].join(', ');

/** Clicks that would end the session or change data the rest of the visit needs. */
const AVOIDED =
  /sign ?out|log ?out|logg ut|delete|remove|slett|reset|clear|forget|deactivate|unregister|switch|add user|install|download|reload|update/i;

/** Navigates inside the running app, as a router link does, without loading the page again. */
export async function goInside(page: Page, address: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  await page.waitForTimeout(500);
}

/** The app's own addresses linked from the page, as path and query. */
export async function linkedAddresses(page: Page): Promise<string[]> {
  const origin = new URL(appUrl()).origin;
  const hrefs = await page.evaluate(() =>
    Array.from(document.querySelectorAll('a[href]')).map((a) => (a as HTMLAnchorElement).href),
  );
  return hrefs
    .map((href) => {
      try {
        return new URL(href);
      } catch {
        return undefined;
      }
    })
    .filter((url): url is URL => url !== undefined && url.origin === origin)
    .map((url) => url.pathname + url.search);
}

export interface CrawlStep {
  /** What was visited or clicked, for the findings. */
  where: string;
}

/**
 * Visits the addresses and every app address linked from them (at most `maxPages`), and on each
 * clicks up to `maxClicks` of its visible controls, calling `check` after every step.
 */
export async function crawl(
  page: Page,
  start: string[],
  { maxPages, maxClicks }: { maxPages: number; maxClicks: number },
  check: (step: CrawlStep) => Promise<void>,
): Promise<{ pages: string[]; clicks: number }> {
  const queue = [...start];
  const seen = new Set<string>();
  const overlays = new Set<string>();
  // the shell's own controls are on every screen: each is clicked once, on the first
  const clickedLabels = new Set<string>();
  let clicks = 0;
  while (queue.length > 0 && seen.size < maxPages) {
    const address = queue.shift() as string;
    if (seen.has(address)) continue;
    // an overlay shows the same over any screen: once is enough
    const overlay = /\(overlay:[^)]*\)/.exec(address)?.[0];
    if (overlay !== undefined && overlays.has(overlay)) continue;
    if (overlay !== undefined) overlays.add(overlay);
    seen.add(address);
    await goInside(page, address);
    await check({ where: address });
    for (const linked of await linkedAddresses(page)) if (!seen.has(linked)) queue.push(linked);

    const count = await page.locator(CLICKABLE).count();
    let done = 0;
    for (let i = 0; i < count && done < maxClicks; i++) {
      const target = page.locator(CLICKABLE).nth(i);
      const label = await target
        .evaluate((el) => (el.textContent ?? '') + ' ' + (el.getAttribute('aria-label') ?? ''))
        .catch(() => undefined);
      if (label === undefined || AVOIDED.test(label)) continue;
      const known = label.trim().replace(/\s+/g, ' ');
      if (clickedLabels.has(known)) continue;
      if (!(await target.isVisible().catch(() => false))) continue;
      const clicked = await target
        .click({ timeout: 1_000 })
        .then(() => true)
        .catch(() => false);
      if (!clicked) continue;
      clickedLabels.add(known);
      done++;
      clicks++;
      await page.waitForTimeout(300);
      await check({ where: `${address} after clicking "${label.trim().slice(0, 40)}"` });
      for (const linked of await linkedAddresses(page)) if (!seen.has(linked)) queue.push(linked);
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');
      const now = new URL(page.url());
      if (now.pathname + now.search !== address) await goInside(page, address);
    }
  }
  return { pages: [...seen], clicks };
}
