import { Platform } from '@angular/cdk/platform';
import {
  AfterViewInit,
  Directive,
  ElementRef,
  Injector,
  Input,
  OnDestroy,
  Renderer2,
  ViewContainerRef,
  inject,
  runInInjectionContext,
} from '@angular/core';
import { MatTooltip } from '@angular/material/tooltip';

/**
 * A cell text's tooltip, made when a pointer or focus first reaches the cell. A page of rows
 * otherwise makes a tooltip, a focus watch and an aria description for every cell on each
 * search keystroke and sort, though hardly any of them is ever shown.
 */
@Directive({
  selector: '[ksCellTooltip]',
  standalone: false,
  host: {
    // the class the tooltip itself puts on its trigger, there before it is made
    class: 'mat-mdc-tooltip-trigger',
    '(mouseenter)': 'wake($event)',
    '(focus)': 'wake($event)',
  },
})
export class CellTooltipDirective implements AfterViewInit, OnDestroy {
  private readonly elementRef = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  // the view container is asked for only when the tooltip is made: asked for at once, it puts
  // an anchor node and a container after every text cell of a page
  private readonly injector = inject(Injector);
  private readonly platform = inject(Platform);

  private text = '';
  private tooltip: MatTooltip | undefined;

  @Input({ required: true }) set ksCellTooltip(text: string) {
    this.text = text;
    if (this.tooltip) this.tooltip.message = text;
  }

  /** The tooltip, once a pointer or focus has reached the cell. */
  get made(): MatTooltip | undefined {
    return this.tooltip;
  }

  ngAfterViewInit(): void {
    // a touch shows the tooltip on a long press, which no earlier event announces
    if (this.platform.IOS || this.platform.ANDROID) this.make();
  }

  ngOnDestroy(): void {
    this.tooltip?.ngOnDestroy();
    this.tooltip = undefined;
  }

  protected wake(event: Event): void {
    if (this.tooltip) return;
    this.make();
    // the tooltip listens from now on: hand it the event that woke it, as it would have seen it
    const again =
      event instanceof MouseEvent
        ? new MouseEvent(event.type, event)
        : new FocusEvent(event.type, event);
    this.elementRef.nativeElement.dispatchEvent(again);
  }

  private make(): void {
    const injector = Injector.create({
      parent: this.injector,
      providers: [
        { provide: ElementRef, useValue: this.elementRef },
        { provide: ViewContainerRef, useValue: this.injector.get(ViewContainerRef) },
        { provide: Renderer2, useValue: this.renderer },
      ],
    });
    const tooltip = runInInjectionContext(injector, () => new MatTooltip());
    tooltip.message = this.text;
    tooltip.ngAfterViewInit();
    this.tooltip = tooltip;
  }
}
