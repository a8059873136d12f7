import {
  IGNORE_ELEMENT_CLASS,
  MENTION_COLOR,
  TAGGED_DATA_ATTRIBUTE,
  TAGGED_ELEMENT_CLASS,
  TagUserCandidate,
} from './tag-user.model';

/** One run of a comment: plain text, an unresolved "@" word, or a mention of a user. */
export type MentionSegment =
  | { kind: 'text'; text: string }
  | { kind: 'word'; text: string }
  | { kind: 'mention'; id: string; name: string };

const AT_WORD = /@[a-zA-ZæøåÆØÅ]*/g;

/**
 * The runs of a comment's plain text. Every full name of a user picked in this input becomes a
 * mention, in order of picking, so that where names overlap the first picked takes the text;
 * then each "@" with the letters after it becomes an unresolved word. Names are matched as
 * plain text, never as patterns.
 */
export function parseMentions(
  text: string,
  cachedUsers: readonly Pick<TagUserCandidate, 'id' | 'name'>[],
): MentionSegment[] {
  let runs: MentionSegment[] = [{ kind: 'text', text }];
  for (const user of cachedUsers) {
    if (!user.name || !text.includes(user.name)) continue;
    runs = runs.flatMap((run) => (run.kind === 'text' ? splitByName(run.text, user) : [run]));
  }
  return runs
    .flatMap((run) => (run.kind === 'text' ? splitByAtWords(run.text) : [run]))
    .filter((run) => run.kind === 'mention' || run.text !== '');
}

function splitByName(text: string, user: Pick<TagUserCandidate, 'id' | 'name'>): MentionSegment[] {
  const parts = text.split(user.name);
  return parts.flatMap((part, index): MentionSegment[] =>
    index === 0
      ? [{ kind: 'text', text: part }]
      : [
          { kind: 'mention', id: user.id, name: user.name },
          { kind: 'text', text: part },
        ],
  );
}

function splitByAtWords(text: string): MentionSegment[] {
  const runs: MentionSegment[] = [];
  let from = 0;
  for (const match of text.matchAll(AT_WORD)) {
    runs.push({ kind: 'text', text: text.slice(from, match.index) });
    runs.push({ kind: 'word', text: match[0] });
    from = match.index + match[0].length;
  }
  runs.push({ kind: 'text', text: text.slice(from) });
  return runs;
}

/**
 * The mention element of a user: the name goes in as text, so that it is never read as markup.
 */
export function createTagElement(document: Document, id: string, name: string): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = TAGGED_ELEMENT_CLASS;
  // as an attribute, so the stored markup keeps the colour as written
  span.setAttribute('style', `color: ${MENTION_COLOR}; font-weight: bold;`);
  span.setAttribute(TAGGED_DATA_ATTRIBUTE, id);
  span.textContent = name;
  return span;
}

/** The markup of one mention (`TaggedUserMention`). */
export function createTagMarkup(document: Document, id: string, name: string): string {
  return createTagElement(document, id, name).outerHTML;
}

/** The nodes of a comment's runs: text nodes and span elements, never parsed markup. */
export function buildMentionNodes(document: Document, runs: readonly MentionSegment[]): Node[] {
  return runs.map((run) => {
    if (run.kind === 'mention') return createTagElement(document, run.id, run.name);
    if (run.kind === 'text') return document.createTextNode(run.text);
    const word = document.createElement('span');
    word.className = `${TAGGED_ELEMENT_CLASS} ${IGNORE_ELEMENT_CLASS}`;
    word.textContent = run.text;
    return word;
  });
}

const TAGGED_ID = /data-id="([0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12})"/g;

/** The user ids of every mention in a comment's markup, in order, duplicates kept. */
export function extractUserIds(html: string): string[] {
  return [...html.matchAll(TAGGED_ID)].map((match) => match[1]);
}
