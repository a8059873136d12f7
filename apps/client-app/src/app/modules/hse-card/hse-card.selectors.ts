import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { HseCardRecord, HseCardStatus, HseCardUtils } from '@kestrova/core';
import { CurrentAccountSelectors, DataSelectors, TrackedObject } from '@kestrova/entity-store';

// The first tracked object of each person, so that a join costs one pass over each array.
const selectFirstTrackedObjectByUserId = createSelector(
  DataSelectors.trackedObjects.selectAll,
  (all): Map<string, TrackedObject> => {
    const byUser = new Map<string, TrackedObject>();
    for (const item of all) {
      if (!byUser.has(item.trackedObjectId)) byUser.set(item.trackedObjectId, item);
    }
    return byUser;
  },
);

const selectAll = createSelector(
  DataSelectors.users.selectAll,
  selectFirstTrackedObjectByUserId,
  DataSelectors.organizations.selectEntities,
  (users, trackedObjects, organizations): HseCardRecord[] =>
    users.map((user) => HseCardUtils.mapHseCard(user, trackedObjects.get(user.id), organizations)),
);

const selectEntities = createSelector(
  DataSelectors.users.selectIds,
  selectAll,
  (ids, records): Dictionary<HseCardRecord> => {
    const byId: Dictionary<HseCardRecord> = {};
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
