import { Page } from 'playwright-core';

import { appUrl, eventually, openedDialog } from './browser';
import { stillness } from './machine-screens';
import type { Screen } from './screens';

// The seeded Tunnel West, where a server, a reader and a card reader are each offline.
const RING_ROAD = '35a00100-0000-4000-8000-000000000001';
const TUNNEL_WEST = '35a00200-0000-4000-8000-000000000002';
const LOCATION = 'location;location';

export const OVERVIEW_AT_TUNNEL_WEST = `infrastructure?activeFilterIds=${encodeURIComponent(
  LOCATION,
)}&filterState=${encodeURIComponent(
  JSON.stringify({ [LOCATION]: { selectedProjectId: RING_ROAD, selectedSiteIds: [TUNNEL_WEST] } }),
)}`;

async function overview(page: Page): Promise<void> {
  await page.goto(appUrl(OVERVIEW_AT_TUNNEL_WEST));
  await eventually(
    async () =>
      (await page.getByTestId('warning-row').filter({ hasText: 'West gate card reader' }).count()) >
      0,
    { timeoutMs: 30_000, message: "Tunnel West's warnings" },
  );
  await stillness(page);
}

/** The flyout of a warning with its action menu open. */
async function flyoutMenu(page: Page, row: string, panel: string): Promise<void> {
  await overview(page);
  await page.getByTestId('warning-row').filter({ hasText: row }).first().click();
  // a phone shows the panel over the whole screen, outside the flyout
  await page.locator(panel).first().waitFor();
  await stillness(page);
  await page.getByTestId('flyout-menu').click();
  await page.locator('.mat-mdc-menu-panel').waitFor();
  await stillness(page);
}

/** The overview, the three flyouts with their menus, a typed confirmation and the home widget. */
export const INFRASTRUCTURE_OVERVIEW_SCREENS: readonly Screen[] = [
  { name: 'infrastructure-overview', start: 'signed-in', show: ({ page }) => overview(page) },
  ...(
    [
      ['server', 'Tunnel West RFID server', 'ks-rfid-server-details-flyout'],
      ['reader', 'West portal reader', 'ks-rfid-reader-flyout'],
      ['card-reader', 'West gate card reader', 'ks-card-reader-flyout'],
    ] as const
  ).map(([kind, row, panel]): Screen => ({
    name: `infrastructure-overview-${kind}-flyout`,
    start: 'signed-in',
    show: ({ page }) => flyoutMenu(page, row, panel),
  })),
  {
    name: 'infrastructure-overview-confirmation',
    start: 'signed-in',
    show: async ({ page }) => {
      await flyoutMenu(page, 'Tunnel West RFID server', 'ks-rfid-server-details-flyout');
      await page.getByTestId('disable').click();
      await openedDialog(page);
      await stillness(page);
    },
  },
  {
    name: 'infrastructure-home-widget',
    start: 'signed-in',
    show: async ({ page }) => {
      await page.goto(appUrl('home'));
      const widget = page.getByTestId('infrastructure-widget');
      await widget.waitFor({ timeout: 30_000 });
      // the cells are empty until the counts arrive
      await widget
        .locator('.ks-infrastructure-widget-ok, .ks-infrastructure-widget-alert')
        .first()
        .waitFor();
      await stillness(page);
    },
  },
];
