/*
 * Drives the running app in a browser through its projects list, site selector overlay and
 * organization field, and checks what the user sees, what is sent to the server and which store
 * actions are logged. Each test opens its own page and context from the shared fixture and closes
 * the context at its end. Small helpers find rows, read the shown names and confirm dialogs. Since
 * the interface changes some time after a click or a server reply, changes are mostly polled with
 * `eventually` or awaited as visible text. Request listeners and injected failures are set up
 * before the step they are meant to catch.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { actionTypes, dispatch, storeState } from './support/app-page';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';

const fixture = useAppFixture();
/**
 * Used to change server behaviour during a test, addressed by the tenant id that `fixture.open()`
 * returns: stopping and starting the hub, or making a matching request fail.
 */
const { control } = fixture;

const HARBOUR = 'Harbour Terminal Extension';
const GRANITE = 'Granite Quarry Access';
const OLD_QUAY = 'Old Quay Renovation';

/**
 * Gives a lazy locator that is looked up again on each use, so it still works after the table
 * redraws. `hasText` matches a substring anywhere in the row, so the name must fit one row only,
 * or a click on it fails.
 */
const row = (page: Page, name: string) =>
  page.locator('ks-table-container tr').filter({ hasText: name });

async function openProjects(page: Page): Promise<void> {
  await page.goto(appUrl('projects'));
  // `nth(1)` is the second `tr`, so the row of column headers alone does not end the wait. An
  // empty list would time out here.
  await page.locator('ks-projects ks-table-container tr').nth(1).waitFor();
}

/**
 * Reads the table as it stands at this moment, without waiting, and gives an empty array when no
 * name cell exists. After a step that changes the list, poll it through `eventually` instead of
 * calling it once.
 */
async function shownNames(page: Page): Promise<string[]> {
  const cells = page.locator('ks-table-container td.mat-column-name');
  return (await cells.allInnerTexts()).map((text) => text.trim());
}

/**
 * Serves both the archive and the terminate dialog, since the button pattern accepts either label.
 * It returns right after the click, so the caller has to wait for the resulting message itself.
 */
async function confirmTyped(page: Page): Promise<void> {
  const dialog = page.locator('mat-dialog-container');
  await dialog.locator('input').fill('confirm');
  await dialog.getByRole('button', { name: /^(Archive|Terminate)$/ }).click();
}

describe('projects list', () => {
  it('lists the open projects by name with their columns, and keeps the filters over a reload', async () => {
    const { page, context } = await fixture.open();
    // The width decides the layout: the name cells read by `shownNames` are checked at this
    // desktop size, while the same list turns into items at 390 pixels further down.
    await page.setViewportSize({ width: 1366, height: 900 });
    await openProjects(page);
    expect(await page.title()).toContain('Projects');
    const headers = (await page.locator('ks-table-container th').allInnerTexts()).map((t) =>
      t.trim(),
    );
    for (const title of [
      'Name',
      'Number',
      'Developer',
      'Status',
      'Start date',
      'Completion date',
    ]) {
      expect(headers).toContain(title);
    }
    expect(await page.locator('th.mat-column-developer.ks-table-col-medium').count()).toBe(1);
    expect(await page.locator('th.mat-column-startDate.ks-table-col-large').count()).toBe(1);
    const names = await shownNames(page);
    // The copy matters because `sort` reorders in place. Sorting `names` itself would compare the
    // array with itself and pass for any order.
    expect(names).toEqual([...names].sort((a, b) => a.localeCompare(b)));
    // archived and terminated projects wait behind their status filters
    expect(names).toContain(HARBOUR);
    expect(names).not.toContain(OLD_QUAY);
    expect(names).not.toContain('Fjord Bridge Foundations');

    // a developer's name finds that developer's projects
    const search = page.getByTestId('ks-filter-search-input');
    // The search input can be collapsed behind its icon, and `isVisible` answers at once without
    // waiting. The icon is clicked only when needed.
    if (!(await search.isVisible())) await page.locator('ks-filter-search ks-icon').first().click();
    await search.fill('Bro & Tunnel');
    // Joining makes this an exact check of the whole list: one matching row gives just its name,
    // while two rows would give "A,B" and keep the poll going.
    await eventually(async () => (await shownNames(page)).join() === 'Marina Housing Phase 2', {
      message: 'the developer search',
    });
    // The reload must not come before the search text has reached local storage, or there would be
    // nothing to restore. While the key is missing, the optional call gives undefined instead of
    // throwing.
    await eventually(
      async () =>
        (await page.evaluate(() => localStorage.getItem('LOCAL-filter')))?.includes('Bro & Tunnel'),
      {
        message: 'the kept search text',
      },
    );
    await page.reload();
    await page.locator('ks-projects ks-table-container tr').nth(1).waitFor();
    // Nothing is typed after the reload, so a list narrowed to this one project shows that the
    // kept text was applied again.
    await eventually(async () => (await shownNames(page)).join() === 'Marina Housing Phase 2', {
      message: 'the search text after a reload',
    });

    // a phone shows each row as a two-line item
    await page.setViewportSize({ width: 390, height: 844 });
    const item = page.getByTestId('projects-list-item').first();
    await item.waitFor();
    expect(await item.innerText()).toContain('Marina Housing Phase 2');
    expect(await item.innerText()).toContain('P-2027-003');
    await context.close();
  });

  it('shows a project in the flyout with its sites and zones, and "No sites added" without', async () => {
    const { page, context } = await fixture.open();
    await page.setViewportSize({ width: 1366, height: 900 });
    await openProjects(page);
    // Clicks the name cell and not the row as a whole, because the row also holds the edit and
    // more buttons, which do something else.
    await row(page, HARBOUR).locator('td.mat-column-name').click();
    const flyout = page.locator('ks-project-details-flyout');
    await flyout.waitFor();
    expect((await flyout.getByTestId('project-flyout-name').innerText()).trim()).toBe(HARBOUR);
    expect((await flyout.getByTestId('project-details-number').innerText()).trim()).toBe(
      'P-2025-014',
    );
    const contractors = flyout.getByTestId('project-flyout-contractors');
    expect(await contractors.locator('mat-expansion-panel-header').innerText()).toContain(
      'Contractors (2)',
    );
    expect(await contractors.getAttribute('class')).not.toContain('mat-expanded');
    const sites = flyout.getByTestId('project-flyout-sites');
    // The `>` keeps to the section's own header. Site panels nested inside it can have headers
    // too, and those do not carry the total.
    expect(await sites.locator('> mat-expansion-panel-header').first().innerText()).toContain(
      'Sites (5)',
    );
    await sites.getByTestId('sites-list-panel').filter({ hasText: 'Pier North' }).click();
    const zones = sites.locator('ks-zones-list').first();
    await zones.waitFor();
    expect(await sites.getByText('Zones', { exact: true }).first().isVisible()).toBe(true);
    expect(await zones.innerText()).toContain('North crane area');
    expect(await zones.innerText()).toContain('Hazardous Area');

    // The flyout is still open from the first project, so waiting for it to be visible would
    // succeed with the old content. The name is polled until it changes, and only then is the
    // empty sites text read.
    await row(page, GRANITE).locator('td.mat-column-name').click();
    await eventually(
      async () => (await flyout.getByTestId('project-flyout-name').innerText()).trim() === GRANITE,
      { message: 'the second project in the flyout' },
    );
    expect(await flyout.getByTestId('sites-list-empty').innerText()).toContain('No sites added');
    await context.close();
  });

  it('offers the actions a project state allows, and none offline', async () => {
    const { page, context, tenant } = await fixture.open();
    await page.setViewportSize({ width: 1366, height: 900 });
    await openProjects(page);
    // A best-effort click: if it fails, the error is swallowed and the test carries on.
    await page
      .getByRole('button', { name: 'Filter' })
      .first()
      .click()
      .catch(() => undefined);
    // Opens a row's menu, reads which actions are disabled and closes it again. The panel is
    // looked up on the page, not inside the row, so it must be gone before another menu opens, or
    // the next read could meet two panels.
    const menuOf = async (name: string) => {
      await row(page, name).getByTestId('project-more').click();
      const menu = page.locator('.mat-mdc-menu-panel');
      await menu.waitFor();
      const state = {
        archive: await menu.getByTestId('project-archive').isDisabled(),
        terminate: await menu.getByTestId('project-terminate').isDisabled(),
        icon: await menu
          .getByTestId('project-terminate')
          .locator('ks-icon')
          .getAttribute('ng-reflect-icon')
          .catch(() => null),
      };
      await page.keyboard.press('Escape');
      await menu.waitFor({ state: 'detached' });
      return state;
    };
    expect(await row(page, HARBOUR).getByTestId('project-edit').isDisabled()).toBe(false);
    const active = await menuOf(HARBOUR);
    expect(active.archive).toBe(false);
    expect(active.terminate).toBe(true);

    // Two separate cuts: the hub stops for this tenant, and the browser context loses its network.
    // Both are undone before the context closes.
    await control.stopHub(tenant.tenantId);
    await page.context().setOffline(true);
    await eventually(
      async () => await row(page, HARBOUR).getByTestId('project-more').isDisabled(),
      {
        message: 'the more button disabled offline',
      },
    );
    expect(await row(page, HARBOUR).getByTestId('project-edit').isDisabled()).toBe(true);
    await page.context().setOffline(false);
    await control.startHub(tenant.tenantId);
    await context.close();
  });

  it('archives a project, then terminates it, once the server has pushed each state', async () => {
    const { page, context, consoleLines, tenant } = await fixture.open();
    await page.setViewportSize({ width: 1366, height: 900 });
    await openProjects(page);
    const requests: { url: string; auth: string | undefined }[] = [];
    // Registered before the first click so that no request is missed, and narrowed to POSTs under
    // the project entity path so that other traffic does not disturb the count.
    page.on('request', (request) => {
      if (request.method() === 'POST' && /\/entities\/project\//.test(request.url())) {
        requests.push({ url: request.url(), auth: request.headers()['authorization'] });
      }
    });
    await row(page, GRANITE).getByTestId('project-more').click();
    await page.getByTestId('project-archive').click();
    const dialog = page.locator('mat-dialog-container');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('Archive project?');
    expect(await dialog.innerText()).toContain(
      'Warning! The action you are about to take cannot be undone.',
    );
    await confirmTyped(page);
    await page.getByText(`Successfuly archived ${GRANITE}`).waitFor();
    expect(requests).toHaveLength(1);
    // The pattern ends with `$`, so the address must stop at `/archive` after the id of the
    // project whose row was used.
    expect(requests[0].url).toMatch(
      /\/api\/entities\/project\/5c0e0100-0000-4000-8000-000000000002\/archive$/,
    );
    expect(requests[0].auth).toMatch(/^Bearer /);
    const types = actionTypes(await consoleLines());
    expect(types).toContain('[Projects List] Archive project');
    expect(types).toContain('[Projects List] Archive project succeeded');
    // the pushed project leaves the default filters
    await eventually(async () => !(await shownNames(page)).includes(GRANITE), {
      message: 'the archived row to leave the open statuses',
    });

    // under "Archived" it is there, and only now can it be terminated
    await dispatch(page, {
      type: '[Filter Container] Filter Applied',
      source: '/projects',
      addedFilterId: 'status;archived',
    });
    // The project had just dropped out of the list, so its return comes from the added status
    // filter. Dispatching does not wait for the table to redraw, hence the poll.
    await eventually(async () => (await shownNames(page)).includes(GRANITE), {
      message: 'the archived row under "Archived"',
    });
    // refused once: the failed message, and the row stays as it was
    await control.injectFailure(tenant.tenantId, {
      path: '/api/entities/project/*/terminate',
      failure: 500,
      method: 'POST',
    });
    await row(page, GRANITE).getByTestId('project-more').click();
    // The reverse of an active project, where archive is enabled and terminate disabled. Once
    // archived, the project can no longer be edited or archived again, only terminated.
    expect(await page.getByTestId('project-terminate').isDisabled()).toBe(false);
    expect(await page.getByTestId('project-archive').isDisabled()).toBe(true);
    expect(await row(page, GRANITE).getByTestId('project-edit').isDisabled()).toBe(true);
    await page.getByTestId('project-terminate').click();
    expect(await page.locator('mat-dialog-container').innerText()).toContain('Terminate project?');
    await confirmTyped(page);
    await page.getByText(`Failed to terminate ${GRANITE}`).waitFor();
    expect(await shownNames(page)).toContain(GRANITE);

    // The injected failure was used up by the first attempt, so the same steps now succeed without
    // resetting anything.
    await row(page, GRANITE).getByTestId('project-more').click();
    await page.getByTestId('project-terminate').click();
    await confirmTyped(page);
    await page.getByText(`Successfuly terminated ${GRANITE}`).waitFor();
    // This action's prefix is "Project List", while the archive actions above use "Projects List".
    // The strings are compared whole, so the difference counts.
    expect(actionTypes(await consoleLines())).toContain(
      '[Project List] Terminate project succeeded',
    );
    await eventually(async () => !(await shownNames(page)).includes(GRANITE), {
      message: 'the terminated row to leave "Archived"',
    });
    await context.close();
  });

  it('sends each of two archives at once and shows both messages; a refused one says so', async () => {
    const { page, context, tenant } = await fixture.open();
    await page.setViewportSize({ width: 1366, height: 900 });
    await openProjects(page);
    // Armed before the first archive, so it hits the Harbour request. The two archives that follow
    // go through.
    await control.injectFailure(tenant.tenantId, {
      path: '/api/entities/project/*/archive',
      failure: 500,
      method: 'POST',
    });
    const posts: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().endsWith('/archive'))
        posts.push(request.url());
    });
    await row(page, HARBOUR).getByTestId('project-more').click();
    await page.getByTestId('project-archive').click();
    await confirmTyped(page);
    // The message cuts long names: "Harbour Terminal Extension" has 26 characters and appears as
    // its first 25 followed by two dots. "Marina Housing Phase 2", with 22, is shown in full
    // below.
    await page.getByText('Failed to archive Harbour Terminal Extensio..').waitFor();
    expect(await shownNames(page)).toContain(HARBOUR);
    // A fixed pause, because a poll would pass on its first look and could not show that the row
    // stays. The second read catches a row removed late.
    await page.waitForTimeout(500);
    expect(await shownNames(page)).toContain(HARBOUR);
    // two in a row: two requests, two messages
    for (const name of ['Ring Road Tunnel', 'Marina Housing Phase 2']) {
      // The loop does not wait for a message between the two archives, so the second can start
      // while the first is still under way.
      await row(page, name).getByTestId('project-more').click();
      await page.getByTestId('project-archive').click();
      await confirmTyped(page);
    }
    // Both messages are awaited only after the loop, so the first must still be on screen, or yet
    // to appear, by then.
    await page.getByText('Successfuly archived Ring Road Tunnel').waitFor();
    await page.getByText('Successfuly archived Marina Housing Phase 2').waitFor();
    // One refused request for Harbour plus one for each of the two projects in the loop; a
    // repeated or dropped request would change the count.
    expect(posts).toHaveLength(3);
    await context.close();
  });

  it('sends an account without "Projects" to the access-denied page from each route', async () => {
    const { page, context, consoleLines } = await fixture.open({ account: 'fieldWorker' });
    for (const path of [
      'projects',
      'projects/add',
      'projects/edit/3e0189a6-7eba-4de5-bde7-92d76840f1a5',
    ]) {
      await page.goto(appUrl(path));
      // Compares the path alone, since the address also carries the `requestedUrl` query, which is
      // checked on the next line.
      await page.waitForURL((url) => url.pathname === '/access-denied');
      expect(page.url()).toContain('/access-denied?requestedUrl=');
    }
    // Looks for at least one such line over all three visits, not one for each route.
    const lines = await consoleLines();
    expect(
      lines.some((l) => l.text.includes('Access denied. Requested permission: Projects')),
    ).toBe(true);
    await context.close();
  });

  it('registers the "projects" store feature once the area opens', async () => {
    const { page, context } = await fixture.open();
    await openProjects(page);
    const state = await storeState<Record<string, unknown>>(page);
    // `toMatchObject` ignores other keys in the feature, but `draft` and `edit` must be present
    // and exactly null.
    expect(state['projects']).toMatchObject({ draft: null, edit: null });
    await context.close();
  });
});

describe('site selector overlay', () => {
  it('lists active projects, opens one, and picks "View All" or a site', async () => {
    const { page, context, consoleLines } = await fixture.open();
    // Angular's named-outlet syntax: `home` fills the primary outlet while `site-selector` opens
    // in the one called `overlay`.
    await page.goto(appUrl('home(overlay:site-selector)'));
    const projects = page.getByTestId('site-selector-project');
    await projects.first().waitFor();
    const texts = await projects.allInnerTexts();
    // Both texts must be found in the same entry, so a site count belonging to another project
    // does not satisfy the check.
    expect(
      texts.some((t) => t.includes('Harbour Terminal Extension') && t.includes('5 Sites')),
    ).toBe(true);
    expect(texts.some((t) => t.includes('Old Quay'))).toBe(false);
    await projects.filter({ hasText: HARBOUR }).click();
    await page.getByTestId('site-selector-view-all').waitFor();
    await eventually(
      async () =>
        (await page.locator('.ks-overlay-toolbar-title').first().innerText()).includes(HARBOUR),
      {
        message: 'the project name as the overlay title',
      },
    );
    await page.getByTestId('site-selector-site').filter({ hasText: 'Pier North' }).click();
    // The open overlay is part of the address, so its closing shows as `site-selector`
    // disappearing from the URL.
    await eventually(() => !page.url().includes('site-selector'), {
      message: 'the overlay to close',
    });
    const types = actionTypes(await consoleLines());
    expect(types).toContain('[Site Selector - Site List] Site selected');
    // Opening a project to see its sites must not count as selecting it; here only the site pick
    // is logged as a selection.
    expect(types).not.toContain('[Site Selector - Project List] Project selected');
    await context.close();
  });
});

describe('organization field', () => {
  const REGISTRY = 'http://127.0.0.1:8083/control/organization-registry';

  it('searches the registry once typing pauses and merges the stored organizations', async () => {
    // Clears registry behaviour left by an earlier run. The endpoint takes no tenant id, so a
    // failure status set through it is not bound to this test's tenant, and the same call is
    // repeated at the end.
    await fetch(REGISTRY, { method: 'DELETE' });
    const { page, context } = await fixture.open();
    const searches: { url: string; key: string | undefined }[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/organization/search/')) {
        searches.push({
          url: request.url(),
          key: request.headers()['ocp-apim-subscription-key'],
        });
      }
    });
    await page.goto(appUrl('devtools/gallery/forms'));
    const input = page.getByTestId('forms-organization-input').locator('input');
    await input.waitFor();
    // Types key by key, so the field gets an input event for each letter as from a real user.
    // `fill` would set the text in one go and leave the typing pause untested.
    await input.pressSequentially('Fj');
    // Gives a search time to go out, so that the empty list afterwards means two letters did not
    // trigger one.
    await page.waitForTimeout(400);
    expect(searches).toEqual([]);
    await input.pressSequentially('ellmaskin');
    await page.getByTestId('organization-option').first().waitFor();
    // Nine more keystrokes lead to a single request, and it carries the full text "Fjellmaskin",
    // not a partial one.
    expect(searches).toHaveLength(1);
    expect(searches[0].url).toMatch(/\/apim\/api\/organization\/search\/Fjellmaskin$/);
    expect(searches[0].key).toBeTruthy();
    // the stored one, by name, ahead of the registry's twin by number, which is not listed again
    const options = await page.getByTestId('organization-option').allInnerTexts();
    expect(options).toHaveLength(1);
    expect(options[0]).toContain('Fjellmaskin AS');
    await page.getByTestId('organization-option').first().click();
    expect(await input.inputValue()).toBe('Fjellmaskin AS');
    // The input shows the organization's name, while the form value holds its id.
    expect(await page.getByTestId('forms-organization-value').innerText()).toContain(
      '8d144701-e2e6-441e-9151-5a94c324e7fd',
    );

    // a registry failure leaves "no matches" for a text nothing stored holds
    await fetch(REGISTRY, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ failStatus: 503 }),
    });
    // Removes the picked name first; otherwise the new letters would be added to "Fjellmaskin AS".
    await input.fill('');
    await input.pressSequentially('Bergvik');
    await page.getByText('We could not find any matches.').waitFor();
    // leaving with a typed text that was not picked empties the field
    await page.locator('h1').click();
    await eventually(async () => (await input.inputValue()) === '', {
      message: 'the unpicked text to go',
    });
    // The form value must be empty as well, not just the visible text, so the id picked earlier
    // does not survive behind a blank input.
    expect((await page.getByTestId('forms-organization-value').innerText()).trim()).toBe('null');
    await fetch(REGISTRY, { method: 'DELETE' });
    await context.close();
  });
});
