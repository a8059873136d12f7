/*
 * Fills one form with the current account's personal details and sends its edits back to the store
 * as a single action. Data arrives through selectAboutSource, is put into the form without events,
 * and leaves through save, which FormAutosave is given as its callback. The user id picked up at
 * load time is the gate: until it is set, save dispatches nothing. The calling code is turned from
 * text on the way in and back to text on the way out, and a birth date held as a Date becomes text
 * again before it is saved.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { DateValidators } from '@kestrova/core/dates';
import { CurrentAccountSelectors, settingsAboutUpdated } from '@kestrova/entity-store';
import { MobileNumberValidator } from '@kestrova/shared/ui/forms';
import { Store, createSelector } from '@ngrx/store';
import { Subject, filter, take, takeUntil } from 'rxjs';
import { FormAutosave } from '../shared/form-autosave';
import {
  DEFAULT_CALLING_CODE,
  callingCodeFromText,
  callingCodeToText,
} from '../shared/calling-code-text';

const selectAboutSource = createSelector(
  CurrentAccountSelectors.selectUser,
  CurrentAccountSelectors.selectUserRezedevovi,
  (user, personalia) => [user, personalia] as const,
);

// Limits read anew at each check, so a page left open over midnight or New Year stays right.
const now = (): AbstractControl => new FormControl(new Date());
/**
 * In 2025 the limit is 1 January 1915, month 0 being January.
 */
const earliestBirth = (): AbstractControl =>
  new FormControl(new Date(new Date().getFullYear() - 110, 0, 1));

export function createAboutForm() {
  // Made ahead of the group because the telephone validator reads its value through a closure at
  // each check. An emptied code is '', which Number turns into 0.
  const callingCode = new FormControl<number | ''>(DEFAULT_CALLING_CODE, {
    nonNullable: true,
    validators: Validators.required,
  });
  // The order of the controls matters: a group resets its children in turn, so callingCode already
  // holds its new value when telephone is validated.
  const form = new FormGroup({
    firstName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lastName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    dateOfBirth: new FormControl<string | Date>('', {
      nonNullable: true,
      updateOn: 'blur',
      validators: [
        Validators.required,
        DateValidators.isBefore(now),
        DateValidators.isAfter(earliestBirth),
      ],
    }),
    email: new FormControl('', { nonNullable: true, validators: Validators.email }),
    callingCode,
    telephone: new FormControl('', {
      nonNullable: true,
      validators: [
        Validators.required,
        MobileNumberValidator.isValid(() => Number(callingCode.value)),
      ],
    }),
  });
  return form;
}

export type AboutForm = ReturnType<typeof createAboutForm>;

/** The person's own record: names, birth date and contact details, saved on their own. */
@Component({
  selector: 'ks-about',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-about-template
      i18n-headline="@@settings/profile/about-me/header"
      headline="About me"
      [rezedevoviForm]="form"
    />
  `,
})
export class AboutComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly destroyed = new Subject<void>();
  private userId: string | undefined;

  protected readonly form = createAboutForm();
  /**
   * Has to stay below form, since field initializers run from the top down.
   */
  private readonly autosave = new FormAutosave(this.form, () => this.save());

  constructor() {
    // Only the first state that has a user fills the form, so later store changes, the person's
    // own saves among them, don't overwrite what is being typed.
    this.store
      .select(selectAboutSource)
      .pipe(
        filter(([user]) => !!user),
        take(1),
        takeUntil(this.destroyed),
      )
      .subscribe(([user, personalia]) => {
        this.userId = user?.id;
        // Without emitEvent: false the load would go out on valueChanges just like an edit.
        this.form.reset(
          {
            firstName: personalia.firstName,
            lastName: personalia.lastName,
            dateOfBirth: personalia.birthDate,
            email: personalia.email,
            callingCode: callingCodeFromText(personalia.callingCode),
            telephone: personalia.telephone,
          },
          { emitEvent: false },
        );
      });
    // a new country can make the stored number invalid; check it before any save
    this.form.controls.callingCode.valueChanges
      .pipe(takeUntil(this.destroyed))
      .subscribe(() => this.form.controls.telephone.updateValueAndValidity());
  }

  ngOnDestroy(): void {
    this.autosave.close();
    this.destroyed.next();
    this.destroyed.complete();
  }

  private save(): void {
    if (!this.userId) return;
    const value = this.form.getRawValue();
    this.store.dispatch(
      settingsAboutUpdated({
        userId: this.userId,
        rezedevovi: {
          firstName: value.firstName,
          lastName: value.lastName,
          email: value.email,
          callingCode: callingCodeToText(value.callingCode),
          telephone: value.telephone,
          birthDate: birthDateText(value.dateOfBirth),
        },
      }),
    );
  }
}

// The picker gives a Date at local midnight; the record keeps the text it was given otherwise.
function birthDateText(value: string | Date): string {
  if (!(value instanceof Date)) return value;
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from the local parts, because toISOString converts to UTC and would give the day before
  // for local midnight east of Greenwich. A Date for 5 March 1990 has month 2 and becomes
  // 1990-03-05T00:00:00.
  return `${value.getFullYear()}-${pad(value.getMonth() + 1)}-${pad(value.getDate())}T00:00:00`;
}
