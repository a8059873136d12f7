import { SecurityContext } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

const MARKUP = /[<&]/;

/**
 * The sanitiser's output for a comment. Text without "<" or "&" holds no markup and parses to
 * itself, so it is only escaped; anything else goes through the sanitiser.
 */
export function cleanMarkup(sanitizer: DomSanitizer, html: string | null | undefined): string {
  if (!html) return '';
  if (!MARKUP.test(html)) return html.replace(/"/g, '&quot;').replace(/>/g, '&gt;');
  return sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
}
