/*
 * Drives the personnel, equipment and machine lists in a real browser and checks the outcome both
 * on the page and in what the dev backend holds. Most tests take an app from syncedApp, act
 * through the page, poll the server's snapshot or change log until the effect is there, and close
 * the context in a finally block. Expected names and ids come from the fixture files. The suite of
 * the filter groups differs: its tests share one app, started on a tenant whose records were
 * altered beforehand.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CreatedTenant, DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { putEntity, zoneMoves } from './support/crew-worker';
import { syncedApp } from './support/synced-app';

// The shared resource blocks as the personnel and equipment lists use them: deletion behind the
// typed word and the server's refusal, the default-site guard of the add pages, the bulk
// allocation dialogs and the activation code from a person's row menu.
let browser: Browser;
const control = new DevBackendControl();

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Fixture and server records are read loosely. Only the id is typed, and every other field comes
 * back as unknown, so the code that reads a field has to cast it to the type it expects.
 */
interface SeededRecord {
  id: string;
  [key: string]: unknown;
}
/**
 * The path is relative to the working directory, so the tests have to be started from the
 * directory that holds tools. Each call parses the file again and returns new objects, so changing
 * one result does not affect another.
 */
const seeded = (file: string) =>
  JSON.parse(
    readFileSync(`tools/dev-backend/fixtures/entities/${file}.json`, 'utf8'),
  ) as SeededRecord[];
const accounts = JSON.parse(readFileSync('tools/dev-backend/fixtures/accounts.json', 'utf8')) as {
  key: string;
  accountId: string;
}[];
/**
 * A key that is not in the accounts file fails here at once with a type error, instead of passing
 * undefined on to a test.
 */
const accountOf = (key: string) => accounts.find((a) => a.key === key)!.accountId;

const personnelRows = (page: Page) => page.locator('[data-testid="personnel-list"] tr.mat-mdc-row');
const equipmentRows = (page: Page) => page.locator('[data-testid="equipment-list"] tr.mat-mdc-row');
/**
 * Angular Material draws an open menu in an overlay outside the row it belongs to, so the panel is
 * looked up from the page and not from the row. Clicks through this locator count on one menu
 * being open at a time.
 */
const menuPanel = (page: Page) => page.locator('.mat-mdc-menu-panel');

/**
 * Returns once a first row is visible, so callers can look for their row straight away. A list
 * without rows runs into the timeout here. The viewport is set before loading, so the page is laid
 * out at that size from the start.
 */
async function openList(page: Page, kind: 'personnel' | 'equipment'): Promise<void> {
  await page.setViewportSize({ width: 1366, height: 900 });
  await page.goto(appUrl(`resources/${kind}`));
  await page.locator(`[data-testid="${kind}-list"] tr.mat-mdc-row`).first().waitFor();
}

async function search(page: Page, text: string): Promise<void> {
  const input = page.getByTestId('ks-filter-search-input');
  // The input can be folded away behind its icon. Clicking the icon only while the input is hidden
  // lets a test search twice on the same page, and fill replaces the earlier text.
  if (!(await input.isVisible())) await page.locator('ks-filter-search ks-icon').click();
  await input.fill(text);
}

/** Narrows the personnel list to one person and opens that row's menu. */
async function personMenu(page: Page, name: string): Promise<void> {
  await search(page, name);
  const row = personnelRows(page).filter({ hasText: name });
  // The count covers all rows, not just the matching one, so the menu is opened only after the
  // list has been narrowed. The name must therefore match exactly one person; with two matches
  // this wait times out.
  await eventually(async () => (await personnelRows(page).count()) === 1, {
    message: `${name} alone in the list`,
  });
  await row.first().getByTestId('personnel-row-menu').click();
  await menuPanel(page).waitFor();
}

/** Picks an option of one of the bulk dialog's selects, once the select offers it. */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await page.getByTestId(select).click();
  // With exact set, an option whose name merely contains the wanted text is not picked. The click
  // also waits for the option to appear, which covers sites that are offered only after a project
  // has been chosen.
  await page.getByRole('option', { name: option, exact: true }).click();
  // The option list has to be gone before the next step, as a panel that is still open would lie
  // over the controls below it.
  await page.getByRole('listbox').waitFor({ state: 'detached' });
}

/** The tracked object of a resource as the server holds it now. */
async function serverTrackedObject(
  tenant: CreatedTenant,
  resourceId: string,
): Promise<SeededRecord | undefined> {
  const snapshot = await control.snapshot(tenant.tenantId, ['TrackedObject']);
  // Matches on the resource's id, not on the tracked object's own id. Deleted records can still be
  // in the snapshot with a flag and are skipped, so undefined means either no tracked object or a
  // deleted one.
  return snapshot.types['TrackedObject']?.find(
    (t) => t['trackedObjectId'] === resourceId && !t.isDeleted,
  );
}

/**
 * Maps a site's name to its id, so the tests can speak of sites by name. Names have to be unique
 * in the fixture, since a later entry with the same name would replace the earlier one.
 */
const SITES = Object.fromEntries(seeded('site').map((s) => [s['name'] as string, s.id]));
const KARI = seeded('user').find((u) => u['firstName'] === 'Kari')!;
const ANNA = seeded('user').find((u) => u['firstName'] === 'Anna' && u['lastName'] === 'Berg')!;

describe('the shared blocks in the personnel editor', () => {
  it('saves the emergency contact, the notes and a ticked site in the PUT of her tracked object', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    try {
      // Read before anything is edited, because the last check compares the stored sites with
      // these plus one. A missing record or field counts as no sites.
      const seededSites = ((await serverTrackedObject(tenant, KARI.id))?.['siteAllocations'] ??
        []) as string[];
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl(`resources/personnel/edit/${KARI.id}`));
      // The bare edit address leads on to a child route, so the form is looked for only after that
      // navigation has finished.
      await page.waitForURL((url) => url.pathname.endsWith(`/edit/${KARI.id}/rezedevovi`));
      await page.getByTestId('edit-personnel').waitFor({ timeout: 30_000 });
      const save = page.locator('ks-edit button', { hasText: 'Save' });
      // loading the record is no change
      expect(await save.isDisabled()).toBe(true);
      await page.getByTestId('contact-first-name').fill('Ola');
      await page.getByTestId('contact-last-name').fill('Nordmann');
      // The invalid case is an address whose domain is the single word after the @. It is replaced
      // below by one ending in example.com, and that second value is the one the server must hold.
      await page.getByTestId('contact-email').fill('ola.nordmann@example');
      await page.getByTestId('contact-email').blur();
      await eventually(() => save.isDisabled(), { message: 'an invalid e-mail holds Save' });
      await page.getByTestId('contact-email').fill('ola.nordmann@example.com');
      await page.getByTestId('notes-content').fill('Check the harness before the lift');
      const followUp = page.getByTestId('notes-follow-up').getByRole('switch');
      await followUp.click();
      // The click returns before the switch has necessarily been redrawn, so its state is polled
      // through aria-checked.
      await eventually(async () => (await followUp.getAttribute('aria-checked')) === 'true', {
        message: 'follow-up switched on',
      });

      await page.locator('.mat-mdc-tab', { hasText: 'Settings' }).click();
      await page.waitForURL((url) => url.pathname.endsWith(`/edit/${KARI.id}/settings`));
      // she has no default work location yet, which the form asks for
      await page.locator('[data-testid="work-location-project"]:visible').click();
      // Takes the first option that can be chosen, so the test does not depend on which project
      // leads the list. Picking a project also fills in a site, and the wait below looks for that.
      await page.locator('mat-option:not(.mdc-list-item--disabled)').first().click();
      await eventually(
        async () =>
          (await page.locator('[data-testid="work-location-site"]:visible').innerText()).trim() !==
          '',
        { message: 'the first site of the project chosen' },
      );
      const tree = page.getByTestId('allocation-tree');
      await tree.waitFor();
      // collapsed at start, projects in name order, only active ones
      expect(await tree.getByTestId('allocation-site').count()).toBe(0);
      const projects = (await tree.getByTestId('allocation-project').allInnerTexts()).map((t) =>
        t.trim(),
      );
      // The spread makes a copy to sort. Sorting in place would reorder projects itself, and the
      // comparison would then hold for any order.
      expect(projects).toEqual([...projects].sort((a, b) => a.localeCompare(b)));
      expect(projects).toContain('Ring Road Tunnel');
      expect(projects).not.toContain('Sludge Basin Closure');
      // A project's sites sit inside its own list item, so later lookups go through ringRoad and
      // cannot hit a site of another project. In document order an outer item comes before the
      // items nested in it, hence first.
      const ringRoad = tree.locator('li', { has: page.getByText('Ring Road Tunnel') }).first();
      await ringRoad.getByTestId('allocation-toggle').click();
      await ringRoad.getByTestId('allocation-site').filter({ hasText: 'Tunnel West' }).waitFor();
      // The indeterminate state is a property of the DOM element with no matching HTML attribute,
      // so it has to be read inside the page. It marks a project with some but not all of its
      // sites ticked, and it is read before Tunnel West is added.
      expect(
        await ringRoad
          .getByTestId('allocation-project')
          .locator('input')
          .evaluate((box) => (box as HTMLInputElement).indeterminate),
      ).toBe(true);
      await ringRoad
        .getByTestId('allocation-site')
        .filter({ hasText: 'Tunnel West' })
        .locator('input')
        .check();

      await eventually(() => save.isEnabled(), { message: 'Save enabled after the changes' });
      // Marks where the log stands before saving. With 5 entries logged so far, slice(5) leaves
      // only what follows, so an earlier PUT cannot satisfy the wait below.
      const logged = (await control.changeLog(tenant.tenantId)).length;
      await save.click();
      await page.waitForURL((url) => url.pathname === '/resources/personnel');
      await eventually(
        async () =>
          (await control.changeLog(tenant.tenantId))
            .slice(logged)
            .some((e) => e.method === 'PUT' && e.type === 'TrackedObject' && e.status < 300),
        { message: 'the PUT of her tracked object' },
      );
      const stored = (await serverTrackedObject(tenant, KARI.id))!;
      expect(stored['contactPerson']).toMatchObject({
        firstname: 'Ola',
        lastname: 'Nordmann',
        email: 'ola.nordmann@example.com',
      });
      expect(stored['notes']).toBe('Check the harness before the lift');
      expect(stored['followUp']).toBe(true);
      // Both sides are sorted because the order of the ids does not matter here. With seeded sites
      // a and b, the server must hold exactly a, b and Tunnel West, so a lost site fails as surely
      // as an extra one.
      expect([...(stored['siteAllocations'] as string[])].sort()).toEqual(
        [...seededSites, SITES['Tunnel West']].sort(),
      );
    } finally {
      await app.context.close();
    }
  });
});

describe('deleting from the lists', () => {
  // The word is matched with regard to case, and only outer blanks are forgiven: "Confirm" and
  // "confirm." leave the button disabled, while "  confirm " enables it.
  it.each([
    ['Confirm', false],
    ['confirm.', false],
    ['  confirm ', true],
  ])('the equipment delete takes the typed word %j: %s', async (typed, accepted) => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    try {
      await openList(page, 'equipment');
      const row = equipmentRows(page).filter({ hasText: 'E-684' }).first();
      // Taken now because the row will be gone once the item is deleted. Without the attribute, id
      // is undefined and the log check below settles for the DELETE of any equipment item.
      const id = (await row.getAttribute('data-id')) ?? undefined;
      await row.getByTestId('equipment-menu').click();
      await menuPanel(page).getByTestId('equipment-delete').click();
      const dialog = page.locator('.ks-input-confirm-dialog-panel');
      await dialog.waitFor();
      await dialog.locator('input').fill(typed);
      const button = dialog.locator('.ks-input-confirm-dialog-confirm-btn');
      await eventually(async () => (await button.isEnabled()) === accepted, {
        message: `the Delete button ${accepted ? 'enabled' : 'disabled'}`,
      });
      // The two refused words end here: the dialog is cancelled and the row must still be listed.
      // The early return still passes through finally, so the context is closed in these cases
      // too.
      if (!accepted) {
        await dialog.getByRole('button', { name: 'Cancel' }).click();
        await dialog.waitFor({ state: 'detached' });
        expect(await equipmentRows(page).filter({ hasText: 'E-684' }).count()).toBe(1);
        return;
      }
      await button.click();
      await eventually(
        async () => (await equipmentRows(page).filter({ hasText: 'E-684' }).count()) === 0,
        { message: 'the deleted row gone' },
      );
      // A row that has left the list does not prove that the server was told, so the accepted
      // DELETE is waited for separately in the change log.
      await eventually(
        async () =>
          (await control.changeLog(tenant.tenantId)).some(
            (e) =>
              e.method === 'DELETE' &&
              e.type === 'PhysicalObject' &&
              e.status < 300 &&
              (id === undefined || e.id === id),
          ),
        { message: 'the DELETE of the equipment item at the server' },
      );
    } finally {
      await app.context.close();
    }
  });

  it.each(['row menu', 'selection bar'] as const)(
    'takes equipment deleted from the %s out of the recently used list in local storage',
    async (from) => {
      const app = await syncedApp(browser, control, undefined, 'officeUser');
      const { page } = app;
      try {
        const item = (objectId: string) =>
          seeded('physicalobject').find((p) => p['objectId'] === objectId)!;
        const [deleted, kept] = [item('E-684'), item('E-351')];
        const key = 'LOCAL-RecentlyUsedPhysicalObject';
        // The list is written before openList loads the page, so the app starts with it in place.
        // It holds two entries so that the check can tell the removal of one item from the
        // clearing of the whole list.
        await page.evaluate(
          ([storageKey, list]) => localStorage.setItem(storageKey, JSON.stringify(list)),
          [
            key,
            [deleted, kept].map((p) => ({ id: p.id, displayText: p['name'], disabled: false })),
          ] as const,
        );
        await openList(page, 'equipment');
        const row = equipmentRows(page).filter({ hasText: 'E-684' }).first();
        if (from === 'row menu') {
          await row.getByTestId('equipment-menu').click();
          await menuPanel(page).getByTestId('equipment-delete').click();
        } else {
          // Deleting from the selection bar needs selection mode first, then a ticked row. The
          // bulk button is waited for because the table has to take in the tick before the button
          // can be used.
          await page.locator('.ks-table-selection-toggle').click();
          await row.locator('td.ks-table-select-cell mat-checkbox input').check();
          await eventually(() => page.getByTestId('equipment-bulk-delete').isEnabled(), {
            message: 'the bulk delete button enabled',
          });
          await page.getByTestId('equipment-bulk-delete').click();
        }
        const dialog = page.locator('.ks-input-confirm-dialog-panel');
        await dialog.locator('input').fill('confirm');
        await dialog.locator('.ks-input-confirm-dialog-confirm-btn').click();
        await eventually(
          async () => {
            const stored = await page.evaluate((k) => localStorage.getItem(k), key);
            // A missing key and a stored null both count as an empty list: the first fallback
            // covers getItem returning null, the second a parsed null. The comparison then asks
            // for exactly one id, the kept one.
            const ids = ((JSON.parse(stored ?? '[]') as { id: string }[]) ?? []).map((e) => e.id);
            return JSON.stringify(ids) === JSON.stringify([kept.id]);
          },
          { message: 'the deleted item gone from the stored list, the other kept' },
        );
      } finally {
        await app.context.close();
      }
    },
  );

  it('gives back a person the server refuses to delete, and says the change was discarded', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    try {
      // The account id is also the id of the person's user record, so this one value finds the
      // stored user, the tracked object and the log entries.
      const own = accountOf('officeUser');
      expect(await serverTrackedObject(tenant, own)).toBeDefined();
      // The user has to be in the page's store before the action is sent. Otherwise the wait for
      // the local removal would be met without anything having been removed.
      await eventually(async () => own in (await readCollection(page, 'user')), {
        message: 'the signed-in user stored',
      });
      // the list refuses this itself; the action goes past it as another client's would
      await dispatch(page, { type: '[Resources - Table] Resource Deleted', id: own });
      // The removal has to be seen before the return is checked further down. Without this step,
      // that later check could pass on the state before the deletion took effect.
      await eventually(async () => !(own in (await readCollection(page, 'user'))), {
        message: 'the user removed locally at first',
      });
      await page.getByText('Data Sync Issues').waitFor({ timeout: 90_000 });
      const refused = (await control.changeLog(tenant.tenantId)).filter(
        (e) => e.method === 'DELETE' && e.id === own,
      );
      // How often the client sends the DELETE is left open; at least one must have arrived and
      // none may have been accepted. This line is needed because every is true for an empty list.
      expect(refused.length).toBeGreaterThan(0);
      expect(refused.every((e) => e.status === 403)).toBe(true);
      await eventually(async () => own in (await readCollection(page, 'user')), {
        timeoutMs: 60_000,
        message: 'the user back from the server',
      });
      const snapshot = await control.snapshot(tenant.tenantId, ['User']);
      expect(snapshot.types['User']?.find((u) => u.id === own)?.isDeleted ?? false).toBe(false);
      // his tracked object goes with him or not at all
      expect(await serverTrackedObject(tenant, own)).toBeDefined();
    } finally {
      await app.context.close();
    }
  });
});

describe('the default-site guard of the add pages', () => {
  // a site carries its project's state, as the server keeps it
  const archiveEveryProject = async (tenant: CreatedTenant) => {
    const token = tenant.tokens['officeAdmin'];
    // Projects are written first and then their sites, one request at a time. The spread sends the
    // full fixture record with one field changed and leaves the seeded object itself as it was.
    for (const project of seeded('project').filter((p) => p['state'] === 0)) {
      await putEntity(token, 'project', { ...project, state: 1 });
    }
    for (const site of seeded('site').filter((s) => s['projectState'] === 0)) {
      await putEntity(token, 'site', { ...site, projectState: 1 });
    }
  };

  it.each(['personnel', 'equipment'] as const)(
    'opens the %s add page for a user whose default site is active',
    async (kind) => {
      const app = await syncedApp(browser, control, undefined, 'officeUser');
      try {
        await openList(app.page, kind);
        await app.page.locator('.ks-table-fab').click();
        await app.page.waitForURL((url) => url.pathname === `/resources/${kind}/add`);
        // Looked at after the add page's address has been reached, which shows that the guard let
        // the navigation through without asking.
        expect(await app.page.locator('ks-confirm-dialog').count()).toBe(0);
      } finally {
        await app.context.close();
      }
    },
  );

  // Each row gives the name of the case, the account, an optional step that prepares the tenant,
  // the title and text of the question, and the path that a yes leads to. The first case needs no
  // preparation, because that account has no default site.
  it.each([
    [
      'a user without a default site',
      'officeAdmin',
      undefined,
      'Incomplete profile',
      'This action requires a location. Would you like to update your profile?',
      '/settings/default-location',
    ],
    [
      'a tenant without an active site',
      'officeUser',
      archiveEveryProject,
      'Incomplete configuration',
      'This action requires a site. Would you like to open the projects module?',
      '/projects',
    ],
  ])('asks %s, stays on Cancel and follows a yes', async (_, account, given, title, text, to) => {
    const tenant = await control.createTenant();
    // The tenant is prepared before the app starts, so the app finds the archived projects and
    // sites when it syncs. In the case without a preparing step, the optional call does nothing.
    await given?.(tenant);
    const app = await syncedApp(browser, control, undefined, account, tenant);
    const { page } = app;
    try {
      // Both lists are tried with Cancel, since both add pages are guarded. After each round the
      // question must be gone and the address unchanged.
      for (const kind of ['personnel', 'equipment'] as const) {
        await openList(page, kind);
        await page.locator('.ks-table-fab').click();
        const question = page.locator('ks-confirm-dialog');
        await question.waitFor();
        expect((await question.locator('[mat-dialog-title], h2').first().innerText()).trim()).toBe(
          title,
        );
        expect((await question.locator('.ks-confirm-dialog-message').innerText()).trim()).toBe(
          text,
        );
        await question.locator('.ks-confirm-dialog-cancel-btn').click();
        await question.waitFor({ state: 'detached' });
        expect(new URL(page.url()).pathname).toBe(`/resources/${kind}`);
      }
      // The loop ends on the equipment list with the question closed, so the add button can be
      // pressed again here without loading the page anew.
      await page.locator('.ks-table-fab').click();
      const question = page.locator('ks-confirm-dialog');
      await question.locator('.ks-confirm-dialog-confirm-btn').click();
      await page.waitForURL((url) => url.pathname === to);
      // one question per navigation
      expect(await page.locator('ks-confirm-dialog').count()).toBe(0);
    } finally {
      await app.context.close();
    }
  });
});

describe('the bulk dialogs of the personnel list', () => {
  it('allocates a person to the chosen site and deallocates her again, each a PUT of her tracked object', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeAdmin');
    const { page, tenant } = app;
    try {
      await openList(page, 'personnel');
      await personMenu(page, 'Kari');
      const before = ((await serverTrackedObject(tenant, KARI.id))?.['siteAllocations'] ??
        []) as string[];
      // Guards the meaning of the test. If she already had the site, the allocation would add
      // nothing and the wait for it could be met by the old state.
      expect(before).not.toContain(SITES['Tunnel West']);
      await menuPanel(page).getByTestId('personnel-menu-allocate').click();
      // A locator is resolved again each time it is used, so this one also serves the second
      // dialog, opened for the deallocation further down.
      const dialog = page.locator('mat-dialog-container');
      await dialog.getByTestId('bulk-project').waitFor();
      expect(await dialog.getByTestId('bulk-confirm').isDisabled()).toBe(true);
      await choose(page, 'bulk-project', 'Ring Road Tunnel');
      await choose(page, 'bulk-site', 'Tunnel West');
      await dialog.getByTestId('bulk-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      // The dialog closing says nothing about the server, so the stored sites are polled. With
      // sites a and b before, the server must come to hold a, b and Tunnel West, and after the
      // deallocation a and b again.
      await eventually(
        async () => {
          const stored = (await serverTrackedObject(tenant, KARI.id))?.['siteAllocations'];
          return (
            JSON.stringify([...((stored ?? []) as string[])].sort()) ===
            JSON.stringify([...before, SITES['Tunnel West']].sort())
          );
        },
        { message: 'the new allocation at the server, the others kept' },
      );

      await personMenu(page, 'Kari');
      await menuPanel(page).getByTestId('personnel-menu-deallocate').click();
      await dialog.getByTestId('bulk-project').waitFor();
      await choose(page, 'bulk-project', 'Ring Road Tunnel');
      await choose(page, 'bulk-site', 'Tunnel West');
      await dialog.getByTestId('bulk-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await eventually(
        async () => {
          const stored = (await serverTrackedObject(tenant, KARI.id))?.['siteAllocations'];
          return (
            JSON.stringify([...((stored ?? []) as string[])].sort()) ===
            JSON.stringify([...before].sort())
          );
        },
        { message: 'the allocation removed at the server' },
      );
      const puts = (await control.changeLog(tenant.tenantId)).filter(
        (e) => e.method === 'PUT' && e.type === 'TrackedObject',
      );
      // The snapshots show only the states reached. The log adds that no PUT of a tracked object
      // was refused along the way, neither for the allocation nor for the deallocation.
      expect(puts.every((e) => e.status < 300)).toBe(true);
    } finally {
      await app.context.close();
    }
  });

  it("moves a person into the site's default sign-out zone, and her pane shows it once the track event arrives", async () => {
    const app = await syncedApp(browser, control, undefined, 'officeAdmin');
    const { page, tenant } = app;
    try {
      await openList(page, 'personnel');
      await search(page, 'Kari');
      await eventually(async () => (await personnelRows(page).count()) === 1, {
        message: 'Kari alone in the list',
      });
      await personnelRows(page).first().click();
      const pane = page.locator('ks-flyout ks-personnel-flyout-details');
      // the seed has her in the portal works
      await eventually(async () => (await pane.innerText()).includes('East portal works'), {
        message: 'her seeded zone in the pane',
      });
      await personnelRows(page).first().getByTestId('personnel-row-menu').click();
      await menuPanel(page).getByTestId('personnel-menu-move-to-location').click();
      const dialog = page.locator('mat-dialog-container');
      await dialog.getByTestId('bulk-project').waitFor();
      await choose(page, 'bulk-project', 'Ring Road Tunnel');
      await choose(page, 'bulk-site', 'Tunnel East');
      await dialog.getByTestId('bulk-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      await eventually(async () => (await zoneMoves(tenant.tenantId)).length > 0, {
        message: 'the zone move at the tracking API',
      });
      // Expects one move to one zone, so a repeated request or an additional zone fails. SITES
      // holds only ids, which is why the site is looked up again for its default zone.
      expect((await zoneMoves(tenant.tenantId)).map((m) => m.zoneIds)).toEqual([
        [seeded('site').find((s) => s.id === SITES['Tunnel East'])!['defaultSignOutZone']],
      ]);
      await eventually(
        async () => {
          // Both conditions are needed, as a pane that names the new zone but still lists the old
          // one has not finished changing.
          const shown = await pane.innerText();
          return shown.includes('East gate') && !shown.includes('East portal works');
        },
        { message: 'the new zone in her pane' },
      );
    } finally {
      await app.context.close();
    }
  });

  it('closes with nothing on Cancel and when the user navigates away', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeAdmin');
    const { page, tenant } = app;
    try {
      await openList(page, 'personnel');
      // Taken before the first dialog opens, so the comparison at the end covers both ways of
      // leaving it.
      const logged = (await control.changeLog(tenant.tenantId)).length;
      await personMenu(page, 'Kari');
      await menuPanel(page).getByTestId('personnel-menu-allocate').click();
      const dialog = page.locator('mat-dialog-container');
      // A project is chosen before cancelling, so the test covers a dialog that is partly filled
      // in and not just an untouched one.
      await choose(page, 'bulk-project', 'Ring Road Tunnel');
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });

      await personMenu(page, 'Kari');
      await menuPanel(page).getByTestId('personnel-menu-allocate').click();
      await dialog.getByTestId('bulk-project').waitFor();
      // This time the dialog is neither confirmed nor cancelled: the page goes back in its history
      // while the dialog is open, and the dialog has to disappear with it.
      await page.goBack();
      await dialog.waitFor({ state: 'detached' });
      // An unchanged log length means that neither round sent a write that the server recorded.
      expect((await control.changeLog(tenant.tenantId)).length).toBe(logged);
    } finally {
      await app.context.close();
    }
  });
});

describe('the bulk dialogs of the equipment list', () => {
  it('allocates the selected items to one site, keeping the sites each had', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeUser');
    const { page, tenant } = app;
    try {
      // the list shows an item by its equipment id
      const chosen = ['Ventilation Fan 01', 'Light Tower 03'].map((name) =>
        seeded('physicalobject').find((p) => p['name'] === name)!,
      );
      const ids = chosen.map((item) => item.id);
      // Promise.all keeps the order of ids, so before, expected and the later server state line up
      // item by item.
      const before = await Promise.all(
        ids.map(
          async (id) => (await serverTrackedObject(tenant, id))!['siteAllocations'] as string[],
        ),
      );
      await openList(page, 'equipment');
      await page.locator('.ks-table-selection-toggle').click();
      // One row is ticked per item, and both ticks must stand before the dialog opens, since it
      // acts on the whole selection.
      for (const item of chosen) {
        await equipmentRows(page)
          .filter({ hasText: item['objectId'] as string })
          .first()
          .locator('td.ks-table-select-cell mat-checkbox input')
          .check();
      }
      await eventually(() => page.getByTestId('equipment-bulk-allocate').isEnabled(), {
        message: 'the bulk allocate button enabled',
      });
      await page.getByTestId('equipment-bulk-allocate').click();
      const dialog = page.locator('mat-dialog-container');
      await dialog.getByTestId('bulk-project').waitFor();
      await choose(page, 'bulk-project', 'Ring Road Tunnel');
      await choose(page, 'bulk-site', 'Tunnel West');
      await dialog.getByTestId('bulk-confirm').click();
      await dialog.waitFor({ state: 'detached' });
      // The set keeps the new site from being listed twice. An item with only site a should end
      // with a and Tunnel West, while one that already had Tunnel West should keep its list as it
      // was.
      const expected = before.map((sites) => [...new Set([...sites, SITES['Tunnel West']])].sort());
      await eventually(
        async () => {
          // All items are read again on each attempt and compared as a whole, so the wait ends
          // only when both are right at the same time.
          const now = await Promise.all(ids.map((id) => serverTrackedObject(tenant, id)));
          return (
            JSON.stringify(now.map((t) => [...(t!['siteAllocations'] as string[])].sort())) ===
            JSON.stringify(expected)
          );
        },
        { message: 'both items allocated at the server, each keeping its own sites' },
      );
    } finally {
      await app.context.close();
    }
  });
});

describe('the activation code from the personnel list', () => {
  it('creates a code for the person of the row and shows it with her name', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeAdmin');
    const { page } = app;
    try {
      // The listeners are attached before the menu is used, because a request sent earlier would
      // go unseen. One array keeps what was sent, the other the codes that came back.
      const bodies: unknown[] = [];
      const created: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/auth/createactivationcode'))
          bodies.push(request.postDataJSON());
      });
      page.on('response', async (response) => {
        // Only successful answers add a code. Reading the body is asynchronous, so the code can
        // arrive some time after the response event.
        if (response.url().endsWith('/auth/createactivationcode') && response.ok()) {
          created.push(((await response.json()) as { code: string }).code);
        }
      });
      await openList(page, 'personnel');
      await personMenu(page, 'Anna');
      await menuPanel(page).getByTestId('personnel-menu-activation-code').click();
      const dialog = page.locator('ks-activation-code-container');
      // The response handler fills the array in its own time, so it is polled. It has to hold the
      // code before created[0] is compared with the dialog below.
      await eventually(() => Promise.resolve(created.length === 1), {
        message: 'one create request',
      });
      await eventually(
        async () => (await dialog.getByTestId('activation-code').innerText()).trim() === created[0],
        { message: 'the created code shown' },
      );
      // Comparing the whole array checks two things at once: a single request was sent, and it
      // named the person of the chosen row.
      expect(bodies).toEqual([{ accountId: ANNA.id, accountType: 'User' }]);
      expect(await dialog.innerText()).toContain('Anna');
      expect(await dialog.getByTestId('activation-ok').isEnabled()).toBe(true);
      await dialog.getByTestId('activation-ok').click();
      await dialog.waitFor({ state: 'detached' });
    } finally {
      await app.context.close();
    }
  });
});

describe('the filter groups of the personnel list', () => {
  const users = seeded('user');
  const trackedObjects = seeded('trackedobject');
  const userNamed = (first: string, last: string) =>
    users.find((u) => u['firstName'] === first && u['lastName'] === last)!;
  const nameOf = (u: SeededRecord) => `${u['firstName'] as string} ${u['lastName'] as string}`;
  // These lookups are filled while the tests are being collected, not in beforeAll, because the
  // table of filter cases below needs the ids to build its rows and titles.
  const ROLES = Object.fromEntries(seeded('role').map((r) => [r['name'] as string, r.id]));
  const DISCIPLINES = Object.fromEntries(
    seeded('discipline').map((d) => [d['name'] as string, d.id]),
  );
  const ORGANIZATIONS = Object.fromEntries(
    seeded('organization').map((o) => [o['name'] as string, o.id]),
  );
  // one person each without roles, with a note to follow up and with a card stored as expiring
  const [roleless, followed, expiring] = [
    userNamed('Jonas', 'Berg'),
    userNamed('Aleksander', 'Nowak'),
    userNamed('Marte', 'Lie'),
  ];
  // Set in beforeAll and shared by the tests of this suite. It is still undefined while the tests
  // are collected, so the case table must not use it.
  let app: Awaited<ReturnType<typeof syncedApp>>;

  beforeAll(async () => {
    const tenant = await control.createTenant();
    const trackedOf = (u: SeededRecord) =>
      trackedObjects.find((t) => t['trackedObjectId'] === u.id)!;
    // The records are changed before the app starts, so it meets them when it syncs. Each one is
    // stored whole, with the fixture's fields spread in and only the fields under test replaced.
    await control.storeRecord(tenant.tenantId, 'User', { ...roleless, roles: [] });
    await control.storeRecord(tenant.tenantId, 'TrackedObject', {
      ...trackedOf(followed),
      notes: 'Follow up the fall-arrest course',
      followUp: true,
    });
    await control.storeRecord(tenant.tenantId, 'TrackedObject', {
      ...trackedOf(expiring),
      trackingDevices: [
        {
          deviceId: 'HSE-EXPIRING-1',
          deviceType: 'HseCard',
          // the stored status holds even though the date has passed
          deviceProperties: { hseCardStatusCode: 'expiring', hseCardExpiryDate: '2020-01-31' },
        },
      ],
    });
    app = await syncedApp(browser, control, undefined, 'officeUser', tenant);
    await app.page.setViewportSize({ width: 1366, height: 900 });
  }, 120_000);
  afterAll(async () => {
    // If the setup failed before the app was there, the optional access skips the closing instead
    // of adding a second error to the first.
    await app?.context.close();
  });

  // Reads all rows in one call inside the page, so a redraw cannot fall between two rows. Names
  // are joined as nameOf does it and sorted, which makes the result independent of the order of
  // the list; a missing cell gives an empty string.
  const shownNames = async (page: Page) =>
    (
      await personnelRows(page).evaluateAll((rows) =>
        rows.map((row) =>
          ['firstName', 'lastName']
            .map((c) => row.querySelector(`td.mat-column-${c}`)?.textContent?.trim() ?? '')
            .join(' '),
        ),
      )
    ).sort((a, b) => a.localeCompare(b));

  // Works out the expected names from the fixtures, where a missing field counts as an empty list.
  // The altered records are not considered, so a role that the roleless person holds in the
  // fixture would put one name too many in the expectation.
  const holding = (field: string, id: string) =>
    users.filter((u) => ((u[field] ?? []) as string[]).includes(id)).map(nameOf);

  /** Opens the filter selector at the group, and ticks or unticks the filter. */
  const toggleFilter = async (page: Page, group: string, filterId: string) => {
    await page.getByTestId('ks-filter-trigger').click();
    const groups = page.getByTestId('ks-filter-selector-group');
    await groups.first().waitFor();
    const box = page.locator(`[data-filter-id="${filterId}"] input`);
    // The header toggles its group, so it is clicked only when the filter is not visible. Clicking
    // it on a group that is already open would close the group and hide the checkbox.
    if (!(await box.isVisible())) {
      await groups.filter({ hasText: group }).locator('mat-expansion-panel-header').click();
    }
    await box.click();
    await page.keyboard.press('Escape');
    // Waits until the selector is out of the way, so that it covers neither the rows nor the
    // trigger for the next call.
    await groups.first().waitFor({ state: 'hidden' });
  };

  it('offers the six groups in order, "None" first among the roles', async () => {
    const { page } = app;
    await openList(page, 'personnel');
    await page.getByTestId('ks-filter-trigger').click();
    const groups = page.getByTestId('ks-filter-selector-group');
    await groups.first().waitFor();
    expect(
      (await groups.locator('mat-expansion-panel-header').allInnerTexts()).map((t) => t.trim()),
    ).toEqual(['Allocation', 'Contractor', 'Discipline', 'HSE Card', 'Notes', 'Role']);
    await groups.filter({ hasText: 'Role' }).locator('mat-expansion-panel-header').click();
    const roleFilters = page.locator('[data-filter-id^="role;"]');
    // Waits for at least one role besides "None". Being first proves nothing while it is the only
    // entry.
    await eventually(async () => (await roleFilters.count()) > 1, { message: 'the role filters' });
    expect(await roleFilters.first().getAttribute('data-filter-id')).toBe('role;none');
    expect((await roleFilters.first().innerText()).trim()).toBe('None');
    await page.keyboard.press('Escape');
    await groups.first().waitFor({ state: 'hidden' });
  });

  // A filter id joins a group key and a value with a semicolon, as in "role;none". The ids are
  // built when the tests are collected and also appear in the titles; the expected names are
  // functions that run inside the test.
  it.each([
    ['Role', 'role;none', () => [nameOf(roleless)]],
    ['Role', `role;${ROLES['Office user']}`, () => holding('roles', ROLES['Office user'])],
    [
      'Discipline',
      `discipline;${DISCIPLINES['Machine operations']}`,
      () => holding('disciplines', DISCIPLINES['Machine operations']),
    ],
    [
      'Contractor',
      `contractor;${ORGANIZATIONS['Betongteam AS']}`,
      () => users.filter((u) => u['organizationId'] === ORGANIZATIONS['Betongteam AS']).map(nameOf),
    ],
    ['Notes', 'notes;followup', () => [nameOf(followed)]],
    ['HSE Card', 'hsecard;expiring', () => [nameOf(expiring)]],
  ])(
    'in the group %s the filter %s shows exactly its people',
    async (group, filterId, expected) => {
      const { page } = app;
      await openList(page, 'personnel');
      const want = expected().sort((a, b) => a.localeCompare(b));
      // An empty expectation would be met by an empty list and prove nothing, so a case whose
      // fixture data no longer matches anyone fails here.
      expect(want.length).toBeGreaterThan(0);
      await toggleFilter(page, group, filterId);
      // Declared outside the polling callback so that, after a timeout, the catch handler can add
      // the last rows seen to the error.
      let shown: string[] = [];
      await eventually(
        async () => {
          shown = await shownNames(page);
          return JSON.stringify(shown) === JSON.stringify(want);
        },
        { timeoutMs: 30_000, message: `the rows of ${filterId}: ${want.join(', ')}` },
      ).catch((error: Error) => {
        throw new Error(`${error.message}; shown: ${shown.join(', ')}`);
      });
      // off again, every person is back
      await toggleFilter(page, group, filterId);
      // More rows than the filter left is enough here, so the total need not be known. As the app
      // is shared, the filter is taken off within the test that set it.
      await eventually(async () => (await personnelRows(page).count()) > want.length, {
        message: 'the rows back without the filter',
      });
    },
  );
});

describe('the activation code of a machine', () => {
  const EXCAVATOR = seeded('vehicle').find((v) => v['objectId'] === 'M-101')!;

  it('is handed out from the machines list without a send choice, and signs a new device in as the machine', async () => {
    const app = await syncedApp(browser, control, undefined, 'officeAdmin');
    const { page, tenant } = app;
    // The second page has a browser context of its own and so shares no local storage with the
    // admin's page. That lets it stand for a device on which nobody has signed in yet.
    const device = await openPage(browser);
    try {
      const bodies: unknown[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/auth/createactivationcode'))
          bodies.push(request.postDataJSON());
      });
      await page.setViewportSize({ width: 1366, height: 900 });
      await page.goto(appUrl('resources/machines'));
      const row = page
        .locator('[data-testid="machines-table"] tr.mat-mdc-row')
        .filter({ hasText: 'M-101' })
        .first();
      await row.waitFor({ timeout: 30_000 });
      await row.getByTestId('row-menu').click();
      await menuPanel(page).getByTestId('machine-activation-code').click();
      const dialog = page.locator('ks-activation-code-container');
      // The copy button becoming usable is taken as the sign that the code has arrived. Only then
      // is the text read, since it is typed into the other device later.
      await eventually(() => dialog.getByTestId('activation-copy').isEnabled(), {
        timeoutMs: 30_000,
        message: "the machine's code created",
      });
      const code = (await dialog.getByTestId('activation-code').innerText()).trim();
      // The code must be one unbroken run of characters, neither empty nor holding blanks.
      expect(code).toMatch(/^\S+$/);
      expect(bodies).toEqual([{ accountId: EXCAVATOR.id, accountType: 'Machine' }]);
      expect((await dialog.getByTestId('activation-machine-id').innerText()).trim()).toContain(
        'M-101',
      );
      expect(await dialog.getByTestId('activation-make-model').innerText()).toContain('EC220E');
      // a machine has no e-mail or phone to be sent the code
      expect(await dialog.getByTestId('activation-send-sms').count()).toBe(0);
      expect(await dialog.getByTestId('activation-send-email').count()).toBe(0);
      await dialog.getByTestId('activation-ok').click();
      await dialog.waitFor({ state: 'detached' });

      // a new device takes the code on its login screens
      const other = device.page;
      await other.goto(appUrl('authentication'));
      await other.getByTestId('agreement-continue').waitFor({ timeout: 30_000 });
      await other.getByTestId('agreement-accept').locator('input').check();
      await other.getByTestId('agreement-continue').click();
      const input = other.getByTestId('activate-input');
      await input.waitFor();
      // Types the code key by key, so the field receives key events as it would from a person,
      // where fill would set the whole value at once.
      await input.pressSequentially(code);
      await eventually(() => other.getByTestId('activate-next').isEnabled(), {
        message: 'Next enabled for the code',
      });
      await other.getByTestId('activate-next').click();
      // the machine gets its own PIN on the device, as a person does
      const pin = other.getByTestId('set-pin-input');
      await pin.waitFor({ timeout: 30_000 });
      await pin.pressSequentially('1357');
      await eventually(() => other.getByTestId('set-pin-next').isEnabled(), {
        message: 'the PIN taken by the form',
      });
      await other.getByTestId('set-pin-next').click();
      // Leaving the authentication pages marks the end of the sign-in, so local storage is read
      // only after this.
      await other.waitForURL((url) => !url.pathname.startsWith('/authentication'), {
        timeout: 90_000,
      });
      // The values are stored as JSON. A missing key is parsed as null instead of throwing, so the
      // comparison below can show what was absent.
      const stored = await other.evaluate(() => ({
        accountId: JSON.parse(localStorage.getItem('LOCAL-accountId') ?? 'null') as string,
        accountType: JSON.parse(localStorage.getItem('LOCAL-accountType') ?? 'null') as string,
      }));
      expect(stored).toEqual({ accountId: EXCAVATOR.id, accountType: 'Machine' });
      // the device's token is the machine's own
      const jwts = await other.evaluate(
        () => JSON.parse(localStorage.getItem('LOCAL-jwts') ?? '{}') as Record<string, string>,
      );
      // The tokens are kept under the account id. Exactly one key shows that the machine is the
      // only account this device holds a token for.
      expect(Object.keys(jwts)).toEqual([EXCAVATOR.id]);
      // A JWT consists of three base64url parts separated by dots, and the middle one, at index 1,
      // holds the claims as JSON.
      const claims = JSON.parse(
        Buffer.from(jwts[EXCAVATOR.id].split('.')[1], 'base64url').toString('utf8'),
      ) as Record<string, string>;
      // toMatchObject lets the token carry further claims. The tenant is compared as well, which
      // ties the new device to the tenant in which the admin created the code.
      expect(claims).toMatchObject({
        KestrovaPlatformAccountId: EXCAVATOR.id,
        KestrovaPlatformAccountType: 'Machine',
        KestrovaPlatformTenant: tenant.tenantId,
      });
    } finally {
      await device.context.close();
      await app.context.close();
    }
  });
});
