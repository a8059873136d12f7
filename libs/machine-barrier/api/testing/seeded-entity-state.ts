/*
 * Builds the plain object that a mock store can start from, turning record lists into the ids and
 * entities pair that entity selectors read, next to a signed-out account unless the caller says
 * otherwise.
 */
import { AccountType } from '@kestrova/core';
import { DataFeatureState, dataInitialState } from '@kestrova/entity-store';

type Collections = Partial<Record<keyof DataFeatureState, readonly unknown[]>>;

/** A root state for a mock store: the given records in each collection, in the given order. */
export function createSeededRootState(
  collections: Collections,
  account: { accountId?: string | null; accountType?: AccountType | null; isAuthenticated?: boolean } = {},
): object {
  // Collections that are not named keep their initial state; a named one is replaced as a whole.
  const data: Record<string, unknown> = { ...dataInitialState };
  for (const [key, records] of Object.entries(collections)) {
    // An undefined list becomes an empty collection. A repeated id is listed twice in ids, while
    // entities keeps the last record.
    const list = (records ?? []) as readonly { id: string }[];
    data[key] = {
      ids: list.map((record) => record.id),
      entities: Object.fromEntries(list.map((record) => [record.id, record])),
    };
  }
  return {
    data,
    authentication: {
      acceptance: {},
      autoSignIn: false,
      jwts: {},
      accountId: null,
      accountType: null,
      isAuthenticated: false,
      ...account,
    },
  };
}
