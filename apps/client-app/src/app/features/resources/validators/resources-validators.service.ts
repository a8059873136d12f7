/*
 * Builds Angular async validators that emit null for an acceptable value or an error object, which
 * in a clash names the record already holding the value. The factories take callbacks, which are
 * called while a check runs, so the record's id, its own value, the calling code and the lookup
 * result are those of that moment. Vehicle and equipment checks share one scan that first asks
 * whether the value differs from the record's own. The card and phone checks scan the store
 * themselves, because they recognise the edited person by id.
 */
import { Injectable, inject } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { HseCardUtils, TrackedObjectType } from '@kestrova/core';
import {
  physicalObjectSelectors,
  trackedObjectSelectors,
  userSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, map, of, take } from 'rxjs';

/** What the HSE card check reads of the last card registry lookup. */
export interface HseCardLookupOutcome {
  /**
   * 1 accepts the card, 0 refuses it with the two statuses below, -1 means no such card and -2 a
   * failed lookup. Any other code is reported as an error that quotes it.
   */
  statusCode: number;
  employmentStatus?: string | null;
  cardStatus?: string | null;
}

/**
 * A null or undefined input is kept as it came in trimmedValue, and isUpdated is then false.
 */
export interface UpdatedValue {
  trimmedValue: string | null | undefined;
  isUpdated: boolean;
}

/** The digits a number starts with, without leading zeros: how 007 and 7 name one card. */
function cardKey(text: string): string | null {
  // Text after the leading digits is ignored, so 12a4 gives 12, and a text that starts with no
  // digits has no key.
  const digits = /^\s*[+]?(\d+)/.exec(text)?.[1];
  if (digits === undefined) return null;
  // The lookahead keeps the last digit: 0042 becomes 42, but 000 becomes 0 and not an empty key.
  return digits.replace(/^0+(?=\d)/, '');
}

/**
 * The asynchronous validators that keep resource identifiers unique within the tenant's data.
 * Each reads the store's current content once, so a check ends in the turn it starts.
 */
@Injectable()
export class ResourcesValidatorsService {
  private readonly store = inject(Store);

  /**
   * The first step that settles the value ends the check: empty, unchanged, not digits, held by
   * another person, and last the lookup result. A lookup that arrives later has no effect until
   * the control is validated again. The result carries no card number, so the callback must supply
   * one that belongs to the value being checked.
   */
  hseCard(
    resourceId: () => string | null | undefined,
    noLookupNumber: () => string | null | undefined,
    lookupResult: () => HseCardLookupOutcome | null | undefined,
  ): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const value = control.value as string | null | undefined;
      if (value === null || value === undefined) return of(null);
      const trimmed = value.trim();
      if (trimmed === '') return of(null);
      // Both conditions are needed: a stored 555 left untouched passes, but 555 typed back leaves
      // the control dirty and calls for a lookup.
      if (trimmed === noLookupNumber() && control.pristine) return of(null);
      if (!/^[0-9]+$/.test(trimmed)) return of({ pattern: 'must be a number' });
      return this.store.select(trackedObjectSelectors.selectAll).pipe(
        take(1),
        map((trackedObjects) => {
          // The digits test above guarantees a key here, so a stored card without one, whose key
          // is null, cannot match.
          const key = cardKey(trimmed);
          const ownId = resourceId();
          for (const trackedObject of trackedObjects) {
            if (trackedObject.trackedObjectType !== TrackedObjectType.Person) continue;
            const stored = HseCardUtils.getHseCardNumber(trackedObject);
            if (!stored || !trackedObject.trackedObjectId) continue;
            // The scan goes on past the person's own record, so another holder of the same card is
            // still found.
            if (trackedObject.trackedObjectId === ownId) continue;
            if (cardKey(stored) === key) {
              return { hseCardInUseByUserId: trackedObject.trackedObjectId };
            }
          }
          const lookup = lookupResult();
          if (!lookup) return { hseCardRequiresLookup: true };
          switch (lookup.statusCode) {
            case 1:
              return null;
            case 0:
              return {
                hseCardEmploymentStatus: lookup.employmentStatus,
                hseCardStatus: lookup.cardStatus,
              };
            case -1:
              return { hseCardDoesNotExit: true };
            case -2:
              return { hseCardLookupUnkownError: true };
            default:
              return { hseCardDoesNotExit: `Uknown error code:${lookup.statusCode}` };
          }
        }),
      );
    };
  }

  /**
   * Another user with this number under this calling code. The person being edited is passed
   * over wherever he stands, so a second holder of the number is still reported.
   */
  mobileNumberInUse(
    userId: () => string | null | undefined,
    callingCode: () => string | null | undefined,
  ): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const value = control.value as string | null | undefined;
      if (!value) return of(null);
      const bare = this.removeWhitespace(value);
      return this.store.select(userSelectors.selectAll).pipe(
        take(1),
        map((users) => {
          const code = callingCode();
          const ownId = userId();
          for (const user of users) {
            const contact = user.contactInformation;
            // Only the typed number is stripped of whitespace; the stored one is compared as it
            // is. 410 00 001 thus matches a stored 41000001.
            if (!contact || contact.callingCode !== code || contact.telephone !== bare) continue;
            if (user.id === ownId) continue;
            return { mobileNumberInUseByUserId: user.id };
          }
          return null;
        }),
      );
    };
  }

  machineIdInUse(ownValue: () => string | null | undefined): AsyncValidatorFn {
    return this.inUse(ownValue, vehicleSelectors.selectAll, (v) => v.objectId, 'machineIdInUse');
  }

  ownerIdInUse(ownValue: () => string | null | undefined): AsyncValidatorFn {
    return this.inUse(ownValue, vehicleSelectors.selectAll, (v) => v.ownerId, 'ownerIdInUse');
  }

  serialNumberInUse(ownValue: () => string | null | undefined): AsyncValidatorFn {
    return this.inUse(
      ownValue,
      vehicleSelectors.selectAll,
      (v) => v.serialNumber,
      'serialNumberInUse',
    );
  }

  equipmentIdInUse(ownValue: () => string | null | undefined): AsyncValidatorFn {
    return this.inUse(
      ownValue,
      physicalObjectSelectors.selectAll,
      (p) => p.objectId,
      'equipmentIdInUse',
    );
  }

  /** The trimmed value, and whether it is a value other than empty and the record's own. */
  isValueUpdated(
    control: AbstractControl,
    ownValue: () => string | null | undefined,
  ): UpdatedValue {
    const value = control.value as string | null | undefined;
    if (value === null || value === undefined) return { trimmedValue: value, isUpdated: false };
    const trimmedValue = value.trim();
    return { trimmedValue, isUpdated: trimmedValue !== '' && trimmedValue !== ownValue() };
  }

  removeWhitespace(text: string): string {
    return text.replace(/\s/g, '');
  }

  /**
   * The record's own value is recognised by the text itself, not by the record's id. Otherwise the
   * first record in store order with exactly the trimmed text is named: M-1 typed over M-9 gives
   * machineIdInUse with V1.
   */
  private inUse<T extends { id: string }>(
    ownValue: () => string | null | undefined,
    selectAll: (state: object) => T[],
    field: (record: T) => string | null | undefined,
    key: string,
  ): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      const { trimmedValue, isUpdated } = this.isValueUpdated(control, ownValue);
      if (!isUpdated) return of(null);
      // A store selection does not complete by itself, and Angular waits for completion when it
      // joins several async validators. Taking one value ends the stream.
      return this.store.select(selectAll).pipe(
        take(1),
        map((records) => {
          for (const record of records) {
            if (field(record) === trimmedValue) return { [key]: record.id };
          }
          return null;
        }),
      );
    };
  }
}
