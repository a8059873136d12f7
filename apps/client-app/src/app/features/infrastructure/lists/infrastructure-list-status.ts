/*
 * Derives the list status of servers, card readers and RFID readers and builds the filter group
 * that selects rows by it. Each rule is a pure function from an entity to a sort key, badges and a
 * filter item, with the disabled state taking precedence over the connection or power state. The
 * filter factories wrap a rule in a function that picks the entity out of a row, so sorting,
 * badges and filtering rest on the same result.
 */
import { CardReader, RfidReader, RfidServer } from '@kestrova/entity-store';
import { ConnectionStatusCode, PowerSource } from '@kestrova/core';
import { AvatarBadgeStatus } from '@kestrova/shared/ui/components';
import { Filter, FilterGroup } from '@kestrova/shared/ui/table';

import {
  CardReaderViewModel,
  InfrastructureStatus,
  RfidReaderViewModel,
  RfidServerViewModel,
} from '../status/infrastructure-status.model';

/**
 * Error is renamed so that it does not shadow the global Error in this module.
 */
const { Ok, Warning, Error: Failed, Disabled } = AvatarBadgeStatus;

type StatusFilterItem =
  InfrastructureStatus.Online | InfrastructureStatus.Offline | InfrastructureStatus.Disabled;

/** One kind's status rule: its sort key, its avatar badges and the status filter it matches. */
export interface ListStatus {
  /**
   * Lower keys come first in an ascending sort. The scale belongs to one kind: disabled is 4 for
   * servers and RFID readers but 3 for card readers, so keys of different kinds must not be
   * compared.
   */
  sortKey: number;
  badges: AvatarBadgeStatus[];
  /**
   * Null means that the row matches none of the status filters.
   */
  filter: StatusFilterItem | null;
}

export function rfidServerStatus(server: RfidServer): ListStatus {
  // Worked out before the disabled check because a disabled server still shows its connection in
  // the first badge.
  const online = server.statusCode === ConnectionStatusCode.Online;
  if (server.disabled) {
    return {
      sortKey: 4,
      badges: [online ? Ok : Failed, Disabled],
      filter: InfrastructureStatus.Disabled,
    };
  }
  if (online) return { sortKey: 1, badges: [Ok], filter: InfrastructureStatus.Online };
  // Splits the offline servers for sorting only: Offline and Unknown give 2, any other code, such
  // as ConnectFailure, gives 3.
  const plainOffline =
    server.statusCode === ConnectionStatusCode.Offline ||
    server.statusCode === ConnectionStatusCode.Unknown;
  return { sortKey: plainOffline ? 2 : 3, badges: [Failed], filter: InfrastructureStatus.Offline };
}

export function cardReaderStatus(reader: CardReader): ListStatus {
  if (!reader.enabled) {
    return {
      sortKey: 3,
      badges: [reader.isAlive ? Ok : Failed, Disabled],
      filter: InfrastructureStatus.Disabled,
    };
  }
  return reader.isAlive
    ? { sortKey: 1, badges: [Ok], filter: InfrastructureStatus.Online }
    : { sortKey: 2, badges: [Failed], filter: InfrastructureStatus.Offline };
}

/**
 * Takes unknown rather than PowerSource, so null and unlisted values are legal input and end in
 * the default branch.
 */
function byPowerSource(power: unknown): ListStatus {
  switch (power) {
    case PowerSource.Mains:
      return { sortKey: 1, badges: [Ok], filter: InfrastructureStatus.Online };
    case PowerSource.Battery:
      // Battery counts as online for the filter, yet its key 3 sorts it behind the offline readers
      // with key 2.
      return { sortKey: 3, badges: [Warning], filter: InfrastructureStatus.Online };
    case PowerSource.Offline:
      return { sortKey: 2, badges: [Failed], filter: InfrastructureStatus.Offline };
    default:
      // no power source, or one the reader does not name, reads as "UNKNOWN"
      return { sortKey: 2, badges: [Failed], filter: null };
  }
}

export function rfidReaderStatus(reader: RfidReader): ListStatus {
  const power = byPowerSource(reader.powerSource);
  // Disabling replaces the key and the filter but keeps the power badge: a disabled reader on
  // battery gives key 4 with Warning, then Disabled.
  return reader.disabled
    ? { sortKey: 4, badges: [...power.badges, Disabled], filter: InfrastructureStatus.Disabled }
    : power;
}

/**
 * The order here is the order of the filters in the group.
 */
const STATUS_ITEMS = [
  InfrastructureStatus.Online,
  InfrastructureStatus.Offline,
  InfrastructureStatus.Disabled,
] as const;

/**
 * There is no default branch: with strict null checks, a new member of StatusFilterItem fails to
 * compile until it has a text here.
 */
function statusText(item: StatusFilterItem): string {
  switch (item) {
    case InfrastructureStatus.Online:
      return $localize`:@@infrastructure/status/Online:Online`;
    case InfrastructureStatus.Offline:
      return $localize`:@@infrastructure/status/Offline:Offline`;
    case InfrastructureStatus.Disabled:
      return $localize`:@@infrastructure/status/Disabled:Disabled`;
  }
}

/**
 * The "status" group of a list: Online, Offline and Disabled, each passing the rows whose rule
 * names it. The "Offline" filter of the servers passes every enabled server that is not online.
 */
export function statusFilterGroup<T>(statusOf: (row: T) => ListStatus): FilterGroup<T> {
  return {
    id: 'status',
    name: 'Status',
    filters: STATUS_ITEMS.map((item): Filter<T> => ({
      id: `status;${item}`,
      group: 'status',
      name: statusText(item),
      // The rule runs anew on each call, so the predicate holds no status that could go stale.
      predicate: (row) => statusOf(row).filter === item,
    })),
  };
}

/**
 * These are functions rather than ready-made groups, so the localized names are looked up on each
 * call and not while the module loads.
 */
export const rfidServerStatusFilters = () =>
  statusFilterGroup<RfidServerViewModel>((row) => rfidServerStatus(row.rfidServer));
export const cardReaderStatusFilters = () =>
  statusFilterGroup<CardReaderViewModel>((row) => cardReaderStatus(row.cardReader));
export const rfidReaderStatusFilters = () =>
  statusFilterGroup<RfidReaderViewModel>((row) => rfidReaderStatus(row.rfidReader));
