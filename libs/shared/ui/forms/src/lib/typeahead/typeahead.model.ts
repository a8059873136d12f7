import type { TypeaheadModel } from '@kestrova/core';

export type { TypeaheadModel };

/** How a typeahead with selection reads and searches its records. */
export interface TypeaheadSearchConfig<T> {
  displayNameExtractor: (record: T) => string;
  idExtractor: (record: T) => string;
  /** The records that match the query, in the order to show. */
  searchFn: (query: string, records: readonly T[]) => readonly T[];
  subTextExtractor?: (record: T) => string | undefined;
}
