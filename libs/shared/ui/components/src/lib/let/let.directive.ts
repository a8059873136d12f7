import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

export interface LetContext<T> {
  $implicit: T;
  ksLet: T;
}

/**
 * Names a value once in a template. Unlike a conditional it renders the template exactly once,
 * so false, null and 0 are shown like any other value.
 */
@Directive({ selector: '[ksLet]', standalone: false })
export class LetDirective<T> {
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<LetContext<T>>>(TemplateRef);
  // Both fields stay unset until the first value arrives.
  private readonly context = {} as LetContext<T>;

  constructor() {
    this.viewContainer.createEmbeddedView(this.template, this.context);
  }

  @Input()
  set ksLet(value: T) {
    this.context.$implicit = value;
    this.context.ksLet = value;
  }

  static ngTemplateContextGuard<T>(_dir: LetDirective<T>, _ctx: unknown): _ctx is LetContext<T> {
    return true;
  }
}
