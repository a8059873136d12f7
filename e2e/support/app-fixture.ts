import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import {
  CreatedTenant,
  DevBackendControl,
} from '../../tools/dev-backend/src/control/control-client';
import { launchBrowser } from './browser';
import { SyncedApp, syncedApp } from './synced-app';

export interface SyncedAppOptions {
  /** The seeded account to sign in as; the office administrator by default. */
  account?: string;
  /** Set before the first load: the app picks some layouts at its start. */
  viewport?: { width: number; height: number };
  /** A tenant the test made itself instead of a fresh one. */
  tenant?: CreatedTenant;
  /** Runs on the fresh tenant before the page exists. */
  prepare?: (tenant: CreatedTenant) => Promise<unknown>;
  /** Runs once the page exists, before it is opened (stand-in shells, stored settings). */
  beforeStart?: (page: Page, context: BrowserContext) => unknown;
}

/** A browser test file's browser, the local backend's control client and its synced apps. */
export interface AppFixture {
  readonly control: DevBackendControl;
  /** The file's browser, launched before its first test. */
  readonly browser: Browser;
  /** The LOCAL app of a fresh tenant after its initial sync; closed when the file ends. */
  open(options?: SyncedAppOptions): Promise<SyncedApp>;
}

/**
 * The set-up that browser test files share: one browser a file, launched before its tests and
 * closed after them with every app the file opened through it. Call at the file's top level.
 */
export function useAppFixture(): AppFixture {
  const control = new DevBackendControl();
  const opened: SyncedApp[] = [];
  let browser: Browser | undefined;
  // the config's hook timeout: a loaded machine can take over a minute to start chromium
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    for (const app of opened) await app.context.close();
    await browser?.close();
  });
  const fixture: AppFixture = {
    control,
    get browser(): Browser {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
    async open(options: SyncedAppOptions = {}): Promise<SyncedApp> {
      const tenant = options.tenant ?? (await control.createTenant());
      await options.prepare?.(tenant);
      let context: BrowserContext | undefined;
      const app = await syncedApp(
        fixture.browser,
        control,
        async (page) => {
          context = page.context();
          if (options.viewport) await page.setViewportSize(options.viewport);
          await options.beforeStart?.(page, context);
        },
        options.account,
        tenant,
      );
      opened.push(app);
      return app;
    },
  };
  return fixture;
}
