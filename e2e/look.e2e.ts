import { readFileSync } from 'node:fs';
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DevBackendControl } from '../tools/dev-backend/src/control/control-client';
import { appUrl, launchBrowser } from './support/browser';
import {
  accentOf,
  bodyFont,
  computedColor,
  seeThroughSurfaces,
  watchForeignFontsAndStyles,
} from './support/look-checks';
import { ScreenSession, startSession } from './support/screen-sessions';
import { raiseFireAlarm, screen, showTheme } from './support/screens';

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

const SURFACES = [
  '.mat-drawer',
  '.mat-mdc-menu-panel',
  '.mat-mdc-dialog-surface',
  '.mat-mdc-snackbar-surface',
];
const ownOrigin = () => new URL(appUrl()).origin;

async function show(session: ScreenSession, name: string): Promise<Page> {
  await screen(name).show(session);
  return session.page;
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
    const foreign = watchForeignFontsAndStyles(session.page, ownOrigin());
    const fonts: string[] = [];
    session.page.on('request', (r) => {
      if (r.resourceType() === 'font') fonts.push(new URL(r.url()).pathname);
    });
    const page = await show(session, 'login-agreement');
    expect(await bodyFont(page)).toEqual({ family: 'Roboto', loaded: true });
    expect(fonts.length).toBeGreaterThan(0);
    expect(fonts.every((path) => /^\/media\/roboto-latin-\d00-normal-\w+\.woff2$/.test(path))).toBe(
      true,
    );
    expect(foreign()).toEqual([]);
    await session.close();
  });

  it('draws the accent green, and orange while a fire alarm is on, in the toolbar, buttons and dialogs', async () => {
    const gallery = await startSession(browser, control, 'gallery', 'phone');
    await show(gallery, 'gallery');
    for (const base of ['dark', 'light'] as const) {
      await showTheme(gallery.page, base);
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
    const accents = async () => ({
      toolbar: accentOf(await computedColor(page, '.ks-shell-toolbar', 'background-color')),
      fab: accentOf(await computedColor(page, 'ks-floating-fab button', 'background-color')),
    });
    expect(await accents()).toEqual({ toolbar: 'green', fab: 'green' });

    await raiseFireAlarm(session);
    expect(await page.locator('body.ks-dark-orange-theme').count()).toBe(1);
    for (const base of ['dark', 'light'] as const) {
      await showTheme(page, base);
      expect(await accents(), base).toEqual({ toolbar: 'orange', fab: 'orange' });
    }
    await page.locator('ks-floating-fab button').click();
    const cancel = page.locator('mat-dialog-container button', { hasText: 'Cancel' });
    await cancel.waitFor();
    expect(
      accentOf(await computedColor(page, 'mat-dialog-container button >> text=Cancel', 'color')),
    ).toBe('orange');
    await session.close();
  });
});

describe('the page', () => {
  it('draws the same word mark before and after start, whole inside its box', async () => {
    const built = readFileSync('dist/client-app/index.html', 'utf8');
    const staticWords = /class="ks-logo-words" fill="currentColor" d="([^"]+)"/.exec(built)?.[1];
    const session = await startSession(browser, control, 'new-device', 'phone');
    const page = await show(session, 'login-agreement');
    const logo = page.locator('ks-login-agreement ks-logo');
    expect(await logo.locator('.ks-logo-words').getAttribute('d')).toBe(staticWords);
    const fits = await logo.evaluate((element) => {
      const svg = element.querySelector('svg');
      const words = element.querySelector<SVGGraphicsElement>('.ks-logo-words');
      if (!svg || !words) return null;
      const box = words.getBBox();
      const view = svg.viewBox.baseVal;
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

  it('answers every address it asks for while starting, its icon included', async () => {
    const session = await startSession(browser, control, 'new-device', 'phone');
    const missing: string[] = [];
    session.page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    await show(session, 'login-agreement');
    expect(missing).toEqual([]);
    const icon = await session.page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href,
    );
    expect(icon).toBe(appUrl('favicon.svg'));
    expect((await fetch(icon ?? '')).status).toBe(200);
    await session.close();
  });

  it('has the offline cache worker fetch the Latin font files at install', () => {
    const styles = readFileSync(
      `dist/client-app/${/href="(styles-\w+\.css)"/.exec(readFileSync('dist/client-app/index.html', 'utf8'))?.[1]}`,
      'utf8',
    );
    const latin = [...new Set(styles.match(/media\/roboto-latin-[\w-]+\.woff2/g) ?? [])];
    expect(latin.length).toBeGreaterThanOrEqual(3);
    const manifest = JSON.parse(readFileSync('dist/client-app/ngsw.json', 'utf8')) as {
      assetGroups: { name: string; installMode: string; urls: string[] }[];
    };
    const prefetched = manifest.assetGroups
      .filter((g) => g.installMode === 'prefetch')
      .flatMap((g) => g.urls);
    expect(latin.filter((file) => !prefetched.includes(`/${file}`))).toEqual([]);
  });
});
