/*
 * Works through the time estimate, calling code and typeahead controls of the gallery page, all on
 * one page opened in beforeAll. Since nothing is reloaded between cases, what one case selects is
 * still there for the next. The order therefore counts: the last case expects the four machines
 * picked by the case before it. Recent machines are read both from local storage and from the
 * app's store, and the two must agree.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { SyncedApp, syncedApp } from './support/synced-app';

// The shared inputs of the LOCAL gallery on a fresh tenant with four machines.
const control = new DevBackendControl();
const storageKey = 'LOCAL-RecentlyUsedVehicle';
let browser: Browser;
let app: SyncedApp;
let page: Page;

/**
 * The part of a recent entry read here; local storage and the store are both read through this
 * shape.
 */
interface RecentItem {
  id: string;
  displayText: string;
}

beforeAll(async () => {
  browser = await launchBrowser();
  app = await syncedApp(browser, control);
  await control.seed(app.tenant.tenantId, 'Vehicle', 2);
  page = app.page;
  await page.goto(appUrl('devtools/gallery/inputs'));
  await page.getByTestId('inputs-section').waitFor();
}, 90_000);

// The optional chaining covers a beforeAll that failed halfway: with app or browser unset, the
// cleanup does not add a TypeError to the real error.
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

/**
 * evaluateAll does not wait; it reads whatever matches at that moment and gives an empty list when
 * nothing does. Callers therefore wait for a matching element first.
 */
const texts = (selector: string) =>
  page.locator(selector).evaluateAll((nodes) => nodes.map((n) => n.textContent?.trim() ?? ''));

async function closePanel(): Promise<void> {
  await page.keyboard.press('Escape');
  await page.locator('.cdk-overlay-pane mat-option').first().waitFor({ state: 'detached' });
}

describe('the shared inputs in the LOCAL gallery', () => {
  it('numbers the controls after their types', async () => {
    const id = await page.getByTestId('inputs-time-estimate').getAttribute('id');
    // The trailing number may be any, so the check does not depend on how many controls were
    // created earlier.
    expect(id).toMatch(/^ks-time-estimate-\d+$/);
    expect(await page.getByTestId('inputs-calling-code').getAttribute('id')).toMatch(
      /^ks-calling-code-input-\d+$/,
    );
  });

  it('shows and reports the 30 minutes of an empty time estimate', async () => {
    const estimate = page.getByTestId('inputs-time-estimate');
    expect(await estimate.locator('.ks-time-slider-value').textContent()).toContain('30 minutes');
    expect(await page.getByTestId('inputs-estimate-value').textContent()).toBe('30');
  });

  it('shows "+47", the two groups, and the row chosen for a shared code', async () => {
    const field = page.getByTestId('inputs-calling-code');
    expect((await field.locator('.mat-mdc-select-value').textContent())?.trim()).toBe('+47');
    await field.locator('.mat-mdc-select-trigger').click();
    await page.locator('mat-optgroup').first().waitFor();
    expect(await texts('mat-optgroup .mat-mdc-optgroup-label')).toEqual([
      'Most used',
      'Alphabetical',
    ]);
    await page.locator('mat-option', { hasText: 'Finland (+358)' }).first().click();
    // The closed field shows just "+358", which other rows can share. The hint is what proves that
    // the Finland row was chosen, and it is polled because it may change a moment after the click.
    await eventually(
      async () =>
        (await page.getByTestId('inputs-calling-code-hint').textContent())?.trim() === 'Finland',
      { message: 'the hint of the chosen row' },
    );
    expect((await field.locator('.mat-mdc-select-value').textContent())?.trim()).toBe('+358');
  });

  it('shows "Searching...", the results, the no-match text and "RECENTLY USED"', async () => {
    // "Searching..." can vanish before a locator sees it, so an observer set up before typing
    // collects all option texts that appear. characterData also catches an option whose text
    // changes in place. The set hangs on window because separate evaluate calls share no
    // variables.
    await page.evaluate(() => {
      const seen = new Set<string>();
      (window as unknown as { __seenOptions: Set<string> }).__seenOptions = seen;
      new MutationObserver(() => {
        document
          .querySelectorAll('mat-option')
          .forEach((o) => seen.add(o.textContent?.trim() ?? ''));
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const input = page.getByTestId('inputs-typeahead-multiple').locator('input');
    await input.click();
    await input.fill('Excavator');
    await page.locator('mat-option.ks-typeahead-result').first().waitFor();
    const seen = await page.evaluate(() => [
      ...(window as unknown as { __seenOptions: Set<string> }).__seenOptions,
    ]);
    expect(seen).toContain('Searching...');
    expect(await texts('.ks-typeahead-recent .mat-mdc-optgroup-label')).toEqual(['RECENTLY USED']);
    await input.fill('zzzz');
    await page.locator('mat-option.ks-typeahead-no-match').waitFor();
    expect(await texts('mat-option.ks-typeahead-no-match')).toEqual([
      'We could not find any matches.',
    ]);
    await input.fill('');
    await closePanel();
  });

  it('keeps at most three recent machines, the same in the store and in local storage', async () => {
    const input = page.getByTestId('inputs-typeahead-multiple').locator('input');
    // Four picks against a limit of three: "Excavator 01" drops out and the other three stay in
    // the order they were picked, oldest first.
    for (const query of [
      'Excavator 01',
      'Wheel loader 02',
      'Excavator 01 1',
      'Wheel loader 02 2',
    ]) {
      await input.click();
      await input.fill(query);
      // Exact matching is needed because "Excavator 01" is also the start of "Excavator 01 1", so
      // a partial match could find two options.
      const option = page.locator('mat-option.ks-typeahead-result').filter({
        has: page.locator('.ks-typeahead-option-text').getByText(query, { exact: true }),
      });
      await option.waitFor();
      await option.click();
      // A pick empties the input. Waiting for that keeps a late clearing from wiping the next
      // query.
      await expect.poll(() => input.inputValue()).toBe('');
    }
    const stored = await eventually(
      async () => {
        const list = await page.evaluate(
          (key) => JSON.parse(localStorage.getItem(key) ?? '[]') as RecentItem[],
          storageKey,
        );
        // null makes eventually try again; a list of three is returned as the result. A missing
        // key reads as an empty list, so it is polled as well.
        return list.length === 3 ? list : null;
      },
      { message: 'three stored recent machines' },
    );
    const state = await storeState<{ recentlyUsed: { recentlyUsedVehicles: RecentItem[] } }>(page);
    expect(state.recentlyUsed.recentlyUsedVehicles.map((i) => i.id)).toEqual(
      stored.map((i) => i.id),
    );
    expect(stored.map((i) => i.displayText)).toEqual([
      'Wheel loader 02',
      'Excavator 01 1',
      'Wheel loader 02 2',
    ]);
    expect(
      await page.getByTestId('inputs-typeahead-multiple').locator('ks-list').textContent(),
    ).toContain('Wheel loader 02 2');
  });

  it('clears only the typed text with the close icon in multiple selection', async () => {
    const search = page.getByTestId('inputs-typeahead-multiple');
    // The four machines come from the preceding case. Selected machines are not held to the limit
    // of three that applies to recent ones.
    const before = await search.locator('.ks-typeahead-selected-text').count();
    expect(before).toBe(4);
    await search.locator('input').fill('Exc');
    await search.locator('.ks-typeahead-clear').click();
    await expect.poll(() => search.locator('input').inputValue()).toBe('');
    expect(await search.locator('.ks-typeahead-selected-text').count()).toBe(before);
  });
});
