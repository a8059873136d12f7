/*
 * Wraps projected content in an element that scrolls vertically and can be sent back to the top by
 * code. The wrapper is absolutely positioned and fills the host, so it adds no height of its own:
 * the host needs a parent with a definite height, or the area collapses.
 */
import { ChangeDetectionStrategy, Component, ElementRef, ViewChild } from '@angular/core';

/** The scroll container of pages and panels: vertical only, slim bars on mouse-driven screens. */
@Component({
  selector: 'ks-scroll-area',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: `
    :host {
      position: relative;
      display: block;
      width: 100%;
      height: 100%;
      flex: 1 1 auto;
    }
    .ks-scroll-area-wrapper {
      position: absolute;
      inset: 0;
      overflow-x: hidden;
      overflow-y: auto;
      -webkit-overflow-scrolling: touch;
    }
    .ks-scroll-area-scrollable-view {
      width: 100%;
    }
    @media (hover: hover) and (pointer: fine) {
      .ks-scroll-area-wrapper::-webkit-scrollbar {
        width: 5px;
        height: 5px;
      }
      .ks-scroll-area-wrapper::-webkit-scrollbar-thumb {
        border-radius: 5px;
        background: color-mix(in srgb, currentColor 40%, transparent);
      }
      .ks-scroll-area-wrapper::-webkit-scrollbar-track {
        border-radius: 5px;
        background: transparent;
      }
    }
  `,
  template: `
    <!-- focusable, so that the keyboard scrolls it too -->
    <div #wrapper class="ks-scroll-area-wrapper" tabindex="0">
      <div class="ks-scroll-area-scrollable-view"><ng-content /></div>
    </div>
  `,
})
export class ScrollAreaComponent {
  /**
   * Static, since the wrapper is always in the template; it is undefined only while no view
   * exists.
   */
  @ViewChild('wrapper', { static: true }) private wrapper?: ElementRef<HTMLElement>;

  /** Jumps to the top at once, without animation. */
  scrollToTop(): void {
    const element = this.wrapper?.nativeElement;
    // A call before rendering is silently ignored rather than remembered.
    if (!element) return;
    element.scrollTop = 0;
  }
}
