import {
  Directive,
  EmbeddedViewRef,
  Input,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewContainerRef,
  inject,
} from '@angular/core';
import { ControlContainer } from '@angular/forms';
import { Subscription } from 'rxjs';

/** A control path below the form container and the error key looked for there. */
interface ErrorTarget {
  readonly path: readonly string[];
  readonly key: string;
}

/** Reads "name.required" or "group.name?.required"; null when there is no path and key. */
function parseErrorTarget(value: string | null | undefined): ErrorTarget | null {
  if (!value) return null;
  const parts = value.replace('?', '').split('.');
  if (parts.length < 2) return null;
  return { path: parts.slice(0, -1), key: parts[parts.length - 1] };
}

/**
 * Shows its template while one control of the enclosing form has one error, as in
 * `*ksError="name.required"`. The view is created when the error comes and destroyed when it
 * goes, never rebuilt while it stays. Touched and dirty state are left to the form field.
 */
@Directive({ selector: '[ksError]' })
export class ErrorDirective implements OnInit, OnDestroy {
  private readonly container = inject(ControlContainer, { host: true, optional: true });
  private readonly viewContainer = inject(ViewContainerRef);
  private readonly template = inject<TemplateRef<unknown>>(TemplateRef);

  private target: ErrorTarget | null = null;
  private shownView: EmbeddedViewRef<unknown> | null = null;
  private statusSubscription: Subscription | null = null;

  @Input()
  set ksError(value: string | null | undefined) {
    this.target = parseErrorTarget(value);
    // A view already shown for an unusable value goes at the form's next status change.
    if (this.target) this.updateView();
  }

  ngOnInit(): void {
    this.statusSubscription =
      this.container?.statusChanges?.subscribe(() => this.updateView()) ?? null;
  }

  ngOnDestroy(): void {
    this.statusSubscription?.unsubscribe();
    this.viewContainer.clear();
    this.shownView = null;
  }

  private updateView(): void {
    const target = this.target;
    const holds =
      !!target && !!this.container && this.container.hasError(target.key, [...target.path]);
    if (holds === !!this.shownView) return;
    this.viewContainer.clear();
    this.shownView = holds ? this.viewContainer.createEmbeddedView(this.template) : null;
  }
}
