import type { Page } from 'playwright-core';
import { expect } from 'vitest';

const disabledClass = 'mat-calendar-body-disabled';

/**
 * With the due-date picker open on the months of the year, proves today can't be
 * picked and tomorrow can. On a month's last day the whole month is closed, and on
 * the year's last day tomorrow's month is in next year's page.
 */
export async function expectDueDaysFromTomorrow(page: Page): Promise<void> {
  // the browser's own calendar day, which may differ from this process's near midnight
  const [year, month, date] = await page.evaluate(() => {
    const d = new Date();
    return [d.getFullYear(), d.getMonth(), d.getDate()];
  });
  const today = new Date(year, month, date);
  const tomorrow = new Date(year, month, date + 1);
  const monthCell = (d: Date) =>
    page.locator('.mat-calendar-body-cell', {
      hasText: d.toLocaleString('en-US', { month: 'short' }).toUpperCase(),
    });
  const dayCell = (day: number) =>
    page.locator('.mat-calendar-body-cell').filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) });
  const closed = async (cell: ReturnType<Page['locator']>) =>
    (await cell.getAttribute('class'))?.includes(disabledClass) ?? false;

  if (tomorrow.getMonth() === today.getMonth()) {
    await monthCell(today).click();
    expect(await closed(dayCell(today.getDate())), 'today').toBe(true);
    expect(await closed(dayCell(tomorrow.getDate())), 'tomorrow').toBe(false);
    return;
  }
  // nothing is left to pick in this month
  expect(await closed(monthCell(today)), "this month's cell").toBe(true);
  if (tomorrow.getFullYear() !== today.getFullYear())
    await page.locator('.mat-calendar-next-button').click();
  await monthCell(tomorrow).click();
  expect(await closed(dayCell(1)), 'the first of next month').toBe(false);
}
