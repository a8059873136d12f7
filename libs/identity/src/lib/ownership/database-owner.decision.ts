import { DatabaseOwner } from '@kestrova/core';

/** An account as the device holds it: its id and the tenant its token names. */
export interface DeviceAccount {
  accountId: string;
  tenantId: string | null;
}

/** What the start knows before anything is read from the local database. */
export interface OwnershipFacts {
  /** The database's owner record; null when it has none. */
  owner: DatabaseOwner | null;
  /** The active account as local storage names it, which a crash may have left behind. */
  active: DeviceAccount | null;
  /** The accounts whose token the device can read, so that they can sign in with their PIN. */
  stored: readonly DeviceAccount[];
}

/** What the start does about the database's owner before it shows anything. */
export type OwnershipDecision =
  /** The database is the active account's. */
  | { kind: 'owned' }
  /** A database without a record (a new one, or one of an older version) becomes the active account's. */
  | { kind: 'adopt'; owner: DeviceAccount }
  /** No record and no active account: the next account to sign in claims it. */
  | { kind: 'unclaimed' }
  /**
   * The owner is recorded but the device knows no account at all (local storage lost them): the
   * data stays, and the next account to sign in is checked against the owner.
   */
  | { kind: 'awaitOwner' }
  /** The owner is stored here: it becomes the active account again and signs in. */
  | { kind: 'activateOwner'; accountId: string }
  /**
   * The owner cannot sign in here: its copy of the data goes, its queued changes stay for when
   * it signs in again, and the database becomes the active account's (or nobody's).
   */
  | { kind: 'clearForActive'; previousOwner: string; next: DeviceAccount | null };

/** The same account, and, where both name one, the same tenant. */
export function isSameAccount(owner: DeviceAccount, account: DeviceAccount): boolean {
  return (
    owner.accountId === account.accountId &&
    (owner.tenantId === null || account.tenantId === null || owner.tenantId === account.tenantId)
  );
}

/**
 * Whose data the start may show. Nothing is ever deleted that the owner has not sent: when the
 * owner can sign in here, the device goes back to it; only when it cannot is its copy of the
 * data (never its queue) cleared for the active account.
 */
export function decideDatabaseOwnership({
  owner,
  active,
  stored,
}: OwnershipFacts): OwnershipDecision {
  if (owner === null) return active ? { kind: 'adopt', owner: active } : { kind: 'unclaimed' };
  if (active && isSameAccount(owner, active)) return { kind: 'owned' };
  if (active === null && stored.length === 0) return { kind: 'awaitOwner' };
  if (stored.some((account) => isSameAccount(owner, account))) {
    return { kind: 'activateOwner', accountId: owner.accountId };
  }
  return { kind: 'clearForActive', previousOwner: owner.accountId, next: active };
}
