const NAMED: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};
// every "&", with the character reference it may start
const AMPERSAND = /&(?:#([0-9]{1,7});|#[xX]([0-9a-fA-F]{1,6});|([a-zA-Z]+);)?/g;
// what may start a reference without its ";", which only the parser can judge
const OPEN_REFERENCE = /[#a-zA-Z0-9]/;

// Code points the HTML parser keeps as they are; others it replaces or maps.
function keptCodePoint(code: number): boolean {
  return (
    code === 0x09 ||
    code === 0x0a ||
    (code >= 0x20 && code <= 0x7e) ||
    (code >= 0xa0 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0x10ffff)
  );
}

/**
 * The text that markup shows, when it holds no tag and only character references whose meaning
 * is plain; else null, as only the HTML parser can judge it. Line breaks are normalised as the
 * parser does.
 */
export function plainText(html: string): string | null {
  if (html.includes('<') || html.includes('\0')) return null;
  const text = html.includes('\r') ? html.replace(/\r\n?/g, '\n') : html;
  if (!text.includes('&')) return text;
  let at = 0;
  let result = '';
  for (const match of text.matchAll(AMPERSAND)) {
    const [whole, decimal, hex, name] = match;
    let decoded: string;
    if (decimal !== undefined || hex !== undefined) {
      const code = decimal !== undefined ? Number(decimal) : parseInt(hex, 16);
      if (!keptCodePoint(code)) return null;
      decoded = String.fromCodePoint(code);
    } else if (name !== undefined) {
      if (!Object.hasOwn(NAMED, name)) return null;
      decoded = NAMED[name];
    } else {
      if (OPEN_REFERENCE.test(text.charAt(match.index + 1))) return null;
      decoded = '&';
    }
    result += text.slice(at, match.index) + decoded;
    at = match.index + whole.length;
  }
  return result + text.slice(at);
}

/** Text as markup: what `plainText` reads back as the same text. */
export function escapeText(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}
