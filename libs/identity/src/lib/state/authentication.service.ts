import { Injectable } from '@angular/core';

/**
 * Stand-in: restoring the stored accounts and token renewal come with the identity subsystem.
 * `initialize` is where the start-up order calls it.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  initialize(): void {
    // nothing to restore yet
  }
}
