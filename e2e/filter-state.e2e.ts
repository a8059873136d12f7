/*
 * Checks in a running browser that list filters are restored from localStorage, and that the
 * access-denied page explains itself and leads home. The cases share one browser, but each works
 * in its own context and closes it at the end. Results are read from the app's store, from the raw
 * localStorage string and from action types in the console lines. Saved filters must be in place
 * before the app starts, while later moves avoid a page load so that the store lives on.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { actionTypes, dispatch, storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const STORAGE_KEY = 'LOCAL-filter';

/**
 * The first list has a search text and an active id with matching state. The second has state for
 * 'type;crane' but no active id, and is expected back with that state emptied.
 */
const stored = {
  '/projects': {
    isInitializedWithDefaults: true,
    searchCriteria: 'pump',
    activeFilterIds: ['status;open'],
    activeFiltersState: { 'status;open': { v: 1 } },
  },
  '/fleet': {
    isInitializedWithDefaults: true,
    searchCriteria: null,
    activeFilterIds: [],
    activeFiltersState: { 'type;crane': {} },
  },
};

interface FilterRoot {
  filter: Record<string, { activeFilterIds: string[]; searchCriteria: string | null }>;
  router: { state: { url: string } };
}

/** An in-app navigation, as the back and forward buttons make one: the app keeps running. */
async function navigateInApp(page: Page, path: string): Promise<void> {
  // pushState changes the address without firing popstate, so the event is sent by hand; without
  // it a listening router would not learn of the change.
  await page.evaluate((to) => {
    history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  // The comparison is exact and includes the query, so '/my-apps?tab=2' must be passed just as the
  // router reports it.
  await eventually(async () => (await storeState<FilterRoot>(page)).router.state.url === path, {
    message: `the navigation to ${path}`,
  });
}

const readStored = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORAGE_KEY);

const apply = (source: string, id: string) => ({
  type: '[Filter Container] Filter Applied',
  source,
  addedFilterId: id,
  filterState: null,
});

describe('filter state persistence', () => {
  it('restores every saved list at start, each marked initialised', async () => {
    const { page, context, consoleLines } = await syncedApp(browser, control, (p) => {
      void p.addInitScript(
        ({ key, value }) => {
          // An init script runs again on every page load, so the flag in sessionStorage limits
          // seeding to the tab's first load; a later load keeps what the app has written since.
          if (!sessionStorage.getItem('filter-seeded')) {
            sessionStorage.setItem('filter-seeded', 'yes');
            localStorage.setItem(key, value);
          }
        },
        { key: STORAGE_KEY, value: JSON.stringify(stored) },
      );
    });
    const types = actionTypes(await consoleLines());
    expect(types.filter((t) => t === '[Filter Container] Filters Loaded From Input')).toHaveLength(
      2,
    );
    const { filter } = await storeState<FilterRoot>(page);
    expect(filter).toEqual({
      '/projects': stored['/projects'],
      '/fleet': { ...stored['/fleet'], activeFiltersState: {} },
    });
    await context.close();
  });

  it('writes nothing while a route without the flag is shown, and drops its list on leaving', async () => {
    const { page, context, consoleLines } = await syncedApp(browser, control);
    await page.goto(appUrl('my-apps'));
    await page.locator('ks-my-apps-container').waitFor();
    // Null when nothing has been saved; toBe then holds for a value that stays null as well as for
    // an unchanged string.
    const before = await readStored(page);

    await dispatch(page, apply('/my-apps', 'status;open'));
    await navigateInApp(page, '/my-apps?tab=2');
    // a change of the query alone keeps the list and its filters
    expect(Object.keys((await storeState<FilterRoot>(page)).filter)).toContain('/my-apps');
    expect(await readStored(page)).toBe(before);

    await navigateInApp(page, '/home');
    // The router can report the new address before the removal is logged, so the action is awaited
    // before the store is read.
    await eventually(
      async () =>
        actionTypes(await consoleLines()).includes('[Filter Container] Filter Source Removed'),
      { message: 'the removal of the left list' },
    );
    expect(Object.keys((await storeState<FilterRoot>(page)).filter)).not.toContain('/my-apps');
    expect(await readStored(page)).toBe(before);
    await context.close();
  });
});

describe('access-denied page', () => {
  it('explains the refusal and takes the user home', async () => {
    const { page, context } = await openPage(browser);
    await page.goto(appUrl('access-denied?requestedUrl=barrier'));
    const notice = page.getByTestId('access-denied');
    await notice.waitFor();
    expect(await notice.locator('h1').textContent()).toBe('Access Denied!');
    expect(await notice.locator('p').textContent()).toBe(
      'It appears you have not been assigned the required role to access this resource.',
    );
    expect(await page.title()).toBe('Access Denied - kestrova Talvex');
    await page.getByRole('link', { name: 'Take me home' }).click();
    // "/" leads to the home page, whose guards send a visitor without an account to sign in
    await page.waitForURL((url) => !url.pathname.startsWith('/access-denied'));
    // The return address is looked for in the path, not the query, and decoding makes an encoded
    // %2Fhome read as /home.
    expect(decodeURIComponent(new URL(page.url()).pathname)).toContain('returnUrl=/home');
    await context.close();
  });
});
