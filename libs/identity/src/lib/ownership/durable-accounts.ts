import { LocalStorageService } from '@kestrova/core';
import { AuthLocalStorageKey } from '../accounts/auth-local-storage-key';

/** The key of the accounts' copy in the database owner's collection. */
export const durableAccountsKey = 'accounts';

/**
 * The device's accounts and tokens as local storage holds them, kept beside the owner record:
 * local storage may lose its latest writes in a kill, a committed database write does not.
 * Same origin as local storage, so no less protected; never logged.
 */
export interface DurableAccounts {
  id: typeof durableAccountsKey;
  accountId: string | null;
  accountType: string | null;
  jwts: Record<string, string>;
  acceptance: Record<string, string>;
}

export function durableAccounts(
  accountId: string | null,
  accountType: string | null,
  jwts: Record<string, string>,
  acceptance: Record<string, string>,
): DurableAccounts {
  return { id: durableAccountsKey, accountId, accountType, jwts, acceptance };
}

/** The copy as local storage holds the accounts now. */
export function durableAccountsFromStorage(storage: LocalStorageService): DurableAccounts {
  return durableAccounts(
    textOrNull(storage.getItem(AuthLocalStorageKey.AccountId)),
    textOrNull(storage.getItem(AuthLocalStorageKey.AccountType)),
    textRecord(storage.getItem(AuthLocalStorageKey.Jwts)),
    textRecord(storage.getItem(AuthLocalStorageKey.Acceptance)),
  );
}

/**
 * Puts the copy back into local storage when local storage has lost the tokens (the key absent,
 * or the empty record a new device starts with; an unreadable record is not lost but damaged);
 * the active account only where none is named. Answers whether it did.
 */
export function restoreLostAccounts(storage: LocalStorageService, stored: unknown): boolean {
  if (!isLost(storage.getItem(AuthLocalStorageKey.Jwts))) return false;
  const copy = readCopy(stored);
  if (!copy || Object.keys(copy.jwts).length === 0) return false;
  storage.setItem(AuthLocalStorageKey.Jwts, copy.jwts);
  if (isLost(storage.getItem(AuthLocalStorageKey.Acceptance))) {
    storage.setItem(AuthLocalStorageKey.Acceptance, copy.acceptance);
  }
  if (textOrNull(storage.getItem(AuthLocalStorageKey.AccountId)) === null) {
    storage.setItem(AuthLocalStorageKey.AccountId, copy.accountId);
    storage.setItem(AuthLocalStorageKey.AccountType, copy.accountType);
  }
  return true;
}

function isLost(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  return (
    typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length === 0
  );
}

function readCopy(value: unknown): DurableAccounts | null {
  if (typeof value !== 'object' || value === null) return null;
  const record = value as Partial<Record<keyof DurableAccounts, unknown>>;
  return durableAccounts(
    textOrNull(record.accountId),
    textOrNull(record.accountType),
    textRecord(record.jwts),
    textRecord(record.acceptance),
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function textRecord(value: unknown): Record<string, string> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
  return Object.fromEntries(
    Object.entries(value).filter(
      (entry): entry is [string, string] => typeof entry[1] === 'string',
    ),
  );
}
