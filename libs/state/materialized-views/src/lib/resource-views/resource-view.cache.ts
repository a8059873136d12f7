import { Dictionary } from '@ngrx/entity';
import { ResourceView } from '@kestrova/core';
import { TrackEvent, TrackedObject } from '@kestrova/entity-store';

import { PlaceLookups } from './place-lookups.model';
import { buildResourceView } from './resource-view.builder';

interface CachedView {
  event: TrackEvent | undefined;
  view: ResourceView;
}

/**
 * Builds the resource views of all tracked objects, reusing the last view of each tracked
 * object record whose event is the same object as last time. A pushed track event thus
 * rebuilds one view, not thousands; any change of zones, sites or projects rebuilds them all.
 * Keyed by the record itself, so replaced and removed records drop out on their own.
 */
export function createResourceViewBuilder() {
  let lastPlaces: PlaceLookups | undefined;
  let cache = new WeakMap<TrackedObject, CachedView>();
  // The last list and its events by position: while the tracked objects stay the same list, a
  // position whose event is the same object keeps its view without a lookup in the cache.
  let lastObjects: readonly TrackedObject[] | undefined;
  let lastEvents: (TrackEvent | undefined)[] = [];
  let lastViews: ResourceView[] = [];

  return (
    trackedObjects: readonly TrackedObject[],
    eventsByResourceId: Dictionary<TrackEvent>,
    places: PlaceLookups,
  ): ResourceView[] => {
    const samePlaces =
      lastPlaces !== undefined &&
      lastPlaces.zones === places.zones &&
      lastPlaces.sites === places.sites &&
      lastPlaces.projects === places.projects;
    if (!samePlaces) cache = new WeakMap();
    lastPlaces = places;
    const sameObjects = samePlaces && trackedObjects === lastObjects;
    const events = trackedObjects.map(
      (trackedObject) => eventsByResourceId[trackedObject.trackedObjectId],
    );
    const views = trackedObjects.map((trackedObject, index) => {
      const event = events[index];
      if (sameObjects && lastEvents[index] === event) return lastViews[index];
      const cached = cache.get(trackedObject);
      if (cached && cached.event === event) return cached.view;
      const view = buildResourceView(trackedObject, event, places);
      cache.set(trackedObject, { event, view });
      return view;
    });
    lastObjects = trackedObjects;
    lastEvents = events;
    lastViews = views;
    return views;
  };
}
