import { createSelector } from '@ngrx/store';
import { Guid } from '@kestrova/core';
import { DataSelectors, Site } from '@kestrova/entity-store';

function isSet(zoneId: string | null | undefined): boolean {
  return !!zoneId && !Guid.isEmpty(zoneId);
}

/** Active sites that take check-ins and check-outs, by name. */
export const selectOfferedSites = createSelector(DataSelectors.sites.selectActiveSites, (sites) =>
  sites
    .filter((site) => isSet(site.defaultSignInZone) && isSet(site.defaultSignOutZone))
    .sort((a, b) => (a.name ?? '').localeCompare(b.name ?? '')),
);

/** The stored default site id; none when missing, empty or the empty GUID. */
export const selectStoredDefaultSiteId = createSelector(
  DataSelectors.userSettings.selectSettingsForCurrentUser,
  (setting): string | undefined => {
    const siteId = setting?.items?.defaultSiteId;
    return siteId && !Guid.isEmpty(siteId) ? siteId : undefined;
  },
);

export const selectDefaultSite = createSelector(
  DataSelectors.userSettings.selectDefaultSiteForCurrentUser,
  (site): Site | undefined => site ?? undefined,
);
