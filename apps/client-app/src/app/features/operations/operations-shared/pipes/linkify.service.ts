import { Injectable } from '@angular/core';
import * as linkify from 'linkifyjs';

import { escapeText, plainText } from './html-text';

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

// Addresses are found in the text the markup shows, so that a character reference beside an
// address (a quotation mark of sanitised text) never becomes part of it.
function linkText(markup: string): string {
  const text = plainText(markup);
  if (text === null) return linkMarkup(markup);
  const links = findWebAddresses(text);
  if (links.length === 0) return markup;
  let result = '';
  let at = 0;
  for (const link of links) {
    const linked = anchor(escapeText(link.href), escapeText(link.shown));
    result += escapeText(text.slice(at, link.start)) + linked;
    at = link.end;
  }
  return result + escapeText(text.slice(at));
}

// text with references only the parser can read: linked as it stands
function linkMarkup(markup: string): string {
  let result = '';
  let at = 0;
  for (const link of findWebAddresses(markup)) {
    // the address is markup already; only a quote could end the attribute
    result += markup.slice(at, link.start) + anchor(link.href.replace(/"/g, '&quot;'), link.shown);
    at = link.end;
  }
  return result + markup.slice(at);
}

function anchor(hrefAttribute: string, shown: string): string {
  return `<a href="${hrefAttribute}" target="_blank" rel="noopener noreferrer">${shown}</a>`;
}
