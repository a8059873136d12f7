// A walk with Norwegian and with Swedish stored through the main screens of every area and their
// main dialogs, at phone and at desktop size: no text shows through the English fallback, and no
// translated text is cut off in a button, tab, chip or table header.
import { Browser, Page } from 'playwright-core';
import { TestContext, afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { IDS_OPEN_TO_ENGLISH } from '../tools/i18n/translation-checks.mjs';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';
import { createPreviewTenant } from './support/preview-tenant';
import { translationTable } from './support/screen-checks';
import { storeLanguage } from './support/screen-geometry';
import { SIZES, SizeName } from './support/screen-sessions';
import { Screen, ScreenSetting, screen } from './support/screens';
import { signInOnDevice } from './support/signed-in';
import { initialSyncCompleted } from './support/synced-app';
import { trackAsPerson } from './support/tracked-person';

type Code = 'no' | 'se';

const control = new DevBackendControl();
const english = translationTable('en');

/**
 * English texts the screens write without a translation id, so in every language, each with the
 * element that draws it: the texts the screens fix in English and the tenant's own records.
 */
const ENGLISH_BY_DESIGN: readonly (readonly [RegExp, readonly string[]])[] = [
  // the route titles of the areas and the main menu's entries
  [
    /^span\.ks-app-shell-title$/,
    ['Operations', 'Projects', 'Resources', 'Fleet', 'Infrastructure', 'Settings', 'Workforce'],
  ],
  [
    /^span\.ks-menu-item-title$/,
    ['Home', 'MySafety', 'My Apps', 'Fleet', 'Workforce', 'Operations', 'Machine', 'Projects'],
  ],
  [/^span\.ks-menu-item-title$/, ['Resources', 'Infrastructure', 'Account']],
  // the operations card of the home page
  [/^div\.ks-operations-widget-label$/, ['Operations']],
  // the personnel list's HSE column, the task lists' type column and the workforce type filter
  [/^div\.mat-sort-header-content$/, ['HSE', 'Type']],
  [/^mat-panel-title\.mat-expansion-panel-header-title$/, ['Type']],
  // a task's last log entry and the task details' type label
  [/^div\.meta$/, ['Created', 'Started']],
  [/^div\.ks-detail-list-label$/, ['Type']],
  // the role dialog's permission paths and the roles' paths: the tenant's records
  [/^label\.mdc-label$/, ['Fleet', 'Infrastructure', 'Machine', 'Operations', 'Projects']],
  [/^(span\.mat-mdc-tooltip-trigger\.ks-table-cell-text|ks-list-item-line-left)/, ['Resources']],
  // the notification rules name their types by fixed English names
  [/^(span\.mat-mdc-tooltip-trigger\.ks-table-cell-text|ks-list-item-line-left)/, ['Checklist']],
];

function englishByDesign({ text, at }: DrawnText): boolean {
  return ENGLISH_BY_DESIGN.some(([where, texts]) => where.test(at) && texts.includes(text));
}

/**
 * The English texts that would only show through the fallback: a source text whose translation
 * differs, unless some other id of the language gives it as its own text.
 */
function fallbackTexts(code: Code): Set<string> {
  const translated = translationTable(code);
  const ownTexts = new Set(Object.values(translated).map((t) => t.trim()));
  const kept = IDS_OPEN_TO_ENGLISH as Record<string, string>;
  const texts = new Set<string>();
  for (const [id, source] of Object.entries(english)) {
    const text = source.trim();
    if (kept[id] === 'english' || !/[A-Za-z]{2}/.test(text) || text.includes('{$')) continue;
    if (translated[id]?.trim() === text || ownTexts.has(text)) continue;
    texts.add(text);
  }
  return texts;
}

const FALLBACK = { no: fallbackTexts('no'), se: fallbackTexts('se') };
const translatedTexts = (code: Code) => [
  ...new Set(Object.values(translationTable(code)).map((t) => t.trim())),
];
const TRANSLATED = { no: translatedTexts('no'), se: translatedTexts('se') };

async function shell(page: Page, path: string, ready: string): Promise<void> {
  await page.goto(appUrl(path));
  await page.locator('ks-app-shell').waitFor({ timeout: 30_000 });
  await page.locator(ready).first().waitFor({ timeout: 30_000 });
}

/** The dialogs whose openers the shared screen list finds by their English label. */
function labelledDialogs(code: Code): Screen[] {
  const text = translationTable(code);
  const dialog = (
    name: string,
    path: string,
    label: string,
    ready: string,
    item?: string,
  ): Screen => ({
    name,
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, `tenant/${path}`, 'ks-table-container, ks-integrations-table');
      await page.getByRole('button', { name: text[label].trim(), exact: true }).first().click();
      if (item) await page.getByTestId(item).click();
      await page.locator(ready).waitFor();
    },
  });
  return [
    dialog('tenant-role-dialog', 'roles', 'tenant/roles/dialog/add', 'ks-role-dialog'),
    dialog(
      'tenant-discipline-dialog',
      'disciplines',
      'tenant/disciplines/dialog/add',
      'ks-disciplines-dialog',
    ),
    dialog(
      'tenant-workflow-dialog',
      'workflow',
      'tenant/workflow/dialog/add',
      'ks-workflow-dialog',
    ),
    dialog(
      'tenant-integrations-hmsreg-dialog',
      'integrations',
      'tenant/integrations/add/menu',
      'ks-hms-reg-dialog',
      'integration-add-hmsreg',
    ),
  ];
}

/** The confirmation of a change to the other language of the two, which names it. */
function languageConfirm(code: Code): Screen {
  const other = code === 'no' ? 'Svenska' : 'Norsk';
  return {
    name: `settings-language-confirm-${other}`,
    start: 'signed-in',
    show: async ({ page }) => {
      await shell(page, 'settings/language-selector', '[data-testid="language-selector"]');
      await page.getByRole('radio', { name: other }).check({ force: true });
      await page.locator('mat-dialog-container').waitFor();
    },
  };
}

const MY_SAFETY: Screen = {
  name: 'my-safety',
  start: 'signed-in',
  show: ({ page }) => shell(page, 'my-safety', 'ks-my-safety-host ks-my-safety-location'),
};

/** The main screens of every area and their main dialogs, in the order a walk takes them. */
function walkedScreens(code: Code): Screen[] {
  return [
    ...['home', 'main-menu', 'overflow-menu', 'about', 'my-apps', 'my-app-dialog'].map(screen),
    MY_SAFETY,
    ...[
      'workforce-dashboard',
      'workforce-dashboard-filter',
      'workforce-dashboard-menu',
      'workforce-personnel',
      'workforce-machines',
      'workforce-equipment',
      'workforce-machine-pane',
      'workforce-equipment-pane',
      'operations',
      'operations-flyout',
      'projects',
      'projects-flyout',
      'projects-menu',
      'projects-archive-question',
      'projects-add',
      'projects-edit',
      'projects-edit-site-dialog',
      'site-selector',
      'resources',
      'resources-personnel-list',
      'resources-personnel-pane',
      'resources-equipment',
      'resources-equipment-pane',
      'resources-allocate-dialog',
      'resources-assign-device-dialog',
      'machines-list',
      'machines-pane',
      'personnel-edit',
      'equipment-edit-general',
      'infrastructure-overview',
      'infrastructure-rfid-servers',
      'infrastructure-card-readers',
      'infrastructure-rfid-readers',
      'infrastructure-test-connection-dialog',
      'tenant-roles',
      'tenant-disciplines',
      'tenant-notifications',
      'tenant-notification-wizard-1',
      'tenant-workflow',
      'tenant-settings',
      'tenant-integrations',
    ].map(screen),
    ...labelledDialogs(code),
    ...[
      'fleet-screen-map',
      'fleet-screen-table',
      'fleet-screen-resource',
      'fleet-widget',
      'settings',
      'settings-about',
      'settings-contact',
      'settings-hse-card',
      'settings-discipline',
      'settings-pin',
      'settings-default-location',
      'settings-operations',
      'settings-location-services',
      'settings-language-selector',
    ].map(screen),
    languageConfirm(code),
  ];
}

/** The sign-in screens, each on a device of its own. */
const SIGN_IN_SCREENS = ['login-activate', 'login-activation-code', 'login-sign-in'];

/** A drawn text, with the element that draws it ("span.ks-title", "button[aria-label]"). */
interface DrawnText {
  text: string;
  at: string;
}

/** Every drawn text node and every label, title and placeholder of a drawn element. */
function drawnTexts(page: Page): Promise<DrawnText[]> {
  return page.evaluate(() => {
    const found = new Map<string, string>();
    const drawn = (element: Element | null) =>
      !!element && element.checkVisibility({ visibilityProperty: true, opacityProperty: false });
    const named = (element: Element) =>
      [element.localName, ...[...element.classList].slice(0, 2)].join('.');
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (text && parent && drawn(parent) && !found.has(text)) found.set(text, named(parent));
    }
    for (const element of document.querySelectorAll('[aria-label], [title], [placeholder]')) {
      if (!drawn(element)) continue;
      for (const name of ['aria-label', 'title', 'placeholder']) {
        const value = element.getAttribute(name)?.trim();
        if (value && !found.has(value)) found.set(value, `${named(element)}[${name}]`);
      }
    }
    return [...found]
      .map(([text, at]) => ({ text, at }))
      .sort((a, b) => (a.text < b.text ? -1 : 1));
  });
}

/** The drawn texts once two reads a frame apart agree: the screen has stopped changing. */
async function settledTexts(page: Page): Promise<DrawnText[]> {
  let last = '';
  return eventually(
    async () => {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      const now = await drawnTexts(page);
      const same = JSON.stringify(now) === last;
      last = JSON.stringify(now);
      return same ? now : null;
    },
    { message: 'the screen to stop changing', intervalMs: 150 },
  );
}

/** Translated texts drawn in a button, tab, chip or table header too narrow for them. */
function cutTexts(page: Page, translated: string[]): Promise<string[]> {
  return page.evaluate((texts) => {
    const known = new Set(texts);
    const cut: string[] = [];
    const holders =
      'button, a.mat-mdc-button-base, .mdc-tab, .mat-mdc-tab, mat-chip, .mat-mdc-chip, ' +
      'mat-chip-option, th, .mat-mdc-header-cell, mat-header-cell';
    for (const holder of document.querySelectorAll<HTMLElement>(holders)) {
      if (!holder.checkVisibility()) continue;
      for (const element of [holder, ...holder.querySelectorAll<HTMLElement>('*')]) {
        const text = element.textContent?.trim() ?? '';
        if (!known.has(text) || !element.checkVisibility()) continue;
        // a label kept for screen readers only is a pixel wide on purpose
        const box = element.getBoundingClientRect();
        if (box.width <= 1 || box.height <= 1) continue;
        const style = getComputedStyle(element);
        const clips = style.textOverflow === 'ellipsis' || /hidden|clip/.test(style.overflowX);
        if (clips && element.scrollWidth > element.clientWidth + 1) cut.push(text);
      }
    }
    return [...new Set(cut)];
  }, translated);
}

interface Findings {
  english: Record<string, string[]>;
  cut: Record<string, string[]>;
}

/** Shows a screen and notes the fallback texts and the cut texts it draws. */
async function walkOne(
  setting: ScreenSetting,
  shown: Screen,
  size: SizeName,
  code: Code,
  findings: Findings,
): Promise<void> {
  const where = `${shown.name} at ${size} size`;
  await shown.show(setting);
  const english = (await settledTexts(setting.page))
    .filter((drawn) => FALLBACK[code].has(drawn.text) && !englishByDesign(drawn))
    .map(({ text, at }) => `${text} (${at})`);
  if (english.length) findings.english[where] = english;
  const cut = await cutTexts(setting.page, TRANSLATED[code]);
  if (cut.length) findings.cut[where] = cut;
}

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

describe.each(['no', 'se'] as const)('a walk in "%s"', (code) => {
  // the two sizes walk side by side, each on its own page
  it.concurrent.for(['phone', 'desktop'] as const)(
    'at %s size shows no English fallback and cuts no text',
    { timeout: 360_000 },
    async (size: SizeName, { expect }: TestContext) => {
      const findings: Findings = { english: {}, cut: {} };
      for (const name of SIGN_IN_SCREENS) {
        const { page, context } = await openPage(browser);
        await page.setViewportSize(SIZES[size]);
        await storeLanguage(page, code);
        await walkOne({ page, control }, screen(name), size, code, findings);
        await context.close();
      }

      const tenant = await createPreviewTenant(control);
      await trackAsPerson(tenant, 'officeAdmin');
      const { page, context, consoleLines } = await openPage(browser);
      await page.setViewportSize(SIZES[size]);
      await storeLanguage(page, code);
      await signInOnDevice(context, tenant, 'officeAdmin');
      await page.goto(appUrl('index.html'));
      await initialSyncCompleted(consoleLines);
      for (const shown of walkedScreens(code)) {
        await walkOne({ page, control, tenant }, shown, size, code, findings);
      }
      await context.close();

      expect.soft(findings.english).toEqual({});
      expect(findings.cut).toEqual({});
    },
  );
});

describe('the walk', () => {
  it('reports a text that the table lacks, shown in English', async () => {
    const id = 'operations/filters/filter-groups/overdue';
    const tenant = await createPreviewTenant(control);
    const { page, context, consoleLines } = await openPage(browser);
    await page.setViewportSize(SIZES.desktop);
    await page.route('**/languages/no.json', async (route) => {
      const table = (await (await route.fetch()).json()) as {
        translations: Record<string, string>;
      };
      delete table.translations[id];
      await route.fulfill({ json: table });
    });
    await storeLanguage(page, 'no');
    await signInOnDevice(context, tenant, 'officeAdmin');
    await page.goto(appUrl('index.html'));
    await initialSyncCompleted(consoleLines);
    const findings: Findings = { english: {}, cut: {} };
    await walkOne({ page, control, tenant }, screen('home'), 'desktop', 'no', findings);
    await context.close();

    expect(findings.english['home at desktop size']).toContain(`${english[id]} (span)`);
  }, 120_000);
});
