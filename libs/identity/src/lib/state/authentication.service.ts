import { Injectable, inject } from '@angular/core';
import { LocalStorageService } from '@kestrova/core';
import { Store } from '@ngrx/store';
import { loadFromStorage } from './authentication.actions';
import { AccountTypeName } from './authentication.state';

const ACCOUNT_TYPES: readonly string[] = ['Unknown', 'User', 'Machine'];

/**
 * Stand-in: restores the stored accounts at start, so that an account stored with automatic
 * sign-in is signed in again. Writing changes back, the storage migration and token renewal come
 * with the identity subsystem.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly store = inject(Store);
  private readonly storage = inject(LocalStorageService);

  initialize(): void {
    const accountId = this.storage.getItem('accountId');
    const accountType = this.storage.getItem('accountType');
    this.store.dispatch(
      loadFromStorage({
        accountId: typeof accountId === 'string' && accountId ? accountId : null,
        accountType:
          typeof accountType === 'string' && ACCOUNT_TYPES.includes(accountType)
            ? (accountType as AccountTypeName)
            : null,
        jwts: textRecord(this.storage.getItem('jwts')),
        acceptance: textRecord(this.storage.getItem('acceptance')),
        autoSignIn:
          this.storage.getItem('autoSignIn') === 'true' ||
          this.storage.getItem('autoSignIn') === true,
      }),
    );
  }
}

/** A stored record of texts; anything else reads as empty. */
function textRecord(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
