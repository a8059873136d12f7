/*
 * Edits a contact person through a reactive form whose phone number is split into a numeric
 * country code and a mobile number. A value coming in fills the form silently; a change in the
 * form goes out as a complete person, with the code turned back into text such as "+46". The
 * validity of the mobile number depends on the country code, so the constructor ties the two
 * together. While the component lives, its form is attached to the surrounding composite form, if
 * there is one.
 */
import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { ResourceContactPerson } from '@kestrova/core';
import {
  CompositeFormRegistry,
  InvalidControlErrorStateMatcher,
  MobileNumberValidator,
  PhoneNumberEditModule,
} from '@kestrova/shared/ui/forms';

const DEFAULT_COUNTRY_CODE = 47;

/** The number at the start of a stored calling code ("+46", "46 ..."), or the default. */
export function countryCodeOf(callingCode: string | null | undefined): number {
  // A blank after the digits ends the match, so "+1 684" yields "1", while null, "" and "+" yield
  // undefined.
  const digits = /^\+?(\d+)/.exec((callingCode ?? '').trim())?.[1];
  const code = digits ? Number.parseInt(digits, 10) : NaN;
  // The finite check catches both the NaN of a text without digits and a run of digits too long
  // for a number. A stored "0" is kept as 0.
  return Number.isFinite(code) ? code : DEFAULT_COUNTRY_CODE;
}

/** The contact person of a resource: names, the phone number pair and an e-mail address. */
@Component({
  selector: 'ks-contact-person-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [ReactiveFormsModule, MatFormFieldModule, MatInputModule, PhoneNumberEditModule],
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  template: `
    <ng-container [formGroup]="form">
      <mat-form-field>
        <mat-label i18n="@@ux/labels/first-name">First Name</mat-label>
        <input
          matInput
          formControlName="firstName"
          autocomplete="off"
          data-testid="contact-first-name"
        />
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@ux/labels/last-name">Last Name</mat-label>
        <input
          matInput
          formControlName="lastName"
          autocomplete="off"
          data-testid="contact-last-name"
        />
      </mat-form-field>
      <ks-phone-number-edit [form]="form" [required]="false" />
      <mat-form-field>
        <mat-label i18n="@@ux/labels/Email">Email</mat-label>
        <input
          matInput
          type="email"
          formControlName="email"
          autocomplete="off"
          data-testid="contact-email"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.email.hasError('email')) {
          <mat-error i18n="@@resources/contact-person-edit/must-be-email"
            >must be an e-mail address.</mat-error
          >
        }
      </mat-form-field>
    </ng-container>
  `,
})
export class ContactPersonEditComponent implements OnInit, OnDestroy {
  /**
   * Optional, so the editor also works outside a composite form; the calls on the registry are
   * then skipped.
   */
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  protected readonly form = new FormGroup({
    firstName: new FormControl<string | null>(null),
    lastName: new FormControl<string | null>(null),
    countryCode: new FormControl<number | null>(DEFAULT_COUNTRY_CODE, Validators.required),
    mobileNumber: new FormControl<string | null>(null),
    email: new FormControl<string | null>(null, Validators.email),
  });
  /**
   * Set by the first emission and not reset by a later value. Until then a change that leaves the
   * form both invalid and pristine is held back; afterwards each change is reported, valid or not.
   */
  private reporting = false;

  @Output() readonly valueChange = new EventEmitter<ResourceContactPerson>();

  /**
   * An absent person leaves the country code null, which fails the required rule, whereas a person
   * without a calling code gets 47. Loading emits no events, so a parent may feed the emitted
   * value back in without starting a loop.
   */
  @Input()
  set value(value: ResourceContactPerson | null | undefined) {
    // The controls are set in the order of these keys. The country code must come before the
    // mobile number, because the number is validated as it is set and the silent load does not
    // trigger the recheck subscribed in the constructor.
    this.form.setValue(
      {
        firstName: value?.firstName ?? null,
        lastName: value?.lastName ?? null,
        countryCode: value ? countryCodeOf(value.callingCode) : null,
        mobileNumber: value?.mobileNumber ?? null,
        email: value?.email ?? null,
      },
      { emitEvent: false },
    );
    this.form.updateValueAndValidity({ emitEvent: false });
    this.registry?.highlightInvalidControls();
  }

  constructor() {
    const code = this.form.controls.countryCode;
    const number = this.form.controls.mobileNumber;
    // The code is read through a callback at each validation, so the validator sees the current
    // one and not the one present at construction.
    number.addValidators(MobileNumberValidator.isValid(() => code.value));
    // A control does not revalidate when its sibling changes. With 41234567 entered, going from 47
    // to 46 would otherwise leave the number marked valid. The recheck is silent, so one change of
    // code does not report the person twice.
    code.valueChanges
      .pipe(takeUntilDestroyed())
      .subscribe(() => number.updateValueAndValidity({ emitEvent: false }));
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      if (!this.reporting && this.form.invalid && this.form.pristine) return;
      this.reporting = true;
      // The form's own shape is mapped back to the stored one: 46 becomes "+46", and a null code
      // becomes a bare "+", which countryCodeOf reads as 47.
      const { firstName, lastName, countryCode, mobileNumber, email } = this.form.getRawValue();
      this.valueChange.emit({
        email,
        firstName,
        lastName,
        callingCode: `+${countryCode ?? ''}`,
        mobileNumber,
      });
    });
  }

  ngOnInit(): void {
    this.registry?.attach('contactPerson', this.form);
  }

  /**
   * Name and form must be the same pair that ngOnInit attached.
   */
  ngOnDestroy(): void {
    this.registry?.detatch('contactPerson', this.form);
  }
}
