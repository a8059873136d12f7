import { splitTaggedComment } from './mention-comment';

/**
 * A piece of a comment drawn without parsing any markup: text, a link made from the comment's
 * text, or a well-formed mention of a user.
 */
export type CommentPart =
  | { kind: 'text'; text: string }
  | { kind: 'link'; text: string; href: string }
  | { kind: 'mention'; text: string; id: string };

/** The http and https addresses of a plain text, as the link maker finds them. */
export type FindWebAddresses = (
  text: string,
) => readonly { start: number; end: number; href: string; shown: string }[];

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
 * The text that a run of stored comment markup shows, when the run holds no tag and only
 * character references whose meaning is plain; else null, and the run takes the sanitiser's
 * way. Line breaks are normalised as the HTML parser does.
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

/** A plain text with its web addresses as links. */
export function linkedParts(text: string, find: FindWebAddresses): CommentPart[] {
  const parts: CommentPart[] = [];
  let at = 0;
  for (const link of find(text)) {
    if (link.start > at) parts.push({ kind: 'text', text: text.slice(at, link.start) });
    parts.push({ kind: 'link', text: link.shown, href: link.href });
    at = link.end;
  }
  if (at < text.length) parts.push({ kind: 'text', text: text.slice(at) });
  return parts;
}

/** The parts of a workflow comment, or null when it holds markup for the sanitiser. */
export function workflowCommentParts(
  comment: string | null | undefined,
  find: FindWebAddresses,
): CommentPart[] | null {
  if (!comment) return [];
  const text = plainText(comment);
  return text === null ? null : linkedParts(text, find);
}

/**
 * The parts of a comment that may hold mentions, or null when any of it is markup for the
 * sanitiser. Mentions are drawn only when the comment is a tagged comment.
 */
export function taggedCommentParts(
  comment: string | null | undefined,
  find: FindWebAddresses,
): CommentPart[] | null {
  if (!comment) return [];
  const runs = splitTaggedComment(comment);
  if (runs === null) return workflowCommentParts(comment, find);
  const parts: CommentPart[] = [];
  for (const run of runs) {
    const text = plainText(run.html);
    if (text === null) return null;
    if (run.kind === 'mention') parts.push({ kind: 'mention', text, id: run.id });
    else parts.push(...linkedParts(text, find));
  }
  return parts;
}
