/*
 * Checks the field user's list, its task route, search and entry points against a real page and
 * the dev backend. One tenant and one synced page are set up once and shared by most cases;
 * openList reloads the app at the start of a case, but what earlier cases wrote to the server
 * stays, so their order matters. Rows are read through helpers that scroll, since the panels are
 * virtual. Expected effects are checked in the address, in the drawn rows, in the app's store and
 * on the server. Cases for other accounts open a session of their own and close it.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl, devBackendUrls } from '../tools/dev-backend/src/control/control-client';
import { dispatch, storeState } from './support/app-page';
import { appUrl, eventually, launchBrowser } from './support/browser';
import {
  FIELD_IDS,
  JONAS,
  MENTION_COMMENT_ID,
  storeFieldUserRecords,
} from './support/field-user-tasks';
import { seriousAxeFindings } from './support/look-checks';
import { navigateInApp } from './support/office-tasks';
import { SyncedApp, syncedApp } from './support/synced-app';

// The field user's operations area at 390x844 as Jonas Berg (Carpentry) uses it: his Focus and
// Following panels, a tapped row in the task route, the deep links and the search toolbar.
const control = new DevBackendControl();
const PHONE = { width: 390, height: 844 };
let browser: Browser;
let app: SyncedApp;
let page: Page;

const LIST = '/operations/fielduser';
const panel = (key: 'focus' | 'following') =>
  page.locator(`mat-expansion-panel[data-panel="${key}"]`);
const row = (id: string) => page.locator(`ks-field-user-task-list-item[data-task-id="${id}"]`);
/**
 * Gives the rows drawn at this moment, not the panel's whole content, and doesn't wait for any to
 * appear. For the full list use allRowIds.
 */
const panelRowIds = (key: 'focus' | 'following') =>
  panel(key)
    .locator('ks-field-user-task-list-item')
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-task-id') ?? ''));
// the panels draw only their visible rows: scroll the open one until the row is drawn
async function shownRow(id: string) {
  // Works on whichever panel is expanded, so the caller has to open the right one first.
  const viewport = page.locator('mat-expansion-panel.mat-expanded cdk-virtual-scroll-viewport');
  await viewport.evaluate((el) => el.scrollTo(0, 0));
  // Each step moves 230 px, two rows of 115 px, so 30 steps reach about 60 rows down. The loop
  // stops as soon as the row exists; if it never does, the scroll after the loop fails by timeout.
  for (let step = 0; step < 30 && (await row(id).count()) === 0; step++) {
    await viewport.evaluate((el) => el.scrollBy(0, 230));
    await page.waitForTimeout(50);
  }
  await row(id).scrollIntoViewIfNeeded();
  return row(id);
}
/** Every row of a panel in its order, collected while scrolling it through. */
async function allRowIds(key: 'focus' | 'following'): Promise<string[]> {
  const viewport = panel(key).locator('cdk-virtual-scroll-viewport');
  await viewport.evaluate((el) => el.scrollTo(0, 0));
  const seen: string[] = [];
  for (let step = 0; step < 60; step++) {
    // The virtual list draws its new rows after the scroll, so reading at once could still give
    // the old ones.
    await page.waitForTimeout(50);
    // Neighbouring steps overlap, so a row is met more than once; only its first sighting is kept,
    // which preserves the order from top to bottom.
    for (const id of await panelRowIds(key)) if (!seen.includes(id)) seen.push(id);
    // One pixel of slack covers fractional scroll positions. With 1150 px of content in a 600 px
    // viewport, the end counts as reached from a scrollTop of 549.
    const atEnd = await viewport.evaluate(
      (el) => el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
    );
    if (atEnd) break;
    // 345 px is three rows, less than the 600 px viewport, so no row is skipped between two reads.
    await viewport.evaluate((el) => el.scrollBy(0, 345));
  }
  // Back to the top, so that later reads of the drawn rows begin with the first one again.
  await viewport.evaluate((el) => el.scrollTo(0, 0));
  return seen;
}
const panelCount = async (key: 'focus' | 'following') =>
  Number(await panel(key).getByTestId('panel-count').innerText());
/**
 * The path is decoded so that it can be compared with readable text such as the toolbar outlet's
 * brackets, even if the browser has escaped them.
 */
const pathAndQuery = () => {
  const url = new URL(page.url());
  return { path: decodeURIComponent(url.pathname), query: Object.fromEntries(url.searchParams) };
};
const shellTitle = () => page.locator('.ks-app-shell-title').innerText();
// on a phone the flyout's panel floats in the overlay container, outside the route's view
const flyout = () => page.locator('ks-task-details-flyout-container');
const closeButton = () => page.locator('.ks-overlay-toolbar-close-button');

/**
 * A full page load, not a route change, so flyouts and open panels from the case before are gone.
 * The stored search text outlives it. Waiting for a Focus row means that the panel must be open
 * and not empty after loading.
 */
async function openList(): Promise<void> {
  // appUrl is given paths without a leading slash, hence the slice: operations/fielduser.
  await page.goto(appUrl(LIST.slice(1)));
  await panel('focus').locator('ks-field-user-task-list-item').first().waitFor({ timeout: 30_000 });
}

async function openPanel(key: 'focus' | 'following'): Promise<void> {
  // A click on the header of an open panel would close it, so an expanded one is left alone.
  if ((await panel(key).getAttribute('class'))?.includes('mat-expanded')) return;
  await panel(key).locator('mat-expansion-panel-header').click();
  await panel(key).locator('.mat-expansion-panel-content, [role="region"]').first().waitFor();
}

/**
 * Reads the task from the server with his token, bypassing the app's store. It is used both to
 * confirm what the app wrote and as the base for a changed record; an unknown id gives undefined.
 */
async function storedTask(id: string): Promise<Record<string, unknown> | undefined> {
  const response = await fetch(`${devBackendUrls.api}/entities/generictask`, {
    headers: { Authorization: `Bearer ${app.tenant.tokens['fieldWorker']}` },
  });
  const body = (await response.json()) as
    { items?: Record<string, unknown>[] } | Record<string, unknown>[];
  const items = Array.isArray(body) ? body : (body.items ?? []);
  return items.find((item) => item['id'] === id);
}

beforeAll(async () => {
  browser = await launchBrowser();
  const tenant = await control.createTenant();
  // Stored before the app starts, so the first sync already contains them.
  await storeFieldUserRecords(control, tenant.tenantId);
  app = await syncedApp(browser, control, undefined, 'fieldWorker', tenant);
  page = app.page;
  await page.setViewportSize(PHONE);
  await openList();
}, 90_000);
afterAll(async () => {
  await app?.context.close();
  await browser?.close();
});

describe('the panels', () => {
  it('sorts his tasks into Focus and Following and leaves out the others', async () => {
    await openList();
    const focus = await allRowIds('focus');
    // The header's number and the rows collected by scrolling must agree, which catches a count
    // taken from a different selection than the list.
    expect(focus).toHaveLength(await panelCount('focus'));
    expect(focus).toEqual(
      expect.arrayContaining([
        FIELD_IDS.own,
        FIELD_IDS.assignedUnread,
        FIELD_IDS.mention,
        FIELD_IDS.startedChecklist,
      ]),
    );
    // unread first, though it changed longest ago
    expect(focus[0]).toBe(FIELD_IDS.assignedUnread);
    expect(await row(FIELD_IDS.assignedUnread).getAttribute('class')).toContain(
      'ks-field-user-task-list-item--unread',
    );
    // This row may lie below the drawn part, so it is scrolled into view first; the unread one
    // sorts to the top and is drawn already.
    expect(await (await shownRow(FIELD_IDS.own)).getAttribute('class')).not.toContain('--unread');
    // The assigned task is absent here because it belongs to Following, as the check further down
    // shows; the other two are in neither panel.
    for (const id of [FIELD_IDS.terminated, FIELD_IDS.unrelated, FIELD_IDS.assigned]) {
      expect(focus).not.toContain(id);
    }
    const bell = Number(await panel('focus').getByTestId('bell-count').innerText());
    expect(bell).toBeGreaterThanOrEqual(1);

    // Opening Following collapses Focus, so the Focus checks have to be finished by now.
    await openPanel('following');
    await eventually(async () => (await panelRowIds('following')).includes(FIELD_IDS.assigned), {
      message: 'the Following rows',
    });
    const following = await allRowIds('following');
    expect(following).toHaveLength(await panelCount('following'));
    expect(following).toEqual(
      expect.arrayContaining([FIELD_IDS.assigned, FIELD_IDS.onMachine, FIELD_IDS.readNotification]),
    );
    for (const id of [FIELD_IDS.terminated, FIELD_IDS.unrelated, FIELD_IDS.own]) {
      expect(following).not.toContain(id);
    }
    // one panel open at a time
    expect(await panel('focus').getAttribute('class')).not.toContain('mat-expanded');
  });

  it('counts a pushed unread task in Focus and on the bell at once', async () => {
    await openList();
    // Counts are compared with their values from just before the write, so the case doesn't depend
    // on how many tasks the seed holds.
    const before = {
      count: await panelCount('focus'),
      bell: Number(await panel('focus').getByTestId('bell-count').innerText()),
    };
    // Another account changes the task on the server while his list stays open. The whole stored
    // record is sent back with two fields replaced: a timestamp string under his id makes it
    // unread, and modified marks it as newer. The change stays in the tenant, so the case above,
    // which expects this task in neither panel, has to run earlier.
    const response = await fetch(`${devBackendUrls.api}/entities/generictask`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${app.tenant.tokens['officeAdmin']}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        ...(await storedTask(FIELD_IDS.unrelated)),
        notifications: { [JONAS]: '1767225700000' },
        modified: new Date().toISOString(),
      }),
    });
    expect(response.ok).toBe(true);
    await eventually(async () => (await panelCount('focus')) === before.count + 1, {
      message: 'the Focus count',
    });
    expect(Number(await panel('focus').getByTestId('bell-count').innerText())).toBe(
      before.bell + 1,
    );
    // Two tasks may be unread now; the one just changed must stand above the older one.
    expect((await panelRowIds('focus'))[0]).toBe(FIELD_IDS.unrelated);
  });

  it('draws a row with its kind, resource, overdue chip, age, title and last event', async () => {
    await openList();
    const own = await shownRow(FIELD_IDS.own);
    expect(await own.getByTestId('row-title').innerText()).toBe('Own discipline task 41a');
    expect(await own.locator('ks-task-icon').count()).toBe(1);
    expect(await own.getByTestId('row-overdue').isVisible()).toBe(true);
    // the server stamps the stored time
    expect(await own.getByTestId('row-since').innerText()).toMatch(
      /^(just now|\d+ (sec|min|hr|d))$/,
    );
    expect(await own.getByTestId('row-meta').innerText()).toBe('Created');
    const mention = await shownRow(FIELD_IDS.mention);
    // not due yet: the chip keeps its place without showing
    const chip = mention.getByTestId('row-overdue');
    // Not visible but still with a width: the chip is hidden without being taken out of the
    // layout. With no box at all the width would fall back to 0 and the next check would fail.
    expect(await chip.isVisible()).toBe(false);
    expect((await chip.boundingBox())?.width ?? 0).toBeGreaterThan(0);
    const meta = mention.getByTestId('row-meta');
    // The angle brackets must arrive as plain text, which shows that the comment isn't read as
    // markup.
    expect(await meta.innerText()).toBe('"Please check <this> @Jonas Berg today"');
    expect(await meta.locator('u').allInnerTexts()).toEqual(['@Jonas Berg']);
    // Of the mention only a bare underline may remain; wrappers, classes and data ids from the
    // stored comment must not reach the row.
    expect(await meta.locator('span, [class], [data-id]').count()).toBe(0);
    expect(
      await (await shownRow(FIELD_IDS.startedChecklist)).getByTestId('row-meta').innerText(),
    ).toBe('Started');
  });
});

describe('the look', () => {
  it('has no serious accessibility findings on the list, with the search toolbar or a task open', async () => {
    await openList();
    expect(await seriousAxeFindings(page)).toEqual([]);
    // The search toolbar lives in a second router outlet next to the list, hence the bracket part
    // of the address.
    await navigateInApp(page, `${LIST}/(toolbar:search)`);
    await page.getByTestId('search-toolbar-input').waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
    await navigateInApp(page, `${LIST}/task/${FIELD_IDS.own}`);
    await flyout().waitFor();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

describe('the panel rows', () => {
  it('fill the screen below the headers in rows of 115 px, 8 px in from the row sides', async () => {
    await openList();
    const viewport = panel('focus').locator('cdk-virtual-scroll-viewport');
    // The headers and bars take 244 px, so on the 844 px screen the list gets 600 px.
    expect((await viewport.boundingBox())?.height).toBe(PHONE.height - 244);
    const item = panel('focus').locator('.mat-mdc-list-item').first();
    const [box, content] = await Promise.all([
      item.boundingBox(),
      item.locator('ks-field-user-task-list-item').boundingBox(),
    ]);
    expect(box?.height).toBe(115);
    expect((content?.x ?? 0) - (box?.x ?? 0)).toBe(8);
    // The right inset is the item's right edge minus the content's. An item from 0 to 390 with
    // content from 8 to 382 gives 8, the same as on the left.
    expect((box?.x ?? 0) + (box?.width ?? 0) - ((content?.x ?? 0) + (content?.width ?? 0))).toBe(8);
  });

  it('opens a focused row on Enter as a tap does', async () => {
    await openList();
    // The keyboard focus belongs to the list item around the row's content, so the test climbs
    // from the content to that ancestor.
    await (await shownRow(FIELD_IDS.own)).locator('xpath=ancestor::mat-list-item').focus();
    await page.keyboard.press('Enter');
    await page.waitForURL((url) => url.pathname === `${LIST}/task/${FIELD_IDS.own}`);
    await flyout().waitFor();
  });
});

describe('a tapped row', () => {
  // The query is compared as a whole, so an extra parameter fails too: only the mention may carry
  // an eventLogEntryId, and the plain task opens on Details without one. None of the three is
  // unread, hence dispatchAccessTask false throughout.
  it.each([
    [FIELD_IDS.startedChecklist, { selectedTabKey: 'stepsTabLabel', dispatchAccessTask: 'false' }],
    [
      FIELD_IDS.mention,
      {
        selectedTabKey: 'timelineTabLabel',
        eventLogEntryId: MENTION_COMMENT_ID,
        dispatchAccessTask: 'false',
      },
    ],
    [FIELD_IDS.own, { selectedTabKey: 'detailsTabLabel', dispatchAccessTask: 'false' }],
  ])('%s opens with %j', async (id, query) => {
    await openList();
    await (await shownRow(id)).click();
    await page.waitForURL((url) => url.pathname === `${LIST}/task/${id}`);
    expect(pathAndQuery().query).toEqual(query);
    await flyout().waitFor();
    expect(
      await page.locator('ks-task-list-item-container ks-flyout').getAttribute('data-close-icon'),
    ).toBe('close');
  });

  it('marks an unread task seen once, and the server gets his notification as null', async () => {
    await openList();
    // The log already holds earlier writes, so its length is noted and only what comes after it is
    // counted.
    const writes = (await control.writeLog(app.tenant.tenantId)).length;
    await row(FIELD_IDS.assignedUnread).click();
    await page.waitForURL((url) => url.pathname === `${LIST}/task/${FIELD_IDS.assignedUnread}`);
    expect(pathAndQuery().query).toEqual({
      selectedTabKey: 'detailsTabLabel',
      dispatchAccessTask: 'true',
    });
    // The server's state is awaited before the writes are counted; counting straight after the
    // click could come before the write. This also uses up the unread state that the first panel
    // case relies on, so it has to run after that one.
    await eventually(
      async () => {
        const stored = await storedTask(FIELD_IDS.assignedUnread);
        const notifications = stored?.['notifications'] as Record<string, unknown> | undefined;
        return !!notifications && JONAS in notifications && notifications[JONAS] === null;
      },
      { message: 'the notification as null on the server' },
    );
    // Exactly one write for this task: opening it must not send the seen mark a second time, as a
    // repeated reaction to the store's update would.
    const puts = (await control.writeLog(app.tenant.tenantId))
      .slice(writes)
      .filter((w) => w.method === 'PUT' && w.recordId === FIELD_IDS.assignedUnread);
    expect(puts).toHaveLength(1);
  });
});

describe('the task route', () => {
  it('returns to the list without a flyout for an unknown id', async () => {
    await openList();
    await navigateInApp(page, `${LIST}/task/41a00000-0000-4000-8000-0000000000ff`);
    await page.waitForURL((url) => url.pathname === LIST);
    expect(await flyout().count()).toBe(0);
  });

  it('follows the store: a forward shows in the open flyout', async () => {
    await openList();
    await navigateInApp(page, `${LIST}/task/${FIELD_IDS.own}`);
    await flyout().waitFor();
    const heading = page.locator('ks-overlay-toolbar');
    await eventually(async () => (await heading.innerText()).includes('Own discipline task 41a'), {
      message: 'the heading',
    });
    // The flyout stays open while the office account renames the task, so the new heading can only
    // come from the update reaching the store. The new title remains on the server; the row case
    // that expects the old one runs before this.
    const response = await fetch(`${devBackendUrls.api}/entities/generictask`, {
      method: 'PUT',
      headers: {
        Authorization: `Bearer ${app.tenant.tokens['officeAdmin']}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({
        ...(await storedTask(FIELD_IDS.own)),
        title: 'Renamed own task 41a',
        modified: new Date().toISOString(),
      }),
    });
    expect(response.ok).toBe(true);
    await eventually(async () => (await heading.innerText()).includes('Renamed own task 41a'), {
      message: 'the new heading',
    });
  });

  // Each row gives a label, the raw parameter, the expected icon and whether closing leads to the
  // parent. Absent, unparsable and incomplete values all have to behave like an ordinary task; one
  // null flag is enough for that, even if the others are set.
  it.each([
    ['none', undefined, 'close', false],
    ['not JSON', '{oops', 'close', false],
    [
      'a null flag',
      JSON.stringify({
        showToolbarActions: true,
        issueExpanded: null,
        showFooterButtons: true,
        isShowingCurrentTaskStepIssue: true,
        parentTaskId: null,
      }),
      'close',
      false,
    ],
    [
      'a step issue',
      JSON.stringify({
        showToolbarActions: false,
        issueExpanded: true,
        showFooterButtons: false,
        isShowingCurrentTaskStepIssue: true,
        parentTaskId: FIELD_IDS.startedChecklist,
      }),
      'arrow-left',
      true,
    ],
  ])('frames the flyout for issueParam %s', async (_, issueParam, icon, toParent) => {
    await openList();
    // The JSON contains quotes, braces and commas, so it is encoded to survive as one query value.
    // Without a parameter no query is added at all.
    const query = issueParam ? `?issueParam=${encodeURIComponent(issueParam)}` : '';
    await navigateInApp(page, `${LIST}/task/${FIELD_IDS.mention}${query}`);
    await flyout().waitFor();
    const host = page.locator('ks-task-list-item-container ks-flyout');
    expect(await host.getAttribute('data-close-icon')).toBe(icon);
    await closeButton().click();
    if (toParent) {
      await page.waitForURL((url) => url.pathname === `${LIST}/task/${FIELD_IDS.startedChecklist}`);
      // issueParam is compared as text, so the order of its keys counts as well as their values.
      // The parent comes back with its actions and footer on and no parent of its own, which is
      // why its icon is close and the next click leads to the list.
      expect(pathAndQuery().query).toEqual({
        selectedTabKey: 'stepsTabLabel',
        issueParam:
          '{"showToolbarActions":true,"issueExpanded":true,"showFooterButtons":true,"isShowingCurrentTaskStepIssue":false,"parentTaskId":null}',
      });
      await flyout().waitFor();
      expect(await host.getAttribute('data-close-icon')).toBe('close');
      await closeButton().click();
    }
    await page.waitForURL((url) => url.pathname === LIST && url.search === '');
  });
});

describe('the search toolbar', () => {
  interface FilterEntry {
    searchCriteria: string | null;
  }
  // Filters are kept per list path. A list without an entry and one whose text was cleared both
  // give null, so callers needn't tell them apart.
  const searchText = async () =>
    (await storeState<{ filter: Record<string, FilterEntry | undefined> }>(page)).filter[LIST]
      ?.searchCriteria ?? null;
  const input = () => page.getByTestId('search-toolbar-input');

  it('opens from the shell, filters after the pause, survives a reload and the device back, and its back arrow clears', async () => {
    try {
      await openList();
      const magnify = page.locator('[data-placeholder="field-user-search-criteria"]');
      await magnify.waitFor();
      // The click is repeated until the route has changed, since a click made before the shell is
      // ready may have no effect.
      await eventually(
        async () => {
          await magnify.click();
          return pathAndQuery().path === `${LIST}/(toolbar:search)`;
        },
        { message: 'the search route' },
      );
      await input().waitFor();
      expect(await page.locator('.ks-app-shell-title').isVisible()).toBe(false);
      await input().pressSequentially('Mentions', { delay: 20 });
      // Taken after the last key, so the 400 ms below are measured from the end of typing. The
      // keys come 20 ms apart, too quickly for the pause to run out between them.
      const typedAt = Date.now();
      await eventually(async () => (await searchText()) === 'Mentions', {
        message: 'the text in the store',
      });
      expect(Date.now() - typedAt).toBeGreaterThanOrEqual(400);
      await eventually(
        async () =>
          JSON.stringify(await panelRowIds('focus')) === JSON.stringify([FIELD_IDS.mention]),
        {
          message: 'the filtered list',
        },
      );

      // the device's back navigation keeps the text
      await page.goBack();
      await page.waitForURL((url) => url.pathname === LIST);
      expect(await panelRowIds('focus')).toEqual([FIELD_IDS.mention]);
      await page.reload();
      await panel('focus')
        .locator('ks-field-user-task-list-item')
        .first()
        .waitFor({ timeout: 30_000 });
      expect(await searchText()).toBe('Mentions');
      expect(await panelRowIds('focus')).toEqual([FIELD_IDS.mention]);
      // Looks into the browser's storage itself, by the end of the key because the start isn't
      // known here. If no such key exists, the text 'null' parses to null and the comparison fails
      // instead of throwing.
      expect(
        JSON.parse(
          (await page.evaluate(() => {
            const key = Object.keys(localStorage).find((k) => k.endsWith('-filter'));
            return key ? localStorage.getItem(key) : 'null';
          })) ?? 'null',
        )?.[LIST]?.searchCriteria,
      ).toBe('Mentions');

      await navigateInApp(page, `${LIST}/(toolbar:search)`);
      await input().waitFor();
      expect(await input().inputValue()).toBe('Mentions');
      // clearing reaches the store at once
      await page.getByTestId('search-toolbar-clear').click();
      // Read once without waiting: clearing may not go through the typing pause.
      expect(await searchText()).toBeNull();
      // Typed and left again at once, so the pause is still running when the back arrow clears the
      // text. The 700 ms wait below is longer than the pause, so a late write of 'Own' would show.
      await input().pressSequentially('Own', { delay: 20 });
      await page.getByTestId('search-toolbar-back').click();
      await page.waitForURL((url) => url.pathname === LIST);
      expect(await searchText()).toBeNull();
      // the pending keystrokes do not come back
      await page.waitForTimeout(700);
      expect(await searchText()).toBeNull();
      // More than one row means that the list is unfiltered again, not just that the stored text
      // is gone.
      expect((await panelRowIds('focus')).length).toBeGreaterThan(1);
    } finally {
      // a failure above must not leave the other cases filtered
      await dispatch(page, {
        type: '[Filter Container] Search Criteria Changed',
        source: LIST,
        searchCriteria: null,
      });
    }
  });
});

describe('the routes', () => {
  it.each([
    ['new/task', 'New task'],
    ['new/issue', 'Report issue'],
    ['new/checklist', 'Execute checklist'],
  ])(
    '/operations/fielduser/%s has the title %j and a back button to the list',
    async (path, title) => {
      await openList();
      await navigateInApp(page, `${LIST}/${path}`);
      // The title follows the route change with a delay, so it is awaited before the back button
      // is used.
      await eventually(async () => (await shellTitle()) === title, {
        message: `the title ${title}`,
      });
      await page.locator('.ks-shell-back-button').click();
      await page.waitForURL((url) => url.pathname === LIST);
      expect(await shellTitle()).toBe('Operations');
    },
  );

  it("/operations/fielduser/machine/new/checklist is the machine screens' own: a field user stays on his list", async () => {
    await openList();
    await navigateInApp(page, `${LIST}/machine/new/checklist`);
    // Staying on the list gives no event to wait for, so the app gets time to settle before the
    // address is read; an immediate check could pass before the route was decided.
    await page.waitForTimeout(1_500);
    expect(pathAndQuery().path).toBe(LIST);
    expect(await shellTitle()).toBe('Operations');
  });

  it('offers the three entries of the add menu', async () => {
    await openList();
    await page.getByTestId('field-user-add').click();
    // Compares texts and order together, so a fourth entry or a changed order fails as well.
    expect(await page.locator('.mat-mdc-menu-panel button[mat-menu-item]').allInnerTexts()).toEqual(
      ['Execute checklist', 'New task', 'Report issue'],
    );
    await page.locator('.mat-mdc-menu-panel button[data-target="new-task"]').click();
    await page.waitForURL((url) => url.pathname === `${LIST}/new/task`);
  });
});

describe('other accounts', () => {
  it.each([
    ['new-checklist', 'Unable to execute checklist'],
    ['new-task', 'Unable to create a task'],
    ['new-issue', 'Unable to report issue'],
  ])(
    'a user without disciplines gets the dialog for %s and stays on the list',
    async (target, title) => {
      // A second session with another account, in its own browser context. It is closed in the
      // finally block, so a failed case leaves nothing open and Jonas's page is not touched.
      const other = await syncedApp(browser, control, undefined, 'fieldWorkerNoDiscipline');
      try {
        await other.page.setViewportSize(PHONE);
        await other.page.goto(appUrl(LIST.slice(1)));
        await other.page.getByTestId('field-user-add').click();
        await other.page.locator(`.mat-mdc-menu-panel button[data-target="${target}"]`).click();
        const dialog = other.page.locator('mat-dialog-container');
        await dialog.waitFor();
        expect(await dialog.innerText()).toContain(title);
        expect(await dialog.innerText()).toContain(
          'You are not assigned any discipline. Please contact your supervisor.',
        );
        // Close is the sole button, so the dialog offers no way on to the form.
        expect(await dialog.locator('button').allInnerTexts()).toEqual(['Close']);
        await dialog.locator('button').click();
        // The address is read after the dialog has gone, to catch a navigation that its closing
        // might set off.
        await dialog.waitFor({ state: 'detached' });
        expect(new URL(other.page.url()).pathname).toBe(LIST);
      } finally {
        await other.context.close();
      }
    },
  );

  // The first entry adds nothing to the path and so covers the list itself; the others cover the
  // three forms and a task link.
  it.each(['', '/new/task', '/new/issue', '/new/checklist', `/task/${FIELD_IDS.own}`])(
    'a user without the field-user permission is denied %s',
    async (path) => {
      const other = await syncedApp(browser, control, undefined, 'noOperationsUser');
      try {
        await other.page.setViewportSize(PHONE);
        // Loaded as a fresh address rather than through the menu, because the routes themselves
        // have to refuse him, not just the buttons that lead there.
        await other.page.goto(appUrl(`${LIST.slice(1)}${path}`));
        await other.page.waitForURL((url) => url.pathname === '/access-denied', {
          timeout: 30_000,
        });
      } finally {
        await other.context.close();
      }
    },
  );
});
