import { AfterViewInit, Directive, ElementRef, inject } from '@angular/core';

/** Rounds the stroke ends of a progress spinner marked "rounded". */
// eslint-disable-next-line @angular-eslint/directive-selector -- applies to the kit's spinner
@Directive({ selector: 'mat-progress-spinner[rounded], mat-spinner[rounded]', standalone: false })
export class RoundedSpinnerDirective implements AfterViewInit {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  ngAfterViewInit(): void {
    const circle = this.element.nativeElement.querySelector<SVGCircleElement>('svg circle');
    if (circle) circle.style.strokeLinecap = 'round';
  }
}
