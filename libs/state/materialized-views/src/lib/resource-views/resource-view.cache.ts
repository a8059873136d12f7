import { Dictionary } from '@ngrx/entity';
import { ResourceView } from '@kestrova/core';
import { TrackEvent, TrackedObject } from '@kestrova/entity-store';

import { NamedPlaces, placesNamedBy, sameNamedPlaces } from './named-places';
import { PlaceLookups } from './place-lookups.model';
import { buildResourceViewOf } from './resource-view.builder';

interface CachedView {
  event: TrackEvent | undefined;
  /** The lookups the named places were last checked against. */
  places: PlaceLookups;
  named: NamedPlaces;
  view: ResourceView;
}

/**
 * Builds the resource views of all tracked objects, reusing the last view of each tracked
 * object record whose event is the same object as last time and whose zone, sites and projects
 * are the same records. A pushed track event or zone thus rebuilds the views that read it, not
 * thousands. Keyed by the record itself, so replaced and removed records drop out on their own.
 * When no view changed, the last list itself is answered, so selectors over it keep theirs.
 */
export function createResourceViewBuilder() {
  let lastPlaces: PlaceLookups | undefined;
  const cache = new WeakMap<TrackedObject, CachedView>();
  // The last list and its events by position: while the tracked objects and the places stay the
  // same, a position whose event is the same object keeps its view without a lookup in the cache.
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
    lastPlaces = places;
    const sameObjects = samePlaces && trackedObjects === lastObjects;
    const events = trackedObjects.map(
      (trackedObject) => eventsByResourceId[trackedObject.trackedObjectId],
    );
    let unchanged = trackedObjects.length === lastViews.length;
    const views = trackedObjects.map((trackedObject, index) => {
      const event = events[index];
      if (sameObjects && lastEvents[index] === event) return lastViews[index];
      const view = viewOf(trackedObject, event, places);
      if (view !== lastViews[index]) unchanged = false;
      return view;
    });
    lastObjects = trackedObjects;
    lastEvents = events;
    if (!unchanged) lastViews = views;
    return lastViews;
  };

  function viewOf(
    trackedObject: TrackedObject,
    event: TrackEvent | undefined,
    places: PlaceLookups,
  ): ResourceView {
    const cached = cache.get(trackedObject);
    if (cached && cached.event === event) {
      if (cached.places === places) return cached.view;
      const named = placesNamedBy(trackedObject, event, places);
      if (sameNamedPlaces(named, cached.named)) {
        cached.places = places;
        return cached.view;
      }
      return remember(trackedObject, event, places, named);
    }
    return remember(trackedObject, event, places, placesNamedBy(trackedObject, event, places));
  }

  function remember(
    trackedObject: TrackedObject,
    event: TrackEvent | undefined,
    places: PlaceLookups,
    named: NamedPlaces,
  ): ResourceView {
    const view = buildResourceViewOf(trackedObject, event, named);
    cache.set(trackedObject, { event, places, named, view });
    return view;
  }
}
