import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { APPLICATION_VERSION, AppLocation } from '@kestrova/core';
import { Observable, Subject, firstValueFrom } from 'rxjs';
import { ApplicationUpdateService } from './application-update.service';

/** The deployed manifest beside the page; only its version is read. */
export const MANIFEST_URL = 'manifest.json';

interface DeployedManifest {
  version?: unknown;
}

/** The update check without the worker: compares the deployed manifest's version with ours. */
@Injectable()
export class ManifestApplicationUpdateService extends ApplicationUpdateService {
  private readonly http = inject(HttpClient);
  private readonly location = inject(AppLocation);
  private readonly runningVersion = inject(APPLICATION_VERSION);
  private readonly latest = new Subject<boolean>();

  readonly hasLatestVersion$: Observable<boolean> = this.latest.asObservable();

  async checkForUpdate(): Promise<void> {
    this.logger.info('Checking for updates');
    try {
      // Past the browser's HTTP cache: a stale manifest would never show a new version.
      const manifest = await firstValueFrom(
        this.http.get<DeployedManifest>(MANIFEST_URL, { headers: { 'Cache-Control': 'no-cache' } }),
      );
      const deployed = typeof manifest?.version === 'string' ? manifest.version : '';
      this.logger.info(`Manifest version ${deployed}. App version ${this.runningVersion}`);
      this.latest.next(deployed === this.runningVersion);
    } catch (error) {
      this.logger.info('Checking for updates failed', error);
    }
  }

  activateLatestUpdateAndReload(): Promise<void> {
    this.logger.verbose('Activating latest update');
    this.location.reload();
    return Promise.resolve();
  }

  start(): void {
    // the manifest is only read on the interval's ticks
  }
}
