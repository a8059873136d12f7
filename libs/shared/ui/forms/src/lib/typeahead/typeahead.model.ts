/** One option of a typeahead: a record found by a search or a recently used one. */
export interface TypeaheadModel {
  id: string;
  displayText: string;
  displaySubText?: string;
  /** Already chosen in this form, so the option cannot be chosen again. */
  disabled: boolean;
}

/** How a typeahead with selection reads and searches its records. */
export interface TypeaheadSearchConfig<T> {
  displayNameExtractor: (record: T) => string;
  idExtractor: (record: T) => string;
  /** The records that match the query, in the order to show. */
  searchFn: (query: string, records: readonly T[]) => readonly T[];
  subTextExtractor?: (record: T) => string | undefined;
}
