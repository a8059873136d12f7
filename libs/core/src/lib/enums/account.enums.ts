/** Value sets of accounts and of the origin of record changes. */

export const AccountType = {
  Unknown: 'Unknown',
  User: 'User',
  Machine: 'Machine',
} as const;
export type AccountType = (typeof AccountType)[keyof typeof AccountType];

/** Where the last change of a record came from; only "CLIENT" changes are sent to the server. */
export const ModificationOrigin = {
  Server: 'SERVER',
  Client: 'CLIENT',
  SyncFailure: 'SYNC_FAILURE',
} as const;
export type ModificationOrigin = (typeof ModificationOrigin)[keyof typeof ModificationOrigin];
