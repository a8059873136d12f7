import { Directive, Input, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';

// eslint-disable-next-line no-restricted-imports -- the same feature, one folder further in
import { LinkifyService } from '../../pipes/linkify.service';
import { cleanMarkup } from './clean-markup';

/**
 * Shows a workflow comment with its web addresses as links. The comment is sanitised before
 * links are added, and the binding sanitises the result once more.
 */
@Directive({
  selector: '[ksLinkify]',
  standalone: false,
  host: { '[innerHTML]': 'html' },
})
export class LinkifyDirective {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly linkifyService = inject(LinkifyService);
  protected html = '';

  @Input()
  set ksLinkify(value: string | null | undefined) {
    this.html = this.linkifyService.linkify(cleanMarkup(this.sanitizer, value));
  }
}
