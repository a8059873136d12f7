import { AccountType } from '@kestrova/core';

/** The display form of any account, a user or a machine alike. */
export interface AccountView {
  /** The account id: a user id, or a machine's vehicle id. */
  id: string;
  /** A user's first and last name; a machine's object id, else its name. */
  name: string;
  type: AccountType;
  /** Tenant of the user or vehicle record. */
  tenant: string | undefined;
}
