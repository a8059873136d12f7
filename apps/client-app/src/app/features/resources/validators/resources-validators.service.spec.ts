/*
 * Runs the resource validators against a mock store seeded with small tables of vehicles, physical
 * objects, users and tracked objects. Each table row builds a form control, hands it to a
 * validator made for that row and compares the first emitted result, which is null or an error
 * object. Where a clash is expected, the error carries the id of the holder, so the rows also pin
 * down which of several records is reported. The order of the seeded records therefore matters to
 * the expected ids.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl } from '@angular/forms';
import { TrackedObjectType, TrackingDeviceType } from '@kestrova/core';
import {
  physicalObjectSelectors,
  trackedObjectSelectors,
  userSelectors,
  vehicleSelectors,
} from '@kestrova/entity-store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { HseCardLookupOutcome, ResourcesValidatorsService } from './resources-validators.service';

/**
 * V2 and V3 share the machine id M-2, so the check for it must name V2, the earlier one. The owner
 * and serial numbers are unique, so each of those points to exactly one vehicle.
 */
const vehicles = [
  { id: 'V1', objectId: 'M-1', ownerId: 'PIN1', serialNumber: 'SN1' },
  { id: 'V2', objectId: 'M-2', ownerId: 'PIN2', serialNumber: 'SN2' },
  { id: 'V3', objectId: 'M-2', ownerId: 'PIN3', serialNumber: 'SN3' },
];
const physicalObjects = [{ id: 'P1', objectId: 'E-1' }];
/**
 * A null calling code leaves out the whole contact record, which covers users without contact
 * information.
 */
const user = (id: string, callingCode: string | null, telephone: string | null) => ({
  id,
  contactInformation: callingCode === null ? null : { callingCode, telephone },
});
/**
 * U1 holds 41000001 under +46 and stands before U2 and U3, who hold it under +47. A check that
 * ignored the calling code would name U1 where U2 is expected.
 */
const users = [
  user('U0', null, null),
  user('U1', '+46', '41000001'),
  user('U2', '+47', '41000001'),
  user('U3', '+47', '41000001'),
  user('U4', '+47', '90000000'),
];
/**
 * The id gets a T- prefix so that it differs from trackedObjectId; the expected errors carry the
 * latter, such as U2 and not T-U2.
 */
const person = (
  trackedObjectId: string,
  card: string | null,
  type: TrackedObjectType = TrackedObjectType.Person,
) => ({
  id: `T-${trackedObjectId}`,
  trackedObjectId,
  trackedObjectType: type,
  trackingDevices: card === null ? [] : [{ deviceId: card, deviceType: TrackingDeviceType.HseCard }],
});
/**
 * The cards cover a vehicle's number, a text without digits, a number with leading zeros and a
 * person with no card.
 */
const trackedObjects = [
  person('U9', '1234', TrackedObjectType.Vehicle),
  person('U1', 'abc'),
  person('U2', '0042'),
  person('U3', null),
];

/**
 * A new FormControl is pristine, and setting its value in the constructor does not change that.
 * The dirty mark stands in for a user's edit, which the HSE card check takes into account.
 */
function control(value: string | null, dirty = true): FormControl<string | null> {
  const result = new FormControl(value);
  if (dirty) result.markAsDirty();
  return result;
}

describe('ResourcesValidatorsService', () => {
  let validators: ResourcesValidatorsService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideMockStore(), ResourcesValidatorsService] });
    const store = TestBed.inject(MockStore);
    store.overrideSelector(vehicleSelectors.selectAll, vehicles as never);
    store.overrideSelector(physicalObjectSelectors.selectAll, physicalObjects as never);
    store.overrideSelector(userSelectors.selectAll, users as never);
    store.overrideSelector(trackedObjectSelectors.selectAll, trackedObjects as never);
    validators = TestBed.inject(ResourcesValidatorsService);
  });

  // An async validator may by its type return a promise or an observable, hence the cast.
  // firstValueFrom rejects if the stream completes without a value, so a validator that emits
  // nothing fails the test.
  const run = (result: unknown) => firstValueFrom(result as Observable<unknown>);

  describe('the in-use checks', () => {
    type Check = 'machineIdInUse' | 'ownerIdInUse' | 'serialNumberInUse' | 'equipmentIdInUse';
    // The columns are the label, the method to call, the typed value, the record's own value and
    // the expected result. Blanks around the typed value are dropped before comparing, while
    // letter case counts: m-1 does not clash with M-1.
    it.each<[string, Check, string | null, string, object | null]>([
      ['the own unchanged value', 'machineIdInUse', 'M-1', 'M-1', null],
      ['the own value with blanks', 'machineIdInUse', '  M-1 ', 'M-1', null],
      ['another machine id with blanks', 'machineIdInUse', ' M-1 ', 'M-9', { machineIdInUse: 'V1' }],
      ['the first of two holders', 'machineIdInUse', 'M-2', '', { machineIdInUse: 'V2' }],
      ['another letter case', 'machineIdInUse', 'm-1', 'M-9', null],
      ['an empty VIN/PIN', 'ownerIdInUse', '', 'PIN9', null],
      ['blanks only', 'ownerIdInUse', '   ', 'PIN9', null],
      ['no value', 'serialNumberInUse', null, 'SN9', null],
      ['a VIN/PIN in use', 'ownerIdInUse', 'PIN2', 'PIN9', { ownerIdInUse: 'V2' }],
      ['a serial number in use', 'serialNumberInUse', 'SN3', '', { serialNumberInUse: 'V3' }],
      ['an equipment id in use', 'equipmentIdInUse', 'E-1', 'E-2', { equipmentIdInUse: 'P1' }],
      ['a free equipment id', 'equipmentIdInUse', 'E-3', 'E-2', null],
    ])('%s: %s', async (_, check, value, own, expected) => {
      // Each of these methods reports its clash under its own name, so one string picks the method
      // and also appears as the error key.
      expect(await run(validators[check](() => own)(control(value)))).toEqual(expected);
    });

    // A null value stays null and is not turned into an empty string. A tab is trimmed like a
    // blank.
    it.each([
      [null, { trimmedValue: null, isUpdated: false }],
      ['  ', { trimmedValue: '', isUpdated: false }],
      [' own ', { trimmedValue: 'own', isUpdated: false }],
      [' new\t', { trimmedValue: 'new', isUpdated: true }],
    ])('isValueUpdated of %j', (value, expected) => {
      expect(validators.isValueUpdated(control(value), () => 'own')).toEqual(expected);
    });
  });

  describe('mobileNumberInUse', () => {
    // The columns are the label, the typed number, the calling code, the edited user's id and the
    // expected result. With 41000001 under +47, an outsider U9 gets U2, the first holder, while U2
    // himself is passed over and gets U3.
    it.each<[string, string, string, string | null, object | null]>([
      ['a number with blanks', '410 00 001', '+47', 'U9', { mobileNumberInUseByUserId: 'U2' }],
      ['a number with tabs and breaks', '41\t000\n001', '+47', 'U9', { mobileNumberInUseByUserId: 'U2' }],
      ['the same number under another calling code', '90000000', '+46', 'U9', null],
      ['the own unchanged number', '90000000', '+47', 'U4', null],
      ['a number another user holds as well as the own', '41000001', '+47', 'U2', { mobileNumberInUseByUserId: 'U3' }],
      ['a free number', '41000002', '+47', null, null],
      ['an empty value', '', '+47', null, null],
    ])('%s', async (_, value, code, own, expected) => {
      const validator = validators.mobileNumberInUse(() => own, () => code);
      expect(await run(validator(control(value)))).toEqual(expected);
    });

    it('removes every kind of whitespace', () => {
      // The escape takes exactly four hex digits, so the text after 4 1 is a no-break space
      // followed by a plain 0. With the tab, the line break and the em space also gone, 41000
      // remains.
      expect(validators.removeWhitespace(' 4 1\u00a00\t0\r\n0\u2003')).toBe('41000');
    });
  });

  describe('hseCard', () => {
    // With an accepted lookup in place, an error can only come from a check made before the lookup
    // is judged.
    const accepted: HseCardLookupOutcome = { statusCode: 1 };
    // The columns are the label, the typed value, whether the control was edited, the edited
    // person's id, the lookup result and the expected outcome. The stored number is 555 in every
    // row. The typed 00042 clashes with U2's 0042 because leading zeros do not count, and the same
    // card typed for U2 himself moves on to the lookup step.
    it.each<[string, string | null, boolean, string, HseCardLookupOutcome | null, object | null]>([
      ['no value', null, true, 'U9', null, null],
      ['blanks only', '  ', true, 'U9', null, null],
      ['the stored number, untouched', ' 555 ', false, 'U9', null, null],
      ['the stored number, edited back', '555', true, 'U9', null, { hseCardRequiresLookup: true }],
      ['a letter, before any lookup', '12a4', true, 'U9', accepted, { pattern: 'must be a number' }],
      ['another person\'s card with other leading zeros', '00042', true, 'U9', accepted, { hseCardInUseByUserId: 'U2' }],
      ['the own card', '42', true, 'U2', null, { hseCardRequiresLookup: true }],
      ['a card of a machine\'s tracked object', '1234', true, 'U9', accepted, null],
      ['a stored card that is no number', '0', true, 'U9', accepted, null],
      ['an accepted lookup', '777', true, 'U9', accepted, null],
      [
        'a refused lookup',
        '777',
        true,
        'U9',
        { statusCode: 0, employmentStatus: 'Ikke ansatt', cardStatus: 'Sperret' },
        { hseCardEmploymentStatus: 'Ikke ansatt', hseCardStatus: 'Sperret' },
      ],
      ['no such card', '777', true, 'U9', { statusCode: -1 }, { hseCardDoesNotExit: true }],
      ['a failed lookup', '777', true, 'U9', { statusCode: -2 }, { hseCardLookupUnkownError: true }],
      ['an unknown code', '777', true, 'U9', { statusCode: 7 }, { hseCardDoesNotExit: 'Uknown error code:7' }],
      ['a card in use, reported before the lookup', '42', true, 'U9', { statusCode: -1 }, { hseCardInUseByUserId: 'U2' }],
    ])('%s', async (_, value, dirty, own, lookup, expected) => {
      const validator = validators.hseCard(() => own, () => '555', () => lookup);
      expect(await run(validator(control(value, dirty)))).toEqual(expected);
    });
  });
});
