/*
 * Drives a signed-in page into named states of the resource pages and returns once the element
 * that marks the state is there, leaving it open for the caller. The entries load a route through
 * one helper that waits for a ready selector, then click or type further. Two of them share the
 * steps that raise the guard's question; the second first rewrites the tenant's projects and sites
 * on the server, and it is the one marked `spoils`.
 */
import { Page } from 'playwright-core';
import { readCollection } from './app-page';
import { appUrl, eventually } from './browser';
import { putEntity } from './crew-worker';
import { EDITED_PERSON_ID } from './personnel-page-screens';
import type { Screen } from './screens';

/**
 * The first match in document order has to become visible, so callers add `:visible` where a
 * hidden match could come before it. Without `first()`, a selector that matches several rows would
 * fail under Playwright's strict mode.
 */
async function openAt(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

// a phone shows the lists' items, a desktop their tables
const PERSONNEL_ROWS =
  '[data-testid="personnel-list"] tr.mat-mdc-row, [data-testid="personnel-list-item"]';
const EQUIPMENT_ROWS =
  '[data-testid="equipment-list"] tr.mat-mdc-row, [data-testid="equipment-list-item"]';

/** The personnel list's add button, answered by one of the default-site guard's questions. */
async function guardQuestion(page: Page): Promise<void> {
  await openAt(page, 'resources/personnel', PERSONNEL_ROWS);
  await page.locator('.ks-table-fab').first().click();
  // Accepts whichever question comes up, without checking its text; the guard entries differ in
  // the data they leave for the click.
  await page.locator('ks-confirm-dialog .ks-confirm-dialog-message').waitFor({ timeout: 30_000 });
}

/** The allocation tree, the emergency contact, the notes and the typed delete of the lists. */
export const RESOURCE_BLOCK_SCREENS: readonly Screen[] = [
  {
    name: 'resources-allocation-tree',
    start: 'signed-in',
    show: async ({ page }) => {
      await openAt(
        page,
        `resources/personnel/edit/${EDITED_PERSON_ID}/settings`,
        '[data-testid="allocation-tree"]:visible',
      );
      // Top-level projects that have a site in the tree, so are expanded. `count()` does not wait,
      // but the tree is already visible here. With one project open the count is 1 and the click
      // is skipped, as it would close the project again.
      const project = page
        .locator('[data-testid="allocation-tree"]:visible > li')
        .filter({ has: page.locator('[data-testid="allocation-site"]') });
      // open the first project once; a shared session may have it open already
      if ((await project.count()) === 0) {
        await page
          .locator('[data-testid="allocation-tree"]:visible [data-testid="allocation-toggle"]')
          .first()
          .click();
      }
      await page
        .locator('[data-testid="allocation-tree"]:visible [data-testid="allocation-site"]')
        .first()
        .waitFor();
    },
  },
  {
    name: 'resources-contact-notes',
    start: 'signed-in',
    show: async ({ page }) => {
      await openAt(
        page,
        `resources/personnel/edit/${EDITED_PERSON_ID}/rezedevovi`,
        '[data-testid="contact-email"]:visible',
      );
      const email = page.locator('[data-testid="contact-email"]:visible');
      await email.fill('ola.nordmann@');
      // The address lacks a domain and so is invalid, but by default Material shows a field's
      // error only once the field has been left.
      await email.blur();
      await page.locator('ks-contact-person-edit mat-error').first().waitFor();
      await page.locator('[data-testid="notes-content"]:visible').fill('Check the harness');
      await email.scrollIntoViewIfNeeded();
    },
  },
  {
    name: 'resources-typed-delete',
    start: 'signed-in',
    show: async ({ page }) => {
      await openAt(page, 'resources/equipment', EQUIPMENT_ROWS);
      await page
        .locator(
          '[data-testid="equipment-list"] tr.mat-mdc-row:has-text("E-684") [data-testid="equipment-menu"], ' +
            '[data-testid="equipment-list-item"]:has-text("E-684") [data-testid="equipment-list-item-menu"]',
        )
        .first()
        .click();
      // Material draws the menu in an overlay outside the row, so it is looked up from the page.
      await page.locator('.mat-mdc-menu-panel [data-testid="equipment-delete"]').click();
      // Stops at the question, so E-684 stays for the other screens that open it.
      await page.locator('.ks-input-confirm-dialog-input input').waitFor({ timeout: 30_000 });
    },
  },
  {
    // the screen account has no default site of its own
    name: 'resources-guard-profile',
    start: 'signed-in',
    show: ({ page }) => guardQuestion(page),
  },
  {
    name: 'resources-guard-configuration',
    start: 'signed-in',
    spoils: true,
    show: async ({ page, tenant }) => {
      const token = tenant!.tokens['officeAdmin'];
      await openAt(page, 'resources/personnel', PERSONNEL_ROWS);
      // a site carries its project's state, as the server keeps it
      const sites = Object.values(await readCollection(page, 'site')) as {
        projectId: string;
        projectState: number;
      }[];
      const projects = Object.values(await readCollection(page, 'project')) as {
        state: number;
      }[];
      // Records in any state but 0 are left as they are. The others are sent whole with one field
      // changed, projects before sites.
      for (const project of projects.filter((p) => p.state === 0)) {
        await putEntity(token, 'project', { ...project, state: 1 });
      }
      for (const site of sites.filter((s) => s.projectState === 0)) {
        await putEntity(token, 'site', { ...site, projectState: 1 });
      }
      // a fresh start syncs the changed records
      await page.goto(appUrl('resources/personnel'));
      // The writes went to the server, so the device's copy lags until the sync; a click before
      // that could still meet the old states.
      await eventually(
        async () =>
          (Object.values(await readCollection(page, 'site')) as { projectState: number }[]).every(
            (s) => s.projectState !== 0,
          ),
        { timeoutMs: 60_000, message: 'every site archived on the device' },
      );
      await guardQuestion(page);
    },
  },
  {
    name: 'resources-activation-code-machine',
    start: 'signed-in',
    show: async ({ page }) => {
      await openAt(page, 'devtools/gallery/resources', 'ks-resources-section');
      await page.getByTestId('open-activation-code-machine').click();
      await page
        .locator('ks-activation-code-dialog [data-testid="activation-machine-id"]')
        .waitFor({ timeout: 30_000 });
    },
  },
];
