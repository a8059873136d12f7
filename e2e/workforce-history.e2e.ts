/*
 * Exercises the personnel history tabs: statistics, organizations and persons, together with the
 * date filter they share. Each test opens a tab with its project, sites and dates encoded in the
 * address, then compares the page with the recorded report requests or their answers. Expected
 * dates and names are computed in the test from today's date and the backend's answer, so they
 * hold on whatever day it runs. The recording must start before the navigation whose requests are
 * examined.
 */
import { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';
import { TUNNEL, TUNNEL_EAST, TUNNEL_WEST } from './support/workforce';

// The seeded project with its piers.
const PROJECT = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';
const PIER_SOUTH = '25815bd6-b9fb-4cdf-89c4-cc9f99b20b8b';
const LOCATION = 'location;location';
const DATE = 'dateInterval;dateInterval';

const fixture = useAppFixture();
const { control } = fixture;

/** The local week of the day, as the interval selector writes it. */
function weekOf(day: Date): { fromDate: string; toDate: string } {
  // Built from local year, month and day, which drops the time and leaves local midnight.
  const from = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  // getDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Monday
  // gives 0, Wednesday 2 and Sunday 6. setDate rolls into the previous month when the result falls
  // below 1.
  from.setDate(from.getDate() - ((from.getDay() + 6) % 7));
  // Adds seven calendar days and not 7 × 24 hours, so the end stays at local midnight in weeks
  // where the clocks change.
  const to = new Date(from.getFullYear(), from.getMonth(), from.getDate() + 7);
  // The end is the last millisecond of Sunday. For Wednesday the 15th the interval runs from
  // Monday the 13th, 00:00, to Sunday the 19th, 23:59:59.999, both written in UTC.
  return { fromDate: from.toISOString(), toDate: new Date(to.getTime() - 1).toISOString() };
}

/**
 * The default week is worked out at each call. An empty list of sites leaves only the project
 * chosen.
 */
function historyQuery(siteIds: string[], date = weekOf(new Date())): string {
  const state = {
    [LOCATION]: { selectedProjectId: PROJECT, selectedSiteIds: siteIds },
    [DATE]: date,
  };
  const ids = [LOCATION, DATE];
  // Both values are JSON with quotes, braces and semicolons, so they are percent-encoded to
  // survive as single query parameters.
  return `activeFilterIds=${encodeURIComponent(JSON.stringify(ids))}&filterState=${encodeURIComponent(JSON.stringify(state))}`;
}

/** A fresh tenant's office admin with Pier North as his default site, so he has a current site. */
async function officeUserWithSite() {
  const tenant = await control.createTenant();
  const admin = tenant.users.find((u) => u.key === 'officeAdmin');
  if (!admin) throw new Error('No office admin');
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers: {
      Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
      'Content-Type': 'application/json',
    },
    body: JSON.stringify({
      id: admin.accountId,
      userId: admin.accountId,
      items: { defaultSiteId: PIER_NORTH, isOnboarded: 'true' },
    }),
  });
  if (!response.ok) throw new Error(`usersetting: ${response.status}`);
  // Opened only after the setting is stored, so the app starts with the default site in place.
  const app = await fixture.open({ account: 'officeAdmin', tenant });
  await app.page.setViewportSize({ width: 1600, height: 1000 });
  const requests: Request[] = [];
  // Recording begins once the app is open, so requests made while opening are not in the list. The
  // returned array is the one the listener goes on filling.
  app.page.on('request', (request) => requests.push(request));
  return { ...app, requests };
}

/**
 * Matches the end of the path, so the API prefix does not matter, and returns URLs so that callers
 * can read the query parameters.
 */
function reports(requests: Request[], endpoint: string): URL[] {
  return requests
    .map((request) => new URL(request.url()))
    .filter((url) => url.pathname.endsWith(`/report/${endpoint}`));
}

async function openDateFilter(page: Page): Promise<void> {
  await page.getByTestId('ks-filter-trigger').click();
  const item = page.locator('ks-date-interval-filter-selector-item');
  const group = page.locator(
    '[data-testid="ks-filter-selector-group"][data-group-id="dateInterval"]',
  );
  await group.waitFor();
  // The group may already be expanded, and a click would then close it. isVisible answers without
  // waiting, which is why the group itself is awaited first.
  if (!(await item.isVisible())) await group.locator('mat-expansion-panel-header').click();
  await item.waitFor();
}

/**
 * Returns as soon as the send button is clicked. Callers poll reportBodies to learn that the
 * requests went out.
 */
async function sendReport(page: Page): Promise<void> {
  await page.locator('.ks-table-fab').click();
  await page.locator('input.ks-send-report-dialog-recipients').fill('ola@example.com');
  await page.locator('.ks-send-report-dialog-send-btn').click();
}

function reportBodies(requests: Request[]): Record<string, unknown>[] {
  return requests
    .filter((request) => new URL(request.url()).pathname.endsWith('/report/sendworkforcereport'))
    .map((request) => request.postDataJSON() as Record<string, unknown>);
}

describe('personnel history', () => {
  it('shows the statistics doughnuts, histogram and counters of the chosen week', async () => {
    const { page, context } = await officeUserWithSite();
    await page.goto(
      appUrl(`workforce-safety/personnel-history/statistics?${historyQuery([PIER_NORTH])}`),
    );
    await page.getByTestId('statistics-counters').waitFor();
    // The sum ends in "h" once there is a figure to show, so this marks the statistics as loaded.
    await eventually(
      async () => (await page.getByTestId('statistics-hours-sum').innerText()).endsWith('h'),
      {
        message: 'the hour sum',
      },
    );
    const legendColours = await page
      .locator('[data-testid="statistics-personnel"] .ks-history-statistics-legend ks-icon')
      .evaluateAll((icons) => icons.map((icon) => getComputedStyle(icon).color));
    // Comparing the whole list fixes the number of legend entries and their order as well as the
    // colours.
    expect(legendColours).toEqual(['rgb(33, 150, 243)', 'rgb(175, 223, 10)']);
    await context.close();
  });

  it('tells of a statistics request refused with 503 and never shows the earlier figures as its own', async () => {
    const { page, context, requests, tenant } = await officeUserWithSite();
    await page.goto(
      appUrl(`workforce-safety/personnel-history/statistics?${historyQuery([PIER_NORTH])}`),
    );
    const visits = page.getByTestId('statistics-visits');
    // The figure has to be above 0 here; otherwise the "0" expected at the end could not show that
    // the old week's value was dropped.
    await eventually(async () => Number((await visits.innerText()).trim()) > 0, {
      message: 'the figures of this week',
    });
    // every later statistics request, retries included, is refused by the backend
    await control.addFault(tenant.tenantId, {
      path: '/api/report/workforce*dashboard*',
      method: 'GET',
      fault: 503,
      count: 20,
      retryAfterSeconds: 1,
    });
    // Marks the position in the recording, so slice(before) later holds only the requests made
    // after the fault was set.
    const before = requests.length;
    await openDateFilter(page);
    // Moving to the previous week makes the page ask for statistics again, and that request meets
    // the fault.
    await page.getByTestId('date-range-previous').click();
    const snackbar = page
      .locator('simple-snack-bar')
      .getByText('Statistics could not be loaded', { exact: true });
    await eventually(
      async () => {
        if ((await snackbar.count()) > 0) return true;
        const asked = requests.slice(before).map((r) => new URL(r.url()).pathname);
        // Throws instead of returning false, so the error can list the paths requested since the
        // fault was set.
        throw new Error(`no failure told; asked since the fault: ${asked.join(', ')}`);
      },
      { timeoutMs: 10_000, message: 'the statistics failure snackbar' },
    );
    expect((await visits.innerText()).trim()).toBe('0');
    await context.close();
  });

  it('groups the organizations, e-mails one report per site and leads to their persons', async () => {
    const { page, context, requests } = await officeUserWithSite();
    await page.goto(
      appUrl(
        `workforce-safety/personnel-history/organizations?${historyQuery([PIER_NORTH, PIER_SOUTH])}`,
      ),
    );
    const rows = page.locator('[data-testid="organizations-table"] tr.mat-mdc-row');
    await rows.first().waitFor({ timeout: 30_000 });
    // Several sites travel in one parameter, joined by an underscore in the order they were given
    // in the filter.
    expect(reports(requests, 'workforcesitepersonnel')[0].searchParams.get('siteId')).toBe(
      `${PIER_NORTH}_${PIER_SOUTH}`,
    );
    const names = (await rows.locator('td:nth-child(2)').allInnerTexts()).map((t) => t.trim());
    // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
    // with itself.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));

    await sendReport(page);
    // The filter holds two sites, so two requests are expected, one for each.
    await eventually(() => Promise.resolve(reportBodies(requests).length === 2), {
      message: 'two report e-mails',
    });
    const bodies = reportBodies(requests);
    expect(JSON.stringify(bodies)).toContain('History Organization');

    await rows.filter({ hasText: 'Nordbygg AS' }).click();
    const flyout = page.locator('ks-organization-flyout');
    await flyout.getByText('Org number').waitFor();
    expect(await flyout.innerText()).toContain('912345670');
    expect(await flyout.innerText()).toContain('0150 Oslo');

    // The button lies inside the row, so it is looked up from the row and opens the persons of
    // that organization.
    await rows.filter({ hasText: 'Nordbygg AS' }).getByTestId('organization-view-list').click();
    await page.waitForURL((url) => url.pathname.endsWith('/personnel-history/persons'));
    const persons = page.locator('[data-testid="persons-table"] tr.mat-mdc-row');
    // The check below uses every(), which is true for an empty list, so rows must be present
    // first.
    await persons.first().waitFor({ timeout: 30_000 });
    await eventually(
      async () =>
        (await persons.locator('td:nth-child(4)').allInnerTexts()).every(
          (text) => text.trim() === 'Nordbygg AS',
        ),
      { message: 'only Nordbygg persons' },
    );
    await context.close();
  });

  it('lists persons in first-name order and opens their details and timeline', async () => {
    const { page, context, requests } = await officeUserWithSite();
    await page.goto(appUrl(`workforce-safety/personnel-history/persons?${historyQuery([])}`));
    const persons = page.locator('[data-testid="persons-table"] tr.mat-mdc-row');
    await persons.first().waitFor({ timeout: 30_000 });
    const first = (await persons.locator('td:nth-child(2)').allInnerTexts()).map((t) => t.trim());
    // Uses Norwegian collation, which puts å at the end of the alphabet: "Åse" sorts after "Ola",
    // where an English order would place it among the As.
    expect(first).toEqual([...first].sort((a, b) => a.localeCompare(b, 'nb')));
    await persons.first().click();
    await page.locator('ks-persons-flyout ks-personnel-flyout-details').waitFor();
    await sendReport(page);
    await eventually(() => Promise.resolve(reportBodies(requests).length === 1), {
      message: 'one report e-mail',
    });
    expect(JSON.stringify(reportBodies(requests))).toContain('History Personnel');
    await context.close();
  });

  it('lists persons who have left the store under the names the answer gives, numbering those without a first name', async () => {
    const { page, context, tenant } = await fixture.open();
    await page.setViewportSize({ width: 1600, height: 1000 });
    // Keeps promises because the listener cannot be awaited. Each body is requested as soon as its
    // response arrives, and the listener is in place before the navigation.
    const answers: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (new URL(response.url()).pathname.endsWith('/report/workforcesitepersonnel')) {
        answers.push(response.json());
      }
    });
    const now = new Date();
    // Starts at local midnight 13 days back, which with today makes 14 calendar days. A day number
    // below 1 rolls into the previous month.
    const twoWeeks = {
      fromDate: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 13).toISOString(),
      toDate: now.toISOString(),
    };
    // Written out here because historyQuery is tied to another project.
    const state = {
      [LOCATION]: { selectedProjectId: TUNNEL, selectedSiteIds: [TUNNEL_EAST, TUNNEL_WEST] },
      [DATE]: twoWeeks,
    };
    const query = `activeFilterIds=${encodeURIComponent(JSON.stringify([LOCATION, DATE]))}&filterState=${encodeURIComponent(JSON.stringify(state))}`;
    await page.goto(appUrl(`workforce-safety/personnel-history/persons?${query}`));
    const rows = page.locator('[data-testid="persons-table"] tr.mat-mdc-row');
    await rows.first().waitFor({ timeout: 30_000 });
    await eventually(() => Promise.resolve(answers.length > 0), { message: 'the history answer' });

    // the substitutes the answer asks for: in answer order, numbered from 1 per answer
    type Node = { key: string; aggregates: { key: string; value: string | number }[] };
    // The table shows the latest answer, so the expectation is built from the last one recorded.
    const answer = (await answers.at(-1)) as Node[];
    // Persons whose id is not among the tenant's users are the ones who have left the store.
    const stored = new Set(tenant.users.map((user) => user.accountId));
    // Values sit in a key/value list; an absent key reads as an empty string, the same as an empty
    // name.
    const field = (node: Node, key: string) =>
      String(node.aggregates.find((a) => a.key === key)?.value ?? '');
    let missing = 0;
    // The counter rises only for persons that pass the filter. If the answer lists a person
    // without a first name, then Tove, then another without one, the two unnamed persons become 1
    // and 2 and Tove takes no number.
    const expected = answer
      .filter((node) => !stored.has(node.key) && field(node, 'firstName') === '')
      .map((node) => `missing user ${++missing}|${field(node, 'lastName')}`);
    // Guards the comparison below, which would pass on two empty lists if the data held no such
    // persons.
    expect(missing).toBeGreaterThanOrEqual(3);

    // every row on one page
    await page.locator('.mat-mdc-paginator-page-size-select').click();
    // The anchored pattern picks the option that reads exactly 100.
    await page
      .locator('mat-option')
      .filter({ hasText: /^\s*100\s*$/ })
      .click();
    const substitutes = rows.filter({ hasText: 'missing user' });
    await eventually(async () => (await substitutes.count()) === expected.length, {
      message: `${expected.length} substitute names`,
    });
    // Reads the first and last name cells of all rows in one call, in the same "first|last" form
    // as the expected entries.
    const shown = await substitutes.evaluateAll((trs) =>
      trs.map((tr) => {
        const cells = [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim() ?? '');
        return `${cells[1]}|${cells[2]}`;
      }),
    );
    // The table's order differs from the answer's, so both are sorted. Each number stays tied to
    // its last name within the string, so a wrong numbering still fails.
    expect([...shown].sort()).toEqual([...expected].sort());
    // one left with neither name nor organization, one named by the answer with no organization
    expect(shown).toContainEqual(expect.stringMatching(/^missing user \d+\|$/));
    const tove = rows.filter({ hasText: 'Tove' });
    expect(await tove.locator('td:nth-child(3)').innerText()).toBe('Vik');
    expect((await tove.locator('td:nth-child(4)').innerText()).trim()).toBe('');

    // no picture, and no details to open
    const haugen = substitutes.filter({ hasText: 'Haugen' });
    expect(await haugen.locator('ks-avatar img').count()).toBe(0);
    await haugen.click();
    // The flyout must be open before a count of 0 for its details means anything.
    await page.locator('ks-persons-flyout').waitFor();
    expect(await page.locator('ks-persons-flyout ks-personnel-flyout-details').count()).toBe(0);
    await context.close();
  });

  it('chooses a week or a month in the date filter and carries it to the other tabs', async () => {
    const { page, context, requests } = await officeUserWithSite();
    await page.goto(
      appUrl(`workforce-safety/personnel-history/statistics?${historyQuery([PIER_NORTH])}`),
    );
    await page.getByTestId('statistics-counters').waitFor();
    await openDateFilter(page);
    const label = page.getByTestId('date-range-label');
    expect((await label.innerText()).trim()).toBe('Current Week');
    // The current week is the latest one on offer, so there is no next; the week button is
    // disabled because a week is already chosen.
    expect(await page.getByTestId('date-range-next').isDisabled()).toBe(true);
    expect(await page.getByTestId('date-interval-week').isDisabled()).toBe(true);
    await page.getByTestId('date-range-previous').click();
    await eventually(async () => (await label.innerText()).trim().startsWith('Week '), {
      message: 'the week before',
    });
    expect(await page.getByTestId('date-range-next').isDisabled()).toBe(false);
    // the month around the filter's date, the start of the current week, not the week shown;
    // in the first days of a month that week may start in the month before
    const now = new Date();
    const weekStart = new Date(weekOf(now).fromDate);
    const firstOfMonth = new Date(weekStart.getFullYear(), weekStart.getMonth(), 1);
    // If today is Wednesday the 2nd, the week began on Monday the 31st, so the label is the
    // previous month's name and not "Current Month".
    const monthLabel =
      weekStart.getMonth() === now.getMonth()
        ? 'Current Month'
        : weekStart.toLocaleString('en-US', { month: 'long' });
    await page.getByTestId('date-interval-month').click();
    await eventually(async () => (await label.innerText()).trim() === monthLabel, {
      message: `the month "${monthLabel}"`,
    });
    // Holds the latest request at this point and is used only in the failure message; the poll
    // looks the last request up again on each attempt.
    const month = reports(requests, 'workforcesitesdashboard').at(-1);
    await eventually(
      () =>
        Promise.resolve(
          (
            reports(requests, 'workforcesitesdashboard').at(-1)?.searchParams.get('from') ?? ''
          ).startsWith(
            `${firstOfMonth.getFullYear()}-${String(firstOfMonth.getMonth() + 1).padStart(2, '0')}-01`,
          ),
        ),
      { message: `a month request after ${String(month)}` },
    );
    await page.getByTestId('date-interval-calendar').click();
    await page.locator('mat-calendar').waitFor();
    // On the last day of a month the constructor rolls over to the 1st of the next, which the
    // condition below then excludes.
    const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    // the calendar opens on the filter's month; tomorrow is in it only when that month is now's
    if (tomorrow.getMonth() === now.getMonth() && weekStart.getMonth() === now.getMonth()) {
      // Anchored so that 2 does not also match 12 or 20.
      const cell = page.locator('mat-calendar button.mat-calendar-body-cell', {
        hasText: new RegExp(`^\\s*${tomorrow.getDate()}\\s*$`),
      });
      expect(await cell.getAttribute('aria-disabled')).toBe('true');
    }
    // Leaves the calendar without choosing a day, so the month remains the active interval.
    await page.keyboard.press('Escape');
    await page.getByTestId('personnel-history-tab-organizations').click();
    await page.waitForURL((url) => url.pathname.endsWith('/organizations'));
    // The organizations tab sends its own request, whose start must be the same first of the
    // month, written as year, two-digit month and "01".
    await eventually(
      () =>
        Promise.resolve(
          (
            reports(requests, 'workforcesitepersonnel').at(-1)?.searchParams.get('from') ?? ''
          ).startsWith(
            `${firstOfMonth.getFullYear()}-${String(firstOfMonth.getMonth() + 1).padStart(2, '0')}-01`,
          ),
        ),
      { timeoutMs: 30_000, message: 'the month on the organizations tab' },
    );
    // The filter is opened again on the new tab to show that label and chosen interval came along;
    // the month button is now the disabled one.
    await openDateFilter(page);
    expect((await label.innerText()).trim()).toBe(monthLabel);
    expect(await page.getByTestId('date-interval-month').isDisabled()).toBe(true);
    await context.close();
  });
});
