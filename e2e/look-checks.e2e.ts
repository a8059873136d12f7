/*
 * Plants small faults in bare HTML pages and asserts that each helper from support/look-checks
 * reports them, and that it stays quiet on sound markup where a counterpart is planted. The tests
 * that need a page open a new browser context, load a fragment, run one helper and close the
 * context. One browser, started before the first test and closed after the last, serves them all.
 * The accent table needs no page, as it feeds colour strings straight to accentOf.
 */
import { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser } from './support/browser';
import {
  accentOf,
  bodyFont,
  computedColor,
  seeThroughSurfaces,
  seriousAxeFindings,
  watchForeignFontsAndStyles,
} from './support/look-checks';

// The look checks themselves, each on a small page with the fault it must find planted, beside
// the same page without it: a check that passes both would prove nothing in the other suites.
let browser: Browser;
/**
 * Shared by the tests and replaced by each one that opens a page, so these tests must run one
 * after another. Each closes its own context at the end; one that fails earlier leaves its context
 * to the browser's close.
 */
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

async function freshPage(html: string): Promise<Page> {
  // axe reads the page through a context of its own
  page = await (await browser.newContext()).newPage();
  // The language, title and main element keep axe's page-level rules satisfied, so findings come
  // from the planted fragment. Without them the named icon button could not yield an empty list.
  await page.setContent(`<!doctype html><html lang="en"><head><title>Planted</title></head>
    <body><main>${html}</main></body></html>`);
  return page;
}

describe('the look checks find what is planted', () => {
  it.each([
    [
      'a button with only an icon and no name',
      '<button type="button"><svg width="24" height="24"></svg></button>',
      'button-name',
    ],
    ['a text field without a label', '<input type="text">', 'label'],
    [
      'grey text on grey',
      '<p style="color:#777;background:#666">Information is not up to date</p>',
      'color-contrast',
    ],
  ])('axe flags %s as serious or critical', async (_what, html, rule) => {
    await freshPage(html);
    // Looks for the planted rule among the findings, so a further finding on the same fragment
    // does not fail the case.
    expect((await seriousAxeFindings(page)).map((f) => f.rule)).toContain(rule);
    await page.context().close();
  });

  it('axe has nothing serious to say of a named icon button', async () => {
    await freshPage(
      '<button type="button" aria-label="More"><svg width="24" height="24"></svg></button>',
    );
    expect(await seriousAxeFindings(page)).toEqual([]);
    await page.context().close();
  });

  it('finds a transparent or half-transparent menu and dialog, and passes an opaque one', async () => {
    await freshPage(`
      <div class="mat-mdc-menu-panel" style="width:120px;height:40px;background:transparent"></div>
      <div class="mat-mdc-dialog-surface" style="width:120px;height:40px;background:rgba(30,30,30,0.6)"></div>
      <div class="mat-mdc-snackbar-surface" style="width:120px;height:40px;background:#303030"></div>
      <div class="mat-drawer" style="width:0;height:40px;background:transparent"></div>`);
    const found = await seeThroughSurfaces(page, [
      '.mat-mdc-menu-panel',
      '.mat-mdc-dialog-surface',
      '.mat-mdc-snackbar-surface',
      '.mat-drawer',
    ]);
    // The browser reports transparent as rgba(0, 0, 0, 0), and an alpha of 0.6 counts as
    // see-through too. The opaque snackbar is left out, and so is the drawer: it is transparent
    // but has zero width, so nothing of it shows.
    expect(found).toEqual([
      '.mat-mdc-menu-panel (rgba(0, 0, 0, 0))',
      '.mat-mdc-dialog-surface (rgba(30, 30, 30, 0.6))',
    ]);
    await page.context().close();
  });

  it('tells a named font without a loaded face from a loaded one', async () => {
    await freshPage('<style>body { font-family: Roboto, serif; }</style><p>Text</p>');
    expect(await bodyFont(page)).toEqual({ family: 'Roboto', loaded: false });
    await page.context().close();
  });

  // A slight lead of one channel is not enough for an accent: in 90, 96, 91 green is the largest,
  // but only by 5, and the answer is other.
  it.each([
    ['rgb(0, 109, 68)', 'green'],
    ['rgb(123, 217, 165)', 'green'],
    ['rgb(150, 73, 0)', 'orange'],
    ['rgb(255, 183, 134)', 'orange'],
    ['rgb(78, 88, 165)', 'other'],
    ['rgb(90, 96, 91)', 'other'],
  ])('reads %s as the accent %s', (color, accent) => {
    expect(accentOf(color)).toBe(accent);
  });

  it('reads the accent a button is drawn in', async () => {
    await freshPage('<button type="button" style="background:rgb(78,88,165)">Blue</button>');
    expect(accentOf(await computedColor(page, 'button', 'background-color'))).toBe('other');
    await page.context().close();
  });

  it('sees a style sheet and a font asked for from another origin', async () => {
    page = await (await browser.newContext()).newPage();
    // Another origin on this machine; answered here, so nothing leaves the test.
    await page.route('http://127.0.0.2:9/**', (route) =>
      route.fulfill({
        contentType: route.request().url().endsWith('.css') ? 'text/css' : 'font/woff2',
        body: route.request().url().endsWith('.css')
          ? '@font-face { font-family: Planted; src: url(http://127.0.0.2:9/planted.woff2); } body { font-family: Planted; }'
          : '',
      }),
    );
    // Watching starts before the content is set, because requests made earlier would not be seen.
    const foreign = watchForeignFontsAndStyles(page, 'http://127.0.0.1');
    await page.setContent(
      '<!doctype html><link rel="stylesheet" href="http://127.0.0.2:9/fonts.css"><p>Text</p>',
    );
    // The font is asked for only once the sheet has arrived and text uses the family, so the list
    // is read after font loading settles. That also gives the order: sheet first, then font.
    await page.evaluate(() => document.fonts.ready);
    expect(foreign()).toEqual(['http://127.0.0.2:9/fonts.css', 'http://127.0.0.2:9/planted.woff2']);
    await page.context().close();
  });
});
