/*
 * Drives the built application in a real browser and checks its colours, fonts, opaque surfaces,
 * layout, gallery links and start-up requests, and reads the build output for the logo and the
 * offline cache. Most tests start a session in a given state, bring up a named screen through
 * show, then measure computed styles or boxes on the session's page. Theme changes and the fire
 * alarm are applied to the page already open, so the order of steps within a test matters. The
 * browser and the backend control are shared, while each session or context is closed by the test
 * that opened it. The application must be built and served beforehand.
 */
import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { DEVICE_USER_AGENT, appUrl, launchBrowser, openPage } from './support/browser';
import {
  accentOf,
  bodyFont,
  computedColor,
  seeThroughSurfaces,
  watchForeignFontsAndStyles,
} from './support/look-checks';
import { ScreenSession, startSession } from './support/screen-sessions';
import { GALLERY_SECTIONS, raiseFireAlarm, screen, showTheme } from './support/screens';

// The theme and the type in the built application: what a user sees of the palettes, the font
// and the surfaces, in both bases.
const control = new DevBackendControl();
let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

/**
 * Passed whole for each screen, so a see-through surface of another kind on the same screen is
 * caught as well.
 */
const SURFACES = [
  '.mat-drawer',
  '.mat-mdc-menu-panel',
  '.mat-mdc-dialog-surface',
  '.mat-mdc-snackbar-surface',
];
const ownOrigin = () => new URL(appUrl()).origin;

/**
 * Hands back the session's own page, not a new one, so listeners attached to it earlier stay in
 * force.
 */
async function show(session: ScreenSession, name: string): Promise<Page> {
  await screen(name).show(session);
  return session.page;
}

/** The shell's menus, opened in place (a reload would drop a raised alarm). */
const MENUS = [
  {
    name: 'overflow menu',
    toggle: '.ks-app-shell-overflow-button',
    shown: '.ks-overflow-about',
    surface: '.mat-mdc-menu-panel',
  },
  {
    name: 'main menu',
    toggle: '.ks-shell-menu-toggle',
    shown: '.ks-shell-drawer.mat-drawer-opened',
    surface: '.ks-shell-drawer',
  },
] as const;

// Menus show no accent of their own: their surfaces take a faint tint of the palette.
const TINT = 0.01;

/** The tint of each menu's surface in both bases, keyed `<menu> in <base>`. */
async function menuTints(page: Page): Promise<Record<string, string>> {
  const found: Record<string, string> = {};
  for (const menu of MENUS) {
    // Waits for the opened state before measuring, as the click returns before the menu has
    // finished opening.
    await page.locator(menu.toggle).click();
    await page.locator(menu.shown).waitFor();
    for (const base of ['dark', 'light'] as const) {
      // The base is switched while the menu stays open, so one opening gives both readings.
      await showTheme(page, base);
      const surface = await computedColor(page, menu.surface, 'background-color');
      // Passes the lower threshold, since a surface this faintly tinted would otherwise read as
      // other.
      found[`${menu.name} in ${base}`] = accentOf(surface, TINT);
    }
    // The menu must be gone before the next pass, or it could cover the next toggle and take its
    // click. For the drawer, hidden is reached once the opened class is dropped, since the
    // selector then matches nothing.
    await page.keyboard.press('Escape');
    await page.locator(menu.shown).waitFor({ state: 'hidden' });
  }
  return found;
}

describe('the theme in the application', () => {
  it('draws the drawer, menus, dialogs and snackbars opaque in both bases', async () => {
    const signedIn = await startSession(browser, control, 'signed-in', 'phone');
    const gallery = await startSession(browser, control, 'gallery', 'phone');
    for (const [session, name, surface] of [
      [signedIn, 'main-menu', '.mat-drawer'],
      [signedIn, 'overflow-menu', '.mat-mdc-menu-panel'],
      [signedIn, 'my-app-dialog', '.mat-mdc-dialog-surface'],
      [gallery, 'gallery-snackbar', '.mat-mdc-snackbar-surface'],
    ] as const) {
      const page = await show(session, name);
      // Proves the surface is really there first, because an empty list of faults would mean
      // nothing on a screen where it never opened.
      expect(await page.locator(surface).count(), `${surface} on ${name}`).toBeGreaterThan(0);
      for (const base of ['dark', 'light'] as const) {
        await showTheme(page, base);
        expect(await seeThroughSurfaces(page, SURFACES), `${name} in ${base}`).toEqual([]);
      }
    }
    await signedIn.close();
    await gallery.close();
  });

  it('sets the body in the bundled Roboto, loaded from the page origin, and asks no other origin for a font or a style sheet', async () => {
    const session = await startSession(browser, control, 'new-device', 'desktop');
    // Both listeners are attached before the first screen is shown, since request events are not
    // replayed to a late listener.
    const foreign = watchForeignFontsAndStyles(session.page, ownOrigin());
    const fonts: string[] = [];
    session.page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
    });
    const page = await show(session, 'login-agreement');
    expect(await bodyFont(page)).toEqual({ family: 'Roboto', loaded: true });
    // the type scale's regular and medium faces; a bold one would be a third file at start
    const weights = fonts.map(
      (path) => /^\/media\/roboto-latin-(\d00)-normal-\w+\.woff2$/.exec(path)?.[1],
    );
    // Sorted because the two files may be asked for in either order. A path such as
    // /media/roboto-latin-500-normal-AB12.woff2 gives 500; a font from elsewhere gives undefined
    // and a repeated request a second entry, and either fails the comparison.
    expect(weights.sort()).toEqual(['400', '500']);
    expect(foreign()).toEqual([]);
    await session.close();
  });

  it('draws the accent green, and orange while a fire alarm is on, in the toolbar, buttons and dialogs', async () => {
    const gallery = await startSession(browser, control, 'gallery', 'phone');
    await show(gallery, 'gallery');
    for (const base of ['dark', 'light'] as const) {
      await showTheme(gallery.page, base);
      // This button carries its accent in the text, so color is read here and not
      // background-color.
      const text = await computedColor(
        gallery.page,
        '[data-testid="gallery-open-confirm"]',
        'color',
      );
      expect(accentOf(text), `stroked button in ${base}`).toBe('green');
    }
    await gallery.close();

    const session = await startSession(browser, control, 'signed-in', 'phone');
    const page = await show(session, 'my-apps');
    // Reads the page afresh on each call, so the same function serves before the alarm, after it
    // and in both bases.
    const accents = async () => ({
      toolbar: accentOf(await computedColor(page, '.ks-shell-toolbar', 'background-color')),
      fab: accentOf(await computedColor(page, 'ks-floating-fab button', 'background-color')),
    });
    expect(await accents()).toEqual({ toolbar: 'green', fab: 'green' });

    await raiseFireAlarm(session);
    // Waits on nothing more: by now the body must already carry the orange theme's class, exactly
    // once.
    expect(await page.locator('body.ks-dark-orange-theme').count()).toBe(1);
    for (const base of ['dark', 'light'] as const) {
      await showTheme(page, base);
      expect(await accents(), base).toEqual({ toolbar: 'orange', fab: 'orange' });
    }
    // The loop above ends on light, so the dialog is opened and measured in the light base.
    await page.locator('ks-floating-fab button').click();
    const cancel = page.locator('mat-dialog-container button', { hasText: 'Cancel' });
    await cancel.waitFor();
    expect(
      accentOf(await computedColor(page, 'mat-dialog-container button >> text=Cancel', 'color')),
    ).toBe('orange');
    await session.close();
  });

  it('tints the overflow and main menus green, and orange while a fire alarm is on', async () => {
    const session = await startSession(browser, control, 'signed-in', 'phone');
    const page = await show(session, 'home');
    // Builds the expected record with the same keys menuTints writes, such as "main menu in dark":
    // two menus in two bases make four entries.
    const all = (accent: string) =>
      Object.fromEntries(
        MENUS.flatMap((m) => ['dark', 'light'].map((base) => [`${m.name} in ${base}`, accent])),
      );
    expect(await menuTints(page)).toEqual(all('green'));
    await raiseFireAlarm(session);
    expect(await menuTints(page)).toEqual(all('orange'));
    await session.close();
  });
});

describe('the page', () => {
  it('draws the same word mark before and after start, whole inside its box', async () => {
    const built = readFileSync('dist/client-app/index.html', 'utf8');
    // Depends on the attributes standing in just this order in the built page. If they do not, the
    // result is undefined, which the attribute read from the running page can never equal, so the
    // test fails.
    const staticWords = /class="ks-logo-words" fill="currentColor" d="([^"]+)"/.exec(built)?.[1];
    const session = await startSession(browser, control, 'new-device', 'phone');
    const page = await show(session, 'login-agreement');
    const logo = page.locator('ks-login-agreement ks-logo');
    expect(await logo.locator('.ks-logo-words').getAttribute('d')).toBe(staticWords);
    const fits = await logo.evaluate((element) => {
      const svg = element.querySelector('svg');
      const words = element.querySelector<SVGGraphicsElement>('.ks-logo-words');
      // Null is not true, so a missing drawing fails the check below instead of passing unnoticed.
      if (!svg || !words) return null;
      const box = words.getBBox();
      const view = svg.viewBox.baseVal;
      // Compares in the drawing's own units, so screen size plays no part. In a view 100 wide,
      // words starting at 2 and 97 wide end at 99 and fit; at 99 wide they would end at 101 and be
      // cut off.
      return (
        box.x >= 0 &&
        box.y >= 0 &&
        box.x + box.width <= view.width &&
        box.y + box.height <= view.height
      );
    });
    expect(fits).toBe(true);
    await session.close();
  });

  it('paints the static splash, the page theme colour and the status bar in one green', async () => {
    const { page, context } = await openPage(browser, { userAgent: DEVICE_USER_AGENT });
    await context.addInitScript(() => {
      const calls: string[] = [];
      (window as unknown as { __statusBar: string[] }).__statusBar = calls;
      (window as unknown as { StatusBar: object }).StatusBar = {
        backgroundColorByHexString: (color: string) => calls.push(color),
      };
    });
    // in the phone shell the static splash stays until device-ready
    await page.goto(appUrl('index.html'));
    await page.locator('ks-root > .ks-pre-boot ks-logo').waitFor();
    // Read before device-ready is sent, while the splash is still on the page.
    const backdrop = await computedColor(page, '.ks-green-backdrop', 'background-color');
    const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
    await page.evaluate(() => document.dispatchEvent(new Event('deviceready')));
    // The application may set the colour some time after the event, so the test waits for the
    // first call.
    await page.waitForFunction(
      () => (window as unknown as { __statusBar: string[] }).__statusBar.length > 0,
    );
    const statusBar = await page.evaluate(
      () => (window as unknown as { __statusBar: string[] }).__statusBar,
    );
    // Turns a six-digit hex colour into the form computed styles use: #006d44 is cut into 00, 6d
    // and 44 and becomes rgb(0, 109, 68).
    const rgb = (hex: string | null) =>
      `rgb(${[1, 3, 5].map((at) => parseInt(hex?.slice(at, at + 2) ?? '', 16)).join(', ')})`;
    expect(accentOf(backdrop)).toBe('green');
    // The one-element list also requires that the status bar was set exactly once up to this
    // point.
    expect({ themeColor: rgb(themeColor), statusBar: statusBar.map(rgb) }).toEqual({
      themeColor: backdrop,
      statusBar: [backdrop],
    });
    await context.close();
  });

  it.each([
    ['not-found', 'ks-not-found h1'],
    ['access-denied', '.ks-shell-main h1'],
  ])('sets the %s heading under the toolbar on a phone', async (name, heading) => {
    const session = await startSession(browser, control, 'signed-in', 'phone');
    const page = await show(session, name);
    const toolbar = await page.locator('.ks-shell-toolbar').boundingBox();
    const top = (await page.locator(heading).first().boundingBox())?.y;
    // Needed because the next line falls back to 0 for a missing toolbar, which nearly any heading
    // would satisfy. With a toolbar at 0 and 56 high, the heading must start at 56 or lower down.
    expect(toolbar).not.toBeNull();
    expect(top).toBeGreaterThanOrEqual((toolbar?.y ?? 0) + (toolbar?.height ?? 0));
    await session.close();
  });

  it('links from the gallery index to each of its sections', async () => {
    const session = await startSession(browser, control, 'gallery', 'desktop');
    const page = await show(session, 'gallery');
    const linked = await page
      .locator('[data-testid^="gallery-link-"]')
      .evaluateAll((links) => links.map((a) => a.getAttribute('data-testid')));
    // Compares the whole list, so a missing, extra or reordered link fails.
    expect(linked).toEqual(GALLERY_SECTIONS.map(([section]) => `gallery-link-${section}`));
    for (const [section, ready] of GALLERY_SECTIONS) {
      // The click below leaves the index, so it is shown again for each section.
      await show(session, 'gallery');
      await page.getByTestId(`gallery-link-${section}`).click();
      await page.waitForURL((url) => url.pathname === `/devtools/gallery/${section}`);
      await page.locator(ready).first().waitFor();
    }
    await session.close();
  });

  it('answers every address it asks for while starting, its icon included', async () => {
    const session = await startSession(browser, control, 'new-device', 'phone');
    const missing: string[] = [];
    session.page.on('response', (response) => {
      // Keeps status and address together, so a failure names what was not found.
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await show(session, 'login-agreement');
    expect(missing).toEqual([]);
    const icon = await session.page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    );
    // The href property is already resolved to an absolute address, which the fetch below needs
    // because it runs in the test process and not in the page.
    expect(icon).toBe(appUrl('favicon.svg'));
    expect((await fetch(icon ?? '')).status).toBe(200);
    await session.close();
  });

  it('has the offline cache worker fetch the body face at install and cache the others on first use', () => {
    // The style sheet's name changes with its content, so it is looked up in the built index page.
    const styles = readFileSync(
      `dist/client-app/${/href="(styles-\w+\.css)"/.exec(readFileSync('dist/client-app/index.html', 'utf8'))?.[1]}`,
      'utf8',
    );
    // The weight must follow latin- directly, which leaves out names such as roboto-latin-ext-400.
    // The set drops repeats, and the leading slash matches the form of the manifest's addresses.
    const latin = [...new Set(styles.match(/media\/roboto-latin-\d00-[\w-]+\.woff2/g) ?? [])].map(
      (file) => `/${file}`,
    );
    const manifest = JSON.parse(readFileSync('dist/client-app/ngsw.json', 'utf8')) as {
      assetGroups: { installMode: string; urls: string[] }[];
    };
    // A file in no group gives undefined, which fails the comparison below.
    const groupOf = (file: string) =>
      manifest.assetGroups.find((g) => g.urls.includes(file))?.installMode;
    const modes = Object.fromEntries(
      latin.map((file) => [/roboto-latin-(\d00)/.exec(file)?.[1], groupOf(file)]),
    );
    // In Angular's service worker, prefetch downloads a file at install and lazy caches it when
    // first requested. The 700 face is listed too, though the start-up test expects only 400 and
    // 500 to load.
    expect(modes).toEqual({ '400': 'prefetch', '500': 'lazy', '700': 'lazy' });
  });
});
