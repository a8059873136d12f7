/*
 * Joins users, tracked objects and organizations from the store into card records, as a list, by
 * user id and for a single person. The list keeps its own memory of earlier cards between runs, on
 * top of the selectors' memoization, so that unchanged people keep the same record object. The
 * dictionary is built from that list, while the single-person selector maps its card directly.
 */
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { HseCardRecord, HseCardStatus, HseCardUtils } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  DataSelectors,
  Organization,
  TrackedObject,
  User,
} from '@kestrova/entity-store';

// The first tracked object of each person, so that a join costs one pass over each array.
const selectFirstTrackedObjectByUserId = createSelector(
  DataSelectors.trackedObjects.selectAll,
  (all): Map<string, TrackedObject> => {
    const byUser = new Map<string, TrackedObject>();
    for (const item of all) {
      // A later tracked object with the same id is ignored; the first in store order wins.
      if (!byUser.has(item.trackedObjectId)) byUser.set(item.trackedObjectId, item);
    }
    return byUser;
  },
);

/**
 * The exact inputs a record was built from, kept beside it so that the next run can compare them
 * by reference.
 */
interface KeptCard {
  user: User;
  trackedObject: TrackedObject | undefined;
  organization: Organization | undefined;
  record: HseCardRecord;
}

/**
 * Every person's card. A pushed change rebuilds only the cards whose user, tracked object or
 * organization changed; the others stay the same objects, so a list redraws only their rows.
 */
function joinCards(): (
  users: readonly User[],
  trackedObjects: Map<string, TrackedObject>,
  organizations: Dictionary<Organization>,
) => HseCardRecord[] {
  // Lives as long as the returned function, so each call of `joinCards` has a separate memory; two
  // selectors sharing one function would overwrite each other's cards.
  let kept = new Map<string, KeptCard>();
  return (users, trackedObjects, organizations) => {
    const next = new Map<string, KeptCard>();
    const records = users.map((user) => {
      const trackedObject = trackedObjects.get(user.id);
      const organizationId = user.organizationId ?? '';
      // A user without an organization looks up the empty string. The own-key check keeps
      // inherited names from being taken for an organization.
      const organization = Object.hasOwn(organizations, organizationId)
        ? organizations[organizationId]
        : undefined;
      const before = kept.get(user.id);
      // The mapper gets the whole dictionary, yet only the user's own organization is compared. A
      // record that drew on another organization would go stale here.
      const card =
        before &&
        before.user === user &&
        before.trackedObject === trackedObject &&
        before.organization === organization
          ? before
          : {
              user,
              trackedObject,
              organization,
              record: HseCardUtils.mapHseCard(user, trackedObject, organizations),
            };
      next.set(user.id, card);
      return card.record;
    });
    // Replacing the map, rather than adding to it, forgets people who are no longer in the list.
    kept = next;
    return records;
  };
}

const selectAll = createSelector(
  DataSelectors.users.selectAll,
  selectFirstTrackedObjectByUserId,
  DataSelectors.organizations.selectEntities,
  joinCards(),
);

const selectEntities = createSelector(
  DataSelectors.users.selectIds,
  selectAll,
  (ids, records): Dictionary<HseCardRecord> => {
    const byId: Dictionary<HseCardRecord> = {};
    // Pairs ids and records by position, so the user ids must come in the same order as the users
    // that `selectAll` maps.
    (ids as readonly string[]).forEach((id, index) => (byId[id] = records[index]));
    return byId;
  },
);

/** The HSE card records of people, joined from users, tracked objects and organizations. */
export const HseCardSelectors = {
  selectCurrentHseCard: CurrentAccountSelectors.selectHseCard,
  selectCurrentHseCardStatus: createSelector(
    CurrentAccountSelectors.selectTrackedObject,
    (trackedObject): HseCardStatus => HseCardUtils.mapCardStatus(trackedObject),
  ),
  selectAll,
  selectEntities,
  // Every call creates a new selector with its own memoization, so keep the result rather than
  // calling this on each read. Any change to users, tracked objects or organizations maps the card
  // anew, and an unknown id gives undefined.
  selectByUserId: (userId: string) =>
    createSelector(
      DataSelectors.users.selectEntities,
      selectFirstTrackedObjectByUserId,
      DataSelectors.organizations.selectEntities,
      (users, trackedObjects, organizations): HseCardRecord | undefined => {
        const user = Object.hasOwn(users, userId) ? users[userId] : undefined;
        return user
          ? HseCardUtils.mapHseCard(user, trackedObjects.get(userId), organizations)
          : undefined;
      },
    ),
};
