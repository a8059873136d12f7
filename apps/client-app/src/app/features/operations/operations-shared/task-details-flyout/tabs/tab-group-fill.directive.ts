import {
  AfterViewInit,
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { TabGroupStyler, TabStyler } from './tab-group-styler';

const BODY_SELECTOR = '.mat-mdc-tab-body-wrapper';

/** Lets the tab contents fill the group, and applies the stylers of the group's tabs. */
@Directive({
  selector: '[ksTabGroupFill]',
  standalone: false,
  providers: [TabGroupStyler],
})
export class TabGroupFillDirective implements AfterViewInit {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly styler = inject(TabGroupStyler);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);

  ngAfterViewInit(): void {
    const body = this.host.nativeElement.querySelector<HTMLElement>(BODY_SELECTOR);
    if (body) body.style.flex = '1 1 auto';
    this.styler.stylers$
      .pipe(takeUntilDestroyed(this.destroyRef))
      // the labels of tabs that were just added are drawn after this turn; tabs that go with
      // the group itself report while it is being destroyed, when there is nothing to style
      .subscribe((stylers) => {
        if (this.destroyRef.destroyed) return;
        afterNextRender(() => this.apply(stylers), { injector: this.injector });
      });
  }

  private apply(stylers: readonly TabStyler[]): void {
    const bySelector = new Map<string, TabStyler[]>();
    for (const styler of stylers) {
      bySelector.set(styler.targetSelector, [
        ...(bySelector.get(styler.targetSelector) ?? []),
        styler,
      ]);
    }
    for (const [selector, group] of bySelector) {
      const elements = this.host.nativeElement.querySelectorAll<HTMLElement>(selector);
      for (const styler of group) {
        const element = elements.item(styler.position);
        if (element) styler.applyStyles(element);
      }
    }
  }
}
