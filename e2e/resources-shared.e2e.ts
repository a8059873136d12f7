/*
 * Drives a browser through the app and compares what a user sees with the language file and with
 * what the dev backend received or answered. The accessibility checks take their pages from one
 * shared pool of sessions, the Norwegian checks start a context for each screen, and the dialog
 * tests start a synced app and work on its page. One browser, launched before the first test,
 * carries them all. Each test hands back its session or closes its context in a finally block, so
 * a failed expectation leaves no page open for the tests after it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, eventually, launchBrowser } from './support/browser';
import { RESOURCES_SCREENS } from './support/resources-screens';
import { axeFindingsInBothBases } from './support/screen-checks';
import { startedAs } from './support/screen-geometry';
import { ScreenSessions, SizeName } from './support/screen-sessions';
import { screen } from './support/screens';
import { syncedApp } from './support/synced-app';

// The resources page, the machine and equipment panes of the workforce flyouts and the shared
// resource dialogs: axe in both themes at both sizes, the phone's tab bar, Norwegian texts, and
// a device taken from another equipment item through the assign dialog.
const control = new DevBackendControl();
let browser: Browser;
let sessions: ScreenSessions;

// The session pool is built on the browser, so the launch has to finish first.
beforeAll(async () => {
  browser = await launchBrowser();
  sessions = new ScreenSessions(browser, control);
});
// The reverse order of the setup: the sessions live in the browser and are closed while it still
// runs.
afterAll(async () => {
  await sessions.closeAll();
  await browser.close();
});

/**
 * Texts are looked up in the app's own language file, so a reworded translation needs no change
 * here. The path starts at the working directory, so the tests have to be run from the folder that
 * holds "apps"; from elsewhere the read throws while this module loads, before any test starts.
 */
const norwegian = (
  JSON.parse(
    readFileSync(join(process.cwd(), 'apps/client-app/src/languages/no.json'), 'utf8'),
  ) as { translations: Record<string, string> }
).translations;

/** Moves inside the app without a new start, so the store and its effects stay. */
async function visit(page: Page, path: string): Promise<void> {
  // The callback runs in the page, where variables of the test do not exist, so the path is handed
  // over as an argument.
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    // pushState changes the address without firing popstate, so the event is sent by hand to make
    // the app read the new address.
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  // Only the address is awaited, not the content, so callers still wait for an element of the new
  // page. The comparison is with the bare pathname: a path given with a query or a hash would
  // never match and would time out.
  await page.waitForURL((url) => url.pathname === path);
}

describe('accessibility of the resource screens', () => {
  // Crosses each screen with both sizes, so one entry named s yields two tests, [s, phone] and [s,
  // desktop]. The pairs widen to plain strings on the way, hence the cast to SizeName below.
  it.each(
    RESOURCES_SCREENS.flatMap((s) => (['phone', 'desktop'] as const).map((size) => [s.name, size])),
  )('%s at %s size', async (name, size) => {
    const session = await sessions.for(screen(name), size as SizeName);
    try {
      await screen(name).show(session);
      // Comparing the whole object, not just a count, makes a failure print the findings together
      // with the theme they belong to.
      expect(await axeFindingsInBothBases(session.page)).toEqual({ dark: [], light: [] });
    } finally {
      // Closes a dialog or menu that the screen may have left open before the session is released,
      // also when a check has failed.
      await session.page.keyboard.press('Escape');
      await sessions.release(session);
    }
  });

  it('lets no scroll arrow of the phone tab bar cover a tab', async () => {
    const session = await sessions.for(screen('resources'), 'phone');
    try {
      await screen('resources').show(session);
      // All boxes are measured in one call, so they belong to the same layout. Only the texts of
      // the covered tabs go back to the test, since DOM elements cannot cross over.
      const covered = await session.page.evaluate(() => {
        const bar = document.querySelector('nav[mat-tab-nav-bar]')!;
        // Arrows that are not displayed or have no width cover nothing and are dropped. If none
        // remains, no tab counts as covered and the test passes.
        const arrows = [...bar.querySelectorAll('.mat-mdc-tab-header-pagination')]
          .filter((a) => getComputedStyle(a).display !== 'none')
          .map((a) => a.getBoundingClientRect())
          .filter((box) => box.width > 0);
        // Tabs and arrows share one row, so only the horizontal overlap counts, and one pixel of
        // it is forgiven. With an arrow from 0 to 32, a tab starting at 31 is fine because 31 < 31
        // is false, while one starting at 30 is reported.
        return [...bar.querySelectorAll('a[mat-tab-link]')]
          .map((link) => ({ text: link.textContent?.trim(), box: link.getBoundingClientRect() }))
          .filter(({ box }) => arrows.some((a) => box.left < a.right - 1 && box.right > a.left + 1))
          .map(({ text }) => text);
      });
      expect(covered).toEqual([]);
    } finally {
      await sessions.release(session);
    }
  });
});

describe('the resource screens in Norwegian', () => {
  // Each row names a screen and the translation ids whose Norwegian texts it must show. An id is
  // looked up letter for letter, so a spelling such as "opeartional-metrics" has to stay the same
  // as the key in the language file.
  it.each([
    ['resources', ['resources/machines', 'resources/equipment']],
    [
      'workforce-machine-pane',
      [
        'resources/label/manufacturer',
        'resources/machine-flyout/annual-inspection',
        'resources/machine-flyout/user-manual',
        'resources/machine/add-edit-machine/denial-of-use',
        'resources/tracking-devices-detail-list-expanded/provisioned-devices',
      ],
    ],
    ['workforce-equipment-pane', ['resources/label/opeartional-metrics', 'resources/label/user']],
    [
      'resources-equipment',
      [
        'resources/equipment-columns/equipment-id',
        'resources/equipment-columns/producer',
        'resources/equipment-columns/owner',
      ],
    ],
    ['resources-equipment-pane', ['resources/label/manufacturer', 'resources/label/user']],
    [
      'resources-equipment-provision-dialog',
      [
        'resources/assign-tracking-device-dialog/provision-equipmenttracker',
        'resources/assign-tracking-device-dialog/product-type',
      ],
    ],
    [
      'resources-assign-device-dialog',
      [
        'resources/assign-tracking-device-dialog/provision-equipmenttracker',
        'resources/assign-tracking-device-dialog/product-type',
        'resources/assign-tracking-device-dialog/assign',
      ],
    ],
    [
      'resources-assign-rfid-tag-in-use',
      ['resources/assign-tracking-device-dialog/assign-rfid-tag', 'ux/button/remove'],
    ],
    [
      'resources-assign-reassign-question',
      ['resources/piece-of-equipment', 'ux/button/confirm'],
    ],
    ['resources-allocate-dialog', ['resources/label/allocate', 'ux/labels/project']],
    ['resources-deallocate-dialog', ['resources/label/deallocate']],
    ['resources-move-dialog', ['resources/label/move-to-location', 'resources/label/move']],
    [
      'resources-activation-code-dialog',
      ['resources/activation-code-container/activation-code', 'ux/button/ok'],
    ],
  ])('%s shows its texts from the Norwegian table', async (name, ids) => {
    const { page, context, tenant } = await startedAs(browser, control, { language: 'no' });
    try {
      await screen(name).show({ page, control, tenant });
      // innerText holds rendered text only, and reading it from the body takes in dialogs that are
      // drawn outside the page's own element. It is read once without a retry, so show has to
      // return after the texts have appeared.
      const shown = await page.locator('body').innerText();
      // The id is passed as the message, so a failure names the missing text.
      for (const id of ids) expect(shown, id).toContain(norwegian[id]);
    } finally {
      await context.close();
    }
  });
});

describe('the assign-device dialog', () => {
  /** Picks a product by its name in the dialog's product select. */
  async function chooseProduct(page: Page, name: string): Promise<void> {
    await page.getByTestId('assign-device-product').click();
    // The option is looked for on the whole page, not inside the dialog. A plain string matches
    // part of a name and ignores case, so it has to fit exactly one option or the click fails.
    await page.getByRole('option', { name }).click();
  }

  it('takes a tracker from the equipment item that holds it and unprovisions it there once', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      // Fixes the state that the last check relies on: the call that releases the device must
      // carry this product and this owner, not the product chosen in the dialog.
      await control.provisionDevices(tenant.tenantId, [
        { deviceId: '356938035640001', ownerId: 'ACQAS40N0041', product: 'tracker-x' },
      ]);
      // both areas that register the unassign effects are loaded
      await page.goto(appUrl('resources/machines'));
      await page.locator('ks-machines').waitFor();
      await page.getByTestId('resources-tab-equipment').click();
      await page.waitForURL((url) => url.pathname === '/resources/equipment');
      await visit(page, '/devtools/gallery/resources');
      await page.getByTestId('open-assign-device').click();
      await page.getByTestId('assign-device-id').fill('356938035640001');
      // fill leaves the focus in the field; blur ends the entry the way a user does by moving on.
      // The read that follows waits until the in-use text exists.
      await page.getByTestId('assign-device-id').blur();
      expect(await page.getByTestId('assign-device-in-use').innerText()).toContain(
        'The equipment tracker 356938035640001 is assigned to type: Equipment, name: Generator 01.',
      );
      // the reassign button takes the place of "Assign" and waits for a product
      expect(await page.getByTestId('assign-device-submit').count()).toBe(0);
      expect(await page.getByTestId('assign-device-reassign').isDisabled()).toBe(true);
      // Deliberately another product than the stored one, so the two can be told apart: the dialog
      // must yield tracker-mini, while the unprovisioning call must name tracker-x.
      await chooseProduct(page, 'Tracker Mini');
      await page.getByTestId('assign-device-reassign').click();
      const question = page.locator('ks-confirm-dialog');
      await question.waitFor();
      expect(await question.innerText()).toContain(
        'ID/IMEI 356938035640001 is already in use on piece of equipment Generator 01, select "confirm" to remove the device from piece of equipment',
      );
      await question.getByRole('button', { name: 'Confirm' }).click();
      // The output is parsed as JSON right after this, so the test first waits until it holds the
      // entered device.
      await eventually(
        async () =>
          (await page.getByTestId('assigned-device').innerText()).includes('356938035640001'),
        { message: 'the dialog yields the entered device' },
      );
      expect(JSON.parse(await page.getByTestId('assigned-device').innerText())).toEqual({
        deviceId: '356938035640001',
        deviceType: 'EquipmentTracker',
        deviceProperties: { product: 'tracker-mini' },
      });
      await eventually(
        async () => (await control.deviceProvisioningCalls(tenant.tenantId)).length > 0,
        { message: 'an unprovisioning call' },
      );
      // The wait above ends with the first call. The extra half second gives a second one, sent by
      // the effects of the other loaded area, time to arrive; without it a duplicate could go
      // unnoticed.
      await new Promise((resolve) => setTimeout(resolve, 500));
      const calls = await control.deviceProvisioningCalls(tenant.tenantId);
      // Only three fields of each record are compared, but the list is compared as a whole, so a
      // second call of any kind fails the test too.
      expect(calls.map(({ operation, body, answered }) => ({ operation, body, answered }))).toEqual(
        [
          {
            operation: 'unprovision',
            body: {
              product: 'tracker-x',
              tenant: tenant.tenantId,
              deviceId: '356938035640001',
              ownerId: 'ACQAS40N0041',
            },
            answered: 200,
          },
        ],
      );
    } finally {
      await context.close();
    }
  });

  it('keeps the dialog open and sends nothing when the user will not take the device', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await page.goto(appUrl('resources/equipment'));
      await page.getByTestId('resources-tab-equipment').waitFor();
      await visit(page, '/devtools/gallery/resources');
      await page.getByTestId('open-assign-device').click();
      await page.getByTestId('assign-device-id').fill('356938035640001');
      // Moves the focus out of the id field and supplies the product without which the reassign
      // button stays disabled.
      await chooseProduct(page, 'Tracker X');
      // This test provisions nothing itself, so the button is there only because the tenant's data
      // already assign the device to an item.
      await page.getByTestId('assign-device-reassign').click();
      const question = page.locator('ks-confirm-dialog');
      await question.waitFor();
      await question.getByRole('button', { name: 'Cancel' }).click();
      // The question has to be gone before the dialog is counted, so that the count shows the
      // state after the refusal.
      await question.waitFor({ state: 'detached' });
      expect(await page.locator('ks-assign-tracking-device-dialog').count()).toBe(1);
      // A call that must not happen cannot be awaited, so a fixed pause gives a wrong one time to
      // reach the backend.
      await new Promise((resolve) => setTimeout(resolve, 500));
      expect(await control.deviceProvisioningCalls(tenant.tenantId)).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

describe('the activation-code dialog', () => {
  it('replaces its placeholder by the created code, then copies it', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      const created: string[] = [];
      // Registered before the page loads, so no answer is missed. The body is read asynchronously,
      // so a code lands in the list a little after its response; that is why the test polls the
      // list instead of reading it at once.
      page.on('response', async (response) => {
        if (response.url().endsWith('/auth/createactivationcode') && response.ok()) {
          created.push(((await response.json()) as { code: string }).code);
        }
      });
      await page.goto(appUrl('devtools/gallery/resources'));
      await page.locator('ks-resources-section').waitFor();
      // headless runs have no clipboard to read: the copy command is watched instead
      await page.evaluate(() => {
        // The list is kept on window because separate evaluate calls share nothing but the page's
        // globals. It has to be installed after goto, since loading a page discards both the list
        // and the listener. At the copy event the current selection is the text being copied.
        const copied: string[] = [];
        (window as unknown as { copied: string[] }).copied = copied;
        document.addEventListener('copy', () => copied.push(String(document.getSelection())));
      });
      await page.getByTestId('open-activation-code').click();
      const dialog = page.locator('ks-activation-code-container');
      await eventually(() => Promise.resolve(created.length === 1), {
        message: 'one create request',
      });
      const code = dialog.getByTestId('activation-code');
      // Compared with the code from the response, so neither the placeholder nor another code can
      // pass.
      await eventually(async () => (await code.innerText()).trim() === created[0], {
        message: 'the created code is shown',
      });
      expect(await dialog.getByTestId('activation-copy').isEnabled()).toBe(true);
      await dialog.getByTestId('activation-copy').click();
      expect(await page.evaluate(() => (window as unknown as { copied: string[] }).copied)).toEqual(
        [created[0]],
      );
      await dialog.getByRole('button', { name: 'OK' }).click();
      await dialog.waitFor({ state: 'detached' });
      // the code lives only in the closed dialog: not in storage
      const stored = await page.evaluate(() =>
        JSON.stringify({ ...localStorage, ...sessionStorage }),
      );
      // The entries of both stores are joined into one text, so the code would be found under any
      // key, also inside a longer value.
      expect(stored).not.toContain(created[0]);
    } finally {
      await context.close();
    }
  });

  it('shows a machine its lines and no send choice, and asks for a Machine account', async () => {
    const { page, context } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      const bodies: unknown[] = [];
      // Listens to requests rather than responses, because the subject here is what the dialog
      // asks for.
      page.on('request', (request) => {
        if (request.url().endsWith('/auth/createactivationcode')) {
          bodies.push(request.postDataJSON());
        }
      });
      await page.goto(appUrl('devtools/gallery/resources'));
      await page.locator('ks-resources-section').waitFor();
      await page.getByTestId('open-activation-code-machine').click();
      const dialog = page.locator('ks-activation-code-container');
      // OK stays disabled as long as there is no code, so its being enabled marks the arrival. The
      // checks below then look at the finished dialog.
      await eventually(
        async () => (await dialog.getByTestId('activation-ok').isEnabled()) === true,
        { message: 'the code arrives' },
      );
      // The list must hold exactly one body, so a second request would fail as well. The account
      // id may be any string; the type is what distinguishes a machine.
      expect(bodies).toEqual([{ accountId: expect.any(String), accountType: 'Machine' }]);
      expect((await dialog.getByTestId('activation-machine-id').innerText()).trim()).not.toBe('');
      expect((await dialog.getByTestId('activation-make-model').innerText()).trim()).not.toBe('');
      expect(await dialog.locator('mat-checkbox').count()).toBe(0);
    } finally {
      await context.close();
    }
  });

  it('says so when the code could not be created, and keeps copy and OK disabled', async () => {
    const { page, context, tenant } = await syncedApp(browser, control, undefined, 'officeAdmin');
    try {
      await page.goto(appUrl('devtools/gallery/resources'));
      await page.locator('ks-resources-section').waitFor();
      // Has to be in place before the dialog is opened, since opening it sends the request. With a
      // count of 1, a single POST to this path is answered with 500.
      await control.injectFailure(tenant.tenantId, {
        path: '/api/auth/createactivationcode',
        method: 'POST',
        failure: 500,
        count: 1,
      });
      await page.getByTestId('open-activation-code').click();
      const dialog = page.locator('ks-activation-code-container');
      // Waiting for the message comes first on purpose: the placeholder and the disabled buttons
      // also belong to a request still under way, so checked earlier they would prove nothing
      // about the failure.
      await dialog.getByTestId('activation-failure').waitFor();
      expect((await dialog.getByTestId('activation-failure').innerText()).trim()).toBe(
        'The activation code could not be created.',
      );
      expect((await dialog.getByTestId('activation-code').innerText()).trim()).toBe(
        'Generating...',
      );
      expect(await dialog.getByTestId('activation-copy').isEnabled()).toBe(false);
      expect(await dialog.getByRole('button', { name: 'OK' }).isEnabled()).toBe(false);
      await dialog.getByRole('button', { name: 'Cancel' }).click();
      await dialog.waitFor({ state: 'detached' });
    } finally {
      // Removes the injected failure in case the test stopped before the dialog used it up.
      await control.clearFailures(tenant.tenantId);
      await context.close();
    }
  });
});
