import { AccountType } from '@kestrova/core';

/** One stored account as the sign-in screens show it. */
export interface AccountInfo {
  id: string | null;
  name: string;
  /** Absent when the token names no account type. */
  accountType: AccountType | undefined;
  profilePictureId: string | null;
}
