import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const MARKUP = /[<&]/;
// a tag (possibly cut off at the end), or the text up to the next "<"
const PART = /<[^>]*>?|[^<]+/g;
const TAG_NAME = /^<(\/?)([a-z][a-z0-9]*)/i;
// links are made from the comment's text, never taken from what was stored
const ANCHOR = 'a';

/**
 * The comment's markup with every tag reduced to its bare name: no attribute of a stored
 * comment is ever parsed, not even by the sanitiser's inert document (where the browser already
 * weighs an event attribute against the page's policy). Anchors give way to their text, and a
 * "<" that opens no tag becomes text.
 */
export function withoutAttributes(html: string): string {
  return html.replace(PART, (part) => {
    if (part[0] !== '<') return part;
    const tag = TAG_NAME.exec(part);
    if (!tag) return part.replace(/</g, '&lt;');
    const name = tag[2].toLowerCase();
    return name === ANCHOR ? '' : `<${tag[1]}${name}>`;
  });
}

/**
 * The sanitiser's output for a comment. Text without "<" or "&" holds no markup and parses to
 * itself, so it is only escaped; anything else loses its attributes and goes through the
 * sanitiser.
 */
export function cleanMarkup(sanitizer: DomSanitizer, html: string | null | undefined): string {
  if (!html) return '';
  if (!MARKUP.test(html)) return html.replace(/"/g, '&quot;').replace(/>/g, '&gt;');
  return sanitizer.sanitize(SecurityContext.HTML, withoutAttributes(html)) ?? '';
}
