import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ResourceContactPerson } from '@kestrova/core';
import {
  CallingCodeInputModule,
  InvalidControlErrorStateMatcher,
  MobileNumberValidator,
} from '@kestrova/shared/ui/forms';

import { attachToParent } from './attach-to-parent';

const DEFAULT_CALLING_CODE = 47;

/** "+47" stored as text, 47 as a number, or the default for none. */
function callingCodeOf(value: string | null | undefined): number {
  const code = Number(String(value ?? '').replace(/^\+/, ''));
  return Number.isInteger(code) && code > 0 ? code : DEFAULT_CALLING_CODE;
}

/** Stand-in of the machines area's contact-person section of the resource editors. */
@Component({
  selector: 'ks-contact-person-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, CallingCodeInputModule],
  styles: `
    :host {
      display: grid;
      grid-template-columns: minmax(0, 1fr) minmax(0, 1fr);
      gap: 0 16px;
    }
    .ks-contact-wide {
      grid-column: 1 / -1;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@ux/labels/first-name">First Name</mat-label>
        <input matInput formControlName="firstName" autocomplete="off" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@ux/labels/last-name">Last Name</mat-label>
        <input matInput formControlName="lastName" autocomplete="off" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/shared/contact-person-edit/country-code"
          >Country code</mat-label
        >
        <ks-calling-code-input formControlName="callingCode" />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@resources/shared/contact-person-edit/mobile-number"
          >Mobile number</mat-label
        >
        <input
          matInput
          type="tel"
          formControlName="mobileNumber"
          autocomplete="off"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.mobileNumber.hasError('invalidMobileNumber')) {
          <mat-error i18n="@@resources/shared/contact-person-edit/invalid-mobile-number"
            >The mobile number is not valid.</mat-error
          >
        }
      </mat-form-field>
      <mat-form-field class="ks-contact-wide">
        <mat-label i18n="@@ux/labels/email">Email</mat-label>
        <input
          matInput
          type="email"
          formControlName="email"
          autocomplete="off"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.email.hasError('email')) {
          <mat-error i18n="@@resources/shared/contact-person-edit/must-be-email"
            >must be an e-mail address.</mat-error
          >
        }
      </mat-form-field>
    </ng-container>
  `,
})
export class ContactPersonEditComponent {
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  protected readonly form = inject(FormBuilder).nonNullable.group({
    firstName: [''],
    lastName: [''],
    callingCode: [DEFAULT_CALLING_CODE as number | ''],
    mobileNumber: [''],
    email: ['', Validators.email],
  });

  @Output() readonly valueChange = new EventEmitter<ResourceContactPerson>();

  @Input()
  set value(value: ResourceContactPerson | null | undefined) {
    this.form.setValue(
      {
        firstName: value?.firstName ?? '',
        lastName: value?.lastName ?? '',
        callingCode: callingCodeOf(value?.callingCode),
        mobileNumber: value?.mobileNumber ?? '',
        email: value?.email ?? '',
      },
      { emitEvent: false },
    );
    this.form.controls.mobileNumber.updateValueAndValidity({ emitEvent: false });
  }

  constructor() {
    const code = this.form.controls.callingCode;
    this.form.controls.mobileNumber.addValidators(
      MobileNumberValidator.isValid(() => (typeof code.value === 'number' ? code.value : null)),
    );
    attachToParent('contactPerson', this.form);
    code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() =>
        this.form.controls.mobileNumber.updateValueAndValidity({ emitEvent: false }),
      );
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      const { firstName, lastName, callingCode, mobileNumber, email } = this.form.getRawValue();
      this.valueChange.emit({
        firstName,
        lastName,
        callingCode: callingCode === '' ? null : `+${callingCode}`,
        mobileNumber,
        email,
      });
    });
  }
}
