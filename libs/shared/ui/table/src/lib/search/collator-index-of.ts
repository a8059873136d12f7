/**
 * The index of the first place in the text where the query is found by the collator, or -1.
 * Given locales instead of a collator, one is made with the options and the usage "search".
 * The collators of this system never ignore punctuation, so a match is as long as the query.
 */
export function collatorIndexOf(
  text: string,
  query: string,
  collatorOrLocales: Intl.Collator | string | readonly string[],
  options?: Intl.CollatorOptions,
): number {
  const collator =
    collatorOrLocales instanceof Intl.Collator
      ? collatorOrLocales
      : new Intl.Collator(
          typeof collatorOrLocales === 'string' ? collatorOrLocales : [...collatorOrLocales],
          { ...options, usage: 'search' },
        );
  const length = query.length;
  for (let start = 0; start <= text.length - length; start++) {
    if (collator.compare(text.slice(start, start + length), query) === 0) return start;
  }
  return -1;
}
