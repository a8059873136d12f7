/*
 * Runs the tracked-object selectors against root states whose slice was filled by the real reducer
 * through its load action, not written by hand. The account part of the root is added only where a
 * test needs someone signed in. Many expectations use `toBe`, so a selector has to hand out the
 * stored object itself and not a copy.
 */
import { createTestTrackedObject, createTestTrackingDevice } from '@kestrova/entity-store/testing';

import { DefaultUserIdResolver } from '../../adapter/user-id-resolver';
import { TrackedObject } from './tracked-object.model';
import {
  loadTrackedObjectsFromPersistence,
  trackedObjectSelectors,
  trackedObjectSlice,
} from './tracked-object.slice';

const reducer = trackedObjectSlice.reducerFactory(new DefaultUserIdResolver());

/**
 * Without `account` the root has no `authentication` key at all, which is the case of nobody being
 * signed in.
 */
function rootOf(
  trackedObjects: TrackedObject[],
  account?: { accountId: string | null; accountType: string | null },
) {
  return {
    data: {
      trackedObject: reducer(undefined, loadTrackedObjectsFromPersistence({ trackedObjects })),
    },
    ...(account ? { authentication: account } : {}),
  };
}

const hseCard = (deviceId: string) => createTestTrackingDevice({ deviceId, deviceType: 'HseCard' });

describe('TrackedObject selectors', () => {
  // Person and machine share this id on purpose: the person comes first in `all`, so a lookup by
  // id alone would return it for the machine account too.
  const account = 'a1';
  const person = createTestTrackedObject({ trackedObjectId: account, trackedObjectType: 'Person' });
  const machine = createTestTrackedObject({
    trackedObjectId: account,
    trackedObjectType: 'Vehicle',
  });
  const equipment = createTestTrackedObject({ trackedObjectType: 'PhysicalObject' });
  const all = [person, equipment, machine];

  it.each([
    ['a user', 'User', person],
    ['a machine', 'Machine', machine],
  ])("finds the tracked object of %s's account by its type", (_case, accountType, expected) => {
    const root = rootOf(all, { accountId: account, accountType });

    expect(trackedObjectSelectors.selectCurrentTrackedObject(root)).toBe(expected);
    expect(trackedObjectSelectors.selectCurrentContactPerson(root)).toBe(expected.contactPerson);
  });

  // Null means nobody is signed in, undefined that the account has no tracked object; the contact
  // person is null in both cases.
  it('answers null without an account and nothing for an account without one', () => {
    expect(trackedObjectSelectors.selectCurrentTrackedObject(rootOf(all))).toBeNull();
    expect(trackedObjectSelectors.selectCurrentContactPerson(rootOf(all))).toBeNull();

    const stranger = rootOf(all, { accountId: 'nobody', accountType: 'User' });
    expect(trackedObjectSelectors.selectCurrentTrackedObject(stranger)).toBeUndefined();
    expect(trackedObjectSelectors.selectCurrentContactPerson(stranger)).toBeNull();
  });

  // Two tracked objects for one resource can both be in the store, as they are keyed there by
  // their own ids. The map overwrites and ends with the later one, while the lookup keeps the
  // first it meets.
  it('keys by resource id, the later of two winning there but the first in a lookup', () => {
    const first = createTestTrackedObject({ trackedObjectId: 'r1' });
    const later = createTestTrackedObject({ trackedObjectId: 'r1' });
    const root = rootOf([first, later]);

    expect(trackedObjectSelectors.selectEntitiesByTrackedObjectId(root)).toEqual({ r1: later });
    expect(trackedObjectSelectors.selectByTrackedObjectId('r1')(root)).toBe(first);
    expect(trackedObjectSelectors.selectByTrackedObjectId('r2')(root)).toBeUndefined();
  });

  it('lists the tracked machines and equipment items', () => {
    const root = rootOf(all);

    expect(trackedObjectSelectors.selectTrackedVehicles(root)).toEqual([machine]);
    expect(trackedObjectSelectors.selectTrackedPhysicalObjects(root)).toEqual([equipment]);
  });

  describe('by HSE card number', () => {
    // The card stands behind another device, so it must be found by its type and not by its place
    // in the list.
    const carrier = createTestTrackedObject({
      trackingDevices: [createTestTrackingDevice(), hseCard('H1')],
    });
    // Only the first card counts.
    const secondCard = createTestTrackedObject({ trackingDevices: [hseCard('H2'), hseCard('H3')] });
    const tagOnly = createTestTrackedObject({
      trackingDevices: [createTestTrackingDevice({ deviceId: 'H4' })],
    });
    const root = rootOf([carrier, secondCard, tagOnly]);

    it.each([
      ['a card number', 'H1', carrier],
      ['a first card', 'H2', secondCard],
      ['a second card', 'H3', null],
      ['an RFID tag id', 'H4', null],
      ['an unknown number', 'H9', null],
    ])('finds by %s', (_case, number, expected) => {
      // A miss is null here, unlike the lookup by resource id, which gives undefined.
      expect(trackedObjectSelectors.selectByHseCardNumber(number)(root)).toBe(expected);
    });
  });
});
