// The resource validators' whole-collection checks, run the way a form runs them on a keystroke,
// against a plain loop over the same arrays. The validators service brings Angular along, which
// needs the JIT compiler outside a build.
import '@angular/compiler';
import { Injector } from '@angular/core';
import { FormControl } from '@angular/forms';
import { TrackedObjectType } from '@kestrova/core';
import { TrackedObject, User, trackedObjectSelectors, userSelectors } from '@kestrova/entity-store';
import { Store } from '@ngrx/store';
import { Observable, firstValueFrom, of } from 'rxjs';
import { ResourcesValidatorsService } from '../../apps/client-app/src/app/features/resources/validators/resources-validators.service';

/**
 * Object i belongs to user u{i}, the id makeUsers gives. Every fifth one is a vehicle (i = 4, 9,
 * ...), yet it carries a card as well, so a check by type has something to skip. The card number
 * is padded to ten digits: i = 7 gives 0001000007. The tag stands first, so finding the card means
 * passing over another device.
 */
export function makeTrackedObjects(count: number): TrackedObject[] {
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `to${i}`,
        trackedObjectId: `u${i}`,
        trackedObjectType: i % 5 === 4 ? TrackedObjectType.Vehicle : TrackedObjectType.Person,
        organizationId: '',
        devices: [],
        trackingDevices: [
          { deviceId: `TAG-${i}`, deviceType: 'RfidTag' },
          { deviceId: String(1_000_000 + i).padStart(10, '0'), deviceType: 'HseCard' },
        ],
      }) as unknown as TrackedObject,
  );
}

/**
 * Numbers are distinct and stored without spaces, with the calling code apart: user 12 has
 * 40000012.
 */
export function makeUsers(count: number): User[] {
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        id: `u${i}`,
        contactInformation: { callingCode: '+47', telephone: String(40_000_000 + i) },
      }) as unknown as User,
  );
}

export function validators(trackedObjects: TrackedObject[], users: User[]) {
  // Stands in for the store and answers by selector identity: two selectors get the arrays, any
  // other an empty list. of emits at once and completes, so no waiting on a store enters the
  // measurement.
  const store = {
    select: (selector: unknown): Observable<unknown> =>
      of(
        selector === trackedObjectSelectors.selectAll
          ? trackedObjects
          : selector === userSelectors.selectAll
            ? users
            : [],
      ),
  };
  const injector = Injector.create({
    providers: [{ provide: Store, useValue: store }, ResourcesValidatorsService],
  });
  const service = injector.get(ResourcesValidatorsService);
  // The id someone-else matches none of the generated ones, which all have the form u0, u1 and so
  // on.
  const hseCard = service.hseCard(
    () => 'someone-else',
    () => null,
    () => ({ statusCode: 1 }),
  );
  const mobile = service.mobileNumberInUse(
    () => 'someone-else',
    () => '+47',
  );
  // A new control starts out pristine, so it is marked dirty to look like one the user has typed
  // in.
  const control = (value: string) => {
    const c = new FormControl(value);
    c.markAsDirty();
    return c;
  };
  return {
    /** A card number nobody holds: the whole collection is read. */
    hseCard: async (number: string) =>
      (await firstValueFrom(hseCard(control(number)) as Observable<unknown>)) ?? null,
    mobile: async (number: string) =>
      (await firstValueFrom(mobile(control(number)) as Observable<unknown>)) ?? null,
  };
}

/** The same checks written as plain loops: no store, no form, no observable. */
export const floor = {
  hseCard(trackedObjects: TrackedObject[], number: string): unknown {
    // Drops leading zeros but keeps the last digit: 0001000007 becomes 1000007, and 000 becomes 0.
    // Stored numbers get the same treatment below, so padding makes no difference to a match.
    const key = number.replace(/^0+(?=\d)/, '');
    for (const item of trackedObjects) {
      if (item.trackedObjectType !== TrackedObjectType.Person) continue;
      // Only the first card of a person is compared; an object without devices or without a card
      // is passed over.
      const card = item.trackingDevices?.find((device) => device.deviceType === 'HseCard');
      if (card && card.deviceId.replace(/^0+(?=\d)/, '') === key) return item.trackedObjectId;
    }
    return null;
  },
  mobile(users: User[], number: string): unknown {
    // Spaces are removed from the typed number only, so 400 00 012 finds the stored 40000012.
    const bare = number.replace(/\s/g, '');
    for (const user of users) {
      const contact = user.contactInformation;
      if (contact?.callingCode === '+47' && contact.telephone === bare) return user.id;
    }
    return null;
  },
};
