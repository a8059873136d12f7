/** A run of a stored comment: markup to sanitise, or a well-formed mention of a user. */
export type CommentRun =
  { kind: 'markup'; html: string } | { kind: 'mention'; id: string; html: string };

export const USER_ID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
// every opening span tag, whatever it holds
const SPAN_OPEN = /<span(?=[\s/>])/gi;
// a span with text only inside; its attributes are judged below
const SPAN_WITH_TEXT = /<span(\s[^<>]*)?>([^<]*)<\/span\s*>/gi;
const ATTRIBUTE = /([^\s"'<>/=]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'=<>`]+)))?/g;

function attributes(text: string): Map<string, string> | null {
  const found = new Map<string, string>();
  for (const match of text.matchAll(ATTRIBUTE)) {
    const name = match[1].toLowerCase();
    // a repeated attribute makes the tag ambiguous
    if (found.has(name)) return null;
    found.set(name, match[2] ?? match[3] ?? match[4] ?? '');
  }
  return found;
}

function mentionId(attributeText: string | undefined): string | null {
  const found = attributes(attributeText ?? '');
  const id = found?.get('data-id');
  return found?.get('class') === 'tagged' && id !== undefined && USER_ID.test(id) ? id : null;
}

/**
 * Splits a stored comment into its mentions and the markup between them. A comment counts as
 * tagged only when it holds at least one span and every span is a well-formed mention; for any
 * other comment the result is null.
 */
export function splitTaggedComment(comment: string): CommentRun[] | null {
  const spans = comment.match(SPAN_OPEN)?.length ?? 0;
  if (spans === 0) return null;
  const runs: CommentRun[] = [];
  let at = 0;
  let mentions = 0;
  for (const match of comment.matchAll(SPAN_WITH_TEXT)) {
    const id = mentionId(match[1]);
    if (id === null) return null;
    runs.push({ kind: 'markup', html: comment.slice(at, match.index) });
    runs.push({ kind: 'mention', id, html: match[2] });
    at = match.index + match[0].length;
    mentions++;
  }
  if (mentions !== spans) return null;
  runs.push({ kind: 'markup', html: comment.slice(at) });
  return runs.filter((run) => run.kind === 'mention' || run.html !== '');
}
