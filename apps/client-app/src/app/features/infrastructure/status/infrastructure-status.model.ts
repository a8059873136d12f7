/*
 * Holds the shapes that the status code passes around and the display text of each state. A record
 * is first joined with its places into one of the view models, and that view model is then carried
 * inside an InfrastructureWarning, the flat item that the counters, the warning test and the state
 * line read. InfrastructureItemType is passed on from the shared pickers, so that the status code
 * can import it together with these types.
 */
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
  ConnectionStatusCode,
  DefaultProject,
  DefaultRfidAntenna,
  DefaultRfidServer,
  DefaultSite,
  DefaultZone,
  PowerSource,
} from '@kestrova/core';

import { InfrastructureItemType } from '../../../modules/shared/pickers';

export { InfrastructureItemType };

/** The state of an item, and the overview's counter type. */
export enum InfrastructureStatus {
  Online = 'online',
  Registered = 'registered',
  Offline = 'offline',
  Disabled = 'disabled',
}

/** The display text of a state, read when shown. */
export function infrastructureStatusText(status: InfrastructureStatus): string {
  // The texts are looked up inside the function, not in a constant, so each call resolves them
  // anew. The switch has no default: a new state needs its own case.
  switch (status) {
    case InfrastructureStatus.Online:
      return $localize`:@@infrastructure/status/online:online`;
    case InfrastructureStatus.Registered:
      return $localize`:@@infrastructure/status/registered:registered`;
    case InfrastructureStatus.Offline:
      return $localize`:@@infrastructure/status/offline:offline`;
    case InfrastructureStatus.Disabled:
      return $localize`:@@infrastructure/status/disabled:disabled`;
  }
}

/** The counters of one kind; `registred` counts every item of it. */
export interface InfrastructureStatusCount {
  offline: number;
  registred: number;
  online: number;
  disabled: number;
}

/**
 * Project and zones are null when not found, while the site falls back to a default record, so
 * site can be read without a null check.
 */
export interface CardReaderViewModel {
  id: string;
  cardReader: CardReader;
  project: Project | null;
  site: Site | DefaultSite;
  enterZone: Zone | null;
  exitZone: Zone | null;
}

/**
 * No place is ever null here: a default record stands in for each one that is not found. The first
 * and second antenna are those with index 1 and 2.
 */
export interface RfidReaderViewModel {
  id: string;
  rfidReader: RfidReader;
  server: RfidServer | DefaultRfidServer;
  site: Site | DefaultSite;
  project: Project | DefaultProject;
  firstAntenna: RfidAntenna | DefaultRfidAntenna;
  firstZone: Zone | DefaultZone;
  secondAntenna: RfidAntenna | DefaultRfidAntenna;
  secondZone: Zone | DefaultZone;
}

export interface RfidServerViewModel {
  id: string;
  rfidServer: RfidServer;
  site: Site | DefaultSite;
  project: Project | DefaultProject;
}

export type InfrastructureViewModel =
  CardReaderViewModel | RfidReaderViewModel | RfidServerViewModel;

/** One item of the overview, whatever its kind. */
export interface InfrastructureWarning {
  id: string;
  itemType: InfrastructureItemType;
  name: string;
  /**
   * Holds the power source of an RFID reader or the connection code of an RFID server. Card
   * readers leave it unset and use isAlive, so read it only after checking itemType.
   */
  status?: PowerSource | ConnectionStatusCode | null;
  isAlive?: boolean;
  disabled: boolean;
  siteId: string | null;
  siteName: string | null;
  projectId: string | null;
  projectName: string | null;
  zoneOneId?: string | null;
  zoneOneName?: string | null;
  zoneTwoId?: string | null;
  zoneTwoName?: string | null;
  lastAlive?: string | null;
  modified?: string | null;
  ipAddress?: string | null;
  warningFlyoutHeading: string;
  viewModel: InfrastructureViewModel;
  stateDescription?: string;
}
