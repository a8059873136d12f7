import { tryDecodeAuthToken } from '../state/auth-token.decoder';

/** The accounts as read from local storage, with what could not be read left out. */
export interface StoredAccountRecords {
  accountId: string | null;
  /** The tokens that decode, by account id. */
  jwts: Record<string, string>;
  /**
   * A sign-in could not be read: the record of tokens is not a record, a token does not decode,
   * or the active account has no token. Such an account cannot sign in with its PIN.
   */
  damaged: boolean;
}

/** Reads the stored active account and tokens as `LocalStorageService.getItem` answers them. */
export function readStoredAccountRecords(
  storedAccountId: unknown,
  storedJwts: unknown,
): StoredAccountRecords {
  const accountId = textOrNull(storedAccountId);
  const absent = storedJwts === null || storedJwts === undefined;
  const record = isPlainRecord(storedJwts) ? storedJwts : {};
  const jwts: Record<string, string> = {};
  let unreadable = !absent && !isPlainRecord(storedJwts);
  for (const [id, jwt] of Object.entries(record)) {
    if (typeof jwt === 'string' && tryDecodeAuthToken(jwt) !== null) jwts[id] = jwt;
    else unreadable = true;
  }
  const activeWithoutToken = accountId !== null && !Object.hasOwn(jwts, accountId);
  return { accountId, jwts, damaged: unreadable || activeWithoutToken };
}

export function textOrNull(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
