/*
 * Puts a Material checkbox and an explanatory note on a boolean form control. The checkbox is
 * bound to the formControl inherited from FormFieldControlBase, so the class itself only hands the
 * base its dependencies. Registering the component as MatFormFieldControl lets a surrounding
 * Material form field find it.
 */
import { FocusMonitor } from '@angular/cdk/a11y';
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { FormFieldControlBase } from '@kestrova/shared/ui/forms';

/** Whether the tasks a routine makes are required; the server rejects the others when late. */
@Component({
  selector: 'ks-mandatory-checkbox',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: MandatoryCheckboxComponent }],
  styles: `
    :host {
      display: block;
    }
    .ks-mandatory-checkbox-note {
      margin: 0 0 0 40px;
      font-size: 12px;
      color: var(--mat-sys-on-surface-variant);
    }
  `,
  template: `
    <mat-checkbox data-testid="mandatory-checkbox" [formControl]="formControl">
      <span i18n="@@operations/office-user/shared/make-task-required"> Make task required </span>
    </mat-checkbox>
    <p
      class="ks-mandatory-checkbox-note"
      data-testid="mandatory-checkbox-note"
      i18n="@@operations/office-user/shared/non-required-will-be-rejected"
    >
      Non-required tasks will be automatically rejected if not started within the given due date.
    </p>
  `,
})
export class MandatoryCheckboxComponent extends FormFieldControlBase<boolean> {
  constructor() {
    // Only a form directive on this same element counts, and having none is allowed: the injection
    // then yields null instead of throwing.
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-mandatory-checkbox',
    );
  }
}
