// HseCardSelectors.selectAll over people with their tracked objects and organizations, recomputed
// after one pushed tracked-object change, against a plain map-and-join of the same arrays. The
// selectors bring Angular along, which needs the JIT compiler outside a build.
import '@angular/compiler';
import { HseCardRecord } from '@kestrova/core';
import { Organization, TrackedObject, User } from '@kestrova/entity-store';
import { HseCardSelectors } from '../../apps/client-app/src/app/modules/hse-card/hse-card.selectors';
import { guid, random } from '../support/seeded';

/**
 * `ids` holds the order and `entities` the lookup: floor walks the one and reads from the other.
 */
interface Slice<T> {
  ids: string[];
  entities: Record<string, T>;
}
export interface BenchState {
  data: {
    user: Slice<User>;
    trackedObject: Slice<TrackedObject>;
    organization: Slice<Organization>;
  };
}

const DAY = 86_400_000;

function slice<T extends { id: string }>(records: T[]): Slice<T> {
  const entities: Record<string, T> = {};
  for (const record of records) entities[record.id] = record;
  return { ids: records.map((r) => r.id), entities };
}

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/**
 * The fixed seed repeats the same draws for a given count, so an added or removed `next()` shifts
 * the values after it. Card dates still move with the clock, being counted from `now`.
 */
export function makeState(count: number): BenchState {
  const next = random(2107);
  const organizations = Array.from(
    { length: 60 },
    (_, i) =>
      ({
        id: guid(next),
        name: `Entreprenør ${i} AS`,
        organizationNumber: `9${i}`.padEnd(9, '7'),
      }) as Organization,
  );
  const users: User[] = [];
  const tracked: TrackedObject[] = [];
  const now = Date.now();
  for (let i = 0; i < count; i++) {
    const id = guid(next);
    users.push({
      id,
      firstName: `Kari ${i}`,
      lastName: `Hansen ${i}`,
      birthDate: '1985-04-12',
      organizationId: organizations[i % organizations.length].id,
    } as User);
    // one in twenty without a tracked object, one in ten without a card
    if (i % 20 === 0) continue;
    // Gives -200 to 599 days for draws in [0, 1): 0.1 becomes 80 - 200 = -120, an expired card.
    // The draw is made even for a person who gets no card.
    const days = Math.floor(next() * 800) - 200;
    tracked.push({
      id: guid(next),
      trackedObjectId: id,
      trackedObjectType: 'Person',
      organizationId: '00000000-0000-0000-0000-000000000000',
      devices: [],
      trackingDevices:
        i % 10 === 1
          ? []
          : [
              {
                deviceId: `HMS${100000 + i}`,
                deviceType: 'HseCard',
                deviceProperties: { hseCardExpiryDate: isoDay(now + days * DAY) },
              },
            ],
    } as unknown as TrackedObject);
  }
  return {
    data: { user: slice(users), trackedObject: slice(tracked), organization: slice(organizations) },
  };
}

/** The state after one pushed tracked object: its card renewed, the other records kept. */
export function pushed(state: BenchState, round: number): BenchState {
  const { trackedObject } = state.data;
  // Moves 97 places a round and wraps: with 4,750 tracked objects, round 1 takes index 97 and
  // round 49 takes 4,753 % 4,750 = 3. The list must not be empty.
  const id = trackedObject.ids[(round * 97) % trackedObject.ids.length];
  const old = trackedObject.entities[id];
  // An expiry at least 40 days ahead is more than a month away, so floor rates the renewed card
  // OK.
  const renewed = {
    ...old,
    trackingDevices: [
      {
        deviceId: `HMS-R${round}`,
        deviceType: 'HseCard',
        deviceProperties: { hseCardExpiryDate: isoDay(Date.now() + (round + 40) * DAY) },
      },
    ],
  } as unknown as TrackedObject;
  // New objects are made just along the path to the changed record; users, organizations and the
  // `ids` array keep their references, and the previous state is left unaltered.
  return {
    data: {
      ...state.data,
      trackedObject: {
        ids: trackedObject.ids,
        entities: { ...trackedObject.entities, [id]: renewed },
      },
    },
  };
}

export function app(state: BenchState): HseCardRecord[] {
  return HseCardSelectors.selectAll(state);
}

/** The plain join: the arrays the state holds, one map of cards by person, one pass over people. */
export function floor(state: BenchState): { status: string; name: string }[] {
  const { user, trackedObject, organization } = state.data;
  const now = Date.now();
  const cards = new Map<string, { deviceId: string; expiry: string }>();
  for (const id of trackedObject.ids) {
    const item = trackedObject.entities[id];
    // The first tracked object in `ids` order decides a person's card, even when it holds none.
    if (cards.has(item.trackedObjectId)) continue;
    const card = (item.trackingDevices ?? []).find((d) => d.deviceType === 'HseCard');
    const expiry = (card?.deviceProperties as { hseCardExpiryDate?: string } | undefined)
      ?.hseCardExpiryDate;
    cards.set(item.trackedObjectId, { deviceId: card?.deviceId ?? '', expiry: expiry ?? '' });
  }
  // Walking people rather than cards keeps those without a tracked object, so the row count equals
  // the number of users, which the runner checks.
  return user.ids.map((id) => {
    const person = user.entities[id];
    const card = cards.get(id);
    const employer = organization.entities[person.organizationId ?? ''];
    let status = 'Invalid';
    if (card?.deviceId && card.expiry) {
      const expiry = Date.parse(`${card.expiry}T00:00:00Z`);
      const monthBack = new Date(expiry);
      // A day missing from the month before rolls forward: 31 March 2026 becomes 31 February,
      // hence 3 March.
      monthBack.setMonth(monthBack.getMonth() - 1);
      // For an expiry of 15 June the card is OK until 15 May, Expiring from then on, and Expired
      // from midnight UTC as 15 June begins.
      status = expiry <= now ? 'Expired' : monthBack.getTime() > now ? 'OK' : 'Expiring';
    }
    return {
      status,
      name: `${person.firstName} ${person.lastName}`,
      employer: employer?.name ?? '',
      cardNumber: card?.deviceId ?? '',
      expiryDate: card?.expiry ?? '',
    };
  });
}
