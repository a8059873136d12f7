import { Dictionary } from '@ngrx/entity';
import { Selector, createSelector } from '@ngrx/store';

import {
  selectSignedInAccountId,
  selectSignedInTrackedObjectType,
} from '../tracked-object/signed-in-account.selectors';
import { TrackEvent } from './track-event.model';

interface TrackEventCollectionSelectors {
  readonly selectAll: Selector<object, TrackEvent[]>;
}

/** The track-event selectors beyond the generic ones, over the slice's own. */
export function createTrackEventSelectors(trackEvents: TrackEventCollectionSelectors) {
  const { selectAll } = trackEvents;

  /** The signed-in account's presence; null without an account, nothing when it has none. */
  const selectCurrentTrackEvent = createSelector(
    selectSignedInAccountId,
    selectSignedInTrackedObjectType,
    selectAll,
    (accountId, type, all): TrackEvent | null | undefined =>
      accountId === null
        ? null
        : all.find((event) => event.entityId === accountId && event.entityType === type),
  );

  /** Checked in: entered and not left. */
  const isSignedIn = createSelector(
    selectCurrentTrackEvent,
    (event): boolean => !!event?.entryTime && !event.exitTime,
  );

  /** By the tracked resource's id; of two for one resource the later wins. */
  const selectEntitiesByEntityId = createSelector(selectAll, (all) => {
    const byResource: Dictionary<TrackEvent> = {};
    for (const event of all) byResource[event.entityId] = event;
    return byResource;
  });

  // The first of each resource, so that a lookup by resource id needs no scan.
  const selectFirstByEntityId = createSelector(selectAll, (all) => {
    const byResource: Dictionary<TrackEvent> = {};
    for (const event of all) byResource[event.entityId] ??= event;
    return byResource;
  });

  /** The first track event of the resource with that id. */
  const selectByEntityId = (entityId: string) =>
    createSelector(
      selectFirstByEntityId,
      (byResource): TrackEvent | undefined => byResource[entityId],
    );

  return { selectCurrentTrackEvent, isSignedIn, selectEntitiesByEntityId, selectByEntityId };
}
