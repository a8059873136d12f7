/*
 * Derives where the worker is, and where he may check in, from the entity store and the location
 * slice. The current site is settled first; the check-in zone follows from that site, and the full
 * location combines both with the track event. Ids are resolved through one guarded lookup, so a
 * reference to a record that is not stored ends in null or in the next candidate. The selectable
 * sites are worked out separately and ignore the worker's own state.
 */
import { Guid, LifecycleState, SortUtils, ZoneType } from '@kestrova/core';
import {
  CurrentAccountSelectors,
  Site,
  TrackEvent,
  Zone,
  projectSelectors,
  siteSelectors,
  tenantSelectors,
  userSettingSelectors,
  zoneSelectors,
} from '@kestrova/entity-store';
import { Dictionary } from '@ngrx/entity';
import { createSelector } from '@ngrx/store';
import { selectLocationSlice } from './my-safety-feature';
import { MySafetyLocation, createSitePlaceholder, isStoredSite } from './my-safety-location.model';

/**
 * Only own keys count, so an id such as constructor cannot return something inherited from
 * Object.prototype. A missing or empty id gives undefined, which lets callers chain fallbacks.
 */
function stored<T>(records: Dictionary<T>, id: string | null | undefined): T | undefined {
  return id && Object.hasOwn(records, id) ? records[id] : undefined;
}

/**
 * Needs an entry time as well: an event with neither time is not open.
 */
function isOpen(event: TrackEvent | null | undefined): boolean {
  return !!event?.entryTime && !event.exitTime;
}

/**
 * Tests the id only, not whether the zone is stored. A site whose zone has not been loaded
 * therefore still passes.
 */
function hasZone(id: string | null | undefined): boolean {
  return !!id && !Guid.isEmpty(id);
}

const selectedSiteId = createSelector(selectLocationSlice, (slice) => slice.selectedSiteId);

/** A default site counts only when both of its default zones are usable. */
const selectDefaultSite = createSelector(
  userSettingSelectors.selectDefaultSiteForCurrentUser,
  (site): Site | null =>
    site && !Guid.isEmpty(site.defaultSignInZone) && !Guid.isEmpty(site.defaultSignOutZone)
      ? site
      : null,
);

/**
 * Inside a site, the site of the open event whatever the pick; otherwise the pick, the site of
 * the last event, the default site, else the placeholder.
 */
const currentSite = createSelector(
  CurrentAccountSelectors.selectTrackEvent,
  selectedSiteId,
  siteSelectors.selectEntities,
  selectDefaultSite,
  (event, selected, sites, defaultSite): MySafetyLocation['site'] => {
    // Ends here even when the site is not stored. Falling through would show the picked or default
    // site while the worker is checked in somewhere else.
    if (isOpen(event)) return stored(sites, event?.siteId) ?? null;
    // If the pick is gone from the store and the last event was at site A, the result is A; the
    // default site is reached only when neither lookup finds a record.
    return (
      stored(sites, selected) ??
      stored(sites, event?.siteId) ??
      defaultSite ??
      createSitePlaceholder()
    );
  },
);

/**
 * The placeholder and null have no sign-in zone. The final null turns both the false of the type
 * guard and the undefined of a failed lookup into one value.
 */
const currentCheckInZone = createSelector(
  currentSite,
  zoneSelectors.selectEntities,
  (site, zones): Zone | null =>
    (isStoredSite(site) && stored(zones, site.defaultSignInZone)) || null,
);

/**
 * Zone and centroid can come from different places: zone prefers the one of the track event, while
 * the coordinates are always those of the current site's check-in zone. isOnSite looks at the
 * event's zone alone, so falling back to the check-in zone never puts the worker on site.
 */
const currentLocation = createSelector(
  CurrentAccountSelectors.selectTenant,
  projectSelectors.selectEntities,
  currentSite,
  CurrentAccountSelectors.selectTrackEvent,
  CurrentAccountSelectors.selectZone,
  currentCheckInZone,
  (tenant, projects, site, trackEvent, eventZone, checkInZone): MySafetyLocation => ({
    tenant,
    project: (isStoredSite(site) && stored(projects, site.projectId)) || null,
    site,
    zone: eventZone ?? checkInZone ?? null,
    trackEvent,
    centroidLatitude: checkInZone ? checkInZone.centroidLatitude : null,
    centroidLongitude: checkInZone ? checkInZone.centroidLongitude : null,
    isOnSite: !!eventZone && eventZone.zoneType !== ZoneType.SafeArea,
    deviceType: trackEvent?.deviceType ?? null,
  }),
);

const byName = SortUtils.name;

/**
 * The filter has to come before the sort, not only to save work: it returns a new array, and sort
 * works in place, so the array held by the memoized selector is not reordered. Each result
 * describes a possible location, hence the empty entry time and isOnSite false.
 */
const selectableLocations = createSelector(
  siteSelectors.selectActiveSites,
  zoneSelectors.selectEntities,
  projectSelectors.selectEntities,
  tenantSelectors.selectEntities,
  (active, zones, projects, tenants): MySafetyLocation[] =>
    active
      .filter((site) => hasZone(site.defaultSignInZone) && hasZone(site.defaultSignOutZone))
      .sort(byName)
      .map((site) => ({
        tenant: stored(tenants, site.tenant) ?? null,
        project: stored(projects, site.projectId) ?? null,
        site,
        zone: stored(zones, site.defaultSignInZone) ?? null,
        trackEvent: { entryTime: null },
        isOnSite: false,
        deviceType: null,
      })),
);

/** The worker's location and the sites he may check in to, from the store. */
export const MySafetyLocationSelectors = {
  selectedSiteId,
  checkingInStatus: createSelector(selectLocationSlice, (slice) => slice.checkingIn),
  checkingOutStatus: createSelector(selectLocationSlice, (slice) => slice.checkingOut),
  currentSite,
  currentCheckInZone,
  currentLocation,
  selectableLocations,
  /** True when there is no check-in zone or its project is not active. */
  isCheckInZoneInactive: createSelector(
    currentCheckInZone,
    (zone): boolean => !zone || zone.projectState !== LifecycleState.Active,
  ),
};
