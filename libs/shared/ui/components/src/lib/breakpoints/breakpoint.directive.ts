import {
  ChangeDetectorRef,
  DestroyRef,
  Directive,
  EmbeddedViewRef,
  Input,
  OnChanges,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { BreakpointsService } from './breakpoints.service';

/**
 * Shows its template while a breakpoint is active ("Handset") or inactive ("!Handset"); with
 * `ksBreakpointThen` and `ksBreakpointElse` it switches between those two instead.
 */
@Directive({ selector: '[ksBreakpoint]', standalone: false })
export class BreakpointDirective implements OnChanges {
  private readonly breakpoints = inject(BreakpointsService);
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly ownTemplate = inject<TemplateRef<unknown>>(TemplateRef);
  private readonly changeDetector = inject(ChangeDetectorRef);

  private shownTemplate: TemplateRef<unknown> | null = null;
  private shownView: EmbeddedViewRef<unknown> | null = null;

  /** A breakpoint name, "!" in front to negate it. */
  @Input() ksBreakpoint: string | null | undefined;
  @Input() ksBreakpointThen: TemplateRef<unknown> | null | undefined;
  @Input() ksBreakpointElse: TemplateRef<unknown> | null | undefined;

  constructor() {
    this.breakpoints.changed$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe(() => this.evaluate());
  }

  ngOnChanges(): void {
    this.evaluate();
  }

  private evaluate(): void {
    const name = this.ksBreakpoint;
    const hasThen = !!this.ksBreakpointThen;
    const hasElse = !!this.ksBreakpointElse;
    // Only one of the two templates is a mistake of the caller: nothing is shown then.
    if (!name || hasThen !== hasElse) return;
    const negated = name.startsWith('!');
    const active = this.breakpoints.isActive(negated ? name.slice(1) : name);
    const holds = negated ? !active : active;
    const template = hasThen
      ? holds
        ? this.ksBreakpointThen
        : this.ksBreakpointElse
      : holds
        ? this.ownTemplate
        : null;
    this.show(template ?? null);
    this.changeDetector.markForCheck();
  }

  private show(template: TemplateRef<unknown> | null): void {
    if (template === this.shownTemplate && (template === null || this.shownView)) return;
    this.viewContainer.clear();
    this.shownTemplate = template;
    this.shownView = template ? this.viewContainer.createEmbeddedView(template) : null;
  }
}
