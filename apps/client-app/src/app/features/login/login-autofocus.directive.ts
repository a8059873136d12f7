import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** Focuses the screen's field when the screen opens. */
@Directive({ selector: '[ksLoginAutofocus]', standalone: false })
export class LoginAutofocusDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    this.element.nativeElement.focus();
  }
}
