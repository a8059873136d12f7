/*
 * Flattens each infrastructure record into the common overview item, whatever its kind. The view
 * model converter does the joining first; the functions here then copy ids and names out of the
 * result and keep the whole view model on the item. Kinds differ in where their live state comes
 * from: card readers fill isAlive, RFID readers and servers fill status. The state description is
 * left unset for the caller to add.
 */
import { Dictionary } from '@ngrx/entity';
import {
  CardReader,
  Project,
  RfidAntenna,
  RfidReader,
  RfidServer,
  Site,
  Zone,
} from '@kestrova/entity-store';

import { InfrastructureItemType, InfrastructureWarning } from './infrastructure-status.model';
import { InfrastructureViewModelConverter as Convert } from './infrastructure-view-model.converter';

function convertToCardReaderWarning(
  cardReader: CardReader,
  projects: Dictionary<Project>,
  sites: Dictionary<Site>,
  zones: Dictionary<Zone>,
): InfrastructureWarning {
  // The assertion holds because the converter returns null only for a missing reader, and the
  // parameter here is required. Card readers store enabled, the opposite of the item's disabled
  // flag, so it is negated below.
  const viewModel = Convert.convertToCardReaderViewModel(cardReader, projects, sites, zones)!;
  const project = viewModel.project;
  return {
    id: cardReader.id,
    itemType: InfrastructureItemType.HseCardReader,
    name: cardReader.name,
    isAlive: cardReader.isAlive,
    disabled: !cardReader.enabled,
    siteId: viewModel.site.id,
    siteName: viewModel.site.name,
    projectId: viewModel.site.projectId,
    // a card reader's project stays none when missing; the list still reads "<MISSING>"
    projectName: project?.name ?? '<MISSING>',
    lastAlive: cardReader.lastAlive,
    modified: cardReader.modified,
    warningFlyoutHeading: $localize`:@@infrastructure/header/hse-card-reader:HSE Card reader`,
    viewModel,
  };
}

function convertToRfidReaderWarning(
  rfidReader: RfidReader,
  projects: Dictionary<Project>,
  sites: Dictionary<Site>,
  servers: Dictionary<RfidServer>,
  zones: Dictionary<Zone>,
  antennas: readonly RfidAntenna[],
): InfrastructureWarning {
  // Mind the argument order, which differs from this function's own: zones come before projects,
  // and antennas before servers. The result is non-null because the reader is given.
  const viewModel = Convert.convertToRfidReaderViewModel(
    rfidReader,
    zones,
    projects,
    antennas,
    servers,
    sites,
  )!;
  // Widened to unknown so that the checks below can test for a date value as well as text,
  // whatever type the entity declares. A date becomes ISO text, a string passes through unchanged,
  // and anything else becomes null.
  const lastSeen: unknown = rfidReader.lastSeen;
  return {
    id: rfidReader.id,
    itemType: InfrastructureItemType.RfidReader,
    name: rfidReader.name,
    status: rfidReader.powerSource,
    disabled: rfidReader.disabled,
    siteId: viewModel.site.id,
    siteName: viewModel.site.name,
    projectId: viewModel.site.projectId,
    projectName: viewModel.project.name,
    zoneOneId: viewModel.firstZone.id,
    zoneOneName: viewModel.firstZone.name,
    zoneTwoId: viewModel.secondZone.id,
    zoneTwoName: viewModel.secondZone.name,
    lastAlive:
      lastSeen === null || lastSeen === undefined
        ? null
        : lastSeen instanceof Date
          ? lastSeen.toISOString()
          : typeof lastSeen === 'string'
            ? lastSeen
            : null,
    modified: rfidReader.modified,
    ipAddress: rfidReader.ipAddress,
    warningFlyoutHeading: $localize`:@@infrastructure/header/rfid-reader:RFID Reader`,
    viewModel,
  };
}

/**
 * The siteId is the server's own, so it survives when the site is not found, whereas the site name
 * then comes from the default record. The modified time fills both lastAlive and modified, and the
 * url is shown as the address.
 */
function convertToRfidServerWarning(
  rfidServer: RfidServer,
  projects: Dictionary<Project>,
  sites: Dictionary<Site>,
): InfrastructureWarning {
  const viewModel = Convert.convertToRfidServerViewModel(rfidServer, projects, sites);
  return {
    id: rfidServer.id,
    itemType: InfrastructureItemType.RfidServer,
    name: rfidServer.name,
    status: rfidServer.statusCode,
    disabled: rfidServer.disabled,
    siteId: rfidServer.siteId,
    siteName: viewModel.site.name,
    projectId: viewModel.site.projectId,
    projectName: viewModel.project.name,
    lastAlive: rfidServer.modified,
    modified: rfidServer.modified,
    ipAddress: rfidServer.url,
    warningFlyoutHeading: $localize`:@@infrastructure/header/rfid-server:RFID Server`,
    viewModel,
  };
}

/** One overview item per record, without its state description. */
export const InfrastructureWarningConverter = {
  convertToCardReaderWarning,
  convertToRfidReaderWarning,
  convertToRfidServerWarning,
} as const;
