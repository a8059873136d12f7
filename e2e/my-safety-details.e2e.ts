/*
 * Checks the My safety feature in a real browser: the home card, the guard in front of its page
 * and the competence list. Each test creates a crew tenant, opens a session on it with
 * crewSession, waits for the state it needs and closes the context. The video availability list is
 * the exception to this separation: it is set on the backend without naming a tenant, so a test
 * that depends on it sets it before its session starts, and the list is emptied after the last
 * test. The helpers for the competence list turn its DOM into plain values that can be compared
 * whole.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { dispatch, storeState } from './support/app-page';
import { crewSession, crewTenant } from './support/crew-worker';

// The finer points of My safety on the crew tenant: the map's theme, the minute tick, the
// widget's two permissions, the tracking guard at start and the competence list.
let browser: Browser;
const control = new DevBackendControl();
/**
 * Used to inject failures. The response listener and the log check spell out the end of the same
 * path themselves, so they have to change together.
 */
const AVAILABILITY_PATH = '/api/machinecompetence/videoavailability';

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The list is not tied to a tenant, so it would outlast this run's tenants if it were not
  // emptied.
  await setVideoAvailability([]);
  await browser.close();
});

/**
 * Takes `unknown` so that a test can also send malformed entries.
 */
async function setVideoAvailability(body: unknown): Promise<void> {
  const response = await fetch(`${devBackendUrls.control}/video-availability`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ body }),
  });
  // fetch resolves on HTTP error statuses as well, so a refused setting has to be raised here;
  // otherwise the test would go on with the old list.
  if (!response.ok) throw new Error(`video availability control: ${response.status}`);
}

const WIDGET = 'ks-my-safety-location-widget';

/**
 * The `style` parameters of the map image's address serve as a fingerprint of the theme, joined
 * into one string for comparing.
 */
async function mapStyles(page: Page): Promise<string> {
  const image = await page
    .locator(`${WIDGET} ks-my-safety-location`)
    .evaluate((e) => e.style.backgroundImage);
  // No image yet gives an empty string, which is falsy, so a caller that polls keeps waiting.
  if (!image.startsWith('url(')) return '';
  // The browser serialises the value as `url("...")`: slice(5, -2) removes the five characters
  // `url("` and the closing `")`, which leaves the bare address.
  return new URL(image.slice(5, -2)).searchParams.getAll('style').join('|');
}

describe('the home card', () => {
  it('swaps the map style with the theme, and back', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant);
    const first = await eventually(() => mapStyles(page), {
      timeoutMs: 30_000,
      message: 'the first map',
    });
    await dispatch(page, { type: '[Theme] Theme toggled' });
    const second = await eventually(
      async () => {
        const styles = await mapStyles(page);
        // An unchanged style becomes null so that the poll continues; the value that ends the poll
        // is what `second` receives.
        return styles !== first ? styles : null;
      },
      { message: 'the map in the other theme' },
    );
    expect(second.length).toBeGreaterThan(0);
    await dispatch(page, { type: '[Theme] Theme toggled' });
    await eventually(async () => (await mapStyles(page)) === first, {
      message: 'the first style again',
    });
    await context.close();
  });

  it('moves the time on site on at the next minute', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, {
      // The fake clock has to be in place before the app starts, or timers the app has already set
      // would run on real time.
      beforeStart: (c) => c.clock.install(),
    });
    const widget = page.locator(WIDGET);
    await widget.locator('.ks-my-safety-location-check-in').click({ timeout: 30_000 });
    const time = widget.locator('.ks-my-safety-location-time');
    await time.waitFor({ timeout: 30_000 });
    expect(await time.innerText()).toBe('00:00');
    // 61 seconds, just past the first full minute, so the display must read 00:01.
    await page.clock.fastForward('01:01');
    await eventually(async () => (await time.innerText()) === '00:01', {
      message: 'one minute on site',
    });
    // Brings the total to 60 minutes and 1 second, hence 01:00. fastForward fires a due timer at
    // most once, so a display that merely added one per tick would show 00:02 here; the time has
    // to be worked out from the clock.
    await page.clock.fastForward('59:00');
    await eventually(async () => (await time.innerText()) === '01:00', {
      message: 'an hour on site',
    });
    await context.close();
  });

  it('with "MySafety" but not "Home/MySafety" loads the module and shows no card', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, { account: 'siteVisitor' });
    // The store slice shows that the module has been loaded. Without this wait a missing card
    // would prove nothing, as the module might still be on its way.
    await eventually(async () => 'mySafety' in (await storeState(page)), {
      timeoutMs: 30_000,
      message: 'the My safety store of the widget module',
    });
    // The absence of a card cannot be waited for, so the card gets a short time in which it could
    // appear.
    await page.waitForTimeout(500);
    expect(await page.locator(WIDGET).count()).toBe(0);
    // the page itself stays open to him
    await page.goto(appUrl('my-safety'));
    await page.locator('ks-my-safety-host .ks-my-safety-location-site').waitFor();
    await context.close();
  });

  it('without "MySafety" loads nothing of it', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, { account: 'officeHelper' });
    await page.locator('ks-home, ks-home-container, main').first().waitFor({ timeout: 30_000 });
    // the home page loads its widgets after the sync; give it the time a loaded one would take
    await page.waitForTimeout(1_500);
    // Here the slice itself must be missing, unlike in the test before, where the module loads and
    // just the card stays away.
    expect('mySafety' in (await storeState(page))).toBe(false);
    expect(await page.locator(WIDGET).count()).toBe(0);
    await context.close();
  });
});

describe('the tracking guard at start', () => {
  it('decides a start on "/my-safety" only after the local load, and opens the page', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, {
      beforeStart: (c) =>
        c.addInitScript(() => {
          // The flag is set and not cleared again, so a dialog that has closed by the time of the
          // check still counts. A navigation starts with a fresh flag, so the value read below
          // belongs to the cold start.
          const seen = { dialog: false };
          (window as { ksGuardSeen?: typeof seen }).ksGuardSeen = seen;
          new MutationObserver(() => {
            if (document.querySelector('ks-tracking-not-enabled')) seen.dialog = true;
          }).observe(document, { childList: true, subtree: true });
        }),
    });
    // a cold start straight onto the page: the store is empty until the local load ends
    await page.goto(appUrl('my-safety'));
    await page.locator('ks-my-safety-host .ks-my-safety-location-site').waitFor({
      timeout: 30_000,
    });
    // The guard must not have redirected the start to another page.
    expect(new URL(page.url()).pathname).toBe('/my-safety');
    // An undefined flag fails as well, so the check cannot pass when the observer was not
    // installed.
    expect(
      await page.evaluate(
        () => (window as { ksGuardSeen?: { dialog: boolean } }).ksGuardSeen?.dialog,
      ),
    ).toBe(false);
    await context.close();
  });
});

/**
 * One certificate group as displayed: its header with white space collapsed, and its makes in list
 * order. A training without a make gives an empty string.
 */
interface Group {
  header: string;
  makes: string[];
}

async function competenceGroups(page: Page): Promise<Group[]> {
  return page.locator('ks-my-safety-host ks-competence-list-item').evaluateAll((items) =>
    items.map((item) => {
      // The item and its details are found through their common expansion panel. An item without a
      // panel or details yields an empty `makes` instead of an error.
      const row = item.closest('mat-expansion-panel');
      const details = row?.querySelector('ks-competence-list-item-details');
      // innerText gives the header as rendered, while textContent also reads makes inside a panel
      // that is closed.
      return {
        header: (item as HTMLElement).innerText.replace(/\s+/g, ' ').trim(),
        makes: [...(details?.querySelectorAll('.ks-competence-make') ?? [])].map((m) =>
          (m.textContent ?? '').trim(),
        ),
      };
    }),
  );
}

async function openCompetence(page: Page): Promise<void> {
  const host = page.locator('ks-my-safety-host');
  await host.getByRole('tab', { name: 'Competence' }).click({ timeout: 30_000 });
  // Needs at least one group to be listed; with an empty list this wait times out.
  await host.locator('ks-competence-list-item').first().waitFor({ timeout: 30_000 });
}

/**
 * Returns the machines whose row offers a video. One machine can stand under several certificates,
 * so names are made unique, and sorting makes the result independent of the group order.
 */
async function playableMachines(page: Page): Promise<string[]> {
  const machines = await page
    .locator('ks-my-safety-host .ks-competence-row')
    .evaluateAll((rows) =>
      rows
        .filter((row) => row.querySelector('.ks-competence-row-play'))
        .map((row) => row.querySelector('.ks-competence-row-machine')?.textContent?.trim() ?? ''),
    );
  return [...new Set(machines)].sort();
}

async function showAllTrainings(page: Page): Promise<void> {
  await page.locator('ks-my-safety-host [data-testid="ks-filter-trigger"]').click();
  // The click toggles the box, so this helper relies on the initial filter, where completed
  // trainings alone are selected.
  await page.locator('[data-filter-id="status;not-completed"] input[type="checkbox"]').click();
  await eventually(async () => (await counter(page).innerText()) === 'All', {
    message: '"All" with both filters',
  });
  // Closes the filter panel, so that later clicks reach the list and the trigger again.
  await page.keyboard.press('Escape');
}

const counter = (page: Page) => page.locator('ks-my-safety-host [data-testid="ks-counter"]');

describe('the Competence tab', () => {
  it('groups by certificate, filters by status and searches the machines', async () => {
    // Set before the session starts, so that the app's first fetch already gets this list.
    await setVideoAvailability([{ make: 'Hitachi', model: 'ZX135US', video: true }]);
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, {
      path: 'my-safety',
      phone: true,
    });
    await openCompetence(page);
    // the initial filter: completed trainings only
    expect(await counter(page).innerText()).toBe('Completed');
    expect(await competenceGroups(page)).toEqual([
      {
        header: 'C1 - Crane certificate equipment-specific training completed',
        makes: ['Liebherr'],
      },
      {
        header: 'M2 - Excavator certificate equipment-specific training completed',
        makes: ['Hitachi'],
      },
      {
        header: 'No certificate needed equipment-specific training completed',
        makes: ['Wacker Neuson'],
      },
    ]);

    await showAllTrainings(page);
    // The list is redrawn after the filter changes. Three makes in the second group show that the
    // trainings not completed have arrived.
    await eventually(
      async () =>
        (await competenceGroups(page)).length === 3 &&
        (await competenceGroups(page))[1].makes.length === 3,
      { message: 'every training' },
    );
    // The number in a header counts the trainings not completed: the second group has three makes,
    // one of them completed, so it says 2; the first has two with one completed and says 1.
    expect(await competenceGroups(page)).toEqual([
      {
        header: 'C1 - Crane certificate 1 equipment-specific training not completed',
        makes: ['Bomag', 'Liebherr'],
      },
      {
        header: 'M2 - Excavator certificate 2 equipment-specific training not completed',
        makes: ['Bomag', 'Hitachi', 'Volvo'],
      },
      {
        header: 'No certificate needed 1 equipment-specific training not completed',
        makes: ['', 'Wacker Neuson'],
      },
    ]);
    // Hitachi by the server's list, Volvo by its stored manifest; the upper-case Liebherr
    // manifest matches no machine
    expect(await playableMachines(page)).toEqual(['Hitachi ZX135US', 'Volvo EC220E']);

    // "Not completed" alone
    await page.locator('ks-my-safety-host [data-testid="ks-filter-trigger"]').click();
    // Unticks the completed trainings, which leaves the other status as the sole filter.
    await page.locator('[data-filter-id="status;completed"] input[type="checkbox"]').click();
    await eventually(async () => (await counter(page).innerText()) === 'Not completed', {
      message: '"Not completed" alone',
    });
    await page.keyboard.press('Escape');
    // Compared as JSON because two arrays with the same content are not equal under `===`.
    await eventually(
      async () =>
        JSON.stringify((await competenceGroups(page)).map((g) => g.makes)) ===
        JSON.stringify([['Bomag'], ['Bomag', 'Volvo'], ['']]),
      { message: 'the trainings not completed' },
    );

    await page.locator('[data-testid="ks-compact-filter-search-toggle"]').click();
    await page.locator('[data-testid="ks-compact-filter-search-input"]').fill('SER-34-8');
    // `every` is also true for an empty list, so the headers compared next establish that two
    // groups remain.
    await eventually(
      async () => (await competenceGroups(page)).every((g) => g.makes.join() === 'Bomag'),
      {
        message: 'the roller found by its serial number',
      },
    );
    // The counts follow the search: the second header drops from 2 to 1, and the group without a
    // match disappears.
    expect((await competenceGroups(page)).map((g) => g.header)).toEqual([
      'C1 - Crane certificate 1 equipment-specific training not completed',
      'M2 - Excavator certificate 1 equipment-specific training not completed',
    ]);
    await context.close();
  });

  it('retries the availability twice, logs the failure and offers only the stored video', async () => {
    await setVideoAvailability([{ make: 'Hitachi', model: 'ZX135US', video: true }]);
    const tenant = await crewTenant(control);
    // more failures than fetches: a new list abandons the fetch of the one before
    await control.injectFailure(tenant.tenantId, {
      path: AVAILABILITY_PATH,
      failure: 500,
      count: 100,
    });
    const requests: number[] = [];
    const { page, context, consoleLines } = await crewSession(browser, tenant, {
      path: 'my-safety',
      phone: true,
      // The listener goes on the context before the app starts, so the statuses of the earliest
      // attempts are recorded too.
      beforeStart: (c) => {
        c.on('response', (r) => {
          if (r.url().includes('machinecompetence/videoavailability')) requests.push(r.status());
        });
        return Promise.resolve();
      },
    });
    await openCompetence(page);
    const failure = await eventually(
      async () =>
        (await consoleLines()).find((l) =>
          l.text.includes('[ElearningAvailabilityService] failed to get video availabilities from'),
        ),
      { message: 'the failure log', timeoutMs: 20_000 },
    ).catch(async (e: unknown) => {
      // On a timeout this prints the latest console lines and the statuses seen; the error is
      // thrown again so the test still fails.
      console.log(JSON.stringify((await consoleLines()).slice(-15)), JSON.stringify(requests));
      throw e;
    });
    expect(failure.type).toBe('error');
    expect(failure.text).toContain(
      `failed to get video availabilities from ${devBackendUrls.api}/machinecompetence/videoavailability`,
    );
    // One first attempt and two retries make three requests for a fetch that runs to its end.
    expect(requests.length).toBeGreaterThanOrEqual(3);
    expect(requests.every((status) => status === 500)).toBe(true);
    const failureLogs = (await consoleLines()).filter((l) =>
      l.text.includes('failed to get video availabilities'),
    );
    // At most one log per three requests, so a retry must not log by itself. With 7 requests, 7 /
    // 3 is about 2.33 and two logs are the most allowed; an abandoned fetch adds requests without
    // adding a log.
    expect(failureLogs.length).toBeLessThanOrEqual(requests.length / 3);

    // with every training shown only the stored Volvo manifest offers a video
    await showAllTrainings(page);
    // Gives a video wrongly offered after the failure time to show up before the rows are read.
    await page.waitForTimeout(1_500);
    expect(await playableMachines(page)).toEqual(['Volvo EC220E']);
    await context.close();
  });

  it('logs and ignores malformed availability entries', async () => {
    // Three ways for `video` to be wrong: a string instead of a boolean, null, and missing. Each
    // has its own reason in the log.
    await setVideoAvailability([
      { make: 'Hitachi', model: 'ZX135US', video: 'yes' },
      { make: 'Wacker Neuson', model: 'DW60', video: null },
      { make: 'Liebherr', model: 'LTM 1050' },
    ]);
    const tenant = await crewTenant(control);
    const { page, context, consoleLines } = await crewSession(browser, tenant, {
      path: 'my-safety',
      phone: true,
    });
    await openCompetence(page);
    // Reason and key have to stand in the same console line, so a message about another machine
    // does not satisfy the wait.
    const logged = (reason: string, key: string) =>
      eventually(
        async () =>
          (await consoleLines()).some(
            (l) =>
              l.text.includes(`[ElearningAvailabilityService] ${reason} for key`) &&
              l.text.includes(key),
          ),
        { message: `${reason} for ${key}` },
      );
    // Keys are the make and model in lower case, joined by ' - ', though the entries were sent in
    // mixed case.
    await logged('unknown', 'hitachi - zx135us');
    await logged('videoAvailableItem.video === null', 'wacker neuson - dw60');
    await logged('videoAvailableItem.video === undefined', 'liebherr - ltm 1050');
    // The initial filter still applies, so the training with a stored video, which is not
    // completed, is out of view. The rows shown are the three completed trainings, whose entries
    // were all malformed.
    expect(await page.locator('ks-my-safety-host .ks-competence-row-play').count()).toBe(0);
    // The three groups are still listed: bad entries cost the videos, not the list.
    expect(await page.locator('ks-my-safety-host ks-competence-list-item').count()).toBe(3);
    await context.close();
  });
});
