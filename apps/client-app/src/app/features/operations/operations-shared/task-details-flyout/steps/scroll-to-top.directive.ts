import { AfterViewInit, Directive, Input, OnDestroy, OnInit, inject } from '@angular/core';
import { ScrollAreaComponent } from '@kestrova/shared/ui/components';
import { Observable, Subscription } from 'rxjs';

/** Scrolls its scroll area to the top once it is shown and on every signal of its stream. */
@Directive({ selector: 'ks-scroll-area[ksScrollToTop]', standalone: false })
export class ScrollToTopDirective implements OnInit, AfterViewInit, OnDestroy {
  private readonly area = inject(ScrollAreaComponent);
  private subscription: Subscription | undefined;

  @Input() scrollToTop: Observable<unknown> | null | undefined;

  ngOnInit(): void {
    this.subscription = this.scrollToTop?.subscribe(() => this.area.scrollToTop());
  }

  ngAfterViewInit(): void {
    this.area.scrollToTop();
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }
}
