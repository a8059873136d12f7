/*
 * Opens browser pages at phone or desktop size, brings them to the start state a screen asks for,
 * and decides which screens may share a page. `startSession` prepares the browser context before
 * it loads the application; gallery and new-device starts get a blank page with neither tenant nor
 * navigation. `ScreenSessions` calls it, keeps shared sessions under their start and size, and
 * records the others so that `release` or `closeAll` can close them.
 */
import { Browser } from 'playwright-core';
import { DevBackendControl } from '../../tools/dev-backend/src/control/control-client';
import { WatchedPage, appUrl, openPage } from './browser';
import { installPhoneShell } from './phone-shell';
import { createPreviewTenant } from './preview-tenant';
import { Screen, ScreenSetting, ScreenStart, prepareDeviceSync } from './screens';
import { signInOnDevice } from './signed-in';
import { initialSyncCompleted } from './synced-app';

export const SIZES = {
  phone: { width: 390, height: 844 },
  desktop: { width: 1366, height: 900 },
} as const;
export type SizeName = keyof typeof SIZES;

export interface ScreenSession extends ScreenSetting {
  watched: WatchedPage;
  close(): Promise<void>;
}

/** A page prepared for screens of one start, at one size. */
export async function startSession(
  browser: Browser,
  control: DevBackendControl,
  start: ScreenStart,
  size: SizeName,
): Promise<ScreenSession> {
  const watched = await openPage(browser);
  await watched.page.setViewportSize(SIZES[size]);
  const base = { watched, page: watched.page, control, close: () => watched.context.close() };
  if (start === 'gallery' || start === 'new-device') return base;
  const tenant = await createPreviewTenant(control);
  // The tenant setting, the phone shell and the sign-in all come before `goto`, so that the
  // application's first load already meets them.
  if (start === 'device-sync') await prepareDeviceSync(watched.context, tenant);
  if (start === 'office-phone') await installPhoneShell(watched.context);
  await signInOnDevice(
    watched.context,
    tenant,
    start === 'field-worker' ? 'fieldWorker' : 'officeAdmin',
  );
  await watched.page.goto(appUrl('index.html'));
  await initialSyncCompleted(watched.consoleLines);
  return { ...base, tenant };
}

/**
 * Hands out sessions for screens: signed-in and gallery screens share one per size, other
 * screens, and those that spoil their session, get their own.
 */
export class ScreenSessions {
  private readonly shared = new Map<string, Promise<ScreenSession>>();
  private readonly own: ScreenSession[] = [];

  constructor(
    private readonly browser: Browser,
    private readonly control: DevBackendControl,
  ) {}

  async for(screen: Screen, size: SizeName): Promise<ScreenSession> {
    const sharable = (screen.start === 'signed-in' || screen.start === 'gallery') && !screen.spoils;
    if (!sharable) {
      const session = await startSession(this.browser, this.control, screen.start, size);
      this.own.push(session);
      return session;
    }
    const key = `${screen.start}-${size}`;
    let session = this.shared.get(key);
    if (!session) {
      session = startSession(this.browser, this.control, screen.start, size);
      // The promise is stored, not the finished session: a second caller that arrives while the
      // page is still starting gets the same one, for example under `signed-in-phone`.
      this.shared.set(key, session);
    }
    return session;
  }

  /** Closes a session of its own screen; shared ones stay until `closeAll`. */
  async release(session: ScreenSession): Promise<void> {
    const at = this.own.indexOf(session);
    // A shared session is not in `own`, so `indexOf` gives -1 and the page stays open for the next
    // screen.
    if (at < 0) return;
    this.own.splice(at, 1);
    await session.close();
  }

  async closeAll(): Promise<void> {
    const all = [...this.own, ...(await Promise.all(this.shared.values()))];
    this.own.length = 0;
    this.shared.clear();
    await Promise.all(all.map((s) => s.close()));
  }
}
