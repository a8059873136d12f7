import type { Page } from 'playwright-core';

/**
 * Starts watching the page for a text that may show for less than a poll (a progress message
 * the answer replaces at once). Call before the step that shows it; the answer tells whether it
 * was shown at any moment since, waiting up to `timeoutMs` for it.
 */
export async function watchForText(
  page: Page,
  text: string,
  timeoutMs = 30_000,
): Promise<() => Promise<boolean>> {
  const key = `textSeen:${text}`;
  await page.evaluate(
    ({ key, text, timeoutMs }) => {
      const seen = () => document.body.innerText.includes(text);
      (window as unknown as Record<string, Promise<boolean>>)[key] = new Promise((resolve) => {
        if (seen()) return resolve(true);
        const observer = new MutationObserver(() => {
          if (!seen()) return;
          observer.disconnect();
          resolve(true);
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
        setTimeout(() => {
          observer.disconnect();
          resolve(false);
        }, timeoutMs);
      });
    },
    { key, text, timeoutMs },
  );
  return () =>
    page.evaluate((key) => (window as unknown as Record<string, Promise<boolean>>)[key], key);
}
