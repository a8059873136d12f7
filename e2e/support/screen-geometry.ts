import { Browser, Locator, Page } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { appUrl, openPage } from './browser';
import { SIZES, SizeName } from './screen-sessions';
import { signInOnDevice } from './signed-in';
import { SyncedApp, initialSyncCompleted } from './synced-app';
import { trackAsPerson } from './tracked-person';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Whether a tap at the centre of each element reaches the element itself (or something inside
 * it): true, or what the tap reaches instead (a button or panel laid over it, or nothing off
 * the screen). One entry per element, keyed by its text or class.
 */
export function reachedAtCentre(elements: Locator): Promise<Record<string, true | string>> {
  return elements.evaluateAll((all) => {
    const found: Record<string, true | string> = {};
    all.forEach((element, i) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const name = (element.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
      const key = `${i} ${name || element.className}`;
      if (hit && element.contains(hit)) found[key] = true;
      else found[key] = hit ? `${hit.tagName.toLowerCase()} ${hit.className}` : 'nothing';
    });
    return found;
  });
}

/** Every entry of `reachedAtCentre` as true: what the test expects. */
export function allReached(reached: Record<string, unknown>): Record<string, true> {
  return Object.fromEntries(Object.keys(reached).map((key) => [key, true]));
}

/** Whether the two boxes share any area. */
export function overlaps(a: Box | null, b: Box | null): boolean {
  if (!a || !b) return false;
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

/** Gives the account a default site, so that it has a current site from its first start. */
export async function putDefaultSite(
  tenant: CreatedTenant,
  accountKey: string,
  siteId: string,
): Promise<void> {
  const account = tenant.users.find((u) => u.key === accountKey);
  if (!account) throw new Error(`No account ${accountKey} in the tenant`);
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens[accountKey]}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      id: account.accountId,
      userId: account.accountId,
      items: { defaultSiteId: siteId, allowGps: 'false', isOnboarded: 'true' },
    }),
  });
  if (!response.ok) throw new Error(`usersetting: ${response.status}`);
}

/** Stores the language before the page's first script runs, as a choice made earlier would. */
export async function storeLanguage(page: Page, code: string): Promise<void> {
  await page.context().addInitScript((value) => {
    if (sessionStorage.getItem('language-stored')) return;
    sessionStorage.setItem('language-stored', 'yes');
    localStorage.setItem('language', value);
  }, code);
}

export interface StartOptions {
  accountKey?: string;
  /** The account's default site, its current site from the start. */
  site?: string;
  /** Gives the account its tracked object, as My safety needs. */
  tracked?: boolean;
  language?: string;
  size?: SizeName;
}

/** A fresh tenant's account signed in on a page of the given size and language, synced. */
export async function startedAs(
  browser: Browser,
  control: DevBackendControl,
  options: StartOptions = {},
): Promise<SyncedApp> {
  const { accountKey = 'officeAdmin', site, tracked, language, size = 'desktop' } = options;
  const tenant = await control.createTenant();
  if (site) await putDefaultSite(tenant, accountKey, site);
  if (tracked) await trackAsPerson(tenant, accountKey);
  const { page, context, consoleLines } = await openPage(browser);
  await page.setViewportSize(SIZES[size]);
  await signInOnDevice(context, tenant, accountKey);
  if (language) await storeLanguage(page, language);
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  return { tenant, page, context, consoleLines };
}
