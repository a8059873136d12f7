import { Injectable, inject } from '@angular/core';
import { AccountType } from '@kestrova/core';
import { AuthenticationSelectors, AuthorizationService } from '@kestrova/identity';
import { Store } from '@ngrx/store';
import { Observable, map, take } from 'rxjs';

export const machineUserPermission = 'Operations/Machine';

/**
 * The machine account's screens: a machine account always, and a user granted them. Everyone
 * else stays where he was, with no redirect.
 */
@Injectable({ providedIn: 'root' })
export class MachineUserGuard {
  private readonly store = inject(Store);
  private readonly authorization = inject(AuthorizationService);

  canActivate(): Observable<boolean> {
    return this.store.select(AuthenticationSelectors.accountType).pipe(
      take(1),
      map(
        (accountType) =>
          accountType === AccountType.Machine ||
          this.authorization.hasPermission(machineUserPermission),
      ),
    );
  }
}
