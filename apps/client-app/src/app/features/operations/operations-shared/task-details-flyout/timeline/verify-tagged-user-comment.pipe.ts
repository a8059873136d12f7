import { Pipe, PipeTransform, SecurityContext, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

// eslint-disable-next-line no-restricted-imports -- the same feature, one folder further in
import { LinkifyService } from '../../pipes/linkify.service';
import { cleanMarkup } from './clean-markup';
import { splitTaggedComment } from './mention-comment';

const TAG = /<[^>]*>/g;

/**
 * The markup of a comment. Everything of the stored comment goes through the sanitiser first;
 * only mention spans rebuilt here from a checked id and escaped text, and links made from the
 * comment's text, are added as markup.
 */
@Pipe({ name: 'verifyTaggedUserComment', standalone: false })
export class VerifyTaggedUserCommentPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly linkifyService = inject(LinkifyService);

  transform(comment: string | null | undefined): SafeHtml | string {
    if (!comment) return '';
    const runs = splitTaggedComment(comment);
    if (runs === null) return this.linked(comment);
    const html = runs
      .map((run) =>
        run.kind === 'mention'
          ? `<span class="tagged" data-id="${run.id}">${this.text(run.html)}</span>`
          : this.linked(run.html),
      )
      .join('');
    // sound: the parts are sanitiser output, links of LinkifyService and spans built here
    return this.sanitizer.bypassSecurityTrustHtml(html);
  }

  private clean(html: string): string {
    return cleanMarkup(this.sanitizer, html);
  }

  // The links are made from sanitised markup, and what they give is sanitised once more: the
  // result is trusted as it is, so no entity the link maker may decode can become markup. That
  // second pass keeps the links' own attributes, the only ones left.
  private linked(html: string): string {
    const linked = this.linkifyService.linkify(this.clean(html));
    return this.sanitizer.sanitize(SecurityContext.HTML, linked) ?? '';
  }

  // sanitiser output keeps every "<" of text encoded, so what is left after dropping tags is text
  private text(html: string): string {
    return this.clean(html).replace(TAG, '');
  }
}
