/*
 * Turns a decoded token into the name, type and picture shown for an account. The type claim
 * selects which records are searched, and fallbacks fill in when a record is missing. Nothing is
 * cached, so a caller has to extract again after the records change.
 */
import { AccountType, ResourceNaming } from '@kestrova/core';
import { User, Vehicle } from '@kestrova/entity-store';
import { AuthToken } from '@kestrova/identity';
import { Dictionary } from '@ngrx/entity';
import { AccountInfo } from './account-info.model';

/** Shown for an account whose type is neither a user nor a machine. */
export const PLACEHOLDER_ACCOUNT_NAME = 'John Doe';
export const MACHINE_ACCOUNT_NAME = 'Machine User';

/**
 * Typed as plain strings so that includes() accepts an unchecked claim.
 */
const ACCOUNT_TYPES: readonly string[] = Object.values(AccountType);

/** The user and vehicle records an account's name and picture come from. */
export interface AccountRecords {
  users: Dictionary<User>;
  vehicles: Dictionary<Vehicle>;
}

/**
 * Accepts own keys only: an id such as 'constructor' would otherwise return an inherited member of
 * the object.
 */
function own<T>(records: Dictionary<T>, id: string | null): T | undefined {
  return id !== null && Object.hasOwn(records, id) ? records[id] : undefined;
}

/**
 * An unrecognised claim such as 'Robot' becomes undefined, so the cast applies only to listed
 * values.
 */
function accountTypeOf(claim: string | null | undefined): AccountType | undefined {
  return claim && ACCOUNT_TYPES.includes(claim) ? (claim as AccountType) : undefined;
}

function extractName(type: string, id: string | null, token: AuthToken, records: AccountRecords) {
  if (type === AccountType.Machine) {
    // The || also replaces an empty name, not just a missing one.
    return ResourceNaming.getObjectIdOrName(own(records.vehicles, id)) || MACHINE_ACCOUNT_NAME;
  }
  if (type === AccountType.User) {
    const user = own(records.users, id);
    return user
      ? `${user.firstName ?? ''} ${user.lastName ?? ''}`
      : (token.KestrovaPlatformFullName ?? '');
  }
  return PLACEHOLDER_ACCOUNT_NAME;
}

function extractProfilePictureId(type: string, id: string | null, records: AccountRecords) {
  if (type !== AccountType.User) return null;
  // An empty picture id becomes null too, leaving callers one value for no picture.
  return own(records.users, id)?.profilePictureId || null;
}

/** The display record of one decoded token, with the records as they are now. */
export function extractAccountInfo(token: AuthToken, records: AccountRecords): AccountInfo {
  // The User default serves the name and picture lookups only; accountType is derived from the raw
  // claim and stays undefined without one.
  const type = token.KestrovaPlatformAccountType || AccountType.User;
  const id = token.KestrovaPlatformAccountId;
  return {
    id,
    name: extractName(type, id, token, records),
    accountType: accountTypeOf(token.KestrovaPlatformAccountType),
    profilePictureId: extractProfilePictureId(type, id, records),
  };
}
