/** The platform takes the first of these it supports. */
export const searchLocales: readonly string[] = ['nb-NO', 'en-US', 'pl-PL'];

/**
 * The one collator of the list searches: case and accents do not count, but letters that the
 * Norwegian alphabet keeps apart (o and ø, a and å) stay different. Made once: building a
 * collator costs far more than a comparison.
 */
export const searchCollator = new Intl.Collator([...searchLocales], {
  usage: 'search',
  sensitivity: 'base',
  numeric: true,
});
