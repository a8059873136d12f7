/*
 * Checks the dashboard as a browser really lays it out: which widget frame lands in which column,
 * in what order and at what height. The first test reads the widget order from a one-column layout
 * and then uses that order as the reference for the wider layouts. Its expected priorities and
 * heights come from the table below, which has to agree with what the app registers. The second
 * test covers an account that is redirected before any dashboard appears.
 */
import { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppFixture } from './support/app-fixture';
import { appUrl, eventually } from './support/browser';

const fixture = useAppFixture();

/** Priority and rows of each widget the dashboard can show, as the feature areas register them. */
const widgetRecords: Record<string, { priority: number; rows: number }> = {
  MySafety: { priority: 6, rows: 1 },
  MachineOperatorStatus: { priority: 7, rows: 1 },
  Fleet: { priority: 8, rows: 1 },
  'Workforce-safety': { priority: 8, rows: 1 },
  Settings: { priority: 10, rows: 1 },
  OperatorAuthorization: { priority: 10, rows: 0 },
  Tasks: { priority: 11, rows: 1 },
  Operations: { priority: 12, rows: 1 },
  Infrastructure: { priority: 25, rows: 1 },
  NewIssue: { priority: 42, rows: 0 },
};
/**
 * Any row count other than 0 gives 200, so this fits the table only while its entries have 0 or 1
 * rows.
 */
const frameHeight = (rows: number) => (rows === 0 ? 110 : 200);

interface Frame {
  id: string;
  height: number;
}

/** The dashboard's columns, left to right, each with its frames top to bottom. */
function readColumns(page: Page): Promise<Frame[][]> {
  // Columns are ordered by their left edge on screen, not by their place in the DOM. A frame
  // without an id becomes '' and one without a wrapper gets height 0, so either shows up in a
  // failed comparison instead of throwing inside the page.
  return page.locator('ks-dashboard .ks-dashboard-column').evaluateAll((columns) =>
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

async function columnsAt(page: Page, width: number, height: number, count: number) {
  await page.setViewportSize({ width, height });
  // The layout follows the resize with a delay, so it is read again until the number of columns
  // fits; null means try once more.
  return eventually(
    async () => {
      const columns = await readColumns(page);
      return columns.length === count ? columns : null;
    },
    { message: `${count} dashboard column(s) at ${width}x${height}` },
  );
}

describe('home dashboard', () => {
  it('deals the visible widgets by priority into columns by screen size, with their row heights', async () => {
    const { page, context } = await fixture.open();
    await page.waitForURL((url) => url.pathname === '/home');
    await page.locator('ks-dashboard-widget').first().waitFor({ timeout: 30_000 });

    // One column first: the order of the whole sorted list.
    const single = await columnsAt(page, 500, 900, 1);
    const sorted = single[0]?.map((frame) => frame.id) ?? [];
    expect(sorted.length).toBeGreaterThanOrEqual(3);
    const priorities = sorted.map((id) => widgetRecords[id]?.priority ?? NaN);
    // The copy matters because sort works in place and would reorder the very list being checked.
    // Equal priorities pass in either order, as with Fleet and Workforce-safety, both 8.
    expect(priorities).toEqual([...priorities].sort((a, b) => a - b));

    // Each size expects a different column count from the step before (1, then 2, 3, 2), so a
    // layout left over from the previous size cannot end the wait in columnsAt. Keep this when
    // adding sizes.
    for (const [width, height, count] of [
      [1100, 800, 2],
      [1400, 900, 3],
      [800, 1000, 2],
    ] as const) {
      const columns = await columnsAt(page, width, height, count);
      // Widgets are dealt round like cards: with 3 columns, positions 0, 3 and 6 of the sorted
      // list go to the first column, 1, 4 and 7 to the second.
      const expected = Array.from({ length: count }, (_, k) =>
        sorted.filter((_, i) => i % count === k),
      );
      expect(columns.map((column) => column.map((frame) => frame.id))).toEqual(expected);
      for (const frame of columns.flat()) {
        expect(frame.height).toBe(frameHeight(widgetRecords[frame.id]?.rows ?? 1));
      }
    }

    // The web layout keeps 24 px between the columns.
    const lefts = await page
      .locator('ks-dashboard .ks-dashboard-column')
      .evaluateAll((columns) => columns.map((c) => c.getBoundingClientRect()));
    expect(Math.round((lefts[1]?.left ?? 0) - (lefts[0]?.right ?? 0))).toBe(24);
    await context.close();
  });

  it('sends a machine account from "/home" to the machine dashboard', async () => {
    const { page, context } = await fixture.open({ account: 'excavator' });
    await page.goto(appUrl('home'));
    await page.waitForURL((url) => url.pathname === '/operations/machine', { timeout: 30_000 });
    // count() does not wait, so it proves something only after the redirect above has arrived.
    expect(await page.locator('ks-dashboard').count()).toBe(0);
    await context.close();
  });
});
