/*
 * Describes the application's screens as data: a name, the start it needs, and a `show` function
 * that drives a prepared page until that screen is drawn. Show functions mostly load a route
 * through `goTo` or `shell`, act on elements, and end by waiting for something that proves the
 * state is up. Where a screen needs data, it is written to the dev backend or pushed through its
 * control client first. Signed-in pages are shared between screens, so a show function has to
 * reach its state from whatever page the previous one left, and a screen that leaves lasting
 * changes sets `spoils`. `SCREENS` joins the lists, and `screen` looks one up by name.
 */
import { BrowserContext, Locator, Page } from 'playwright-core';
import {
  CreatedTenant,
  DevBackendControl,
  devBackendUrls,
} from '../../tools/dev-backend/src/control/control-client';
import { dispatch, readCollection } from './app-page';
import { appUrl, eventually, openedDialog } from './browser';
import { installPhoneShell } from './phone-shell';
import { keptProjectDraft } from './project-draft';
import { PERSONNEL_PAGE_SCREENS } from './personnel-page-screens';
import { RESOURCE_BLOCK_SCREENS } from './resource-blocks-screens';
import { RESOURCES_SCREENS } from './resources-screens';
import { EQUIPMENT_EDITOR_SCREENS } from './equipment-editor-screens';
import { MACHINES_SCREENS } from './machine-screens';
import { INFRASTRUCTURE_OVERVIEW_SCREENS } from './infrastructure-overview-screens';

/**
 * Every screen of the application as a user reaches it, for the look checks and the screenshot
 * set. A screen is shown on a page that its start prepared:
 * - "gallery": any page, nobody signed in (the LOCAL gallery);
 * - "new-device": a fresh page of an empty device (the login screens);
 * - "signed-in": a page signed in as the office admin of a tenant with "Preview", synced;
 * - "device-sync": a fresh page in the phone shell, signed in, whose tenant asks for the
 *   full-screen sync view;
 * - "field-worker": a fresh page signed in as the field worker of such a tenant, synced;
 * - "office-phone": a fresh page in the phone shell, signed in as the office admin, synced.
 */
export type ScreenStart =
  | 'gallery'
  | 'new-device'
  | 'signed-in'
  | 'device-sync'
  | 'field-worker'
  | 'office-phone';

/**
 * What a show function gets to work with. `tenant` is missing for the "gallery" and "new-device"
 * starts, whose sessions are returned before a tenant is created, so functions that depend on it
 * check for it and throw.
 */
export interface ScreenSetting {
  page: Page;
  control: DevBackendControl;
  tenant?: CreatedTenant;
}

/**
 * One entry of the screen lists. `screen` returns the first entry with a given name, so names have
 * to be unique across all the lists joined in `SCREENS`; a second entry with the same name could
 * not be looked up.
 */
export interface Screen {
  name: string;
  start: ScreenStart;
  /** Leaves the signed-in session changed (an alarm, a closed gateway): give it its own. */
  spoils?: boolean;
  /**
   * Resolves once the screen is drawn and rejects when one of its waits times out. It may be
   * called on a page that has already shown other screens, so it should not count on the route it
   * finds.
   */
  show(setting: ScreenSetting): Promise<void>;
}

export type ThemeBase = 'light' | 'dark';

const testId = (page: Page, id: string) => page.getByTestId(id);

/** Lets animations end and the breakpoints settle after a change. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((done) => {
        // The inner callback runs one frame after the outer one, so the browser has had a
        // rendering pass with the change before the promise resolves.
        requestAnimationFrame(() => requestAnimationFrame(() => done()));
      }),
  );
  // A fixed wait on top of the two frames: an animation longer than about 400 ms would still be
  // moving when this returns.
  await page.waitForTimeout(400);
}

/**
 * Puts the base of the given theme on the body and the overlay container, keeping the accent
 * (green, or orange during an alarm) that the application chose.
 */
export async function showTheme(page: Page, base: ThemeBase): Promise<void> {
  // The function runs in the browser and cannot see variables of this module, so the base is
  // handed over as its argument.
  await page.evaluate((wanted) => {
    const body = document.body;
    // Read before anything is removed: `all` below includes the orange classes, so a later check
    // would find none and turn an alarm's accent green.
    const orange =
      body.classList.contains('ks-light-orange-theme') ||
      body.classList.contains('ks-dark-orange-theme');
    // Both bases with both accents are listed, so that no class of the previous theme stays beside
    // the new pair.
    const all = [
      'ks-light-theme',
      'ks-dark-theme',
      'ks-light-green-theme',
      'ks-light-orange-theme',
      'ks-dark-green-theme',
      'ks-dark-orange-theme',
    ];
    // With `wanted` as "dark" during an alarm this gives `ks-dark-theme` and
    // `ks-dark-orange-theme`; without an alarm the second is `ks-dark-green-theme`.
    const pair = [`ks-${wanted}-theme`, `ks-${wanted}-${orange ? 'orange' : 'green'}-theme`];
    // Dialogs and menus are drawn in the overlay container, outside the application's root, so it
    // needs the classes as well. The container may not exist until a first overlay opens; the
    // optional chaining then skips it.
    for (const element of [body, document.querySelector('.cdk-overlay-container')]) {
      element?.classList.remove(...all);
      element?.classList.add(...pair);
    }
  }, base);
  await settle(page);
}

/**
 * Loads the path and waits up to 30 seconds for the first match of `ready`. `first()` matters
 * because waiting on a locator with several matches is an error in Playwright, and many of the
 * selectors passed here match a whole list of rows.
 */
async function goTo(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/**
 * For routes drawn inside the application shell. The shell is awaited before the content, each
 * wait with its own 30 seconds, so a failure tells whether the application did not come up or only
 * the page inside it did not.
 */
async function shell(page: Page, path: string, ready: string): Promise<void> {
  await goTo(page, path, 'ks-app-shell');
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/**
 * Fills the field and reads it back until both agree. `fill` replaces the whole value, so a
 * repeated attempt cannot append the text twice. The comparison is exact: a field that reformats
 * what is typed would never satisfy it.
 */
async function typeInto(page: Page, id: string, text: string): Promise<void> {
  const input = testId(page, id);
  await input.waitFor();
  // a dialog that ends its opening moves the focus, and a fill at that moment can land elsewhere
  await eventually(
    async () => {
      await input.fill(text);
      return (await input.inputValue()) === text;
    },
    { message: `the text of ${id}` },
  );
}

/**
 * Takes a device without an account through the agreement and ends on the activation field, where
 * the login screens continue. The test id sits on the checkbox's wrapper, so the native input
 * inside it is the element to check.
 */
async function acceptAgreement(page: Page): Promise<void> {
  await goTo(page, 'authentication', '[data-testid="agreement-continue"]');
  await testId(page, 'agreement-accept').locator('input').check();
  await testId(page, 'agreement-continue').click();
  await testId(page, 'activate-input').waitFor();
}

/** Stores the tenant's office admin on the device, signed out, with the agreement accepted. */
async function storeSignedOutAccount(context: BrowserContext, tenant: CreatedTenant) {
  const user = tenant.users.find((u) => u.key === 'officeAdmin');
  if (!user) throw new Error('No office admin in the tenant');
  await context.addInitScript(
    ({ id, type, jwt }) => {
      // Values are stored as JSON under a `LOCAL-` prefix, so a string keeps its quotes and
      // `autoSignIn` becomes the text `false`. As an init script this runs before the page's own
      // scripts on each load in the context, so it must be registered before the navigation that
      // should see the account.
      const set = (key: string, value: unknown) =>
        localStorage.setItem(`LOCAL-${key}`, JSON.stringify(value));
      set('accountId', id);
      set('accountType', type);
      set('jwts', { [id]: jwt });
      set('acceptance', { [id]: '1' });
      set('autoSignIn', false);
    },
    { id: user.accountId, type: user.accountType, jwt: tenant.tokens['officeAdmin'] },
  );
}

/**
 * Fixed times shared by the pushed entities, so that their payloads do not differ from run to run.
 */
const STAMPS = {
  created: '2026-01-01T00:00:00.000Z',
  modified: '2026-01-01T00:00:00.000Z',
  committed: '2026-01-01T00:00:00.000Z',
};

/** Raises a fire alarm on the user's site, which turns the accent orange. */
export async function raiseFireAlarm({ page, control, tenant }: ScreenSetting): Promise<void> {
  // Works in two pushes: the first makes a site the account's default, the second sends a server
  // of that same site with its fire alarm on. The page must already hold its synced collections,
  // because the site and the present settings are read from there and not from the backend.
  if (!tenant) throw new Error('A signed-in screen needs its tenant');
  const account = tenant.users.find((u) => u.key === 'officeAdmin');
  const site = Object.values(await readCollection(page, 'site'))[0] as { id: string } | undefined;
  if (!account || !site) throw new Error('No account or site to raise the alarm on');
  const settings = Object.values(await readCollection(page, 'usersetting')) as {
    userId?: string;
    items?: Record<string, unknown>;
  }[];
  // May be undefined when the page holds no settings for the account. Spreading undefined adds
  // nothing, so the pushed record then carries only the ids, the default site and the stamps;
  // otherwise the other settings are kept.
  const own = settings.find((s) => s.userId === account.accountId);
  await control.pushMessage(tenant.tenantId, {
    type: 'UserSetting',
    verb: 'PUT',
    items: [
      {
        ...own,
        id: account.accountId,
        userId: account.accountId,
        items: { ...own?.items, defaultSiteId: site.id },
        ...STAMPS,
      },
    ],
  });
  // The alarm belongs to the site through `siteId`, which has to equal the default site pushed
  // above. The id is fixed, so raising the alarm twice addresses the same server and does not add
  // another.
  await control.pushMessage(tenant.tenantId, {
    type: 'TrackServer',
    verb: 'PUT',
    items: [
      {
        id: '5e7e0000-0000-4000-8000-0000000000a1',
        name: 'Gate server',
        siteId: site.id,
        disabled: false,
        fireAlarm: true,
        evacuationAlarm: false,
        ...STAMPS,
      },
    ],
  });
  // Resolving only once the banner is drawn means that a caller can count on the orange accent,
  // which `showTheme` reads from the body.
  await page.locator('ks-alert.ks-alarm-notification').waitFor({ timeout: 15_000 });
}

/**
 * Reads the tenant's setting record, adds one flag and writes the whole record back. The read is
 * needed because both the record and its `items` are spread into the new body: a body with the
 * flag alone would not carry the tenant's other settings.
 */
async function enableFullScreenSync(tenant: CreatedTenant): Promise<void> {
  const token = tenant.tokens['officeAdmin'];
  const response = await fetch(`${devBackendUrls.api}/entities/tenantsetting`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  // Accepts the list either bare or wrapped: `[a]` and `{ items: [a] }` both give `a` as the
  // setting. The outer `items` is the list of records, while the one read from the setting holds
  // its key and value pairs.
  const body = (await response.json()) as
    { items?: Record<string, unknown>[] } | Record<string, unknown>[];
  const [setting] = Array.isArray(body) ? body : (body.items ?? []);
  const items = (setting['items'] ?? {}) as Record<string, unknown>;
  const put = await fetch(`${devBackendUrls.api}/entities/tenantsetting`, {
    method: 'PUT',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      ...setting,
      items: { ...items, enableFullScreenDataSyncProgressAlert: 'true' },
    }),
  });
  if (!put.ok) throw new Error(`PUT tenantsetting: ${put.status}`);
}

/** Prepares a phone-shell context whose signed-in tenant asks for the full-screen sync view. */
export async function prepareDeviceSync(context: BrowserContext, tenant: CreatedTenant) {
  // Both steps have to precede the page's first load. `startSession` calls this before it signs in
  // and navigates, so the first sync can already find the flag on the tenant.
  await enableFullScreenSync(tenant);
  await installPhoneShell(context);
}

/**
 * Pairs of a route segment and the selector that shows the section is drawn. `SCREENS` turns each
 * into a screen: `['table', 'ks-table-section']` becomes `gallery-table`, opened at
 * `devtools/gallery/table`. A new pair here is enough to add a screen.
 */
export const GALLERY_SECTIONS = [
  ['table', 'ks-table-section'],
  ['wizard', 'ks-wizard-section'],
  ['inputs', 'ks-inputs-section'],
  ['attachments', 'ks-attachments-section'],
  // the drawn maps, marker and zone included, not only the section around them
  ['map', 'ks-map-gallery-section google-map .ks-maps-stand-in-marker'],
  ['forms', 'ks-forms-section'],
  ['lists', 'ks-lists-section'],
  ['dialogs', 'ks-dialogs-section'],
  ['operations', 'ks-operations-section'],
] as const;

/** The dialogs section's own dialogs: the button that opens one, and what shows once it is up. */
const sectionDialogs = [
  ['fullscreen', 'dialogs-open-fullscreen', '[data-testid="dialogs-fullscreen-content"]'],
  ['test-connection', 'dialogs-test-success', '.ks-test-connection-dialog-message'],
  ['send-report', 'dialogs-open-send-report', 'input.ks-send-report-dialog-recipients'],
] as const;

/**
 * The one site that the workforce screens, the settings card and the training share.
 * `workforce-dashboard-alarm` raises its alarm on this id and also makes it the default site, so
 * the two have to stay the same.
 */
const PIER_NORTH = 'ea7f89f0-05ad-4b9f-accb-98e8d18e3ad9';

/**
 * Stores the office admin's user settings on the server, replacing its items, and waits until the
 * open page's copy passes `held`, pushing the change when the page has not had it yet: a screen
 * that reads the settings once, when it opens, would otherwise race the next start's sync.
 */
async function settingsHeldOnPage(
  setting: ScreenSetting,
  items: Record<string, string>,
  held: (own: Record<string, unknown> | undefined) => boolean,
  message: string,
): Promise<void> {
  const { page, control, tenant } = setting;
  // The server is written first, so that a sync which starts later brings the new items and does
  // not undo what is pushed to the page below.
  const accountId = await putOwnSettings(setting, items);
  const holds = async () => {
    const settings = Object.values(await readCollection(page, 'userSetting')) as {
      userId?: string;
      items?: Record<string, unknown>;
    }[];
    // `held` receives undefined when the page has no record for the account or the record has no
    // items, so each predicate has to cope with that.
    return held(settings.find((s) => s.userId === accountId)?.items);
  };
  // Asked once before pushing: a page that already holds the wanted items needs no message.
  // Without the push, an open page might keep its old copy until its next sync.
  if (tenant && !(await holds())) await control.pushUserSetting(tenant.tenantId, accountId, items);
  // Polls the page's own collection for up to 30 seconds, since neither the PUT nor the push says
  // when the page has stored the change.
  await eventually(holds, { timeoutMs: 30_000, message });
}

/**
 * The flag can be the string `'true'`, as the PUTs here write it, or a boolean. Missing items and
 * a missing flag both count as not onboarded.
 */
const onboarded = (items: Record<string, unknown> | undefined) =>
  items?.['isOnboarded'] === 'true' || items?.['isOnboarded'] === true;

/** Gives the session's account Pier North as its default site, on the server and on the page. */
function useDefaultSite(setting: ScreenSetting): Promise<void> {
  // `isOnboarded` has to be sent along with the site because the items are replaced as a whole:
  // sending the site alone is how `settingsWidget` takes the onboarding back. The predicate
  // therefore checks both keys, not only the site.
  return settingsHeldOnPage(
    setting,
    { defaultSiteId: PIER_NORTH, isOnboarded: 'true' },
    (own) => own?.['defaultSiteId'] === PIER_NORTH && onboarded(own),
    'the default site held on the page',
  );
}

/** Stores the office admin's user settings on the server, replacing its items. */
async function putOwnSettings(
  { tenant }: ScreenSetting,
  items: Record<string, unknown>,
): Promise<string> {
  if (!tenant) throw new Error('A signed-in screen needs its tenant');
  const account = tenant.users.find((u) => u.key === 'officeAdmin');
  if (!account) throw new Error('No office admin in the tenant');
  const headers = {
    Authorization: `Bearer ${tenant.tokens['officeAdmin']}`,
    'Content-Type': 'application/json',
  };
  const response = await fetch(`${devBackendUrls.api}/entities/usersetting`, {
    method: 'PUT',
    headers,
    body: JSON.stringify({ id: account.accountId, userId: account.accountId, items }),
  });
  if (!response.ok) throw new Error(`usersetting: ${response.status}`);
  // Returned so that `settingsHeldOnPage` can find the same account's record among the settings
  // the page holds.
  return account.accountId;
}

/**
 * The settings card shows only to an account that has not finished the onboarding, which the
 * workforce screens record for the shared session: take it back on the server and on the open
 * page, and wait until the page holds it, as the home page reads it once when it loads the card.
 */
async function settingsWidget(setting: ScreenSetting): Promise<void> {
  // The flag is removed by leaving it out of the replaced items, not by sending `'false'`. This
  // must finish before the home page is loaded below, or the card could be decided on the old
  // value.
  await settingsHeldOnPage(
    setting,
    { defaultSiteId: PIER_NORTH },
    (own) => !onboarded(own),
    'the onboarding taken back on the page',
  );
  await shell(setting.page, 'home', '[data-testid="settings-widget"]');
}

/**
 * Sets the default site before the navigation, so that the dashboard opens with a current site.
 * The dashboard screens build on this and then add one click of their own.
 */
const workforceDashboard = async (setting: ScreenSetting) => {
  await useDefaultSite(setting);
  await shell(setting.page, 'workforce-safety', '[data-testid="overview-row"]');
};

/** A task row of the operations page: the office list, or the field list on a phone. */
const OPERATIONS_ROW =
  'ks-office-user ks-task-list-item, ks-field-user ks-field-user-task-list-item';

/** The workforce lists, each with its rows drawn. */
const WORKFORCE_LISTS = [
  ['personnel', 'personnel-table'],
  ['machines', 'machines-table'],
  ['equipment', 'equipment-table'],
] as const;

/** The settings pages and what shows each is drawn. */
const SETTINGS_PAGES: readonly (readonly [string, string])[] = [
  ['about', '[data-testid="about-form"]'],
  ['contact', '[data-testid="contact-form"]'],
  ['hse-card', 'ks-hse-card-status'],
  ['discipline', 'ks-discipline'],
  ['pin', '[data-testid="pin-form"]'],
  ['default-location', '[data-testid="default-location-picker"]'],
  ['operations', '[data-testid="operations-form"]'],
  ['location-services', '[data-testid="location-services-toggle"]'],
  ['language-selector', '[data-testid="language-selector"]'],
  ['reminders', 'ks-reminders-container ks-reminders'],
];

/** The settings area: its home card, its menu, every page and the language confirmation. */
export const SETTINGS_SCREENS: readonly Screen[] = [
  {
    name: 'settings-widget',
    start: 'signed-in',
    show: settingsWidget,
  },
  {
    name: 'settings',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'settings', '[data-testid="profile-name"]'),
  },
  ...SETTINGS_PAGES.map(([path, ready]): Screen => ({
    name: `settings-${path}`,
    start: 'signed-in',
    // The path serves both as the route and as part of the name: `about` becomes the screen
    // `settings-about` at `settings/about`. A new pair in `SETTINGS_PAGES` adds a screen without
    // other changes.
    show: ({ page }) => shell(page, `settings/${path}`, ready),
  })),
  {
    name: 'settings-language-confirm',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'settings/language-selector', '[data-testid="language-selector"]');
      // another language than the one shown: the first not chosen
      await page.getByRole('radio', { checked: false }).first().check({ force: true });
      // The confirmation is left unanswered: the open question is the state to be shown, and the
      // screen ends there.
      await openedDialog(page);
    },
  },
];

/** Walks the rule wizard to its step `step` (1 to 4) with a rule that passes every step. */
async function notificationWizardAt(page: Page, step: number): Promise<void> {
  // Each call begins again at an empty wizard and replays the earlier steps, so asking for step 3
  // fills in steps 1 and 2 on the way. It stops at the summary without saving.
  await shell(page, 'tenant/notifications/add', 'ks-notification-add-container');
  // A step that closes stays drawn while it animates: let it end first.
  const next = async () => {
    await settle(page);
    // Only the visible button will do: other steps of the wizard can keep a next button of their
    // own in the document, and a click on several matches would fail.
    await page.locator('.ks-add-next:visible').click();
  };
  if (step === 1) return;
  // The first step needs a name and a recipient. The typed address counts only after the add
  // button has been clicked, so that click has to come before `next`.
  await typeInto(page, 'notification-name', 'Night shift');
  await typeInto(page, 'notification-lookup', 'vakt@nordbygg.example');
  await testId(page, 'notification-add-recipient').click();
  await next();
  if (step === 2) return;
  // Opens the project's group, so that the box of its site can be reached. The site is ticked
  // through the input inside the box whose text names it.
  await page.getByRole('button', { name: 'toggle Harbour Terminal Extension' }).click();
  await page
    .locator('.ks-site-picker-site-box', { hasText: 'Pier North' })
    .locator('input')
    .check();
  await next();
  // The disciplines step is left as it is. For step 3 its list is awaited here; for step 4 the
  // wizard moves straight on to the summary.
  if (step === 3) return testId(page, 'notification-disciplines').waitFor();
  await next();
  await testId(page, 'summary-name').waitFor();
}

// a table row on a wide screen, a list item on a phone
const INTEGRATION_ENTRY =
  'ks-integrations-table tr.mat-mdc-row, ks-integrations-table [data-testid="integrations-list-item"]';

/**
 * Ends with the menu open. Its divider stands for the whole menu being drawn, so callers can click
 * an entry directly afterwards.
 */
async function integrationsAddMenu(page: Page): Promise<void> {
  await shell(page, 'tenant/integrations', INTEGRATION_ENTRY);
  await page.getByRole('button', { name: 'Add integration' }).click();
  await testId(page, 'integration-add-divider').waitFor();
}

/** The integrations tab's menu, details views, dialogs and the VAV run in each of its states. */
function INTEGRATION_SCREENS(): Screen[] {
  // Finds an entry by its text in whichever layout is drawn, table row or list item. The text is
  // matched as part of the entry's content, so the first match is taken.
  const integrationRow = (page: Page, kind: string) =>
    page.locator(INTEGRATION_ENTRY, { hasText: kind }).first();
  return [
    {
      name: 'tenant-integrations-add-menu',
      start: 'signed-in',
      show: async ({ page }) => {
        await integrationsAddMenu(page);
        await settle(page);
      },
    },
    ...(
      [
        ['tenant-integrations-hmsreg-details', 'HMSreg', 'ks-hms-reg-flyout'],
        ['tenant-integrations-aemp-details', 'AempSource', 'ks-aemp-flyout'],
        ['tenant-integrations-vav-details', 'VavCompetenceRegistry', 'ks-vav-registry-flyout'],
      ] as const
    ).map(([name, row, ready]): Screen => ({
      name,
      start: 'signed-in',
      // The row text and the flyout's selector come from the same tuple: `HMSreg` opens
      // `ks-hms-reg-flyout`. A wrong pairing would show up as a timeout on the flyout, not on the
      // click.
      show: async ({ page }) => {
        await shell(page, 'tenant/integrations', INTEGRATION_ENTRY);
        await integrationRow(page, row).click();
        await page.locator(ready).waitFor();
        await settle(page);
      },
    })),
    ...(
      [
        ['tenant-integrations-hmsreg-dialog', 'integration-add-hmsreg', 'ks-hms-reg-dialog'],
        ['tenant-integrations-aemp-dialog', 'integration-add-aemp', 'ks-aemp-dialog'],
        [
          'tenant-integrations-vav-dialog',
          'integration-add-vav-competence',
          'ks-vav-registry-dialog',
        ],
      ] as const
    ).map(([name, item, ready]): Screen => ({
      name,
      start: 'signed-in',
      // Opens the dialog from the add menu and stops before anything is typed or saved, which is
      // why these screens can use the shared session.
      show: async ({ page }) => {
        await integrationsAddMenu(page);
        await testId(page, item).click();
        await page.locator(ready).waitFor();
        await settle(page);
      },
    })),
    {
      name: 'tenant-integrations-aemp-review',
      start: 'signed-in',
      spoils: true,
      // Goes further than the dialog screens: it fills in both fields and presses save, since the
      // review dialog appears only after that. Because of the save it has `spoils` set and runs in
      // a session of its own.
      show: async ({ page }) => {
        await integrationsAddMenu(page);
        await testId(page, 'integration-add-vav-machine').click();
        await openedDialog(page);
        await typeInto(page, 'vav-salt', 'salt');
        await typeInto(page, 'vav-api-key', 'key');
        await testId(page, 'integration-save').click();
        await testId(page, 'aemp-review-dialog').waitFor();
        await settle(page);
      },
    },
    ...(
      [
        ['tenant-integrations-sync-running', { runDelayMs: 60_000 }, 'sync-running'],
        ['tenant-integrations-sync-succeeded', { run: 'ok', runDelayMs: 0 }, 'sync-succeeded'],
        ['tenant-integrations-sync-failed', { run: 503, runDelayMs: 0 }, 'sync-failed'],
      ] as const
    ).map(([name, behaviour, ready]): Screen => ({
      name,
      start: 'signed-in',
      spoils: true,
      // The behaviour decides how a sync run ends: a delay of 60 seconds keeps it running while
      // the screen is looked at, `run: 'ok'` with no delay lets it succeed at once, and 503 makes
      // it fail. It is set before the click that starts the run and belongs to the tenant, so
      // these screens spoil their session.
      show: async ({ page, control, tenant }) => {
        if (!tenant) throw new Error('A signed-in screen needs its tenant');
        await control.setIntegrationBehaviour(tenant.tenantId, behaviour);
        await integrationsAddMenu(page);
        await testId(page, 'integration-sync-all').click();
        await testId(page, ready).waitFor();
        await settle(page);
      },
    })),
  ];
}

/** The Account area: its tabs, their dialogs and the rule wizard's steps. */
export const TENANT_SCREENS: readonly Screen[] = [
  ...(
    [
      ['tenant-roles', 'roles', 'ks-roles-table'],
      ['tenant-disciplines', 'disciplines', 'ks-disciplines-container'],
      ['tenant-notifications', 'notifications', 'ks-notification-table'],
      ['tenant-workflow', 'workflow', 'ks-workflow-table'],
      ['tenant-settings', 'settings', 'ks-tenant-settings-container ks-reminders'],
      ['tenant-integrations', 'integrations', INTEGRATION_ENTRY],
    ] as const
  ).map(([name, path, ready]): Screen => ({
    name,
    start: 'signed-in',
    show: ({ page }) => shell(page, `tenant/${path}`, ready),
  })),
  ...(
    [
      ['tenant-role-dialog', 'roles', 'Add role', 'ks-role-dialog'],
      ['tenant-discipline-dialog', 'disciplines', 'Add discipline', 'ks-disciplines-dialog'],
      ['tenant-workflow-dialog', 'workflow', 'Add receiver for discipline', 'ks-workflow-dialog'],
    ] as const
  ).map(([name, path, button, ready]): Screen => ({
    name,
    start: 'signed-in',
    // Waits for the table container, which the three pages have in common, before it looks for the
    // button. The button is found by its accessible name, so the page has to be in the language
    // these labels are written in.
    show: async ({ page }) => {
      await shell(page, `tenant/${path}`, 'ks-table-container');
      await page.getByRole('button', { name: button }).click();
      await page.locator(ready).waitFor();
      await settle(page);
    },
  })),
  ...[1, 2, 3, 4].map((step): Screen => ({
    name: `tenant-notification-wizard-${step}`,
    start: 'signed-in',
    // The numbers 1 to 4 give the screens `tenant-notification-wizard-1` to `-4`. The walk returns
    // as soon as the step is reached, so the change of step is left to settle here.
    show: async ({ page }) => {
      await notificationWizardAt(page, step);
      await settle(page);
    },
  })),
  {
    name: 'tenant-notification-editor',
    start: 'signed-in',
    // Opens the first rule of the list, whichever that is, and waits for the name step inside the
    // edit container. The same step component could also be drawn by the add wizard, so the
    // selector names the container as well.
    show: async ({ page }) => {
      await shell(page, 'tenant/notifications', 'ks-notification-table');
      await testId(page, 'notification-edit').first().click();
      await page.locator('ks-notification-edit-container ks-name-step').waitFor();
    },
  },
  ...INTEGRATION_SCREENS(),
  {
    name: 'tenant-personnel-picker',
    start: 'signed-in',
    // The picker is opened from the wizard's first step, so the walk is asked for step 1 and
    // returns before it types anything.
    show: async ({ page }) => {
      await notificationWizardAt(page, 1);
      await page.getByRole('button', { name: 'Add from personnel' }).click();
      await testId(page, 'personnel-person').first().waitFor();
      await settle(page);
    },
  },
];

/** The operations and workforce screens an office user works in, in the states he meets. */
export const WORK_SCREENS: readonly Screen[] = [
  {
    name: 'workforce-dashboard',
    start: 'signed-in',
    show: (setting) => workforceDashboard(setting),
  },
  {
    name: 'workforce-dashboard-filter',
    start: 'signed-in',
    show: async (setting) => {
      const { page } = setting;
      await workforceDashboard(setting);
      await page.locator('ks-dashboard-filter [data-testid="ks-filter-trigger"]').click();
      await page.locator('ks-filter-selector').waitFor();
    },
  },
  {
    name: 'workforce-dashboard-menu',
    start: 'signed-in',
    show: async (setting) => {
      const { page } = setting;
      await workforceDashboard(setting);
      await page.locator('[data-testid="dashboard-fab"] button').click();
      await page.locator('[data-testid="dashboard-workforce-report"]').waitFor();
    },
  },
  {
    name: 'workforce-dashboard-alarm',
    start: 'signed-in',
    spoils: true,
    // The alarm is raised on the backend before the page is loaded, so home comes up with the
    // banner already due. The click on its "Go to" is part of what is shown: the dashboard is
    // reached through the banner and not by its route.
    show: async (setting) => {
      if (!setting.tenant) throw new Error('A signed-in screen needs its tenant');
      await setting.control.setSiteAlarm(setting.tenant.tenantId, PIER_NORTH, { fireAlarm: true });
      // from the banner's "Go to", as a user reaches it: the dashboard opens on the alarm's site
      await useDefaultSite(setting);
      await shell(setting.page, 'home', 'ks-alert.ks-alarm-notification .ks-alarm-go-to');
      await setting.page.locator('ks-alert.ks-alarm-notification .ks-alarm-go-to').click();
      await setting.page.getByTestId('alarm-strip').first().waitFor({ timeout: 30_000 });
    },
  },
  ...WORKFORCE_LISTS.map(([list, table]): Screen => ({
    name: `workforce-${list}`,
    start: 'signed-in',
    // The default site is set anew for each list, because on a shared session the settings card
    // may have run before and replaced the account's items.
    show: async (setting) => {
      await useDefaultSite(setting);
      await shell(setting.page, `workforce-safety/${list}`, `[data-testid="${table}"]`);
    },
  })),
  {
    name: 'operations',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'operations', OPERATIONS_ROW),
  },
  {
    name: 'operations-flyout',
    start: 'signed-in',
    show: async ({ page }) => {
      // One selector covers both the office and the field list, so the same steps work at either
      // size. The flyout opens on the first task, whichever one it is.
      await shell(page, 'operations', OPERATIONS_ROW);
      await page.locator(OPERATIONS_ROW).first().click();
      await page.locator('ks-task-details-flyout-container').waitFor();
    },
  },
];

/**
 * A table row on a wide page or a two-line item on a narrow one; whichever layout is drawn
 * satisfies the wait.
 */
const PROJECTS_ROW = 'ks-projects ks-table-container tr.mat-mdc-row, ks-projects ks-two-line-item';

/**
 * Opens the menu of the named project in either layout and resolves once its panel is up. The
 * caller gets no locator back and finds the menu entries by their test ids.
 */
async function projectMenu(page: Page, name: string): Promise<void> {
  await shell(page, 'projects', PROJECTS_ROW);
  const row = page.locator('ks-projects tr.mat-mdc-row').filter({ hasText: name });
  // `count()` answers at once without waiting, so it can tell the layouts apart only because the
  // line above has already waited for rows. With a table, the row has its own menu button.
  if (await row.count()) {
    await row.getByTestId('project-more').click();
  } else {
    // Without a table the menu button is in the details flyout's toolbar, so the item has to be
    // opened first.
    await page.locator('ks-projects ks-two-line-item').filter({ hasText: name }).click();
    await page.locator('ks-project-details-flyout').waitFor();
    await page.locator('.ks-overlay-toolbar [data-testid="project-more"]').first().click();
  }
  await page.locator('.mat-mdc-menu-panel').waitFor();
}

/** The fleet map on the LOCAL fleet page: markers, a cluster and its three control groups. */
export const FLEET_SCREENS: readonly Screen[] = [
  {
    name: 'fleet-map',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(
        page,
        'devtools/areas/fleet',
        '[data-testid="fleet-map"] ks-fleet-project-marker',
      );
      await page.locator('[data-testid="fleet-map-views"]').waitFor();
      await settle(page);
    },
  },
];

/** A seeded machine of the fleet screen's details. */
const FLEET_MACHINE = '24b14c7a-037b-4017-be9b-4dbf452ab4f4';

/** The fleet screen as map, table or list rows, a machine's details, and the home widget. */
export const FLEET_SCREEN_SCREENS: readonly Screen[] = [
  {
    name: 'fleet-screen-map',
    start: 'signed-in',
    // Waits for a project marker and then for the log beside the map, so the screen is not taken
    // with only one of the two drawn.
    show: async ({ page }) => {
      await shell(page, 'fleet', '[data-testid="fleet-map"] ks-fleet-project-marker');
      await testId(page, 'fleet-log').waitFor();
      await settle(page);
    },
  },
  {
    name: 'fleet-screen-table',
    start: 'signed-in',
    show: async ({ page }) => {
      // The log or the button for the table view counts as ready, whichever comes first. The click
      // below then waits for the button itself, and the rows are accepted as table rows or list
      // items.
      await shell(page, 'fleet', '[data-testid="fleet-log"], [data-testid="fleet-view-table"]');
      await testId(page, 'fleet-view-table').click();
      await page
        .locator('[data-testid="fleet-table"] [role="row"], [data-testid="fleet-list-item"]')
        .first()
        .waitFor();
      await settle(page);
    },
  },
  {
    name: 'fleet-screen-resource',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, `fleet/${FLEET_MACHINE}`, '[data-testid="fleet-details"]');
      // Any state but "loading" ends the wait, so a machine without events gets through as well as
      // one with a list.
      await page.locator('[data-testid="fleet-events"]:not([data-state="loading"])').waitFor();
      await settle(page);
    },
  },
  {
    name: 'fleet-widget',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'home', '[data-testid="fleet-widget"]');
      await settle(page);
    },
  },
];

/** The projects list, its flyout, menu and questions, the organization field and the site selector. */
export const PROJECTS_SCREENS: readonly Screen[] = [
  {
    name: 'projects',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'projects', PROJECTS_ROW),
  },
  {
    name: 'projects-flyout',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'projects', PROJECTS_ROW);
      await page
        .locator(PROJECTS_ROW)
        .filter({ hasText: 'Harbour Terminal Extension' })
        .first()
        .click();
      await page.locator('ks-project-details-flyout ks-sites-list').waitFor();
    },
  },
  {
    name: 'projects-menu',
    start: 'signed-in',
    show: ({ page }) => projectMenu(page, 'Harbour Terminal Extension'),
  },
  {
    name: 'projects-archive-question',
    start: 'signed-in',
    // Stops at the question with its input empty. Nothing is confirmed, so the project stays
    // active for the other screens of a shared session.
    show: async ({ page }) => {
      await projectMenu(page, 'Harbour Terminal Extension');
      await page.getByTestId('project-archive').click();
      await page.locator('mat-dialog-container input').waitFor();
    },
  },
  {
    name: 'projects-terminate-question',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'projects', PROJECTS_ROW);
      // The filter is applied by dispatching its action, not by clicking through the filter panel.
      // `projectMenu` loads the list again afterwards, so the step relies on the applied filter
      // outlasting a page load.
      await dispatch(page, {
        type: '[Filter Container] Filter Applied',
        source: '/projects',
        addedFilterId: 'status;archived',
      });
      await projectMenu(page, 'Old Quay Renovation');
      await page.getByTestId('project-terminate').click();
      await page.locator('mat-dialog-container input').waitFor();
    },
  },
  {
    name: 'organization-input-options',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'devtools/gallery/forms', 'ks-forms-section');
      // Types key by key instead of filling the field at once, so the input gets key events as
      // from a user. The options are then awaited, as they answer to what was typed.
      await page.getByTestId('forms-organization-input').locator('input').pressSequentially('Nord');
      await page.getByTestId('organization-option').first().waitFor();
    },
  },
  {
    name: 'site-selector',
    start: 'signed-in',
    // The parentheses are the Angular router's notation for a second outlet: `site-selector` is
    // opened in the outlet named `overlay` while `home` stays as the main route.
    show: ({ page }) =>
      shell(page, 'home(overlay:site-selector)', '[data-testid="site-selector-project"]'),
  },
  {
    name: 'projects-add',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'projects/add', 'ks-add-project-container ks-project-details-edit');
      await settle(page);
    },
  },
  {
    name: 'projects-edit',
    start: 'signed-in',
    show: async ({ page }) => {
      await projectEditor(page);
      // the contractors' field has a size of its own at both widths
      await page.locator('ks-edit-project-container ks-contractors-edit input').waitFor();
      await settle(page);
    },
  },
  {
    name: 'projects-edit-project-dialog',
    start: 'signed-in',
    // The action button is looked for inside the project details, because other fieldsets of the
    // editor may carry a button with the same class.
    show: async ({ page }) => {
      await projectEditor(page);
      await page.getByTestId('edit-project-details').locator('.ks-fieldset-action').click();
      await openedDialog(page);
      await page.locator('ks-project-dialog ks-project-details-edit').waitFor();
      await settle(page);
    },
  },
  {
    name: 'projects-edit-sites',
    start: 'signed-in',
    show: async ({ page }) => {
      await projectEditorSites(page);
      await settle(page);
    },
  },
  {
    name: 'projects-edit-site-dialog',
    start: 'signed-in',
    show: async ({ page }) => {
      // The panel is kept as the scope of the next click, so that the edit button is the one of
      // the opened site and not of another panel in the list.
      const panel = await projectEditorSites(page);
      await panel.getByTestId('site-edit').click();
      await openedDialog(page);
      await page.locator('ks-site-dialog [data-testid="site-name"]').waitFor();
      await settle(page);
    },
  },
  {
    name: 'projects-edit-zone-dialog',
    start: 'signed-in',
    show: async ({ page }) => {
      const panel = await projectEditorSites(page);
      // A site can list several zones, so the first row's button is taken. The dialog is awaited
      // twice: once for being open, and once for the zone's name field inside it.
      await panel.getByTestId('zone-edit').first().click();
      await openedDialog(page);
      await page.locator('ks-zone-dialog [data-testid="zone-name"]').waitFor();
      await settle(page);
    },
  },
];

/** A seeded project of the demo tenant, opened in the editor. */
export const EDITED_PROJECT_ID = '3e0189a6-7eba-4de5-bde7-92d76840f1a5';

/**
 * Waits for the toolbar title and then for the details fieldset, since the title alone does not
 * show that the project's form is drawn. The editor screens all start here.
 */
async function projectEditor(page: Page): Promise<void> {
  await shell(page, `projects/edit/${EDITED_PROJECT_ID}`, '[data-testid="toolbar-title"]');
  await page.getByTestId('edit-project-details').waitFor();
}

/** The editor's Sites tab with a seeded site's panel open, its zones listed and its map drawn. */
async function projectEditorSites(page: Page): Promise<Locator> {
  // Three things have to be finished before this resolves: the tab is selected, the panel is
  // expanded, and the zones and the map's marker are drawn. Dialog screens can therefore click a
  // zone or the site at once.
  await projectEditor(page);
  // by place, not by name: the walk in another language draws the same screen
  const tab = page.locator('[data-testid="edit-project-tabs"] [role="tab"]').nth(1);
  await tab.click();
  // `and` keeps to the same element and adds a condition, so this waits until the clicked tab
  // itself is selected. The expansion panel's header below is checked in the same way.
  await tab.and(page.locator('[aria-selected="true"]')).waitFor();
  const panel = page
    .locator('ks-edit-project-container [data-testid="sites-list-panel"]')
    .filter({ hasText: 'Pier South' });
  const header = panel.locator('mat-expansion-panel-header');
  await header.click();
  await header.and(page.locator('[aria-expanded="true"]')).waitFor();
  await panel.getByTestId('zones-list-row').first().waitFor();
  await page
    .locator('ks-edit-project-container ks-site-geofence-edit .ks-maps-stand-in-marker')
    .first()
    .waitFor();
  // A locator is resolved anew each time it is used, so the returned panel stays usable when the
  // page redraws it.
  return panel;
}

const PROJECT_WIZARD = 'devtools/areas/projects-add';

/** The add-project wizard's two draft questions, on its LOCAL-only route. */
export const PROJECT_DRAFT_SCREENS: readonly Screen[] = [
  {
    name: 'project-draft-save-as-draft',
    start: 'signed-in',
    show: async ({ page }) => {
      // Removes a draft kept by an earlier screen of the shared session, which could otherwise
      // bring up the question about continuing it. Local storage belongs to the origin, so the
      // page must already be on the application when this runs.
      await page.evaluate(() => localStorage.removeItem('LOCAL-project-draft'));
      await shell(page, PROJECT_WIZARD, 'ks-add-project-harness h1');
      await page.evaluate(async () => {
        const hook = (
          window as unknown as {
            talvexTestHook: {
              projects: {
                dispatch(name: string, payload: object): Promise<void>;
                navigate(url: string): Promise<boolean>;
              };
            };
          }
        ).talvexTestHook.projects;
        // Sent through the page's test hook and awaited, so that this action has gone through the
        // wizard before the attempt to leave it.
        await hook.dispatch('draftContractorRemoved', { id: 'none' });
        // Not awaited: the close question stands in the way of this navigation and is left
        // unanswered, so waiting for the promise could keep `evaluate` from returning.
        void hook.navigate('/home');
      });
      await page.locator('ks-close-dialog mat-dialog-actions button').last().waitFor();
      await settle(page);
    },
  },
  {
    name: 'project-draft-continue',
    start: 'signed-in',
    show: async ({ page, tenant }) => {
      if (!tenant) throw new Error('A signed-in screen needs its tenant');
      // Key and value go in as one argument because `evaluate` passes only one; `as const` makes
      // the array a pair whose two strings can be taken apart. The draft is made for this tenant's
      // id and stored before home is loaded.
      await page.evaluate(([key, value]) => localStorage.setItem(key, value), [
        'LOCAL-project-draft',
        keptProjectDraft(tenant.tenantId),
      ] as const);
      // Home is loaded first, so that the wizard is then entered by a navigation inside the
      // running application and not by a page load.
      await shell(page, 'home', 'ks-home');
      await page.evaluate(() => {
        // Left pending on purpose, like the navigation in the screen above: the dialog that is
        // awaited next appears while the wizard is being entered, and nobody answers it.
        void (
          window as unknown as {
            talvexTestHook: { projects: { navigate(url: string): Promise<boolean> } };
          }
        ).talvexTestHook.projects.navigate('/devtools/areas/projects-add');
      });
      await page.locator('ks-continue-draft-dialog mat-dialog-actions button').last().waitFor();
      await settle(page);
    },
  },
];

/**
 * Which makes and models the video API tells this page have a video. Routed on the page, not set
 * on the backend, whose setting every test running beside this one would share.
 */
export async function showVideosAvailable(
  page: Page,
  machines: readonly { make: string; model: string }[],
): Promise<void> {
  // The route stays on the page across later navigations and affects only requests made after it
  // is set, so it has to be registered before the page that asks for the videos is opened.
  await page.route('**/machinecompetence/videoavailability**', async (route) => {
    // the server's answer keeps its headers, so that the browser's origin checks still pass
    const response = await route.fetch();
    // `response` supplies the status and headers, while `json` replaces the body. Each listed
    // machine is answered with `video: true`, whatever the request asked about; a machine not on
    // the list is simply absent, and an empty list gives an empty array.
    await route.fulfill({
      response,
      json: machines.map(({ make, model }) => ({ make, model, video: true })),
    });
  });
}

export const HOTSPOT_TRAINING_PATH = 'devtools/areas/operator-training';

/** A machine's step that names its hotspot, as the controller sends it. */
export function hotspotStep(step: Record<string, string> = {}): Record<string, string> {
  // The given entries are spread last and win over the defaults: `hotspotStep({ ssid: 'Other' })`
  // changes the network's name and leaves the other six entries as they are.
  return {
    owner: 'LIEBL556X0047001',
    ssid: 'Wendro500_47000001',
    password: 'HOTSPOT00',
    training: 'vav:training:Liebherr L 566',
    video: 'http://192.168.4.1/video.mp4',
    fallback: 'http://192.168.4.1/video.webm',
    questions: 'http://192.168.4.1/questions.json',
    ...step,
  };
}

/**
 * Opens the LOCAL harness page that starts the hotspot training of the step at once; the step
 * rides on the window, so its password never enters an address.
 */
export async function openHotspotTraining(
  page: Page,
  step: Record<string, string> = hotspotStep(),
): Promise<void> {
  // Must be registered before the navigation: the harness starts the training as soon as it loads,
  // so a step set afterwards would come too late. The step is passed as an argument because the
  // script runs in the browser.
  await page.addInitScript((s) => {
    (window as unknown as { ksHotspotTrainingStep: object }).ksHotspotTrainingStep = s;
  }, step);
  await goTo(page, HOTSPOT_TRAINING_PATH, 'ks-operator-training-dialog');
}

/**
 * A machine to train on. Make and model together have to match the text of its row in the
 * competence list, and `answers` holds one answer text for each question, in the order in which
 * they are asked.
 */
export interface TrainingMachine {
  make: string;
  model: string;
  certificate: string;
  answers: readonly string[];
}

/**
 * `satisfies` checks the entries against `TrainingMachine` while the keys stay literal, so
 * `playTraining` accepts `'manifest'` and `'older'` but no other string. `older` has no answers,
 * as it is used for the screen where no questions are found.
 */
export const TRAINING_MACHINES = {
  manifest: {
    make: 'Hitachi',
    model: 'ZX135US',
    certificate: 'vav:certificate:M2 - Excavator',
    answers: ['The walk-around check', 'Nobody while the machine works'],
  },
  older: {
    make: 'Liebherr',
    model: 'LTM 1050-3.1',
    certificate: 'vav:certificate:G4 - Mobile crane',
    answers: [],
  },
} as const satisfies Record<string, TrainingMachine>;

/**
 * The field worker, holding the machine's certificate, plays its training from the competence
 * tab of my safety; resolves once the dialog is up.
 */
export async function playTraining(
  { page, tenant }: ScreenSetting,
  which: keyof typeof TRAINING_MACHINES | TrainingMachine,
): Promise<void> {
  if (!tenant) throw new Error('A signed-in screen needs its tenant');
  // A name picks one of the entries above; an object is used as it is, so a test can bring a
  // machine of its own.
  const machine = typeof which === 'string' ? TRAINING_MACHINES[which] : which;
  const account = tenant.users.find((u) => u.key === 'fieldWorker');
  if (!account) throw new Error('No field worker in the tenant');
  // The two writes below are made by different accounts: the office admin changes the user's
  // competence, and the field worker stores his own settings. The token is therefore chosen by
  // account key.
  const headers = (key: string) => ({
    Authorization: `Bearer ${tenant.tokens[key]}`,
    'Content-Type': 'application/json',
  });
  const users = (await (
    await fetch(`${devBackendUrls.api}/entities/user`, { headers: headers('officeAdmin') })
  ).json()) as { id: string }[];
  const user = users.find((u) => u.id === account.accountId);
  // The writes run one after the other, and a failed one stops the preparation. The user record is
  // spread so that only `competence` changes, but that list is replaced as a whole: for `manifest`
  // it holds just the excavator certificate afterwards.
  for (const [key, segment, record] of [
    ['officeAdmin', 'user', { ...user, competence: [machine.certificate] }],
    [
      'fieldWorker',
      'usersetting',
      {
        id: account.accountId,
        userId: account.accountId,
        items: { defaultSiteId: PIER_NORTH, allowGps: 'false', isOnboarded: 'true' },
      },
    ],
  ] as const) {
    const put = await fetch(`${devBackendUrls.api}/entities/${segment}`, {
      method: 'PUT',
      headers: headers(key),
      body: JSON.stringify(record),
    });
    if (!put.ok) throw new Error(`PUT ${segment}: ${put.status}`);
  }
  // Set before the navigation below, so that the page's question about available videos is already
  // answered from the route when my safety loads.
  await showVideosAvailable(page, [machine]);
  await goTo(page, 'my-safety', 'ks-my-safety-host');
  const host = page.locator('ks-my-safety-host');
  // The tab is found by its label in any of three languages, so the same walk works on a page that
  // is not in English.
  await host.getByRole('tab', { name: /Competence|Kompetanse|Kompetens/ }).click();
  await host.locator('[data-testid="ks-filter-trigger"]').click();
  // Includes what is not completed yet, so that a training still to be taken can appear in the
  // list. This is a click and not a `check`, so it flips whatever state the box has; Escape then
  // closes the filter panel, which would otherwise cover the list.
  await page.locator('[data-filter-id="status;not-completed"] input[type="checkbox"]').click();
  await page.keyboard.press('Escape');
  // The row is recognised by its machine cell, for example `Hitachi ZX135US`. This only describes
  // the row; nothing is looked up until the button is used further down.
  const row = host.locator('.ks-competence-row', {
    has: page.locator('.ks-competence-row-machine', {
      hasText: `${machine.make} ${machine.model}`,
    }),
  });
  const button = row.locator('.ks-competence-row-play').first();
  // The list has to be drawn before the visibility check that follows, because `isVisible` answers
  // at once: on an empty list it would say no and the check would prove nothing about the layout.
  await host.locator('ks-competence-list-item').first().waitFor({ timeout: 30_000 });
  // on a phone the rows sit inside the certificate's item
  if (!(await button.isVisible())) await host.locator('ks-competence-list-item').first().click();
  await button.click();
  await page.locator('ks-operator-training-dialog').waitFor();
}

/**
 * Takes the questions from the first to the confirmed end, but does not judge the result: the
 * caller waits for success or failure. The texts must match the radio labels exactly.
 */
export async function answerTraining(page: Page, answers: readonly string[]): Promise<void> {
  const dialog = page.locator('ks-operator-training-dialog');
  await dialog.getByTestId('question-counter').waitFor({ timeout: 20_000 });
  for (const [index, text] of answers.entries()) {
    await dialog.getByRole('radio', { name: text, exact: true }).check();
    // Every question but the last is left with "next". With two answers the order is: check the
    // first, next, check the second, and then the done button after the loop.
    if (index < answers.length - 1) await dialog.getByTestId('questions-next').click();
  }
  await dialog.getByTestId('questions-done').click();
  // Finishing asks for a confirmation first. Its button is taken by position, the last of the
  // dialog's actions, so the label's language does not matter.
  await page.locator('ks-confirm-dialog mat-dialog-actions button').last().click();
}

/**
 * Waits for a state inside the training dialog, so that an element of the same kind on the page
 * behind it cannot satisfy the wait. Twenty seconds leave time for the dialog to load its video or
 * questions.
 */
const inTraining = (page: Page, selector: string) =>
  page
    .locator('ks-operator-training-dialog')
    .locator(selector)
    .first()
    .waitFor({ timeout: 20_000 });

/**
 * The equipment-specific training dialog in each of its states. Each changes the account's
 * competence or the page's routes, so each has a session of its own.
 */
export const TRAINING_SCREENS: readonly Screen[] = [
  {
    name: 'training-connecting',
    start: 'field-worker',
    // a browser joins no network: the hotspot training stays on its spinner
    show: async ({ page }) => {
      await openHotspotTraining(page);
      await inTraining(page, '[data-testid="training-connecting"]');
    },
  },
  {
    name: 'training-video',
    start: 'field-worker',
    show: async (setting) => {
      await playTraining(setting, 'manifest');
      await inTraining(setting.page, '[data-testid="training-video"]');
    },
  },
  {
    name: 'training-questions',
    start: 'field-worker',
    show: async (setting) => {
      await playTraining(setting, 'manifest');
      await inTraining(setting.page, '[data-testid="question-counter"]');
    },
  },
  {
    name: 'training-success',
    start: 'field-worker',
    show: async (setting) => {
      await playTraining(setting, 'manifest');
      // Uses the machine's own answers, which lead to success. `training-failed` differs only in
      // the second one, "The banksman", so one wrong answer out of two is enough to end in the
      // failed state.
      await answerTraining(setting.page, TRAINING_MACHINES.manifest.answers);
      await inTraining(setting.page, 'ks-training-success');
    },
  },
  {
    name: 'training-failed',
    start: 'field-worker',
    show: async (setting) => {
      await playTraining(setting, 'manifest');
      await answerTraining(setting.page, ['The walk-around check', 'The banksman']);
      await inTraining(setting.page, 'ks-training-fail');
    },
  },
  {
    name: 'training-stream-error',
    start: 'field-worker',
    show: async (setting) => {
      // Registered before the training is played, so that the very first request for the video is
      // already aborted and the player has nothing to show but its error.
      await setting.page.route('**/api/video/converted/**', (route) => route.abort());
      await playTraining(setting, 'manifest');
      await inTraining(setting.page, '[data-testid="training-video-error"]');
    },
  },
  {
    name: 'training-questions-not-defined',
    start: 'field-worker',
    show: async (setting) => {
      // Each request for the model's questions gets a 500 without reaching the backend. The route
      // is in place before the dialog opens, so the first load fails like the repeated ones.
      await setting.page.route('**/machinecompetence/questionsbymodel/**', (route) =>
        route.fulfill({ status: 500, body: '' }),
      );
      // Ten repeats at three seconds make about 30 seconds before the dialog gives up, so the
      // usual 20 seconds of `inTraining` would be too short here; the wait of 70 seconds leaves
      // room for slow answers.
      await playTraining(setting, 'older');
      // ten further loads, three seconds apart
      await setting.page
        .locator('ks-operator-training-dialog [data-testid="questions-not-found"]')
        .waitFor({ timeout: 70_000 });
    },
  },
];

/**
 * Maps a list's route segment to the panel that opens from its rows. The type allows any string,
 * so the compiler does not notice a list without an entry: one added to the screens below needs
 * its panel added here too.
 */
const INFRASTRUCTURE_PANELS: Record<string, string> = {
  'rfid-servers': 'ks-rfid-server-details-flyout',
  'card-readers': 'ks-card-reader-flyout',
  'rfid-readers': 'ks-rfid-reader-flyout',
};

/** The infrastructure lists with their panels, the server information and the editors. */
export const INFRASTRUCTURE_SCREENS: readonly Screen[] = [
  ...(
    [
      [
        'infrastructure-rfid-servers',
        'rfid-servers',
        'ks-rfid-server-table',
        'Pier North RFID server',
      ],
      [
        'infrastructure-card-readers',
        'card-readers',
        'ks-card-readers-table',
        'North gate card reader',
      ],
      ['infrastructure-rfid-readers', 'rfid-readers', 'ks-rfid-readers-table', 'North gate reader'],
    ] as const
  ).flatMap(([name, path, ready, row]): Screen[] => [
    { name, start: 'signed-in', show: ({ page }) => shell(page, `infrastructure/${path}`, ready) },
    {
      // a phone shows the panel over the whole screen, outside the list
      name: `${name}-panel`,
      start: 'signed-in',
      // Every tuple yields two screens through `flatMap`: `infrastructure-card-readers` shows the
      // list, and `infrastructure-card-readers-panel` loads it again and opens the named row, so
      // the second does not depend on the first having run.
      show: async ({ page }) => {
        await shell(page, `infrastructure/${path}`, ready);
        await page.locator('tr.mat-mdc-row, ks-list-item').filter({ hasText: row }).first().click();
        await page.locator(INFRASTRUCTURE_PANELS[path]).waitFor();
        await settle(page);
      },
    },
  ]),
  {
    name: 'infrastructure-rfid-server-info',
    start: 'signed-in',
    // Opens the menu of the first server's row and picks the server information there. The menu
    // entry exists only while the menu is open, so the two clicks cannot change places.
    show: async ({ page }) => {
      await shell(page, 'infrastructure/rfid-servers', 'ks-rfid-server-table');
      await testId(page, 'row-menu').first().click();
      await testId(page, 'get-server-info').click();
      await page.locator('ks-rfid-server-info-flyout').waitFor();
      await settle(page);
    },
  },
  ...(
    [
      ['infrastructure-add-rfid-server', 'rfid-servers/add', 'ks-rfid-server-details'],
      [
        'infrastructure-edit-rfid-server',
        'rfid-servers/edit/5547f839-cfde-4b49-8d65-53370996b273',
        'ks-rfid-server-details',
      ],
      ['infrastructure-add-rfid-reader', 'rfid-readers/add', 'ks-rfid-reader-details'],
      [
        'infrastructure-edit-rfid-reader',
        'rfid-readers/edit/23c2e746-dc40-41d4-ab50-7ea71e66c342',
        'ks-rfid-reader-details',
      ],
      ['infrastructure-add-card-reader', 'card-readers/add', 'ks-card-reader-details'],
      [
        'infrastructure-edit-card-reader',
        'card-readers/edit/0cd24a00-25db-4abd-88b2-00d266e15cb2',
        'ks-card-reader-details',
      ],
    ] as const
  ).map(([name, path, ready]): Screen => ({
    name,
    start: 'signed-in',
    // Adding and editing draw the same details component, so both wait for the same selector and
    // differ only in the route. The ids in the edit routes have to exist in the tenant's data, or
    // the editor has nothing to open.
    show: async ({ page }) => {
      await shell(page, `infrastructure/${path}`, ready);
      await settle(page);
    },
  })),
  {
    name: 'infrastructure-test-connection-dialog',
    start: 'signed-in',
    // Needs the editor of an existing server, from which the connection test is started. The wait
    // is for the dialog itself and not for the outcome of the test.
    show: async ({ page }) => {
      await shell(
        page,
        'infrastructure/rfid-servers/edit/5547f839-cfde-4b49-8d65-53370996b273',
        'ks-rfid-server-connection-details',
      );
      await testId(page, 'test-connection').click();
      await page.locator('mat-dialog-container').waitFor();
      await settle(page);
    },
  },
];

/** The e-learning editor of a seeded machine: its pages, the question dialog and the player. */
const E_LEARNING_ADD = 'resources/machines/add-e-learning/62e10000-0000-4000-8000-000000000001';
/**
 * The two edit routes lead to machines whose videos are in different states. The screens wait for
 * the status each one should show, so the data behind these ids has to keep that state.
 */
const E_LEARNING_CONVERTED =
  'resources/machines/edit-e-learning/62e10000-0000-4000-8000-000000000002';
const E_LEARNING_CONVERTING =
  'resources/machines/edit-e-learning/62e10000-0000-4000-8000-000000000003';

export const E_LEARNING_SCREENS: readonly Screen[] = [
  {
    name: 'e-learning-add',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(
        page,
        E_LEARNING_ADD,
        '[data-testid="e-learning-add"] [data-testid="e-learning-video-guidelines"]',
      );
      await settle(page);
    },
  },
  {
    name: 'e-learning-edit-converted',
    start: 'signed-in',
    show: async ({ page }) => {
      // The selector names the status value as well as the icon, so an icon still drawn with
      // another status does not end the wait. The question dialog and the player begin with the
      // same wait.
      await shell(page, E_LEARNING_CONVERTED, '[data-testid="video-status-icon"][data-status="3"]');
      await settle(page);
    },
  },
  {
    name: 'e-learning-edit-converting',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(
        page,
        E_LEARNING_CONVERTING,
        '[data-testid="video-status-icon"][data-status="4"]',
      );
      await settle(page);
    },
  },
  {
    name: 'e-learning-question-dialog',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, E_LEARNING_CONVERTED, '[data-testid="video-status-icon"][data-status="3"]');
      // The questions are on the second tab, taken by position so that its label does not matter.
      // The edit button is looked for after the switch, and the dialog counts as drawn once its
      // first answer is there.
      await page.locator('.mat-mdc-tab').nth(1).click();
      await testId(page, 'e-learning-question-edit').first().click();
      await page
        .locator('ks-e-learning-question-dialog [data-testid="e-learning-answer"]')
        .first()
        .waitFor();
      await settle(page);
    },
  },
  {
    name: 'e-learning-player',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, E_LEARNING_CONVERTED, '[data-testid="video-status-icon"][data-status="3"]');
      await testId(page, 'e-learning-video-play').click();
      await testId(page, 'fullscreen-video').waitFor();
      await settle(page);
    },
  },
];

/**
 * The full set in the order in which a walk over it meets the screens. Area lists are spread in
 * below, some of them from their own modules, so a screen added to one of those lists appears here
 * without a further entry.
 */
export const SCREENS: readonly Screen[] = [
  {
    name: 'splash-static',
    start: 'new-device',
    // The route's handler neither answers, continues nor aborts the request, so the configuration
    // stays pending and the application cannot go on to replace the splash. The page belongs to
    // this screen alone, so the held request affects no other.
    show: async ({ page }) => {
      // held configuration: the page keeps its static splash
      await page.route('**/app-config.json', () => undefined);
      await page.goto(appUrl('index.html'));
      await page.locator('ks-root > .ks-pre-boot ks-logo').waitFor();
    },
  },
  {
    name: 'login-agreement',
    start: 'new-device',
    show: ({ page }) => goTo(page, 'authentication', '[data-testid="agreement-continue"]'),
  },
  {
    name: 'login-activate',
    start: 'new-device',
    // The address belongs to no account, and the error is the state to be shown. The next two
    // screens use the same field and button with other input: a known address leads to the
    // activation code, a code directly to choosing a PIN.
    show: async ({ page }) => {
      await acceptAgreement(page);
      await typeInto(page, 'activate-input', 'nobody@nordbygg.example');
      await testId(page, 'activate-next').click();
      await testId(page, 'activate-error').waitFor();
    },
  },
  {
    name: 'login-activation-code',
    start: 'new-device',
    show: async ({ page }) => {
      await acceptAgreement(page);
      await typeInto(page, 'activate-input', 'jonas.berg@nordbygg.example');
      await testId(page, 'activate-next').click();
      await testId(page, 'activate-user-input').waitFor();
    },
  },
  {
    name: 'login-set-pin',
    start: 'new-device',
    show: async ({ page }) => {
      await acceptAgreement(page);
      await typeInto(page, 'activate-input', '246810');
      await testId(page, 'activate-next').click();
      await testId(page, 'set-pin-input').waitFor();
    },
  },
  {
    name: 'login-offline',
    start: 'new-device',
    show: async ({ page }) => {
      await acceptAgreement(page);
      // Cuts the network of the whole context, and only after the login page has loaded; done
      // earlier, the page itself could not be fetched. Nothing turns it on again, as the session
      // is closed with the screen.
      await page.context().setOffline(true);
      await page.locator('ks-login-offline').waitFor();
    },
  },
  {
    name: 'login-sign-in',
    start: 'new-device',
    show: async ({ page, control }) => {
      // A new-device session has no tenant, so the screen creates one itself. The account is
      // stored through an init script, which is why this comes before the navigation.
      await storeSignedOutAccount(page.context(), await control.createTenant());
      await goTo(page, 'authentication', '[data-testid="sign-in-pin"]');
      // The PIN is meant to be refused: the screen ends on the error under the field and not on a
      // signed-in page.
      await typeInto(page, 'sign-in-pin', '9999');
      await testId(page, 'sign-in-button').click();
      await testId(page, 'sign-in-error').waitFor();
    },
  },
  {
    name: 'home',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'home', 'ks-home'),
  },
  {
    name: 'main-menu',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'home', 'ks-home');
      const toggle = page.locator('.ks-shell-menu-toggle');
      // beside the content on a wide screen the menu is open already
      if (!(await page.locator('.ks-shell-drawer.mat-drawer-opened').count())) {
        await toggle.click();
        await page.locator('.ks-shell-drawer.mat-drawer-opened').waitFor();
      }
    },
  },
  {
    name: 'overflow-menu',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'home', 'ks-home');
      await page.locator('.ks-app-shell-overflow-button').click();
      await page.locator('.ks-overflow-about').waitFor();
    },
  },
  {
    name: 'alarm',
    start: 'signed-in',
    spoils: true,
    show: async (setting) => {
      await shell(setting.page, 'home', 'ks-home');
      // Home is loaded first, so the alarm arrives at an open page as a push message and the
      // banner appears while the user is looking at it.
      await raiseFireAlarm(setting);
    },
  },
  {
    name: 'stale-data',
    start: 'signed-in',
    spoils: true,
    show: async ({ page }) => {
      await shell(page, 'home', 'ks-home');
      // the start's own sync first, so that its end does not take the notice away
      await page.waitForTimeout(2000);
      // A sync is only announced, not run: started, then at 42 percent. No action that ends it is
      // dispatched, so the notice stays up while the screen is looked at.
      await dispatch(page, { type: '[State Management] Incremental Entity Sync Started' });
      await dispatch(page, {
        type: '[State Management] Set Entity Sync Progress',
        percentcomplete: 42,
      });
      await page.locator('.ks-stale-data-notification-active').waitFor();
    },
  },
  {
    name: 'offline',
    start: 'signed-in',
    spoils: true,
    show: async ({ page, control, tenant }) => {
      await shell(page, 'home', 'ks-home');
      if (!tenant) throw new Error('A signed-in screen needs its tenant');
      // New connections are refused for 60 seconds before the present one is closed. In the other
      // order the page could reconnect in between, and the offline button might never appear.
      await control.refuseGatewayStarts(tenant.tenantId, 60_000);
      await control.closeGateway(tenant.tenantId);
      await page.locator('.ks-app-shell-offline-button').click({ timeout: 30_000 });
      await page.locator('mat-dialog-container').waitFor();
    },
  },
  {
    name: 'my-apps',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'my-apps', 'ks-my-apps-container'),
  },
  {
    name: 'my-app-dialog',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'my-apps', 'ks-my-apps-container');
      await page.locator('ks-floating-fab button').click();
      await page.locator('.ks-my-app-dialog-name').waitFor();
    },
  },
  {
    name: 'about',
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'home', 'ks-home');
      await page.locator('.ks-app-shell-overflow-button').click();
      await page.locator('.ks-overflow-about').click();
      await page.locator('ks-about-menu').waitFor();
    },
  },
  {
    name: 'system-tools',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'system-tools', 'ks-system-tools mat-expansion-panel'),
  },
  {
    name: 'log-viewer',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'devtools/log-viewer', '.ks-log-viewer-panel tr.ks-log-row'),
  },
  {
    name: 'blob-sync-info',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'devtools/blob-sync-info', 'ks-blob-sync-info'),
  },
  {
    name: 'positioning-debug',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'positioning-debug', 'ks-positioning-debug'),
  },
  {
    name: 'service-worker-debug',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'sw-debug', '.ks-app-shell-title'),
  },
  {
    name: 'not-found',
    start: 'signed-in',
    show: ({ page }) => shell(page, 'no/such/page', 'ks-not-found h1'),
  },
  {
    name: 'access-denied',
    start: 'signed-in',
    // Uses `goTo` and waits for a heading only, so the screen does not depend on the application
    // shell being drawn around it.
    show: ({ page }) => goTo(page, 'access-denied?requestedUrl=barrier', 'h1'),
  },
  {
    name: 'sync-view',
    start: 'device-sync',
    // The only thing done here is announcing a sync: the page was opened and synced when its
    // session started, and the tenant's flag makes the announcement fill the whole screen. A new
    // navigation is not needed, as this start is never shared.
    show: async ({ page }) => {
      await dispatch(page, { type: '[State Management] Incremental Entity Sync Started' });
      await page.locator('ks-root > ks-startup-shell ks-data-sync-in-progress').waitFor();
    },
  },
  {
    name: 'gallery',
    start: 'gallery',
    show: ({ page }) => goTo(page, 'devtools/gallery', '[data-testid="gallery-icons"]'),
  },
  {
    name: 'gallery-confirm-dialog',
    start: 'gallery',
    show: async ({ page }) => {
      await goTo(page, 'devtools/gallery', '[data-testid="gallery-icons"]');
      await testId(page, 'gallery-open-confirm').click();
      await page.locator('.ks-confirm-dialog-message').waitFor();
    },
  },
  {
    name: 'gallery-input-dialog',
    start: 'gallery',
    show: async ({ page }) => {
      await goTo(page, 'devtools/gallery', '[data-testid="gallery-icons"]');
      await testId(page, 'gallery-open-input-confirm').click();
      await page.locator('.ks-input-confirm-dialog-input input').waitFor();
    },
  },
  {
    name: 'gallery-snackbar',
    start: 'gallery',
    show: async ({ page }) => {
      await goTo(page, 'devtools/gallery', '[data-testid="gallery-icons"]');
      // The lasting variant is used because a snackbar that closes by itself could be gone before
      // the screen is looked at.
      await testId(page, 'gallery-snackbar-lasting').click();
      await page.locator('mat-snack-bar-container').waitFor();
    },
  },
  ...GALLERY_SECTIONS.map(([section, ready]): Screen => ({
    name: `gallery-${section}`,
    start: 'gallery',
    show: ({ page }) => goTo(page, `devtools/gallery/${section}`, ready),
  })),
  ...sectionDialogs.map(([dialog, opener, ready]): Screen => ({
    name: `gallery-dialogs-${dialog}`,
    start: 'gallery',
    show: async ({ page }) => {
      await goTo(page, 'devtools/gallery/dialogs', 'ks-dialogs-section');
      // The opener's test id and the content to wait for come from the same tuple of
      // `sectionDialogs`: `fullscreen` clicks `dialogs-open-fullscreen` and gives the screen
      // `gallery-dialogs-fullscreen`.
      await testId(page, opener).click();
      await page.locator(ready).waitFor();
    },
  })),
  {
    name: 'area-home',
    start: 'gallery',
    show: ({ page }) => goTo(page, 'devtools/areas/home', 'ks-home-harness ks-dashboard-widget'),
  },
  ...WORK_SCREENS,
  ...SETTINGS_SCREENS,
  ...PROJECT_DRAFT_SCREENS,
  ...TENANT_SCREENS,
  ...PROJECTS_SCREENS,
  ...TRAINING_SCREENS,
  ...INFRASTRUCTURE_SCREENS,
  ...INFRASTRUCTURE_OVERVIEW_SCREENS,
  ...E_LEARNING_SCREENS,
  ...FLEET_SCREENS,
  ...FLEET_SCREEN_SCREENS,
  ...RESOURCES_SCREENS,
  ...EQUIPMENT_EDITOR_SCREENS,
  ...MACHINES_SCREENS,
  ...PERSONNEL_PAGE_SCREENS,
  ...RESOURCE_BLOCK_SCREENS,
];

/** The screen of that name. */
export function screen(name: string): Screen {
  const found = SCREENS.find((s) => s.name === name);
  // An unknown name throws at once with the name in the message, so a renamed screen is noticed
  // here and not later as an undefined value. The match is exact, including case.
  if (!found) throw new Error(`No screen ${name}`);
  return found;
}
