import { Injectable, NgZone, inject } from '@angular/core';
import { FirstScreenIdle, WindowToken } from '@kestrova/core';
import { stateManagementSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { filter, firstValueFrom } from 'rxjs';

/** The worker manifest's group that is not fetched at install: the feature areas' files. */
export const FEATURE_CHUNK_GROUP = 'chunks';
/** The worker's manifest, beside the page. */
export const WORKER_MANIFEST = 'ngsw.json';

interface WorkerManifest {
  assetGroups?: { name: string; urls?: string[] }[];
}

/**
 * Fetches the feature areas' files once the first screen is shown and idle, so that every area
 * opens offline after one visit while a phone's first start does not compete with them. The
 * fetches go through the offline cache worker, which keeps what passes through it; one file at
 * a time, and none while no worker controls the page, as nothing would be kept then. None while
 * the device's first sync runs either: the fetches, their telemetry and the worker's writes to its
 * cache would compete with that sync storing its records.
 */
@Injectable({ providedIn: 'root' })
export class FeatureChunkPrefetch {
  private readonly window = inject(WindowToken);
  private readonly firstScreen = inject(FirstScreenIdle);
  private readonly zone = inject(NgZone);
  private readonly store = inject(Store);

  /** Starts the fetches on their own time; the answer is when they are done, never a failure. */
  start(): Promise<void> {
    // outside the framework's zone: a pending wait keeps no one from seeing the page stable
    return this.zone.runOutsideAngular(() => this.run()).catch(() => undefined);
  }

  private async run(): Promise<void> {
    const workers = this.window.navigator?.serviceWorker;
    if (!workers) return;
    await this.firstScreen.whenIdle();
    await this.controlled(workers);
    const manifest = await this.fetchJson(new URL(WORKER_MANIFEST, this.window.document.baseURI));
    const group = manifest?.assetGroups?.find((g) => g.name === FEATURE_CHUNK_GROUP);
    for (const url of group?.urls ?? []) {
      await this.noFirstSyncRunning();
      // offline or refused: the next start tries again
      if (!(await this.fetchOne(new URL(url, this.window.document.baseURI)))) return;
    }
  }

  private noFirstSyncRunning(): Promise<unknown> {
    return firstValueFrom(
      this.store
        .select(stateManagementSelectors.initialEntitySyncInProgress)
        .pipe(filter((running) => !running)),
    );
  }

  private controlled(workers: ServiceWorkerContainer): Promise<void> {
    if (workers.controller) return Promise.resolve();
    return new Promise((resolve) =>
      workers.addEventListener('controllerchange', () => resolve(), { once: true }),
    );
  }

  private async fetchJson(url: URL): Promise<WorkerManifest | null> {
    try {
      const response = await this.window.fetch(url.href, { cache: 'no-store' });
      return response.ok ? ((await response.json()) as WorkerManifest) : null;
    } catch {
      return null;
    }
  }

  private async fetchOne(url: URL): Promise<boolean> {
    try {
      const response = await this.window.fetch(url.href);
      // the body is read so that the worker has the whole file to keep
      await response.arrayBuffer();
      return response.ok;
    } catch {
      return false;
    }
  }
}
