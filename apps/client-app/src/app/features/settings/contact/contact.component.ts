/*
 * Loads the contact person of the current account's tracked object into a form and sends edits
 * back as one action. The first store state with a user fills the form; a second, lasting
 * subscription follows the tracked object's id only and leaves the fields alone. FormAutosave is
 * given save as its callback, and save combines the form's values with the two ids held by the
 * component. It needs a user id but not a tracked object id.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { CurrentAccountSelectors, settingsContactPersonUpdated } from '@kestrova/entity-store';
import { MobileNumberValidator } from '@kestrova/shared/ui/forms';
import { Store, createSelector } from '@ngrx/store';
import { Subject, filter, take, takeUntil } from 'rxjs';
import { FormAutosave } from '../shared/form-autosave';
import {
  DEFAULT_CALLING_CODE,
  callingCodeFromText,
  callingCodeToText,
} from '../shared/calling-code-text';

const selectContactSource = createSelector(
  CurrentAccountSelectors.selectUser,
  CurrentAccountSelectors.selectTrackedObject,
  (user, trackedObject) => [user, trackedObject] as const,
);

export function createContactForm() {
  // Kept in a constant so that the number's validator can read the code chosen at the time of each
  // check.
  const countryCode = new FormControl<number | ''>(DEFAULT_CALLING_CODE, {
    nonNullable: true,
    validators: Validators.required,
  });
  return new FormGroup({
    firstName: new FormControl('', { nonNullable: true }),
    lastName: new FormControl('', { nonNullable: true }),
    email: new FormControl('', { nonNullable: true, validators: Validators.email }),
    countryCode,
    mobileNumber: new FormControl('', {
      nonNullable: true,
      validators: MobileNumberValidator.isValid(() => Number(countryCode.value)),
    }),
  });
}

export type ContactForm = ReturnType<typeof createContactForm>;

/** The person's contact person, kept on his tracked object and saved on its own. */
@Component({
  selector: 'ks-contact',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <ks-contact-template
      i18n-headline="@@settings/profile/contact-person/header"
      headline="Contact person"
      [rezedevoviForm]="form"
    />
  `,
})
export class ContactComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly destroyed = new Subject<void>();
  private userId: string | undefined;
  /**
   * Null until a tracked object is known; save passes the null on in the action instead of holding
   * the edit back.
   */
  private trackedObjectId: string | null = null;

  protected readonly form = createContactForm();
  private readonly autosave = new FormAutosave(this.form, () => this.save());

  constructor() {
    // Taken once, so that a store update following a save can't reset fields the person is still
    // editing.
    this.store
      .select(selectContactSource)
      .pipe(
        filter(([user]) => !!user),
        take(1),
        takeUntil(this.destroyed),
      )
      .subscribe(([user, trackedObject]) => {
        this.userId = user?.id;
        this.trackedObjectId = trackedObject?.id ?? null;
        const contact = trackedObject?.contactPerson;
        // A missing contact person gives empty texts and the code read from '+47'. The reset is
        // silent, so filling the form doesn't pass for an edit on valueChanges.
        this.form.reset(
          {
            firstName: contact?.firstname ?? '',
            lastName: contact?.lastname ?? '',
            email: contact?.email ?? '',
            countryCode: callingCodeFromText(contact?.callingCode ?? '+47'),
            mobileNumber: contact?.telephone ?? '',
          },
          { emitEvent: false },
        );
      });
    // A control is validated again only when asked or when its own value changes, so a new country
    // code has to trigger the number's check.
    this.form.controls.countryCode.valueChanges.pipe(takeUntil(this.destroyed)).subscribe(() => {
      const number = this.form.controls.mobileNumber;
      number.updateValueAndValidity();
      // Material shows a field's error once it is touched; this makes a number that no longer fits
      // the country show up without a visit to the field.
      number.markAsTouched();
    });
    // a tracked object the store creates for the first save is the one later saves change
    this.store
      .select(CurrentAccountSelectors.selectTrackedObject)
      .pipe(takeUntil(this.destroyed))
      .subscribe((trackedObject) => {
        // A state without a tracked object leaves the last known id in place.
        if (trackedObject) this.trackedObjectId = trackedObject.id;
      });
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
      settingsContactPersonUpdated({
        trackedObjectId: this.trackedObjectId,
        currentUserId: this.userId,
        contactPerson: {
          firstname: value.firstName,
          lastname: value.lastName,
          email: value.email,
          callingCode: callingCodeToText(value.countryCode),
          telephone: value.mobileNumber,
        },
      }),
    );
  }
}
