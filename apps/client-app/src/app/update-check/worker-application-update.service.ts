import { Injectable, inject } from '@angular/core';
import { SwUpdate, VersionReadyEvent } from '@angular/service-worker';
import { AppLocation } from '@kestrova/core';
import { BehaviorSubject, Observable, Subject, filter, takeUntil } from 'rxjs';
import { ApplicationUpdateService } from './application-update.service';

/** A new version is ready beside the running one; versions are identified by their hash. */
export interface UpdateAvailableNotice {
  current: string;
  available: string;
}

/** The latest version has been activated in place of the previous one. */
export interface UpdateActivatedNotice {
  previous: string;
  current: string;
}

/** The update check through the offline cache worker's update facility. */
@Injectable()
export class WorkerApplicationUpdateService extends ApplicationUpdateService {
  private readonly swUpdate = inject(SwUpdate);
  private readonly location = inject(AppLocation);

  private readonly available$ = new Subject<UpdateAvailableNotice>();
  private readonly activated$ = new Subject<UpdateActivatedNotice>();
  private readonly latest = new BehaviorSubject<boolean>(true);
  private lastAvailable?: UpdateAvailableNotice;
  private lastActivated?: UpdateActivatedNotice;
  private watching = false;

  readonly hasLatestVersion$: Observable<boolean> = this.latest.asObservable();

  start(): void {
    if (this.watching) return;
    this.watching = true;
    this.swUpdate.versionUpdates
      .pipe(
        filter((event): event is VersionReadyEvent => event.type === 'VERSION_READY'),
        takeUntil(this.stopped$),
      )
      .subscribe((event) =>
        this.available$.next({
          current: event.currentVersion.hash,
          available: event.latestVersion.hash,
        }),
      );
    this.available$.pipe(takeUntil(this.stopped$)).subscribe((notice) => {
      this.logger.info('current version is', notice.current);
      this.logger.info('available version is', notice.available);
      this.lastAvailable = notice;
      this.publish();
    });
    this.activated$.pipe(takeUntil(this.stopped$)).subscribe((notice) => {
      this.logger.info('old version was', notice.previous);
      this.logger.info('new version is', notice.current);
      this.lastActivated = notice;
      this.publish();
    });
  }

  async checkForUpdate(): Promise<void> {
    this.logger.info('Checking for service worker updates');
    try {
      await this.swUpdate.checkForUpdate();
    } catch (error) {
      this.logger.info('Checking for service worker updates failed', error);
      return;
    }
    // The worker announces a ready version only once; while it waits for the user, every
    // check says so again, so a delayed prompt comes back.
    if (this.watching && !this.latest.value) this.publish();
  }

  async activateLatestUpdateAndReload(): Promise<void> {
    this.logger.verbose('Activating latest update');
    const pending = this.lastAvailable;
    const activated = await this.swUpdate.activateUpdate();
    if (activated && pending) {
      this.activated$.next({ previous: pending.current, current: pending.available });
    }
    this.location.reload();
  }

  private publish(): void {
    const available = this.lastAvailable;
    this.latest.next(!available || this.lastActivated?.current === available.available);
  }
}
