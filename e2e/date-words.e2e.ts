/*
 * Checks in a real browser how dates read when the app's language is "no" or "se". The tests
 * register the language before the app page they examine is loaded, wait for the element concerned
 * and compare its rendered text. The first group matches the wording around a date by pattern,
 * since day counts, dates and times vary between runs; the second expects the same numeric form in
 * both languages.
 */
import { BrowserContext } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually, openPage } from './support/browser';
import { crewSession, crewTenant } from './support/crew-worker';
import { WIDGET_IDS, storeWidgetRecords, widgetFrame } from './support/home-task-widgets';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import { storedTrackEvent, tunnelWorker } from './support/workforce';

// The words inside dates ("in 21 days", "today at 14:05") follow the language of the texts.
const fixture = useAppFixture();
const { control } = fixture;

/**
 * Playwright runs an init script in each document loaded after its registration, ahead of the
 * page's own scripts, so the app finds the language as it starts. A page already showing stays as
 * it is until it navigates. The code is handed over as an argument because the callback runs in
 * the browser, where variables of this module do not exist.
 */
const chooseLanguage = (context: BrowserContext, code: string) =>
  context.addInitScript((language) => localStorage.setItem('language', language), code);

describe('dates in the language of the texts', () => {
  // Either 20 or 21 days passes, and the date itself is matched by shape alone. `\p{L}` needs the
  // `u` flag and takes month names with any letters. The Norwegian form has a full stop after the
  // day number, the Swedish one has none.
  it.each([
    ['no', /^Siri, HMS-kortet ditt går ut om 2[01] dager, den \d+\. \p{L}+ \d{4}!$/u],
    ['se', /^Siri, ditt HMS-kort går ut om 2[01] dagar, den \d+ \p{L}+ \d{4}!$/u],
  ])('my safety tells in "%s" when the HSE card expires', async (language, message) => {
    const tenant = await crewTenant(control);
    const { page, context } = await crewSession(fixture.browser, tenant, {
      account: 'expiringCardWorker',
      path: 'my-safety',
      phone: true,
      // Registered through this hook, because an init script has no effect on a document that was
      // loaded before it.
      beforeStart: (opened) => chooseLanguage(opened, language),
    });
    const host = page.locator('ks-my-safety-host');
    await host.locator('.ks-my-safety-host-handset').waitFor({ timeout: 30_000 });
    // Current, Competence, Info, Hours
    await host.getByRole('tab').nth(2).click();
    const card = host.locator('ks-my-safety-info-card .ks-my-safety-info-card-message');
    await card.waitFor();
    // Line breaks and no-break spaces in the markup count as `\s`, so each run of them becomes one
    // plain space before the pattern, which is written with plain spaces, is applied.
    expect((await card.innerText()).replace(/\s+/g, ' ').trim()).toMatch(message);
    await context.close();
  });

  it.each([
    ['no', /^i dag kl\. \d{2}:\d{2}$/],
    ['se', /^idag kl\. \d{2}:\d{2}$/],
  ])(
    'the personnel list shows in "%s" an entry of today',
    async (language, words) => {
      const { page, context, tenant } = await fixture.open();
      // Takes effect at the `goto` below, which loads a new document.
      await chooseLanguage(context, language);
      await page.setViewportSize({ width: 1400, height: 900 });
      await page.goto(appUrl('workforce-safety/personnel'));
      const kari = await storedTrackEvent(page, tunnelWorker(1).trackedObjectId);
      // Read from the browser's clock, the one the page itself works with, rather than from
      // Node's.
      const enteredAt = await page.evaluate(() => new Date().toISOString());
      // Keeps the stored record's identity and other fields and replaces its three times. Repeated
      // pushes carry the same `enteredAt`, so sending one again does not move the entry.
      const push = () =>
        control.pushMessage(tenant.tenantId, {
          type: 'TrackEvent',
          verb: 'PUT',
          items: [{ ...kari, entryTime: enteredAt, detectionTime: enteredAt, modified: enteredAt }],
        });
      await push();
      const input = page.getByTestId('ks-filter-search-input');
      // `isVisible` answers at once without waiting; the icon is clicked just when the input is
      // not showing yet.
      if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
      await input.fill('Kari');
      const entry = page
        .locator('[data-testid="personnel-table"] tr.mat-mdc-row', { hasText: 'Kari' })
        .first()
        .locator('ks-relative-cell');
      // a push sent while the reloaded page is still connecting to the gateway never reaches it,
      // so it is sent again until the entry shows
      let pushedAt = Date.now();
      await eventually(
        async () => {
          if (words.test((await entry.innerText({ timeout: 2_000 })).trim())) return true;
          // Limits the repeats: a failed check 2 seconds after the last push sends nothing, one
          // after 3.1 seconds pushes again and restarts the count.
          if (Date.now() - pushedAt > 3_000) {
            await push();
            pushedAt = Date.now();
          }
          return false;
        },
        { timeoutMs: 45_000, message: `an entry of today in "${language}"` },
      );
      await context.close();
    },
    150_000,
  );
});

// Dates themselves are written "dd.MM.yyyy" in every language; Swedish wrote "2000-01-01" before.
describe('dates in the shared form', () => {
  it.each(['no', 'se'])(
    'the my safety work hours write the week\'s days so in "%s"',
    async (language) => {
      const tenant = await crewTenant(control);
      const { page, context } = await crewSession(fixture.browser, tenant, {
        path: 'my-safety',
        phone: true,
        beforeStart: (opened) => chooseLanguage(opened, language),
      });
      const host = page.locator('ks-my-safety-host');
      await host.locator('.ks-my-safety-host-handset').waitFor({ timeout: 30_000 });
      // Current, Competence, Info, Hours
      await host.getByRole('tab').nth(3).click();
      const week = await page.evaluate(() => {
        // `getMonth` counts from 0, hence the added 1: 5 March 2024 gives [5, 3], then "05.03",
        // then "05.03.2024".
        const shown = (d: Date) =>
          [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('.') +
          `.${d.getFullYear()}`;
        const now = new Date();
        // `getDay` is 0 on Sunday, so `(day + 6) % 7` counts the days since Monday: Wednesday 3
        // gives 2, Sunday 0 gives 6. A result below 1 is fine, as the Date constructor rolls it
        // back into the previous month.
        const monday = new Date(
          now.getFullYear(),
          now.getMonth(),
          now.getDate() - ((now.getDay() + 6) % 7),
        );
        // Built from calendar parts rather than by adding 24-hour steps, which would miss midnight
        // in a week when the clocks change.
        const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
        return {
          range: `${shown(monday)} — ${shown(sunday)}`,
          days: [0, 1, 2, 3, 4, 5, 6].map((n) =>
            shown(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + n)),
          ),
        };
      });
      const label = host.locator('.ks-my-safety-hours-label .mat-title-small');
      await label.waitFor({ timeout: 30_000 });
      expect((await label.innerText()).trim()).toBe(week.range);
      // the timeline below it: the days of this week, newest first
      const days = host.locator('ks-timeline .ks-timeline-day-date');
      await days.first().waitFor();
      // Passes when each date shown belongs to this week; days without an entry may be absent, and
      // the order is not compared.
      expect(week.days).toEqual(expect.arrayContaining(await days.allInnerTexts()));
      // An empty timeline would satisfy the containment check above, so at least one day is
      // required.
      expect(await days.count()).toBeGreaterThan(0);
      await context.close();
    },
  );

  it.each(['no', 'se'])('the home Tasks widget writes a due date so in "%s"', async (language) => {
    const tenant = await control.createTenant();
    // The records are in place before the device signs in and syncs, so the widget has its task to
    // show once the sync is done.
    await storeWidgetRecords(control, tenant.tenantId);
    const { page, context, consoleLines } = await openPage(fixture.browser);
    await page.setViewportSize({ width: 390, height: 844 });
    await signInOnDevice(context, tenant, 'fieldWorker');
    await chooseLanguage(context, language);
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    const due = widgetFrame(page, 'Tasks')
      .locator(`ks-task-widget-item[data-task-id="${WIDGET_IDS.issue}"]`)
      .getByTestId('task-widget-due');
    await due.waitFor({ timeout: 30_000 });
    expect((await due.innerText()).trim()).toBe('01.01.2000');
    await context.close();
  });
});
