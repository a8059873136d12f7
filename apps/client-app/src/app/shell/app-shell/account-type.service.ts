import { Injectable, inject } from '@angular/core';
import { AccountType } from '@kestrova/core';
import { AuthenticationSelectors } from '@kestrova/identity';
import { Store } from '@ngrx/store';

/** The active account's type, kept current from the store; null while no account is active. */
@Injectable({ providedIn: 'root' })
export class AccountTypeService {
  accountType: AccountType | null = null;

  constructor() {
    inject(Store)
      .select(AuthenticationSelectors.accountType)
      .subscribe((accountType) => (this.accountType = accountType));
  }
}
