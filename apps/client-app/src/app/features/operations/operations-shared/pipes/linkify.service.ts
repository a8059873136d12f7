import { Injectable } from '@angular/core';
import * as linkify from 'linkifyjs';

const webAddress = /^https?:\/\//i;
const prefix = /^(?:https?:\/\/)?(?:www\.)?/i;
// a tag, or the text between two tags
const markupPart = /<[^>]*>|[^<]+/g;
const anchorOpen = /^<a[\s>]/i;
const anchorClose = /^<\/a\s*>/i;

/** A web address found in a text: where it stands, where it leads and what it shows. */
export interface WebAddress {
  start: number;
  end: number;
  href: string;
  shown: string;
}

/**
 * Turns the web addresses in comment markup into links that open in a new window. It works on
 * markup that was sanitised before: only text between tags is linked, never an address inside a
 * tag or inside an existing link, and only http and https addresses.
 */
@Injectable({ providedIn: 'root' })
export class LinkifyService {
  /** The http and https addresses of a plain text, in order; what `linkify` would link. */
  webAddresses(text: string): WebAddress[] {
    return findWebAddresses(text);
  }

  linkify(text: string | null | undefined): string {
    if (!text) return text ?? '';
    let insideAnchor = 0;
    return text.replace(markupPart, (part) => {
      if (part.startsWith('<')) {
        if (anchorOpen.test(part)) insideAnchor++;
        else if (anchorClose.test(part) && insideAnchor > 0) insideAnchor--;
        return part;
      }
      return insideAnchor > 0 ? part : linkText(part);
    });
  }
}

function findWebAddresses(text: string): WebAddress[] {
  const found: WebAddress[] = [];
  for (const link of linkify.find(text, 'url', { defaultProtocol: 'https' })) {
    if (!webAddress.test(link.href)) continue;
    const shown = link.value.replace(prefix, '') || link.value;
    found.push({ start: link.start, end: link.end, href: link.href, shown });
  }
  return found;
}

function linkText(text: string): string {
  let result = '';
  let at = 0;
  for (const link of findWebAddresses(text)) {
    result += text.slice(at, link.start) + anchor(link.href, link.shown);
    at = link.end;
  }
  return result + text.slice(at);
}

function anchor(href: string, shown: string): string {
  // the text is markup already; only a quote could end the attribute
  const attribute = href.replace(/"/g, '&quot;');
  return `<a href="${attribute}" target="_blank" rel="noopener noreferrer">${shown}</a>`;
}
