/** A text's stand-in for sorting by the Norwegian numeric collation, compared with `<`. */
export interface CollationKey {
  readonly key: string;
  /**
   * True when, against any other exact key that differs from it, this key's order is the
   * collator's own. Otherwise the key only places the text near where the collator puts it.
   */
  readonly exact: boolean;
}

const SPACE = 0x20;
const ZERO = 0x30;
const NINE = 0x39;
const LOWER_A = 0x61;
const LOWER_Z = 0x7a;
// The longest digit run whose length fits one key character below the letters.
const MAX_KEYED_DIGITS = 9;
const LOWER_AE = 0xe6;
const LOWER_O_SLASH = 0xf8;
const LOWER_A_RING = 0xe5;
const PLAIN_TEXT = /^[A-Za-z0-9 ]*$/;
const NORWEGIAN_TEXT = /^[A-Za-z0-9 ÆØÅæøå]*$/;
// The letters that the Norwegian alphabet puts past z, in its order, and near enough for the
// letters it sorts with them.
const NORDIC_KEYS: Readonly<Record<string, string>> = {
  æ: '{',
  ä: '{',
  ø: '|',
  ö: '|',
  å: '}',
  aa: '}',
};
const NORDIC_LETTERS = /aa|[æäøöå]/g;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= NINE;
}

/**
 * The sort key of a text: lower case, every digit run as its length and its digits without
 * leading zeros (so that "Zone 9" comes before "Zone 10"), and with the `norwegian` collation
 * "æ", "ø" and "å" past "z".
 *
 * Among texts of ASCII letters, digits and blanks (and those three letters, when `norwegian`) the
 * collation differs from that key order only where texts are equal but for case or leading zeros
 * (their keys are equal too) and at "aa" (or "aå"), which Norwegian sorts as "å". Such texts get
 * exact keys; any other text (accents, other letters, punctuation, an "aa", a run of more than
 * nine digits) gets a key that is only near.
 */
export function collationKey(text: string, norwegian = true): CollationKey {
  const lower = text.toLowerCase();
  let exact = lower === text || (norwegian ? NORWEGIAN_TEXT : PLAIN_TEXT).test(text);
  let key = '';
  let copied = 0;
  let previousA = false;
  for (let at = 0; at < lower.length; at++) {
    const code = lower.charCodeAt(at);
    // "å" is "a" and a ring to the collator, so "aå" holds the "aa" as well.
    if (previousA && (code === LOWER_A || code === LOWER_A_RING)) exact = false;
    previousA = code === LOWER_A;
    if (code >= LOWER_A && code <= LOWER_Z) continue;
    if (code === SPACE) continue;
    if (norwegian && (code === LOWER_AE || code === LOWER_O_SLASH || code === LOWER_A_RING)) {
      key += lower.slice(copied, at) + NORDIC_KEYS[lower.charAt(at)];
      copied = at + 1;
      continue;
    }
    if (!isDigit(code)) {
      exact = false;
      continue;
    }
    let start = at;
    while (lower.charCodeAt(start) === ZERO && isDigit(lower.charCodeAt(start + 1))) start++;
    let end = start + 1;
    while (isDigit(lower.charCodeAt(end))) end++;
    const length = end - start;
    if (length > MAX_KEYED_DIGITS) exact = false;
    key +=
      lower.slice(copied, at) +
      String.fromCharCode(ZERO + Math.min(length, MAX_KEYED_DIGITS)) +
      lower.slice(start, end);
    copied = end;
    at = end - 1;
  }
  key = copied === 0 ? lower : key + lower.slice(copied);
  if (!exact) key = key.replace(NORDIC_LETTERS, (letters) => NORDIC_KEYS[letters] ?? letters);
  return { key, exact };
}
