/*
 * Drives the client app in a browser against the dev backend and checks the About overlay, My Apps
 * and System tools end to end. Each test gets its own signed-in page from syncedApp or previewApp
 * and closes that context when done; the browser and the control client are shared by all tests.
 * Results are read where they finally land: the tenant's change log, the sent mail, localStorage,
 * the page itself and the build output on disk. A click resolves before the work it starts has
 * finished, so such results are polled with eventually instead of being read once.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ChangeLogEntry, DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { readSentMail } from '../tools/dev-backend/src/mail/mail-api';
import { dispatch } from './support/app-page';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { createPreviewTenant } from './support/preview-tenant';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted, syncedApp } from './support/synced-app';

const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/** A synced office admin who also holds "Preview". */
async function previewApp() {
  // The order matters: the tenant must exist before anyone can sign in to it, and the sign-in goes
  // into the context before the first navigation so that the app starts with it. The sync is then
  // recognised from the console lines gathered since the page was opened.
  const tenant = await createPreviewTenant(control);
  const { page, context, consoleLines } = await openPage(browser);
  await signInOnDevice(context, tenant, 'officeAdmin');
  await page.goto(appUrl('index.html'));
  await initialSyncCompleted(consoleLines);
  return { tenant, page, context };
}

/**
 * Reads the log afresh on every call. Until a matching request has arrived the array is empty, so
 * a caller's `[0]` is undefined and eventually goes on polling.
 */
async function appLinkLog(tenantId: string, method: string): Promise<ChangeLogEntry[]> {
  return (await control.changeLog(tenantId)).filter(
    (e) => e.method === method && e.type === 'AppLink',
  );
}

/**
 * allTextContents() does not wait for elements and gives an empty list when there are none, so
 * callers first wait for ks-system-tools.
 */
const panelTitles = (page: Page) =>
  page.locator('ks-system-tools mat-panel-title').allTextContents();

/**
 * hasText matches any part of the header's text, ignoring case, and click() refuses a locator with
 * several matches, so the heading must fit one panel only. A click on an open panel would fold it
 * again, so call this once per panel.
 */
async function openPanel(page: Page, heading: string): Promise<void> {
  await page.locator('mat-expansion-panel-header', { hasText: heading }).click();
}

describe('the About overlay', () => {
  it('shows the version, "Environment: LOCAL" and the licence list the build wrote', async () => {
    const { page, context } = await syncedApp(browser, control);
    // The path is relative to the working directory, so the tests must run from the repository
    // root after the client app has been built. A value is either one licence record or an array
    // of them, which matters for the count below.
    const built = JSON.parse(readFileSync('dist/client-app/licenseInfos.json', 'utf8')) as Record<
      string,
      { name: string; version: string; license: string } | unknown[]
    >;
    // The expected version comes from the installed package, so an rxjs upgrade needs no change
    // here.
    const rxjsVersion = (
      JSON.parse(readFileSync('node_modules/rxjs/package.json', 'utf8')) as { version: string }
    ).version;

    await page.locator('.ks-app-shell-overflow-button').click();
    await page.locator('.ks-overflow-about').click();
    // The overlay is a named router outlet, so its route stands in parentheses within the path.
    await page.waitForURL((url) => url.pathname.includes('(overlay:about)'));
    const version = await page.locator('.ks-about-menu-version').textContent();
    // The pattern is anchored at both ends: "Version 1.2.3 Environment: LOCAL" passes, while
    // surrounding whitespace or a second word in the version fails.
    expect(version).toMatch(/^Version \S+ Environment: LOCAL$/);
    expect(await page.locator('.ks-overlay-toolbar-title').textContent()).toContain('About');

    await page.locator('.ks-about-menu-licenses').click();
    // The toolbar title already exists with the text "About", so waiting for the element would
    // prove nothing; its text is polled until it changes.
    await eventually(
      async () =>
        (await page.locator('.ks-overlay-toolbar-title').textContent())?.includes(
          'Third Party Licenses',
        ),
      { message: 'the licences title' },
    );
    const blocks = page.locator('pre.ks-third-party-license');
    // count() does not wait, so the first block must be there before the blocks are counted.
    await blocks.first().waitFor();
    // flat() opens the array values by one level: one single record and one array of two make
    // three expected blocks.
    expect(await blocks.count()).toBe(Object.values(built).flat().length);
    const texts = await blocks.allTextContents();
    // On an array toContain asks for an equal element, so the indentation and the final newline
    // must match exactly.
    expect(texts).toContain(`    rxjs version ${rxjsVersion}\n    License: Apache-2.0\n`);
    // the build took the production tree only
    expect(Object.keys(built)).not.toContain('vitest');
    expect(Object.keys(built)).toContain('@angular/core');
    await context.close();
  });
});

describe('My Apps', () => {
  it('adds, edits, opens and deletes a link through the entity store', async () => {
    const { tenant, page, context } = await syncedApp(browser, control);
    await page.goto(appUrl('my-apps'));
    await page.locator('ks-my-apps-container').waitFor();

    // add: an insecure address is refused, a mixed-case one is saved in https form
    await page.locator('ks-floating-fab button').click();
    await page.locator('.ks-my-app-dialog-name').fill('Example');
    await page.locator('.ks-my-app-dialog-url').fill('http://x.com');
    // fill() leaves the focus in the field, so it is taken away before the message is looked for.
    await page.locator('.ks-my-app-dialog-url').blur();
    await page
      .locator('.ks-my-app-dialog-url-https', {
        hasText: 'Must be a secure URL starting with https://',
      })
      .waitFor();
    expect(await page.locator('.ks-my-app-dialog-save').isDisabled()).toBe(true);
    await page.locator('.ks-my-app-dialog-url').fill('Example.COM/Path');
    await page.locator('.ks-my-app-dialog-save').click();
    // The tenant is new to this test, so the first AppLink PUT in its log is the one from this
    // save.
    const put = await eventually(async () => (await appLinkLog(tenant.tenantId, 'PUT'))[0], {
      message: 'the AppLink PUT',
    });
    const saved = put.body as { id: string; name: string; url: string; isShared: boolean };
    expect(saved).toMatchObject({
      name: 'Example',
      url: 'https://example.com/path',
      isShared: false,
    });

    // edit: the stored address shows without its scheme
    const card = page.locator('ks-my-app-card', { hasText: 'Example' });
    await card.locator('.ks-card-header-menu-button').click();
    await page.locator('.ks-my-app-card-edit').click();
    // Polled because the dialog may be visible before its field has been filled from the stored
    // link.
    await expect
      .poll(() => page.locator('.ks-my-app-dialog-url').inputValue())
      .toBe('example.com/path');
    await page.locator('.ks-my-app-dialog-name').fill('Example edited');
    await page.locator('.ks-my-app-dialog-save').click();
    // The PUT of the first save is still in the log, so the edited one is searched for by its name
    // instead of taken by position.
    await eventually(
      async () =>
        (await appLinkLog(tenant.tenantId, 'PUT')).some(
          (e) => (e.body as { name?: string }).name === 'Example edited',
        ),
      { message: 'the edited AppLink PUT' },
    );

    // open: in a browser the link opens in the in-app frame, sandboxed
    await page
      .locator('ks-my-app-card', { hasText: 'Example edited' })
      .locator('.ks-my-app-card-body')
      .click();
    // The route carries the id from the first PUT, so this also shows that the edit kept the
    // link's identity.
    await page.waitForURL((url) => url.pathname === `/my-apps/myapp-frame/${saved.id}`);
    const frame = page.locator('iframe.ks-my-app-frame-content');
    expect(await frame.getAttribute('src')).toBe('https://example.com/path');
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts');

    // delete: asks for "confirm" first
    await page.goto(appUrl('my-apps'));
    await page
      .locator('ks-my-app-card', { hasText: 'Example edited' })
      .locator('.ks-card-header-menu-button')
      .click();
    await page.locator('.ks-my-app-card-delete').click();
    const confirm = page.locator('.ks-input-confirm-dialog-confirm-btn');
    expect(await confirm.isDisabled()).toBe(true);
    await page.locator('.ks-input-confirm-dialog-input input').fill('confirm');
    // click() waits until the button is enabled, which covers the moment between typing the word
    // and the dialog accepting it.
    await confirm.click();
    const deleted = await eventually(async () => (await appLinkLog(tenant.tenantId, 'DELETE'))[0], {
      message: 'the AppLink DELETE',
    });
    expect(deleted.id).toBe(saved.id);
    // The card leaving the page is checked apart from the DELETE, since the request alone does not
    // show that the list was updated.
    await page
      .locator('ks-my-app-card', { hasText: 'Example edited' })
      .waitFor({ state: 'detached' });
    await context.close();
  });
});

describe('System tools', () => {
  it('shows the three basic panels without "Preview" and writes the log switch', async () => {
    const { page, context } = await syncedApp(browser, control);
    await page.goto(appUrl('system-tools'));
    await page.locator('ks-system-tools').waitFor();
    // toEqual compares the whole list in order, so an additional panel shown without "Preview"
    // fails here too.
    expect(await panelTitles(page)).toEqual([
      'Application updates',
      'Logging',
      'Application reset',
    ]);

    await openPanel(page, 'Logging');
    await page.locator('.ks-system-tools-persist-logs input').check();
    await eventually(
      () => page.evaluate(() => localStorage.getItem('LOCAL-TalvexLogPersisterEnabled') === 'true'),
      { message: 'the log switch' },
    );
    await page.locator('.ks-system-tools-send-client-log').click();
    await page.getByText('Client log sent').first().waitFor();
    await context.close();
  });

  it('with "Preview" sends a state dump with every secret stripped, and sets the switches', async () => {
    const { tenant, page, context } = await previewApp();
    // Puts the settings straight into the page's store, with a secret in two forms: a plain
    // property, and one inside a JSON string, which a walk over object keys alone would not reach.
    await dispatch(page, {
      type: '[Api] Upsert Integration Settings from Api',
      integrationSettings: [
        {
          id: 'a1000000-0000-4000-8000-000000000001',
          name: 'Registry',
          integrationType: 'HMSreg',
          lastExecution: '',
          lastStatus: '',
          lastState: null,
          configuration: {
            clientSecret: 'plain-secret',
            credentials: JSON.stringify({ apiKey: 'nested-secret', user: 'svc' }),
          },
        },
      ],
    });
    await page.goto(appUrl('system-tools'));
    await page.locator('ks-system-tools').waitFor();
    expect(await panelTitles(page)).toEqual([
      'Application updates',
      'Logging',
      'Application reset',
      'State',
      'Feature module preloading',
      'WiFi Plugin',
    ]);

    await openPanel(page, 'State');
    await page.locator('.ks-system-tools-send-state-dump').click();
    await page.getByText('State dump sent').first().waitFor();
    // The mail is read only after the page reports the dump as sent; before that the list might
    // not hold it yet.
    const mails = await readSentMail(control.baseUrl, tenant.tenantId);
    const mail = mails.find((m) => m.subjectSuffix === 'State Dump');
    expect(mail).toBeDefined();
    const body = mail!.body;
    expect(body).not.toContain(tenant.tokens['officeAdmin']);
    // Looks for anything shaped like a JWT, so tokens other than the admin's own are caught as
    // well.
    expect(body).not.toMatch(/eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\./);
    expect(body).not.toContain('plain-secret');
    expect(body).not.toContain('nested-secret');
    const dump = JSON.parse(body) as {
      localStorageDump: Record<string, unknown>;
      stateDump: { authentication: { jwts: unknown } };
    };
    // The key stays in the dump and only its value is replaced, so a missing entry fails as well.
    expect(dump.localStorageDump['LOCAL-jwts']).toBe('<stripped>');
    expect(dump.stateDump.authentication.jwts).toBe('<stripped>');

    await openPanel(page, 'Feature module preloading');
    const preloading = page.locator('.ks-preloading-strategy-disabled input');
    // Checked and disabled together: the panel shows the setting, but the user cannot change it
    // here.
    expect(await preloading.isChecked()).toBe(true);
    expect(await preloading.isDisabled()).toBe(true);
    await openPanel(page, 'WiFi Plugin');
    await page.locator('.ks-wendro-wifi-plugin-enabled input').check();
    await eventually(
      () => page.evaluate(() => localStorage.getItem('LOCAL-WendroWiFiPluginEnabled') === 'true'),
      { message: 'the Wi-Fi switch' },
    );
    await context.close();
  });
});
