import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { createSvgIcons } from './svg-icons';

/** Turns icon names into the inline SVG markup of the built-in drawings. */
@Injectable({ providedIn: 'root' })
export class SvgIconRegistry {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly icons = createSvgIcons((paths) => this.svgTag(paths));

  /** An svg element as text, with the given inner markup and view box. */
  svgTag(paths: string, viewBox = '0 0 24 24'): string {
    return `<svg viewBox="${viewBox}">${paths}</svg>`;
  }

  /** The icon's markup; nothing unless the name is exactly one of the table's. */
  getSvgIconAsString(name: string | null | undefined): string | undefined {
    return name ? this.icons.get(name) : undefined;
  }

  /**
   * The icon's markup, trusted for insertion as it is: it comes only from the built-in table,
   * never from input.
   */
  getSvgIconAsSafeHtml(name: string | null | undefined): SafeHtml | undefined {
    const markup = this.getSvgIconAsString(name);
    return markup === undefined ? undefined : this.sanitizer.bypassSecurityTrustHtml(markup);
  }
}
