import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserContext, Page, chromium } from 'playwright-core';
import {
  CreatedTenant,
  devBackendUrls,
} from '../../../tools/dev-backend/src/control/control-client';
import { chromiumPath } from '../../support/chromium-path';
import { appUrl } from '../../support/browser';
import { signInOnDevice } from '../../support/signed-in';
import { shiftDeviceClock } from './device-clock';

/** The promise's value, or undefined once it fails or takes longer than `ms`. */
async function bounded<T>(promise: Promise<T> | undefined, ms = 5_000): Promise<T | undefined> {
  if (!promise) return undefined;
  return Promise.race([
    promise.catch(() => undefined),
    new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms)),
  ]);
}

export type KillKind = 'crash' | 'processKill' | 'closeWithoutUnload';

export const KILL_KINDS: readonly KillKind[] = ['crash', 'processKill', 'closeWithoutUnload'];

/**
 * A device whose browser profile outlives its browser: IndexedDB and localStorage stay on disk
 * across crashes, process kills and restarts, as on a phone.
 */
export class Device {
  readonly profileDir = mkdtempSync(join(tmpdir(), 'talvex-faults-'));
  context: BrowserContext | undefined;
  page: Page | undefined;
  readonly pageErrors: string[] = [];
  /** The last console lines of the current page, for failure messages. */
  readonly consoleTail: string[] = [];
  private apiOffline = false;

  constructor(
    readonly tenant: CreatedTenant,
    readonly accountKey = 'officeAdmin',
  ) {}

  /**
   * Starts the browser on the profile and opens the app, signed in; offline when asked, and with
   * the device clock `clockOffsetMs` away from the real time when given; on the sign-in screen
   * instead of signed in with `signInWithPin`; with the account and token the device stored in
   * its last use, as a phone reopening the app, with `keepStoredAccount`. With `storage`, that sets
   * up the profile's storage instead of the device's account being signed in. `prepare` runs on
   * every start, before the app opens: what a context forgets when its browser ends (init
   * scripts of a stand-in shell, listeners of the new page).
   */
  async start(
    options: {
      offline?: boolean;
      clockOffsetMs?: number;
      signInWithPin?: boolean;
      keepStoredAccount?: boolean;
      storage?: (context: BrowserContext) => Promise<void>;
      prepare?: (context: BrowserContext, page: Page) => Promise<void>;
    } = {},
  ): Promise<Page> {
    const context = await chromium.launchPersistentContext(this.profileDir, {
      executablePath: chromiumPath(),
      headless: true,
      serviceWorkers: 'block',
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
      ],
    });
    this.context = context;
    this.apiOffline = false;
    if (options.storage) await options.storage(context);
    else if (!options.keepStoredAccount)
      await signInOnDevice(context, this.tenant, this.accountKey);
    if (options.signInWithPin) {
      await context.addInitScript(() => localStorage.setItem('LOCAL-autoSignIn', 'false'));
    }
    if (options.clockOffsetMs !== undefined) await shiftDeviceClock(context, options.clockOffsetMs);
    if (options.offline) await this.setApiOffline(true);
    const page = context.pages()[0] ?? (await context.newPage());
    page.on('pageerror', (error) => this.pageErrors.push(String(error)));
    page.on('console', (message) => {
      this.consoleTail.push(`${message.type()} ${message.text()}`.slice(0, 300));
      if (this.consoleTail.length > 40) this.consoleTail.shift();
    });
    this.page = page;
    await options.prepare?.(context, page);
    await page.goto(appUrl('index.html'));
    return page;
  }

  /**
   * Cuts or restores the entity API for this device. The page itself still loads: a phone
   * without a connection has the app installed. Cut the hub with the control API's stopHub.
   */
  async setApiOffline(offline: boolean): Promise<void> {
    const context = this.context;
    if (!context) return;
    if (offline === this.apiOffline) return;
    this.apiOffline = offline;
    const pattern = `${devBackendUrls.api}/**`;
    if (offline) await context.route(pattern, (route) => route.abort('internetdisconnected'));
    else await context.unroute(pattern);
  }

  /** Ends the browser the given way; nothing of the page's own shutdown runs. Bounded in time. */
  async kill(kind: KillKind): Promise<void> {
    const { context, page } = this;
    if (!context || !page) return;
    this.context = undefined;
    this.page = undefined;
    const pid = this.browserPid();
    if (kind === 'crash') {
      const session = await bounded(context.newCDPSession(page));
      await bounded(session?.send('Page.crash'));
    } else if (kind === 'processKill') {
      if (pid !== undefined) process.kill(pid, 'SIGKILL');
    } else {
      await bounded(page.close({ runBeforeUnload: false }));
    }
    await bounded(context.close());
    // whatever is left of the browser goes too, so the next start finds the profile free
    if (pid !== undefined) {
      try {
        process.kill(pid, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }

  async stop(): Promise<void> {
    await bounded(this.context?.close());
    this.context = undefined;
    rmSync(this.profileDir, { recursive: true, force: true });
  }

  /** The main browser process of this profile, found by its profile folder. */
  private browserPid(): number | undefined {
    const listing = execFileSync('ps', ['-eo', 'pid=,args='], { encoding: 'utf8' });
    for (const line of listing.split('\n')) {
      if (!line.includes(`--user-data-dir=${this.profileDir}`) || line.includes('--type='))
        continue;
      const pid = Number(line.trim().split(/\s+/)[0]);
      if (Number.isInteger(pid) && pid > 0) return pid;
    }
    return undefined;
  }
}
