import { Injectable, inject } from '@angular/core';
import { SwUpdate } from '@angular/service-worker';
import { NavigatorToken } from '../platform/navigator.token';
import { WindowToken } from '../platform/window.token';

/** The web platform's worker and cache facilities, in one place so tests can replace them. */
@Injectable({ providedIn: 'root' })
export class ServiceWorkerPlatform {
  private readonly navigator = inject(NavigatorToken, { optional: true });
  private readonly window = inject(WindowToken, { optional: true });
  private readonly swUpdate = inject(SwUpdate, { optional: true });

  /** The platform supports workers at all. */
  get supported(): boolean {
    return !!this.navigator && 'serviceWorker' in this.navigator;
  }

  /** The page-side worker facility is registered (production build, not on a device). */
  get facilityEnabled(): boolean {
    return this.swUpdate?.isEnabled ?? false;
  }

  get cacheStorage(): CacheStorage | undefined {
    return this.window?.caches ?? undefined;
  }

  getRegistrations(): Promise<readonly ServiceWorkerRegistration[]> {
    return this.container().getRegistrations();
  }

  register(scriptUrl: string, scope: string): Promise<ServiceWorkerRegistration> {
    return this.container().register(scriptUrl, { scope });
  }

  private container(): ServiceWorkerContainer {
    const container = this.navigator?.serviceWorker;
    if (!container) throw new Error('Browser does not support service worker');
    return container;
  }
}
