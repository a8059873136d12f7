import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { ResourceView } from '@kestrova/core';
import {
  Site,
  projectSelectors,
  siteSelectors,
  trackEventSelectors,
  trackedObjectSelectors,
  userSettingSelectors,
  zoneSelectors,
} from '@kestrova/entity-store';

import { PlaceLookups } from './place-lookups.model';
import { stored } from './stored-record';
import { createResourceViewBuilder } from './resource-view.cache';

const selectPlaces = createSelector(
  zoneSelectors.selectEntities,
  siteSelectors.selectEntities,
  projectSelectors.selectEntities,
  (zones, sites, projects): PlaceLookups => ({ zones, sites, projects }),
);

/** One view per tracked object, in collection order; the event is the resource's last one. */
const selectAll = createSelector(
  trackedObjectSelectors.selectAll,
  trackEventSelectors.selectEntitiesByEntityId,
  selectPlaces,
  createResourceViewBuilder(),
);

/** The views by resource id. */
const selectEntities = createSelector(selectAll, (views): Dictionary<ResourceView> => {
  const byId: Dictionary<ResourceView> = {};
  for (const view of views) byId[view.id] = view;
  return byId;
});

/**
 * The site to preselect for the signed-in account: while checked in, the site its event names
 * (null when that site is not stored); otherwise that site, else the user's default site.
 */
const selectDefaultSite = createSelector(
  trackEventSelectors.selectCurrentTrackEvent,
  siteSelectors.selectEntities,
  userSettingSelectors.selectDefaultSiteForCurrentUser,
  (event, sites, defaultSite): Site | null => {
    const eventSite = stored(sites, event?.siteId) ?? null;
    const checkedIn = !!event?.entryTime && !event.exitTime;
    if (checkedIn) return eventSite;
    return eventSite ?? defaultSite ?? null;
  },
);

/** The resource views: what is tracked about every person, machine and equipment item. */
export const ResourceViewSelectors = {
  selectAll,
  selectEntities,
  /** The view of the resource with that id, or nothing. */
  selectById: (resourceId: string) =>
    createSelector(selectEntities, (views): ResourceView | undefined => stored(views, resourceId)),
  selectDefaultSite,
};
