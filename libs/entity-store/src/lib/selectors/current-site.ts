import { Dictionary } from '@ngrx/entity';
import { Guid } from '@kestrova/core';

import { Site } from '../entities/site/site.model';
import { TrackEvent } from '../entities/track-event/track-event.model';
import { ParsedUserSetting } from '../entities/user-setting/user-setting.converter';
import { Zone } from '../entities/zone/zone.model';

function storedSite(sites: Dictionary<Site>, siteId: string | null | undefined): Site | undefined {
  if (!siteId || Guid.isEmpty(siteId) || !Object.hasOwn(sites, siteId)) return undefined;
  return sites[siteId];
}

/**
 * The site the active account is on: its zone's site (whether or not it has left), else the
 * site its event names, else the default site of its settings; null when none is stored.
 */
export function currentSiteOf(
  sites: Dictionary<Site>,
  zone: Zone | null | undefined,
  event: TrackEvent | null | undefined,
  settings: ParsedUserSetting | null | undefined,
): Site | null {
  return (
    storedSite(sites, zone?.siteId) ??
    storedSite(sites, event?.siteId) ??
    storedSite(sites, settings?.items?.defaultSiteId) ??
    null
  );
}
