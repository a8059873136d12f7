import { AccountType } from '@kestrova/core';

/** "Machine" and "User" name their types; anything else, or nothing, is `Unknown`. */
export function parseAccountType(text: string | null | undefined): AccountType {
  if (text === AccountType.Machine) return AccountType.Machine;
  if (text === AccountType.User) return AccountType.User;
  return AccountType.Unknown;
}
