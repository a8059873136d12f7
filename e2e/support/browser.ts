import { Browser, BrowserContext, ConsoleMessage, Locator, Page, chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path';

export const DEVICE_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0 Mobile Safari/537.36 KestrovaTalvex/1.0';

/** Where the built application is served; set by the browser-test runner. */
export function appUrl(path = ''): string {
  const base = process.env['E2E_APP_URL'];
  if (!base) throw new Error('E2E_APP_URL is not set: run the browser tests through tools/e2e.mjs');
  return new URL(path, base).href;
}

/** `extraArgs` for a file's own needs, e.g. videos that start without a gesture. */
export async function launchBrowser(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...extraArgs,
    ],
  });
}

/** Lets a video start by itself, as the phone shell's web view does. */
export const AUTOPLAY_ARGS = ['--autoplay-policy=no-user-gesture-required'];

export interface ConsoleLine {
  type: string;
  text: string;
  args: string[];
}

export interface WatchedPage {
  context: BrowserContext;
  page: Page;
  /** Every console line so far, with its arguments as text. */
  consoleLines(): Promise<ConsoleLine[]>;
  /** Content-security-policy violations the page reported. */
  cspViolations(): Promise<string[]>;
}

/** A fresh context and page that records the console and any policy violation. */
export async function openPage(
  browser: Browser,
  options: { userAgent?: string; serviceWorkers?: 'allow' | 'block'; hasTouch?: boolean } = {},
): Promise<WatchedPage> {
  // The LOCAL build registers the offline cache worker; only its own tests run under it.
  const context = await browser.newContext({
    userAgent: options.userAgent,
    serviceWorkers: options.serviceWorkers ?? 'block',
    // only when asked: an explicit undefined is not the same as leaving the option out
    ...(options.hasTouch ? { hasTouch: true } : {}),
  });
  // Every frame of every page reports its violations here too, so the suite can count them all.
  await context.exposeBinding(VIOLATION_BINDING, ({ page }, text: unknown) => {
    const reported = String(text);
    recorded.push({ page, text: reported, claimed: expected.some((match) => match(reported)) });
  });
  await context.addInitScript((binding) => {
    const seen: string[] = [];
    (window as unknown as { __cspViolations: string[] }).__cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => {
      const text = `${event.violatedDirective}: ${event.blockedURI} ${event.sample}`;
      seen.push(text);
      const report = (window as unknown as Record<string, unknown>)[binding];
      if (typeof report === 'function') void (report as (t: string) => Promise<void>)(text);
    });
  }, VIOLATION_BINDING);
  const page = await context.newPage();
  const pending: Promise<ConsoleLine>[] = [];
  page.on('console', (message: ConsoleMessage) => {
    pending.push(
      Promise.all(message.args().map((arg) => arg.jsonValue().catch(() => '?'))).then(
        (values: unknown[]) => ({
          type: message.type(),
          text: message.text(),
          args: values.map((v) => (typeof v === 'string' ? v : JSON.stringify(v))),
        }),
      ),
    );
  });
  return {
    context,
    page,
    consoleLines: () => Promise.all(pending),
    cspViolations: async () => {
      const seen = await page.evaluate(
        () => (window as unknown as { __cspViolations: string[] }).__cspViolations,
      );
      // a test that reads them asserts them itself: they are its own, not the suite's
      for (const violation of recorded) if (violation.page === page) violation.claimed = true;
      return seen;
    },
  };
}

const VIOLATION_BINDING = '__talvexPolicyViolation';

interface RecordedViolation {
  page: Page;
  text: string;
  claimed: boolean;
}

/** Policy violations of every page opened in this test file, in the order reported. */
const recorded: RecordedViolation[] = [];

/** Violations this file names as its own, claimed when reported, so an attempt that fails and is retried leaves none behind. */
const expected: ((text: string) => boolean)[] = [];

/**
 * Names violations every page of this test file may report, whatever its test's outcome; the
 * file's own assertions still say which of them may occur.
 */
export function expectPolicyViolations(match: (text: string) => boolean): void {
  expected.push(match);
}

/**
 * The violations no test has read through `cspViolations()` (those a test provokes on purpose
 * and asserts, or the file named as its own), then forgets every recorded one and those names.
 */
export function takeUnclaimedPolicyViolations(): { unclaimed: string[]; claimed: number } {
  const unclaimed = recorded.filter((v) => !v.claimed).map((v) => v.text);
  const claimed = recorded.length - unclaimed.length;
  recorded.length = 0;
  expected.length = 0;
  return { unclaimed, claimed };
}

/** Polls until the predicate holds, or fails after the timeout. */
export async function eventually<T>(
  probe: () => Promise<T> | T,
  { timeoutMs = 15_000, intervalMs = 100, message = 'condition' } = {},
): Promise<NonNullable<T>> {
  const end = Date.now() + timeoutMs;
  let last: unknown;
  for (;;) {
    try {
      const value = await probe();
      if (value) return value;
      last = value;
    } catch (error) {
      last = error;
    }
    if (Date.now() > end) throw new Error(`Timed out waiting for ${message}: ${String(last)}`);
    await new Promise((r) => setTimeout(r, intervalMs));
  }
}

/**
 * The top dialog once it has opened: at the end of its animation it moves the focus to its first
 * field, and text typed before then lands there instead of in the field it was meant for.
 */
export async function openedDialog(page: Page): Promise<Locator> {
  const top = page.locator('mat-dialog-container').last();
  await page
    .locator('mat-dialog-container.mdc-dialog--open:not(.mdc-dialog--opening)')
    .last()
    .waitFor();
  return top;
}
