/*
 * Drives the projects page through one archive while a route handler stands between the app and
 * the server: it lets the request through, counts the successful answers and then aborts. The
 * checks go from what the user is told, to where the row is listed, to the state the API returns,
 * and last to a reloaded page. The handler stays in place until just before that reload, so no
 * archive answer can reach the app earlier.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devBackendUrls } from '../../tools/dev-backend/src/control/control-client';
import { useAppFixture } from '../support/app-fixture';
import { dispatch } from '../support/app-page';
import { appUrl, eventually } from '../support/browser';

// An archive the server carried out whose answer never reached the app (the connection dropped
// on the way back): the user is told it failed, yet the list follows the server's pushed
// project, not the lost answer, and the next reload agrees.
const fixture = useAppFixture();
const HARBOUR = 'Harbour Terminal Extension';

interface Project {
  name: string;
  state: number;
}

/**
 * An empty table gives an empty list, and the trimmed texts let `includes` compare whole names.
 */
const names = async (page: Page): Promise<string[]> =>
  (await page.locator('ks-table-container td.mat-column-name').allInnerTexts()).map((t) =>
    t.trim(),
  );

describe('an archive whose answer is lost', () => {
  it('says it failed, and the row still moves to "Archived" once the server pushes the project', async () => {
    const { page, context, tenant } = await fixture.open();
    await page.setViewportSize({ width: 1366, height: 900 });
    await page.goto(appUrl('projects'));
    await page.locator('ks-projects ks-table-container tr').nth(1).waitFor();
    let carriedOut = 0;
    // `route.fetch` sends the request for real before the abort; aborting first would leave the
    // project unarchived on the server.
    await page.route('**/api/entities/project/*/archive', async (route) => {
      const answer = await route.fetch();
      if (answer.ok()) carriedOut++;
      await route.abort('connectionreset');
    });
    const row = page.locator('ks-table-container tr').filter({ hasText: HARBOUR });
    await row.getByTestId('project-more').click();
    await page.getByTestId('project-archive').click();
    const question = page.locator('mat-dialog-container');
    await question.locator('input').fill('confirm');
    await question.getByRole('button', { name: 'Archive' }).click();
    // The message cuts the name after 25 of its 26 characters and adds two dots.
    await page.getByText('Failed to archive Harbour Terminal Extensio..').waitFor();
    // A refused archive would leave 0 here, and a second successful one would give 2.
    expect(carriedOut).toBe(1);

    await eventually(async () => !(await names(page)).includes(HARBOUR), {
      message: 'the archived row to leave the default filters',
    });
    await dispatch(page, {
      type: '[Filter Container] Filter Applied',
      source: '/projects',
      addedFilterId: 'status;archived',
    });
    await eventually(async () => (await names(page)).includes(HARBOUR), {
      message: 'the row under "Archived"',
    });
    await row.getByTestId('project-more').click();
    expect(await page.getByTestId('project-archive').isDisabled()).toBe(true);
    await page.keyboard.press('Escape');

    // the server holds the archived state, and a fresh start shows it
    const listed = (await (
      await fetch(`${devBackendUrls.api}/entities/project`, {
        headers: { Authorization: `Bearer ${tenant.tokens['officeAdmin']}` },
      })
    ).json()) as Project[] | { items: Project[] };
    const projects = Array.isArray(listed) ? listed : listed.items;
    expect(projects.find((p) => p.name === HARBOUR)?.state).toBe(1);
    await page.unroute('**/api/entities/project/*/archive');
    await page.reload();
    await page.locator('ks-projects ks-table-container tr').nth(1).waitFor();
    // The filter is not dispatched again, so the row must show under whatever the reloaded page
    // applies by itself.
    await eventually(async () => (await names(page)).includes(HARBOUR), {
      message: 'the archived row after the reload',
    });
    await context.close();
  });
});
