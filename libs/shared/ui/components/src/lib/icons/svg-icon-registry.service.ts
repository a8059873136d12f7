import { Injectable, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { STARTUP_ICON_DRAWINGS } from './startup-svg-icons';
import { IconDrawing, SvgPathDrawing, svgPathMarkup } from './svg-path';

/**
 * Turns icon names into the inline SVG markup of the built-in drawings. The start-up screens'
 * drawings are there at once; the others are loaded, all together, when first asked for.
 */
@Injectable({ providedIn: 'root' })
export class SvgIconRegistry {
  private readonly sanitizer = inject(DomSanitizer);
  private readonly icons = new Map<string, string>();
  private readonly drawings = new Map<string, SvgPathDrawing>();
  private featureIcons: Promise<void> | undefined;

  constructor() {
    this.add(STARTUP_ICON_DRAWINGS);
  }

  /** An svg element as text, with the given inner markup and view box. */
  svgTag(paths: string, viewBox = '0 0 24 24'): string {
    return `<svg viewBox="${viewBox}">${paths}</svg>`;
  }

  /** The icon's markup if its drawing is loaded; nothing unless the name is exactly one of the table's. */
  getSvgIconAsString(name: string | null | undefined): string | undefined {
    return name ? this.icons.get(name) : undefined;
  }

  /**
   * The icon's path if its drawing is loaded, for a template to draw without parsing markup;
   * nothing unless the name is exactly one of the table's.
   */
  getSvgIconDrawing(name: string | null | undefined): SvgPathDrawing | undefined {
    return name ? this.drawings.get(name) : undefined;
  }

  /**
   * The icon's markup, trusted for insertion as it is: it comes only from the built-in table,
   * never from input.
   */
  getSvgIconAsSafeHtml(name: string | null | undefined): SafeHtml | undefined {
    const markup = this.getSvgIconAsString(name);
    return markup === undefined ? undefined : this.sanitizer.bypassSecurityTrustHtml(markup);
  }

  /**
   * Loads the drawings beyond the start-up screens' once; resolves when they are in the table.
   * A failed load (offline before the file was cached) resolves too, and the next call tries again.
   */
  loadFeatureIcons(): Promise<void> {
    this.featureIcons ??= import('./feature-svg-icons').then(
      ({ FEATURE_ICON_DRAWINGS }) => this.add(FEATURE_ICON_DRAWINGS),
      () => {
        this.featureIcons = undefined;
      },
    );
    return this.featureIcons;
  }

  /** The icon's path now when it is loaded, else once the other drawings have loaded. */
  async whenSvgIconDrawing(name: string): Promise<SvgPathDrawing | undefined> {
    if (!this.drawings.has(name)) await this.loadFeatureIcons();
    return this.getSvgIconDrawing(name);
  }

  /** The icon's markup now when it is loaded, else once the other drawings have loaded. */
  async whenSvgIconAsSafeHtml(name: string): Promise<SafeHtml | undefined> {
    if (!this.icons.has(name)) await this.loadFeatureIcons();
    return this.getSvgIconAsSafeHtml(name);
  }

  private add(drawings: readonly IconDrawing[]): void {
    for (const [name, drawing] of drawings) {
      this.drawings.set(name, drawing);
      this.icons.set(name, this.svgTag(svgPathMarkup(drawing)));
    }
  }
}
