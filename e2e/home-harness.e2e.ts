/*
 * Opens the home harness from the gallery index and checks which widgets land in which dashboard
 * column, and how tall their frames are, at a narrow and a wide size. columnsAt() resizes the
 * shared page and polls readColumns() until the expected number of columns is there. The ids it
 * returns are then compared with the one sorted list, dealt out by index.
 */
import { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';

// The home area's LOCAL-only harness page: reached from the gallery index, nobody signed in.
let browser: Browser;
let context: BrowserContext;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  ({ page, context } = await openPage(browser));
});
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** The dashboard's columns, left to right, each with its frames' ids and heights. */
function readColumns(): Promise<{ id: string; height: number }[][]> {
  // The columns are ordered by their left edge on screen, not by their place in the DOM. Heights
  // are rounded to whole pixels, and a frame without its wrapper counts as 0.
  return page.locator('ks-home-harness .ks-dashboard-column').evaluateAll((columns) =>
    columns
      .map((column) => ({
        left: column.getBoundingClientRect().left,
        frames: Array.from(column.querySelectorAll('ks-dashboard-widget')).map((frame) => ({
          id: frame.getAttribute('data-widget-id') ?? '',
          height: Math.round(
            frame.querySelector('.ks-dashboard-widget-wrapper')?.getBoundingClientRect().height ??
              0,
          ),
        })),
      }))
      .sort((a, b) => a.left - b.left)
      .map((column) => column.frames),
  );
}

/**
 * The dashboard rearranges some time after the resize, so this waits for the column count and
 * returns the very reading that matched.
 */
async function columnsAt(width: number, height: number, count: number) {
  await page.setViewportSize({ width, height });
  return eventually(
    async () => {
      const columns = await readColumns();
      return columns.length === count ? columns : null;
    },
    { message: `${count} column(s) at ${width}x${height}` },
  );
}

// By priority; equal priorities keep the order of adding.
const sorted = [
  'MySafety',
  'MachineOperatorStatus',
  'Fleet',
  'Workforce-safety',
  'Settings',
  'OperatorAuthorization',
  'Tasks',
  'Operations',
  'Infrastructure',
  'NewIssue',
  'Two-rows',
  'Three-rows',
];
/**
 * Only the exceptions; a widget missing here is expected to be 200 high.
 */
const heights: Record<string, number> = {
  OperatorAuthorization: 110,
  NewIssue: 110,
  'Two-rows': 424,
  'Three-rows': 648,
};

describe('the home harness page', () => {
  it('opens from the gallery and deals its widgets into columns by screen size', async () => {
    await page.goto(appUrl('devtools/gallery'));
    await page.getByTestId('gallery-area-link-home').click();
    await page.waitForURL((url) => url.pathname === '/devtools/areas/home');
    await page.getByTestId('home-harness').locator('ks-dashboard-widget').first().waitFor();

    const single = await columnsAt(390, 844, 1);
    expect(single[0]?.map((frame) => frame.id)).toEqual(sorted);

    const three = await columnsAt(1400, 900, 3);
    // Widgets are dealt in turn, so column k holds the indexes k, k + 3, k + 6 and k + 9. The
    // first column is therefore MySafety, Workforce-safety, Tasks and NewIssue.
    expect(three.map((column) => column.map((frame) => frame.id))).toEqual(
      [0, 1, 2].map((k) => sorted.filter((_, i) => i % 3 === k)),
    );
    for (const frame of three.flat()) expect(frame.height).toBe(heights[frame.id] ?? 200);
    // each frame shows the widget it stands for
    expect(await page.locator('ks-home-harness ks-placeholder-widget').allTextContents()).toEqual(
      expect.arrayContaining(sorted),
    );
  });
});
