import { Dictionary } from '@ngrx/entity';
import { Selector, createSelector } from '@ngrx/store';
import { HseCardUtils, TrackedObjectType } from '@kestrova/core';

import { ContactPerson, TrackedObject } from './tracked-object.model';
import {
  selectSignedInAccountId,
  selectSignedInTrackedObjectType,
} from './signed-in-account.selectors';

interface TrackedObjectCollectionSelectors {
  readonly selectAll: Selector<object, TrackedObject[]>;
}

/** The tracked-object selectors beyond the generic ones, over the slice's own. */
export function createTrackedObjectSelectors(trackedObjects: TrackedObjectCollectionSelectors) {
  const { selectAll } = trackedObjects;

  /** The signed-in account's own; null without an account, nothing when it has none. */
  const selectCurrentTrackedObject = createSelector(
    selectSignedInAccountId,
    selectSignedInTrackedObjectType,
    selectAll,
    (accountId, type, all): TrackedObject | null | undefined =>
      accountId === null
        ? null
        : all.find((item) => item.trackedObjectId === accountId && item.trackedObjectType === type),
  );

  const selectCurrentContactPerson = createSelector(
    selectCurrentTrackedObject,
    (trackedObject): ContactPerson | null => trackedObject?.contactPerson ?? null,
  );

  /** By the tracked resource's id; of two for one resource the later wins. */
  const selectEntitiesByTrackedObjectId = createSelector(selectAll, (all) => {
    const byResource: Dictionary<TrackedObject> = {};
    for (const item of all) byResource[item.trackedObjectId] = item;
    return byResource;
  });

  // The first of each resource, so that a lookup by resource id needs no scan.
  const selectFirstByTrackedObjectId = createSelector(selectAll, (all) => {
    const byResource: Dictionary<TrackedObject> = {};
    for (const item of all) byResource[item.trackedObjectId] ??= item;
    return byResource;
  });

  /** The first tracked object of the resource with that id. */
  const selectByTrackedObjectId = (resourceId: string) =>
    createSelector(
      selectFirstByTrackedObjectId,
      (byResource): TrackedObject | undefined => byResource[resourceId],
    );

  const selectTrackedVehicles = createSelector(selectAll, (all) =>
    all.filter((item) => item.trackedObjectType === TrackedObjectType.Vehicle),
  );

  const selectTrackedPhysicalObjects = createSelector(selectAll, (all) =>
    all.filter((item) => item.trackedObjectType === TrackedObjectType.PhysicalObject),
  );

  /** The first tracked object whose HSE card (its first HseCard device) has that number. */
  const selectByHseCardNumber = (cardNumber: string) =>
    createSelector(
      selectAll,
      (all): TrackedObject | null =>
        all.find((item) => {
          const number = HseCardUtils.getHseCardNumber(item);
          return number !== null && number === cardNumber;
        }) ?? null,
    );

  return {
    selectCurrentTrackedObject,
    selectCurrentContactPerson,
    selectEntitiesByTrackedObjectId,
    selectByTrackedObjectId,
    selectTrackedVehicles,
    selectTrackedPhysicalObjects,
    selectByHseCardNumber,
  };
}
