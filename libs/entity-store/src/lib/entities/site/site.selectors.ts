import { Dictionary } from '@ngrx/entity';
import { Selector, createSelector } from '@ngrx/store';
import { LifecycleState } from '@kestrova/core';

import { RfidServer } from '../rfid-server/rfid-server.model';
import { Site } from './site.model';

/** A site with the alarm state of one of its RFID servers. */
export interface SiteWithAlarm extends Site {
  fireAlarm: boolean;
  evacuationAlarm: boolean;
  label: string;
}

interface SiteCollectionSelectors {
  readonly selectAll: Selector<object, Site[]>;
  readonly selectEntities: Selector<object, Dictionary<Site>>;
}

interface RfidServerAlarmSelectors {
  readonly selectAll: Selector<object, RfidServer[]>;
  readonly selectRfidServersWithAlarm: Selector<object, RfidServer[]>;
}

export const FIRE_AND_EVACUATION_ALARMS_LABEL = 'Fire and Evacuation alarms activated';
export const FIRE_ALARM_LABEL = 'Fire alarm activated';
export const EVACUATION_ALARM_LABEL = 'Evacuation alarm activated';

function alarmLabel({ fireAlarm, evacuationAlarm }: RfidServer): string {
  if (fireAlarm && evacuationAlarm) return FIRE_AND_EVACUATION_ALARMS_LABEL;
  if (fireAlarm) return FIRE_ALARM_LABEL;
  return evacuationAlarm ? EVACUATION_ALARM_LABEL : '';
}

function isActive(site: Site | undefined): site is Site {
  return site?.projectState === LifecycleState.Active;
}

/**
 * The active sites of the servers, in server order, one entry per server. A site that is not
 * stored would stand as the default record, which has no state and so is never active: it is
 * left out straight away.
 */
function activeSitesOf(servers: readonly RfidServer[], sites: Dictionary<Site>): Site[] {
  return servers.flatMap((server) => {
    const site = sites[server.siteId];
    return isActive(site) ? [site] : [];
  });
}

/** The site selectors beyond the generic ones, over the slice's own and the RFID servers'. */
export function createSiteSelectors(
  sites: SiteCollectionSelectors,
  rfidServers: RfidServerAlarmSelectors,
) {
  const selectActiveSites = createSelector(sites.selectAll, (all) => all.filter(isActive));

  const selectArchivedSites = createSelector(sites.selectAll, (all) =>
    all.filter((site) => site.projectState === LifecycleState.Archived),
  );

  /** The sites whose project is in one of the states, in name order; none without a list. */
  const selectSitesByStates = (states?: readonly LifecycleState[] | null) =>
    createSelector(sites.selectAll, (all): Site[] =>
      states ? all.filter((site) => states.includes(site.projectState)) : [],
    );

  /** One entry per alarmed server on an active site; a site with two such servers comes twice. */
  const selectSitesWithAlarms = createSelector(
    rfidServers.selectRfidServersWithAlarm,
    sites.selectEntities,
    (servers, byId): SiteWithAlarm[] =>
      servers.flatMap((server) => {
        const site = byId[server.siteId];
        if (!isActive(site)) return [];
        const { fireAlarm, evacuationAlarm } = server;
        return [{ ...site, fireAlarm, evacuationAlarm, label: alarmLabel(server) }];
      }),
  );

  const selectSitesWithFireAlarms = createSelector(
    rfidServers.selectRfidServersWithAlarm,
    sites.selectEntities,
    (servers, byId): Site[] =>
      activeSitesOf(
        servers.filter((server) => server.fireAlarm),
        byId,
      ),
  );

  const selectSitesWithEvacuationAlarms = createSelector(
    rfidServers.selectRfidServersWithAlarm,
    sites.selectEntities,
    (servers, byId): Site[] =>
      activeSitesOf(
        servers.filter((server) => server.evacuationAlarm),
        byId,
      ),
  );

  /** The active sites that have an RFID server, each once, in the order of their first server. */
  const selectActiveSitesWithRfidServer = createSelector(
    rfidServers.selectAll,
    sites.selectEntities,
    (servers, byId): Site[] => [...new Set(activeSitesOf(servers, byId))],
  );

  return {
    selectActiveSites,
    selectArchivedSites,
    selectSitesByStates,
    selectSitesWithAlarms,
    selectSitesWithFireAlarms,
    selectSitesWithEvacuationAlarms,
    selectActiveSitesWithRfidServer,
  };
}
