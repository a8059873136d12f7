/*
 * Checks that the joined card list reuses the record objects of people whose data did not change.
 * Each case selects once from a base state and once from a changed one, then compares the two
 * lists by object identity as well as by content. Untouched users, tracked objects and
 * organizations are passed on as the same objects, because the join compares references.
 */
import { Organization, TrackedObject, User } from '@kestrova/entity-store';
import {
  createTestOrganization,
  createTestTrackedObject,
  createTestTrackingDevice,
  createTestUser,
} from '@kestrova/entity-store/testing';
import { HseCardSelectors } from './hse-card.selectors';

/**
 * The ids and entities shape of an NgRx entity state, with the ids in the order of the records.
 */
const slice = <T extends { id: string }>(records: T[]) => ({
  ids: records.map((r) => r.id),
  entities: Object.fromEntries(records.map((r) => [r.id, r])),
});
const stateOf = (users: User[], tracked: TrackedObject[], organizations: Organization[]) =>
  ({
    data: {
      user: slice(users),
      trackedObject: slice(tracked),
      organization: slice(organizations),
    },
  }) as never;

/**
 * The far-off expiry keeps the card valid on the real clock, which the last case relies on.
 */
const card = (deviceId: string) =>
  createTestTrackingDevice({
    deviceId,
    deviceType: 'HseCard',
    deviceProperties: { hseCardExpiryDate: '2099-01-31' },
  });

describe('HseCardSelectors.selectAll', () => {
  const nordbygg = createTestOrganization({ name: 'Nordbygg AS', organizationNumber: '912345678' });
  const users = [1, 2, 3].map((n) =>
    createTestUser({ firstName: `Person ${n}`, organizationId: nordbygg.id }),
  );
  // Card numbers count from 0 and names from 1, so Person 1 holds HMS0 and Person 2 holds HMS1.
  const tracked = users.map((user, n) =>
    createTestTrackedObject({ trackedObjectId: user.id, trackingDevices: [card(`HMS${n}`)] }),
  );
  // Clears the memoized inputs and result. The cards kept inside the join live in a closure and
  // survive this, so every case makes its own baseline call first.
  afterEach(() => HseCardSelectors.selectAll.release());

  it.each([
    [
      "one person's tracked object",
      () =>
        stateOf(
          users,
          [tracked[0], { ...tracked[1], trackingDevices: [card('NEW')] }, tracked[2]],
          [nordbygg],
        ),
      [false, true, false],
    ],
    [
      "one person's record",
      () => stateOf([users[0], users[1], { ...users[2], lastName: 'Berg' }], tracked, [nordbygg]),
      [false, false, true],
    ],
    [
      'the organization of all',
      () => stateOf(users, tracked, [{ ...nordbygg, name: 'Nordbygg ASA' }]),
      [true, true, true],
    ],
  ])('after a change of %s rebuilds only the cards it touches', (_, changed, rebuilt) => {
    const before = HseCardSelectors.selectAll(stateOf(users, tracked, [nordbygg]));
    const after = HseCardSelectors.selectAll(changed());

    expect(after.map((record, i) => record !== before[i])).toEqual(rebuilt);
    // `rebuilt[0]` is true only in the organization case, where every card is rebuilt but numbers
    // and last names stay as they were.
    expect(after[1]?.cardNumber).toBe(rebuilt[1] && !rebuilt[0] ? 'NEW' : 'HMS1');
    expect(after[2]?.lastName).toBe(rebuilt[2] && !rebuilt[0] ? 'Berg' : users[2]?.lastName);
    expect(after[0]?.employer).toBe(rebuilt[0] ? 'Nordbygg ASA' : 'Nordbygg AS');
  });

  it('gives a person without a tracked object an invalid card, and drops a removed person', () => {
    HseCardSelectors.selectAll(stateOf(users, tracked, [nordbygg]));
    // Person 3 is gone and Person 2 has lost the tracked object, so the list must shrink and the
    // second card must not be reused.
    const after = HseCardSelectors.selectAll(stateOf(users.slice(0, 2), [tracked[0]], [nordbygg]));

    expect(after.map((r) => [r.firstName, r.cardNumber, r.cardStatus])).toEqual([
      ['Person 1', 'HMS0', 'valid'],
      ['Person 2', '', 'invalid'],
    ]);
  });
});
