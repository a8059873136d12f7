import { FocusMonitor } from '@angular/cdk/a11y';
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DoCheck,
  ElementRef,
  Input,
  ViewChild,
  inject,
} from '@angular/core';
import { NgControl } from '@angular/forms';
import { MatFormFieldControl } from '@angular/material/form-field';
import { takeUntil } from 'rxjs';
import { FormFieldControlBase } from '../form-field-control/form-field-control-base';

/** A telephone text input; the owner puts the number check on the bound control. */
@Component({
  selector: 'ks-mobile-number-input',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: MatFormFieldControl, useExisting: MobileNumberInputComponent }],
  styles: `
    :host {
      display: block;
    }
    input {
      width: 100%;
      border: none;
      background: none;
      padding: 0;
      outline: none;
      font: inherit;
      color: inherit;
    }
  `,
  template: `
    <input
      #input
      type="tel"
      class="ks-mobile-number-input"
      [id]="id"
      [attr.autocomplete]="autocomplete || null"
      [attr.aria-describedby]="describedBy || null"
      [attr.aria-required]="required"
      [attr.aria-invalid]="errorState"
      [placeholder]="placeholder"
      [formControl]="formControl"
    />
  `,
})
export class MobileNumberInputComponent extends FormFieldControlBase<string> implements DoCheck {
  private readonly changeDetector = inject(ChangeDetectorRef);
  private shownErrorState = false;

  /** Travels with the control; the number itself is checked by the owner's validator. */
  @Input({ transform: (value: unknown) => Number(value ?? 47) }) countryCode = 47;
  @Input() autocomplete: string | null | undefined;

  @ViewChild('input', { static: true }) private readonly input!: ElementRef<HTMLInputElement>;

  constructor() {
    super(
      inject(NgControl, { self: true, optional: true }),
      inject<ElementRef<HTMLElement>>(ElementRef),
      inject(FocusMonitor),
      'ks-mobile-number-input',
    );
    this.stateChanges.pipe(takeUntil(this.destroyed)).subscribe(() => {
      this.changeDetector.markForCheck();
    });
  }

  /**
   * The owner's checks may mark the bound control touched or invalid without any event (a stored
   * number in use, highlighted on load): tell the form field, which draws its messages only then.
   */
  ngDoCheck(): void {
    const errorState = this.errorState;
    if (errorState === this.shownErrorState) return;
    this.shownErrorState = errorState;
    this.stateChanges.next();
  }

  override onContainerClick(event: MouseEvent): void {
    if (event.target !== this.input.nativeElement) this.input.nativeElement.focus();
  }
}
