import { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appUrl, eventually, launchBrowser, openPage } from './support/browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser.close();
});

interface StoredEntry {
  timestamp: string;
  message: string;
}

describe('in-app log', () => {
  it('persists while switched on and comes back, oldest first, after a reload', async () => {
    const { page, context } = await openPage(browser);
    await context.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', 'yes');
        localStorage.setItem('LOCAL-TalvexLogPersisterEnabled', 'true');
      }
    });
    const stored = async (): Promise<StoredEntry[]> => {
      const raw = await page.evaluate(() => localStorage.getItem('LOCAL-TalvexLogEntries'));
      // Stored as JSON text of the JSON text of the list.
      return raw ? (JSON.parse(JSON.parse(raw) as string) as StoredEntry[]) : [];
    };

    await page.goto(appUrl('index.html'));
    const first = await eventually(async () => ((await stored()).length > 0 ? stored() : null), {
      timeoutMs: 12_000,
      message: 'the first persisted window',
    });

    await page.reload();
    const second = await eventually(
      async () => {
        const entries = await stored();
        return entries.length > first.length ? entries : null;
      },
      { timeoutMs: 12_000, message: 'the log of the second run' },
    );

    expect(second.slice(0, first.length)).toEqual(first);
    expect(second.every((e) => /Z$/.test(e.timestamp))).toBe(true);
    await context.close();
  });
});
