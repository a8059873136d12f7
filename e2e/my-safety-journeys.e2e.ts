/*
 * Plays a crew worker's check-ins, check-outs and site choices in a real browser and compares the
 * page with what the development backend recorded. The tests share one browser, but each creates
 * its own tenant and session, so the zone moves read back by tenant id belong to that test alone.
 * A test acts on the card or its menu, waits for the visible result, then reads the recorded
 * moves. The Info tab tests send no moves and check the text of the HSE card, the site and the
 * project for different accounts and sites.
 */
import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { eventually, launchBrowser } from './support/browser';
import {
  CREW,
  crewSeed,
  crewSession,
  crewTenant,
  chooseMenuEntry,
  forecastSpots,
  menuEntries,
  releaseHeldMoves,
  trackingBehaviour,
  zoneMoves,
} from './support/crew-worker';
import { seriousAxeFindings } from './support/look-checks';

// A crew worker's day on the crew tenant: reminders off, a site with a Safe Area sign-out zone,
// a site without address or dates, and a site under an archived project.
let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

const WIDGET = 'ks-my-safety-location-widget';
/**
 * Expected coordinates are read from the seed through this lookup. Both non-null assertions
 * silence the compiler only: an id that is not in the seed gives undefined, and the test fails at
 * the first property read.
 */
const zoneOf = (id: string) => crewSeed.records.get('Zone')!.find((z) => z.id === id)!;

describe('checking in and out on the home card', () => {
  it('checks out into the Safe Area and offers "Check In", "Check out" and "Select Site" again', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant);
    const widget = page.locator(WIDGET);
    await widget.locator('.ks-my-safety-location-check-in').waitFor({ timeout: 30_000 });

    // a running check-in keeps the button disabled until the push arrives
    await trackingBehaviour(tenant.tenantId, { push: 'hold' });
    await widget.locator('.ks-my-safety-location-check-in').click();
    await widget.getByText('Checking you in...').waitFor();
    // The request has to be recorded before the button is examined, otherwise the disabled state
    // could be read before the move has reached the backend.
    await eventually(async () => (await zoneMoves(tenant.tenantId)).length === 1, {
      message: 'the check-in request',
    });
    expect(await widget.locator('.ks-my-safety-location-check-in').isDisabled()).toBe(true);
    // The hold is lifted before the waiting move is released, so that the check-out further down
    // does not start under a held push as well.
    await trackingBehaviour(tenant.tenantId, { push: 'afterAnswer' });
    await releaseHeldMoves(tenant.tenantId);
    await widget.locator('.ks-my-safety-location-zone').waitFor({ timeout: 30_000 });
    expect(await widget.locator('.ks-my-safety-location-zone-name').innerText()).toBe(
      'Strandkai gate',
    );

    await chooseMenuEntry(page, WIDGET, 'Check out');
    // The check-in button coming back marks the end of the check-out. Waiting for it shows only
    // that it is visible, which is why its enabled state is asserted separately below.
    await widget.locator('.ks-my-safety-location-check-in').waitFor({ timeout: 30_000 });
    expect((await widget.locator('ks-checkedinout').innerText()).trim()).toBe(
      'Checked out manually',
    );
    expect(await widget.locator('.ks-my-safety-location-check-in').isEnabled()).toBe(true);
    // On the home card "Check out" stays in the menu after the check-out. The header menu of the
    // My safety page differs: there the same steps leave "Select Site" alone.
    expect(await menuEntries(page, WIDGET)).toEqual(['Check out', 'Select Site']);
    // A check-out is itself a move, into the car park zone, and uses the same path as the
    // check-in. The whole list is compared, so a repeated or additional request fails the test as
    // well as a wrong order.
    expect(await zoneMoves(tenant.tenantId)).toEqual([
      { path: 'movetrackedobject', zoneIds: [CREW.strandkaiGate] },
      { path: 'movetrackedobject', zoneIds: [CREW.strandkaiCarPark] },
    ]);
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });

  it('disables "Check In" while the sign-in zone belongs to an archived project', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, { defaultSiteId: CREW.oldMill });
    const widget = page.locator(WIDGET);
    // A failed read of the site name becomes an empty string, which does not equal "Old Mill", so
    // polling goes on instead of ending in an error. The name is awaited first so that the button
    // below is judged with Old Mill on the card.
    await eventually(
      async () =>
        (await widget
          .locator('.ks-my-safety-location-site')
          .innerText()
          .catch(() => '')) === 'Old Mill',
      { timeoutMs: 30_000, message: 'the card on Old Mill' },
    );
    const button = widget.locator('.ks-my-safety-location-check-in');
    expect(await button.isDisabled()).toBe(true);
    // An empty list shows that merely opening the card on this site sends no move.
    expect(await zoneMoves(tenant.tenantId)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/home');
    await context.close();
  });
});

describe('choosing a site', () => {
  it('lists the selectable sites by name and moves card, map, weather and check-in there', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, { path: 'my-safety' });
    const host = page.locator('ks-my-safety-host');
    const card = host.locator('.ks-my-safety-host-location-card');
    await card.locator('.ks-my-safety-location-site').waitFor({ timeout: 30_000 });
    expect(await card.locator('.ks-my-safety-location-site').innerText()).toBe('Strandkai');

    await chooseMenuEntry(page, '.ks-my-safety-host-location-header', 'Select Site');
    const dialog = page.locator('ks-my-safety-location-selector');
    await dialog.waitFor();
    expect(await dialog.locator('h2').innerText()).toBe('Select Site');
    // Old Mill lies under an archived project
    expect(
      (await dialog.locator('.ks-my-safety-location-selector-item').allInnerTexts()).map((t) =>
        t.trim(),
      ),
    ).toEqual(['Ridge Depot', 'Strandkai']);
    // The scan runs while the dialog is still open, so the dialog is part of what it examines.
    expect(await seriousAxeFindings(page)).toEqual([]);
    await dialog.getByText('Ridge Depot').click();
    await dialog.waitFor({ state: 'detached' });

    // Map and weather are both compared with this seed record, so a changed centroid in the seed
    // needs no change here.
    const yard = zoneOf(CREW.depotYard);
    await eventually(
      async () => (await card.locator('.ks-my-safety-location-site').innerText()) === 'Ridge Depot',
      { message: 'the card on Ridge Depot' },
    );
    // The map is an inline background image, so its address is read from the element's style.
    // Latitude and longitude must appear there in the same decimal form that String gives the seed
    // values, joined by a plain comma.
    await eventually(
      async () =>
        (await card.evaluate((e) => e.style.backgroundImage)).includes(
          `center=${String(yard['centroidLatitude'])},${String(yard['centroidLongitude'])}`,
        ),
      { message: 'the map on the depot yard' },
    );
    // The forecast list is requested without a tenant and may hold spots from other tests, so one
    // matching entry is enough. Both coordinates must be exactly equal to the seed values.
    await eventually(
      async () =>
        (await forecastSpots()).some(
          (s) => s.lat === yard['centroidLatitude'] && s.lon === yard['centroidLongitude'],
        ),
      { message: 'the weather of the depot yard' },
    );
    // the site card follows the choice: no address, no developer, a project without dates
    await host.getByRole('tab', { name: 'General' }).waitFor();
    expect(
      await host.locator('ks-my-safety-info-site .ks-my-safety-info-value').allInnerTexts(),
    ).toEqual(['-', '-', '-', '-', '-', '-']);

    await card.locator('.ks-my-safety-location-check-in').click();
    await card.locator('.ks-my-safety-location-zone').waitFor({ timeout: 30_000 });
    expect(await card.locator('.ks-my-safety-location-zone-name').innerText()).toBe('Depot yard');
    // A single move to the depot yard proves two things: check-in follows the chosen site, and
    // choosing the site sent no move of its own.
    expect(await zoneMoves(tenant.tenantId)).toEqual([
      { path: 'movetrackedobject', zoneIds: [CREW.depotYard] },
    ]);
    await context.close();
  });
});

describe('the My safety page of a tenant with reminders off', () => {
  it('has no snooze button, and checking out returns the worker to the Safe Area', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, { path: 'my-safety' });
    const card = page.locator('.ks-my-safety-host-location-card');
    await card.locator('.ks-my-safety-location-check-in').waitFor({ timeout: 30_000 });
    await card.locator('ks-my-safety-weather').waitFor();
    // Counting does not wait for anything, so an early count would be zero on a page still being
    // built. The waits for the button and the weather come first to give the zero a meaning.
    expect(await page.locator('.ks-my-safety-host-snooze').count()).toBe(0);

    await card.locator('.ks-my-safety-location-check-in').click();
    await card.locator('.ks-my-safety-location-zone').waitFor({ timeout: 30_000 });
    expect(await menuEntries(page, '.ks-my-safety-host-location-header')).toEqual(['Check out']);
    await chooseMenuEntry(page, '.ks-my-safety-host-location-header', 'Check out');
    await card.locator('.ks-my-safety-location-check-in').waitFor({ timeout: 30_000 });
    expect(
      (await page.locator('.ks-my-safety-host-location-header ks-checkedinout').innerText()).trim(),
    ).toBe('Checked out manually');
    expect(await menuEntries(page, '.ks-my-safety-host-location-header')).toEqual(['Select Site']);
    // Only the first zone of each move is compared here, but order and number still count: first
    // the gate, then the car park.
    expect((await zoneMoves(tenant.tenantId)).map((m) => m.zoneIds[0])).toEqual([
      CREW.strandkaiGate,
      CREW.strandkaiCarPark,
    ]);
    expect(await page.locator('.ks-my-safety-host-snooze').count()).toBe(0);
    await context.close();
  });
});

/**
 * Builds a pattern that accepts the English month name and the year in either order and leaves the
 * day unchecked. For 2024-05-02 it is "May.*2024|2024.*May". Parsing and month name both use UTC;
 * with a local zone west of it, the first day of a month would give the previous month's name.
 */
function longDate(isoDay: string): RegExp {
  const date = new Date(`${isoDay}T00:00:00.000Z`);
  const month = date.toLocaleString('en', { month: 'long', timeZone: 'UTC' });
  return new RegExp(`${month}.*${date.getUTCFullYear()}|${date.getUTCFullYear()}.*${month}`);
}

describe('the Info tab', () => {
  // Taken once for all rows of the table, so the offsets below count from the same instant. Adding
  // n times 24 hours and cutting the ISO text to ten characters gives a UTC day: from 20 January,
  // 21 days lead to 10 February.
  const today = new Date();
  const inDays = (n: number) =>
    new Date(today.getTime() + n * 24 * 60 * 60 * 1000).toISOString().slice(0, 10);

  // Each row gives the account, the ending of the status class and the whole message. The expiring
  // row accepts 20 or 21 days, so a partly elapsed day does not fail it, and the account without a
  // name is greeted with "Hi".
  it.each<[string, string, RegExp]>([
    ['crewWorker', 'valid', /^Tor, your HSE card is in perfect order!$/],
    [
      'expiringCardWorker',
      'expiring',
      new RegExp(`^Siri, your HSE card is expiring in 2[01] days, on .+!$`),
    ],
    ['expiredCardWorker', 'expired', /^Ola, your HSE card expired on .+!$/],
    ['noCardWorker', 'invalid', /^Kari, it looks like your card has not been registered!$/],
    ['unnamedWorker', 'valid', /^Hi, your HSE card is in perfect order!$/],
  ])('shows the card of %s as %s', async (account, status, message) => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, {
      account,
      path: 'my-safety',
      phone: true,
    });
    const host = page.locator('ks-my-safety-host');
    await host.locator('.ks-my-safety-host-handset').waitFor({ timeout: 30_000 });
    await host.getByRole('tab', { name: 'Info' }).click();
    const card = host.locator('ks-my-safety-info-card');
    await card.locator('.ks-my-safety-info-card-message').waitFor();
    // The class is matched as a substring. Including the "status-" part keeps "valid" from also
    // matching the class for "invalid".
    expect(await card.getAttribute('class')).toContain(`ks-my-safety-info-card-status-${status}`);
    // The patterns are anchored at both ends, so line breaks and repeated spaces from the layout
    // are reduced to single spaces before matching.
    const text = (await card.locator('.ks-my-safety-info-card-message').innerText())
      .replace(/\s+/g, ' ')
      .trim();
    expect(text).toMatch(message);
    if (status === 'expiring') expect(text).toMatch(longDate(inDays(21)));
    if (status === 'expired') expect(text).toMatch(longDate('2024-05-02'));

    // Strandkai has every site line; its project both dates
    expect(
      await host.locator('ks-my-safety-info-site .ks-my-safety-info-value').allInnerTexts(),
    ).toEqual(['Fjordkant Eiendom', 'Strandkaien 3', '5013', 'Bergen', 'Vestland', 'Norway']);
    const project = await host
      .locator('ks-my-safety-info-project .ks-my-safety-info-value')
      .allInnerTexts();
    // Name and number are compared exactly, the two dates only by their year, which leaves the
    // date format free to change.
    expect(project.slice(0, 2)).toEqual(['Strandkai Renewal', 'FA-2025-07']);
    expect(project[2]).toMatch(/2025/);
    expect(project[3]).toMatch(/2027/);
    if (account === 'crewWorker') expect(await seriousAxeFindings(page)).toEqual([]);
    await context.close();
  });

  it('shows "-" for the missing site lines and nothing for missing project dates', async () => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(browser, tenant, {
      path: 'my-safety',
      phone: true,
      defaultSiteId: CREW.ridgeDepot,
    });
    const host = page.locator('ks-my-safety-host');
    await host.getByRole('tab', { name: 'Info' }).click({ timeout: 30_000 });
    await host.locator('ks-my-safety-info-site').waitFor();
    // The project name is awaited before the values are read together, because reading them at
    // once could catch the card before the project has arrived.
    await eventually(
      async () =>
        (await host
          .locator('ks-my-safety-info-project .ks-my-safety-info-value')
          .first()
          .innerText()) === 'Ridge Depot',
      { message: 'the depot project' },
    );
    expect(
      await host.locator('ks-my-safety-info-site .ks-my-safety-info-value').allInnerTexts(),
    ).toEqual(['-', '-', '-', '-', '-', '-']);
    // The missing number shows a dash, while the two missing dates stay blank. The four entries
    // must still be there, so a blank date keeps its place in the list.
    expect(
      (
        await host.locator('ks-my-safety-info-project .ks-my-safety-info-value').allInnerTexts()
      ).map((t) => t.trim()),
    ).toEqual(['Ridge Depot', '-', '', '']);
    await context.close();
  });
});
