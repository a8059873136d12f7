// eslint-disable-next-line no-restricted-imports -- the same feature, one folder further in
import { plainText } from '../../pipes/html-text';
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
