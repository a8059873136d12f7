import { ChangeDetectorRef, Directive, OnDestroy, OnInit, inject } from '@angular/core';
import {
  AbstractControl,
  ControlContainer,
  FormArray,
  FormGroup,
  ValidationErrors,
} from '@angular/forms';
import { Subscription } from 'rxjs';

/**
 * Publishes the error record of every direct child of its form, as `ksErrors.controls`, after
 * each status change. The record stays empty while the whole form is valid, so templates read
 * it null-safe: `errors.controls['startDate']?.['max']`.
 */
@Directive({ selector: '[ksErrors]', exportAs: 'ksErrors', standalone: false })
export class ErrorsDirective implements OnInit, OnDestroy {
  private readonly container = inject(ControlContainer, { self: true, optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);

  private statusSubscription: Subscription | null = null;

  /** Each direct child's name (or index) to its error record, an empty one when it has none. */
  controls: Record<string, ValidationErrors> = {};

  ngOnInit(): void {
    this.statusSubscription =
      this.container?.statusChanges?.subscribe(() => this.collectErrors()) ?? null;
  }

  ngOnDestroy(): void {
    this.statusSubscription?.unsubscribe();
  }

  private collectErrors(): void {
    const form = this.container?.control;
    const controls: Record<string, ValidationErrors> = {};
    if (form && !form.valid) {
      for (const [name, child] of childrenOf(form)) controls[name] = child.errors ?? {};
    }
    this.controls = controls;
    this.changeDetector.markForCheck();
  }
}

function childrenOf(form: AbstractControl): [string, AbstractControl][] {
  if (form instanceof FormArray) return form.controls.map((child, i) => [String(i), child]);
  if (form instanceof FormGroup) {
    return Object.keys(form.controls).map((name) => [name, form.controls[name]]);
  }
  return [];
}
