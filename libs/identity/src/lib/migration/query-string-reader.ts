/** Reads the page address's query string as it stands, before any router exists. */
export class QueryStringReader {
  /** The query of the current address with its leading "?", or the empty text. */
  static get queryString(): string {
    return typeof window === 'undefined' ? '' : window.location.search;
  }

  /**
   * The value of the first pair named `key`, unchanged and not percent-decoded: the text between
   * the first and a second "=". Null when no pair has that name.
   */
  static getValueFromQueryString(
    key: string,
    queryString = QueryStringReader.queryString,
  ): string | null {
    if (!queryString) return null;
    for (const piece of queryString.slice(1).split('&')) {
      const [name, value] = piece.split('=');
      if (name === key) return value ?? null;
    }
    return null;
  }
}
