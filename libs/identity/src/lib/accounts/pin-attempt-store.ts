import { Injectable, inject } from '@angular/core';
import { DatabaseDriver, EnvironmentPrefixer } from '@kestrova/core';

/** The wrong-PIN count of one account and how much of its wait has passed. */
export interface DurablePinAttempts {
  failures: number;
  /** The whole wait set by the last miss. */
  waitMs: number;
  /** Elapsed time the app has run since that miss, never the device clock. */
  waitedMs: number;
}

const storeName = 'pinAttempts';

/**
 * Keeps the wrong-PIN counters in a database of their own: local storage reaches the disk
 * lazily, so a crash right after a miss would forget it, and the entity database is deleted at an
 * account switch while the counters must outlive it.
 */
@Injectable({ providedIn: 'root' })
export class PinAttemptStore {
  private readonly driver = inject(DatabaseDriver);
  private readonly databaseName = inject(EnvironmentPrefixer).withPrefix('TalvexPin');
  private instance?: ReturnType<DatabaseDriver['createInstance']>;

  async readAll(): Promise<Record<string, DurablePinAttempts>> {
    const stored = await (await this.open()).getAll<unknown>();
    const valid: Record<string, DurablePinAttempts> = {};
    for (const [id, value] of Object.entries(stored)) {
      const attempts = value as Partial<DurablePinAttempts> | null;
      if (
        [attempts?.failures, attempts?.waitMs, attempts?.waitedMs].every(
          (n) => typeof n === 'number' && Number.isFinite(n),
        )
      ) {
        valid[id] = attempts as DurablePinAttempts;
      }
    }
    return valid;
  }

  /** Resolves once the counters are committed. */
  async write(accountId: string, attempts: DurablePinAttempts): Promise<void> {
    await (await this.open()).setItem(accountId, attempts);
  }

  async remove(accountId: string): Promise<void> {
    await (await this.open()).removeItems([accountId]);
  }

  private open(): ReturnType<DatabaseDriver['createInstance']> {
    this.instance ??= this.driver.createInstance({ name: this.databaseName, storeName });
    return this.instance;
  }
}
