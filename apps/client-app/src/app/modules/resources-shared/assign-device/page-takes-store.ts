import { inject } from '@angular/core';
import { DatabaseService, Guid } from '@kestrova/core';
import { selectActiveAccountTenantId } from '@kestrova/entity-store';
import { LoggerService } from '@kestrova/shared/util/logging';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { PAGE_LOCK_PREFIX, StoredTakes, deviceTakesCollection } from './device-take.model';
import { LeftTakesRecovery } from './left-takes-recovery.service';

/**
 * The local database's copy of one page's takes, under that page's lock held for its life, so
 * that another page can tell when they were left behind. Made in an injection context.
 */
export class PageTakesStore {
  private readonly store = inject(Store);
  private readonly logger = inject(LoggerService);
  private readonly database = inject(DatabaseService, { optional: true });
  private readonly recovery = inject(LeftTakesRecovery);
  private readonly page = Guid.newGuid().id;
  /** Stored writes in the order they were asked for; a failed one is logged and passed. */
  private writes: Promise<unknown> = Promise.resolve();
  /** Without web locks or a local database nothing outlives the page. */
  readonly storable = typeof navigator !== 'undefined' && !!navigator.locks && !!this.database;
  private readonly ready: Promise<boolean> = this.start();

  /** Writes what is pending for that key now, or removes it; resolves once written. */
  persist(
    key: string,
    { takes, registrations }: Required<Pick<StoredTakes, 'takes' | 'registrations'>>,
  ): Promise<unknown> {
    return this.write(async (database, tenant) => {
      const stored = `${this.page}:${key}`;
      if (takes.length === 0 && registrations.length === 0) {
        await database.remove(deviceTakesCollection, [stored]);
      } else {
        const value: StoredTakes = { id: stored, page: this.page, tenant, takes, registrations };
        await database.addOrUpdate(deviceTakesCollection, [value]);
      }
    });
  }

  private write(
    task: (database: DatabaseService, tenant: string) => Promise<void>,
  ): Promise<unknown> {
    const tenant = this.activeTenant();
    return (this.writes = this.writes
      .then(async () => {
        const database = this.database;
        if (!(await this.ready) || !database) return;
        await task(database, tenant);
      })
      .catch((error: unknown) => this.logger.error('Storing the devices taken failed', error)));
  }

  private activeTenant(): string {
    let tenant = '';
    this.store
      .select(selectActiveAccountTenantId)
      .pipe(take(1))
      .subscribe((id) => (tenant = id ?? ''));
    return tenant;
  }

  /**
   * Holds this page's lock for its life, then gives back what pages no longer alive left
   * stored for the signed-in tenant. False when takes cannot be stored here.
   */
  private async start(): Promise<boolean> {
    const locks = typeof navigator === 'undefined' ? undefined : navigator.locks;
    const database = this.database;
    if (!locks || !database) return false;
    try {
      await database.createCollections(deviceTakesCollection);
      await new Promise<void>((granted) => {
        void locks.request(PAGE_LOCK_PREFIX + this.page, () => {
          granted();
          return new Promise<never>(() => undefined);
        });
      });
    } catch (error: unknown) {
      this.logger.error('The devices taken cannot be stored', error);
      return false;
    }
    void this.recovery
      .giveBackLeftOver(locks, database, this.page)
      .catch((error: unknown) =>
        this.logger.error('Giving back the devices a closed page took failed', error),
      );
    return true;
  }
}
