import { InjectionToken, inject } from '@angular/core';

/** The message of the failure when no account has been signed in during this run. */
export const CURRENT_USER_ID_NOT_FOUND = 'Current user ID not found';

/**
 * Tells the entity store who makes a change. The identity lib binds the store-backed form;
 * until then the default form fails, so a change is never stamped with a made-up account.
 */
export abstract class UserIdResolver {
  /**
   * The active account's id (a user id, or a machine's vehicle id), read at the moment of the
   * change. Throws an error with the message "Current user ID not found" while there is none.
   */
  abstract readonly lastKnownUserId: string;

  /** The active account's id once one is known. */
  abstract getCurrentUserId(): Promise<string>;
}

/** The form used while nothing is bound: both reads fail. */
export class DefaultUserIdResolver extends UserIdResolver {
  get lastKnownUserId(): string {
    throw new Error(CURRENT_USER_ID_NOT_FOUND);
  }

  getCurrentUserId(): Promise<string> {
    return Promise.reject(new Error(CURRENT_USER_ID_NOT_FOUND));
  }
}

/**
 * The resolver the data feature's reducers stamp with: the binding of `UserIdResolver` where there
 * is one, else the default form.
 */
export const USER_ID_RESOLVER = new InjectionToken<UserIdResolver>('User id resolver', {
  providedIn: 'root',
  factory: () => inject(UserIdResolver, { optional: true }) ?? new DefaultUserIdResolver(),
});
