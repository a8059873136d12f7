/*
 * Joins a card reader, RFID reader or RFID server with its site, project and zones by following
 * ids through the entity dictionaries. Each step uses the record found by the step before, and a
 * default record takes the place of a missing one, so the chain runs to its end without null
 * checks. Antennas arrive as a list and are indexed once per list; that index is the only state
 * kept between calls.
 */
import { Dictionary } from '@ngrx/entity';
import { EntityDefaults } from '@kestrova/core/views';
import {
  CardReader,
  Project,
  RfidAntenna,
  RfidReader,
  RfidServer,
  Site,
  Zone,
} from '@kestrova/entity-store';

import {
  CardReaderViewModel,
  RfidReaderViewModel,
  RfidServerViewModel,
} from './infrastructure-status.model';

/**
 * Only an own property counts as a hit, so an id such as "constructor" gives undefined and not a
 * member inherited from Object.prototype.
 */
function lookup<T>(entities: Dictionary<T>, id: string | null | undefined): T | undefined {
  return id !== null && id !== undefined && Object.prototype.hasOwnProperty.call(entities, id)
    ? entities[id]
    : undefined;
}

/**
 * The antennas of each reader by index, built once per antenna list so that a reader finds its
 * two antennas without walking the whole list.
 */
const antennaIndexes = new WeakMap<readonly RfidAntenna[], Map<string, RfidAntenna>>();

/**
 * The index is tied to the identity of the array. A new array gets a new index, but one changed in
 * place would still be answered from the old index, so callers must replace the list and not edit
 * it. The weak map lets an index go together with its list.
 */
function antennaOf(
  antennas: readonly RfidAntenna[],
  readerId: string,
  index: number,
): RfidAntenna | undefined {
  let byReader = antennaIndexes.get(antennas);
  if (!byReader) {
    byReader = new Map();
    for (const antenna of antennas) {
      // Reader "r1" with antenna index 2 is stored as "r1|2"; the lookup at the end must build its
      // key in the same way.
      const key = `${antenna.tagReaderId}|${antenna.index}`;
      // the first one in the list wins, as a search of the list would find it
      if (!byReader.has(key)) byReader.set(key, antenna);
    }
    antennaIndexes.set(antennas, byReader);
  }
  return byReader.get(`${readerId}|${index}`);
}

function convertToCardReaderViewModel(
  cardReader: CardReader | null | undefined,
  projects: Dictionary<Project>,
  sites: Dictionary<Site>,
  zones: Dictionary<Zone>,
): CardReaderViewModel | null {
  // Null comes back only for a missing reader; a missing site or project still gives a view model.
  if (!cardReader) return null;
  const site = lookup(sites, cardReader.associatedEntityId) ?? EntityDefaults.Site;
  return {
    id: cardReader.id,
    cardReader,
    site,
    project: lookup(projects, site.projectId) ?? null,
    enterZone: lookup(zones, site.defaultSignInZone) ?? null,
    exitZone: lookup(zones, site.defaultSignOutZone) ?? null,
  };
}

function convertToRfidReaderViewModel(
  rfidReader: RfidReader | null | undefined,
  zones: Dictionary<Zone>,
  projects: Dictionary<Project>,
  antennas: readonly RfidAntenna[],
  servers: Dictionary<RfidServer>,
  sites: Dictionary<Site>,
): RfidReaderViewModel | null {
  if (!rfidReader) return null;
  // The order matters: the reader leads to its server, the server to the site, and the site to the
  // project. An unknown server therefore continues with the siteId of the default server.
  const server = lookup(servers, rfidReader.serviceId) ?? EntityDefaults.RfidServer;
  const site = lookup(sites, server.siteId) ?? EntityDefaults.Site;
  const project = lookup(projects, site.projectId) ?? EntityDefaults.Project;
  const firstAntenna = antennaOf(antennas, rfidReader.id, 1) ?? EntityDefaults.Antenna;
  const secondAntenna = antennaOf(antennas, rfidReader.id, 2) ?? EntityDefaults.Antenna;
  return {
    id: rfidReader.id,
    rfidReader,
    server,
    site,
    project,
    firstAntenna,
    firstZone: lookup(zones, firstAntenna.zoneId) ?? EntityDefaults.Zone,
    secondAntenna,
    secondZone: lookup(zones, secondAntenna.zoneId) ?? EntityDefaults.Zone,
  };
}

function convertToRfidServerViewModel(
  rfidServer: RfidServer,
  projects: Dictionary<Project>,
  sites: Dictionary<Site>,
): RfidServerViewModel {
  const site = lookup(sites, rfidServer.siteId) ?? EntityDefaults.Site;
  return {
    id: rfidServer.id,
    rfidServer,
    site,
    project: lookup(projects, site.projectId) ?? EntityDefaults.Project,
  };
}

/** Joins infrastructure records with their places; missing ones become the default records. */
export const InfrastructureViewModelConverter = {
  convertToCardReaderViewModel,
  convertToRfidReaderViewModel,
  convertToRfidServerViewModel,
} as const;
