import { Directive, ElementRef, Input, Renderer2, SecurityContext, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

import { CommentPart } from './comment-parts';
import { USER_ID } from './mention-comment';

const WEB_ADDRESS = /^https?:\/\//i;

/**
 * Draws the parts of a comment as text nodes, links and mention spans, so that a comment without
 * markup of its own costs no trip through the HTML parser. Nothing here is ever read as markup.
 */
@Directive({ selector: '[ksCommentParts]', standalone: false })
export class CommentPartsDirective {
  private readonly renderer = inject(Renderer2);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private drawn: unknown[] = [];

  @Input()
  set ksCommentParts(parts: readonly CommentPart[] | null | undefined) {
    const host = this.host.nativeElement;
    for (const node of this.drawn) this.renderer.removeChild(host, node);
    this.drawn = (parts ?? []).map((part) => this.node(part));
    for (const node of this.drawn) this.renderer.appendChild(host, node);
  }

  private node(part: CommentPart): unknown {
    const text: unknown = this.renderer.createText(part.text);
    if (part.kind === 'text') return text;
    let element: unknown;
    if (part.kind === 'link') {
      const href = this.sanitizer.sanitize(SecurityContext.URL, part.href);
      // the link maker gives only web addresses; anything else stays text
      if (!href || !WEB_ADDRESS.test(href)) return text;
      element = this.renderer.createElement('a');
      this.renderer.setAttribute(element, 'href', href);
      this.renderer.setAttribute(element, 'target', '_blank');
      this.renderer.setAttribute(element, 'rel', 'noopener noreferrer');
    } else {
      if (!USER_ID.test(part.id)) return text;
      element = this.renderer.createElement('span');
      this.renderer.setAttribute(element, 'class', 'tagged');
      this.renderer.setAttribute(element, 'data-id', part.id);
    }
    this.renderer.appendChild(element, text);
    return element;
  }
}
