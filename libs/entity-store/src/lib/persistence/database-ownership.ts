import { Injectable } from '@angular/core';

/**
 * Whether the local database may be read as the active account's. The identity binds the form
 * that checks the database's owner record against the stored accounts; without it the database
 * counts as the active account's at once.
 */
@Injectable({ providedIn: 'root', useFactory: () => new UncheckedDatabaseOwnership() })
export abstract class DatabaseOwnership {
  /**
   * Settles once the database is known to belong to the active account, or to nobody yet: at
   * start, and again after every sign-in that had to claim it. Rejects when that could not be
   * made sure; nothing may then be read from it or synced into it.
   */
  abstract settled(): Promise<void>;
}

class UncheckedDatabaseOwnership extends DatabaseOwnership {
  settled(): Promise<void> {
    return Promise.resolve();
  }
}
