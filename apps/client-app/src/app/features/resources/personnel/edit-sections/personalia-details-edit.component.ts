import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { MatDatepickerModule } from '@angular/material/datepicker';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatInputModule } from '@angular/material/input';
import { DateValidators } from '@kestrova/core/dates';
import { PersonnelRezedevovi } from '@kestrova/entity-store';
import { DatepickerModule } from '@kestrova/shared/ui/datepicker';
import { CompositeFormRegistry, InvalidControlErrorStateMatcher } from '@kestrova/shared/ui/forms';

import { HseCardLookupResult } from '../../../../modules/hse-card';
import { dateOfBirthPickerStart, earliestDateOfBirth } from './date-of-birth-bounds';
import { calendarDayOf } from './hse-card-status-of-expiry';

type Personalia = Pick<PersonnelRezedevovi, 'firstName' | 'lastName' | 'dateOfBirth' | 'email'>;


/** First name, last name, date of birth and e-mail of a person. */
@Component({
  selector: 'ks-personalia-details-edit',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    ReactiveFormsModule,
    MatFormFieldModule,
    MatInputModule,
    MatDatepickerModule,
    DatepickerModule,
  ],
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
        <input matInput formControlName="firstName" autocomplete="off" data-testid="personnel-first-name" />
        @if (form.controls.firstName.hasError('required')) {
          <mat-error i18n="@@ux/validation/asterisk-required">* required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@ux/labels/last-name">Last Name</mat-label>
        <input matInput formControlName="lastName" autocomplete="off" data-testid="personnel-last-name" />
        @if (form.controls.lastName.hasError('required')) {
          <mat-error i18n="@@ux/validation/asterisk-required">* required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@ux/labels/date-of-birth">Date of birth</mat-label>
        <input
          matInput
          formControlName="dateOfBirth"
          data-testid="personnel-date-of-birth"
          [min]="minDate"
          [max]="maxDate"
          [matDatepicker]="birthPicker"
        />
        <mat-datepicker-toggle matIconSuffix [for]="birthPicker" />
        <mat-datepicker
          #birthPicker
          [startAt]="pickerStart"
          [startView]="form.controls.dateOfBirth.value ? 'month' : 'multi-year'"
        />
        <mat-hint i18n="@@ux/validation/date-format-short">d.M.yyyy</mat-hint>
        @if (form.controls.dateOfBirth.hasError('required')) {
          <mat-error i18n="@@ux/validation/asterisk-required">* required</mat-error>
        }
      </mat-form-field>
      <mat-form-field>
        <mat-label i18n="@@ux/labels/Email">Email</mat-label>
        <input
          matInput
          type="email"
          formControlName="email"
          autocomplete="off"
          data-testid="personnel-email"
          [errorStateMatcher]="matcher"
        />
        @if (form.controls.email.hasError('email')) {
          <mat-error i18n="@@ux/validation/must-be-an-email">must be an e-mail address.</mat-error>
        }
      </mat-form-field>
    </ng-container>
  `,
})
export class PersonaliaDetailsEditComponent implements OnDestroy {
  private readonly registry = inject(CompositeFormRegistry, { optional: true });
  private readonly changeDetector = inject(ChangeDetectorRef);
  protected readonly matcher = new InvalidControlErrorStateMatcher();
  private last: Personalia | null = null;
  private edited = false;

  protected readonly minDate = earliestDateOfBirth(new Date());
  protected readonly maxDate = new Date();

  readonly form = new FormGroup({
    firstName: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
    dateOfBirth: new FormControl<Date | string | null>(null, [
      Validators.required,
      DateValidators.isBefore(() => new FormControl(new Date())),
      DateValidators.isAfter(() => new FormControl(earliestDateOfBirth(new Date()))),
    ]),
    email: new FormControl<string>('', { nonNullable: true, validators: Validators.email }),
  });

  @Input()
  set value(value: Personalia | null | undefined) {
    if (value && this.last && sameRecord(value, this.last)) return;
    this.last = value ?? null;
    this.form.setValue(
      {
        firstName: value?.firstName ?? '',
        lastName: value?.lastName ?? '',
        dateOfBirth: value?.dateOfBirth ?? null,
        email: value?.email ?? '',
      },
      { emitEvent: false },
    );
    this.form.updateValueAndValidity({ emitEvent: false });
    this.changeDetector.markForCheck();
  }

  @Output() readonly valueChange = new EventEmitter<Personalia>();

  constructor() {
    this.form.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => {
      if (this.form.dirty) this.edited = true;
      this.reportIfValid();
    });
    this.registry?.attach('rezedevovi', this.form);
  }

  /** Where the picker opens: at the date set, else in the years around an adult's birth. */
  protected get pickerStart(): Date {
    const value = this.form.controls.dateOfBirth.value;
    if (value) {
      const date = new Date(value);
      if (!Number.isNaN(date.getTime())) return date;
    }
    return dateOfBirthPickerStart(new Date());
  }

  /** Takes the registry's names and date of birth; they lock when the registry knows the card. */
  setLookupResult(result: HseCardLookupResult): void {
    this.edited = true;
    this.form.patchValue({
      firstName: result.firstName ?? '',
      lastName: result.lastName ?? '',
      dateOfBirth: result.birthDate || null,
    });
    this.setHasHseCardBehavior(!!result.cardNumber);
  }

  /**
   * Locks the names, and the date of birth only when it holds a date: a locked field takes no
   * part in validation, and a person must not be saved without a date of birth.
   */
  setHasHseCardBehavior(locked: boolean): void {
    const { firstName, lastName, dateOfBirth } = this.form.controls;
    for (const control of [firstName, lastName]) {
      if (locked) control.disable({ emitEvent: false });
      else control.enable({ emitEvent: false });
    }
    if (locked && dateOfBirth.value && dateOfBirth.valid) dateOfBirth.disable({ emitEvent: false });
    else dateOfBirth.enable({ emitEvent: false });
    this.form.updateValueAndValidity({ emitEvent: false });
    this.changeDetector.markForCheck();
  }

  ngOnDestroy(): void {
    this.registry?.detatch('rezedevovi', this.form);
  }

  private reportIfValid(): void {
    if (!this.edited) return;
    const { firstName, lastName, dateOfBirth, email } = this.form.getRawValue();
    if (!this.form.valid && !this.form.disabled) return;
    const record: Personalia = {
      firstName,
      lastName,
      dateOfBirth: calendarDayOf(dateOfBirth),
      email,
    };
    this.last = record;
    this.valueChange.emit(record);
  }
}

function sameRecord(a: Personalia, b: Personalia): boolean {
  return (
    (a.firstName ?? '') === (b.firstName ?? '') &&
    (a.lastName ?? '') === (b.lastName ?? '') &&
    (a.dateOfBirth ?? null) === (b.dateOfBirth ?? null) &&
    (a.email ?? '') === (b.email ?? '')
  );
}
