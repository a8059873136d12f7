/*
 * Compares the two text helpers with the HTML parser itself, so the expected values are not
 * written by hand. plainText either gives exactly what the parser would show or returns null, and
 * escapeText has to survive the way back.
 */
import { escapeText, plainText } from './html-text';

/** What the HTML parser shows for a run of markup. */
const parsedText = (html: string): string =>
  new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body.textContent ?? '';

describe('plainText', () => {
  it.each([
    'no references at all',
    'Tom &amp; Jerry',
    'a&nbsp;b&nbsp;&nbsp;c',
    '&lt;img src=x onerror=alert(1)&gt;',
    '&quot;quoted&quot; and &apos;single&apos;',
    'caf&#233; and &#x1F600;',
    'A & B, 5 &= 6, a &; b',
    'ends with &',
    'line\r\nbreaks\rhere',
  ])('reads %j as the HTML parser does', (html) => {
    // For instance '&amp;lt;img' written with a single reference reads as text starting with
    // '<img', not as an element.
    expect(plainText(html)).toBe(parsedText(html));
  });

  it.each([
    ['a tag', 'a <b>b</b>'],
    ['a lone "<"', '1 < 2'],
    ['an unknown named reference', '&copy; 2025'],
    ['a reference without ";"', 'Tom &amp Jerry'],
    ['a number the parser maps', '&#128;'],
    ['a number the parser replaces', '&#0;'],
    ['a surrogate', '&#xD800;'],
    ['a carriage return by number', '&#13;'],
    ['a NUL character', 'a\0b'],
  ])('leaves %s to the sanitiser', (_name, html) => {
    // Null means that the input needs real parsing, so a guess is never returned.
    expect(plainText(html)).toBeNull();
  });
});

describe('escapeText', () => {
  it.each(['plain', 'Tom & Jerry <b>"x"</b>', '&amp; stays text', '\u00a0 and \u{1F600}'])(
    'writes %j as markup that reads back as the same text',
    (text) => {
      // The text '&amp; stays text' shows why ampersands must be escaped too: unescaped, it would
      // read back as '& stays text'.
      expect(plainText(escapeText(text))).toBe(text);
      expect(parsedText(escapeText(text))).toBe(text);
    },
  );
});
