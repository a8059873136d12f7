import { Injectable } from '@angular/core';

/**
 * Tells the user of a database failure they must act on. The core cannot reach the UI kit, so
 * the application binds this to its snackbar; alone, the failure is only logged.
 */
@Injectable({ providedIn: 'root', useFactory: () => new LoggedOnlyDatabaseFailureNotice() })
export abstract class DatabaseFailureNotice {
  /** A lasting message that stays until the user dismisses it. */
  abstract showLasting(message: string): void;
}

class LoggedOnlyDatabaseFailureNotice extends DatabaseFailureNotice {
  showLasting(): void {
    // the database service has logged the failure already
  }
}
