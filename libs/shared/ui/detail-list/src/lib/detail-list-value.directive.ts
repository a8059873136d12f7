import { AfterViewInit, Directive, ElementRef, OnDestroy, inject } from '@angular/core';

const emptyClass = 'ks-detail-list-value-empty';

/**
 * Marks a value block whose content is empty, so that it shows "-". The content is projected
 * from the page and changes without this list being checked, so a mutation observer follows it.
 */
@Directive({ selector: '[ksDetailListValue]', standalone: false })
export class DetailListValueDirective implements AfterViewInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private observer: MutationObserver | undefined;

  ngAfterViewInit(): void {
    this.update();
    if (typeof MutationObserver === 'undefined') return;
    this.observer = new MutationObserver(() => this.update());
    this.observer.observe(this.element, { childList: true, characterData: true, subtree: true });
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  private update(): void {
    // An element (an icon, a picture) counts as content even without text.
    const empty = this.element.children.length === 0 && !this.element.textContent?.trim();
    this.element.classList.toggle(emptyClass, empty);
  }
}
