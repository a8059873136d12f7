import { Injectable } from '@angular/core';
import * as linkify from 'linkifyjs';

const webAddress = /^https?:\/\//i;
const prefix = /^(?:https?:\/\/)?(?:www\.)?/i;
// a tag, or the text between two tags
const markupPart = /<[^>]*>|[^<]+/g;
const anchorOpen = /^<a[\s>]/i;
const anchorClose = /^<\/a\s*>/i;

/**
 * Turns the web addresses in comment markup into links that open in a new window. It works on
 * markup that was sanitised before: only text between tags is linked, never an address inside a
 * tag or inside an existing link, and only http and https addresses.
 */
@Injectable({ providedIn: 'root' })
export class LinkifyService {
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

function linkText(text: string): string {
  const links = linkify.find(text, 'url', { defaultProtocol: 'https' });
  let result = '';
  let at = 0;
  for (const link of links) {
    if (!webAddress.test(link.href)) continue;
    result += text.slice(at, link.start) + anchor(link.href, link.value);
    at = link.end;
  }
  return result + text.slice(at);
}

function anchor(href: string, value: string): string {
  // the text is markup already; only a quote could end the attribute
  const attribute = href.replace(/"/g, '&quot;');
  const shown = value.replace(prefix, '') || value;
  return `<a href="${attribute}" target="_blank" rel="noopener noreferrer">${shown}</a>`;
}
