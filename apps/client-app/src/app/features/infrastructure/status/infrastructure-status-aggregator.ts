/*
 * Turns overview items into figures and text: counters per kind, a yes or no for the warning list,
 * and a localized state line. Nothing here keeps state; each function reads an item's disabled
 * flag together with its isAlive or status and leaves the item untouched. The kind decides which
 * of the two live fields counts, isAlive for HSE card readers and status for the RFID kinds. The
 * three counting functions do not check itemType, so a caller must pass items of one kind.
 */
import { ConnectionStatusCode, PowerSource } from '@kestrova/core';

import { isOfflineState } from './card-reader-state';
import {
  InfrastructureItemType,
  InfrastructureStatus,
  InfrastructureStatusCount,
  InfrastructureWarning,
  infrastructureStatusText,
} from './infrastructure-status.model';

/**
 * Makes a new object on each call, because the counting functions increment its fields in place.
 */
const emptyCount = (registred: number): InfrastructureStatusCount => ({
  offline: 0,
  registred,
  online: 0,
  disabled: 0,
});

function aggregateCardReaderStates(
  items: readonly InfrastructureWarning[],
): InfrastructureStatusCount {
  const count = emptyCount(items.length);
  for (const item of items) {
    // Disabled is tested first, so a disabled reader that is still alive counts only as disabled.
    // A missing isAlive counts as offline, which keeps offline + online + disabled equal to
    // registred.
    if (item.disabled === true) count.disabled++;
    else if (item.isAlive === true) count.online++;
    else count.offline++;
  }
  return count;
}

function aggregateRfidReaderStates(
  items: readonly InfrastructureWarning[],
): InfrastructureStatusCount {
  const count = emptyCount(items.length);
  for (const item of items) {
    // A status outside these three power sources, or none at all, raises only registred. One
    // reader on mains, one disabled and one without a status give registred 3, online 1, disabled
    // 1 and offline 0.
    if (item.disabled === true) count.disabled++;
    else if (item.status === PowerSource.Mains || item.status === PowerSource.Battery)
      count.online++;
    else if (item.status === PowerSource.Offline) count.offline++;
  }
  return count;
}

function aggregateRfidServerStates(
  items: readonly InfrastructureWarning[],
): InfrastructureStatusCount {
  const count = emptyCount(items.length);
  for (const item of items) {
    if (item.disabled === true) count.disabled++;
    else if (item.status === ConnectionStatusCode.Online) count.online++;
    else count.offline++;
  }
  return count;
}

/** The counters of one kind over its items. */
export const InfrastructureStatusAggregator = {
  aggregateCardReaderStates,
  aggregateRfidReaderStates,
  aggregateRfidServerStates,
} as const;

/** Whether the item belongs in the overview's warning list. */
export function isInfrastructureWarning(item: InfrastructureWarning): boolean {
  if (item.disabled) return false;
  switch (item.itemType) {
    case InfrastructureItemType.HseCardReader:
      return item.isAlive !== true;
    case InfrastructureItemType.RfidReader:
      // A reader on battery is counted as online above and still belongs in the warning list,
      // since only mains power clears it.
      return item.status !== PowerSource.Mains;
    case InfrastructureItemType.RfidServer:
      return item.status !== ConnectionStatusCode.Online;
  }
}

function readerWord(item: InfrastructureWarning): string {
  if (item.disabled) return infrastructureStatusText(InfrastructureStatus.Disabled);
  switch (item.status) {
    case PowerSource.Mains:
      return $localize`:@@infrastructure/selector-utils/running:running`;
    case PowerSource.Battery:
      return $localize`:@@infrastructure/selector-utils/running-on-battery:running on battery`;
    case PowerSource.Offline:
      return $localize`:@@infrastructure/selector-utils/offline:offline`;
    default:
      return $localize`:@@infrastructure/selector-utils/running-on-ups:running on UPS`;
  }
}

/** The state line of an overview item, in the current language. */
export function stateDescription(item: InfrastructureWarning): string {
  switch (item.itemType) {
    case InfrastructureItemType.HseCardReader: {
      // The second argument is the enabled flag, hence the negation. The offline answer is taken
      // before disabled is looked at.
      const state = isOfflineState(item.isAlive, !item.disabled)
        ? InfrastructureStatus.Offline
        : item.disabled
          ? InfrastructureStatus.Disabled
          : InfrastructureStatus.Online;
      const word = infrastructureStatusText(state);
      return $localize`:@@infrastructure/selector-utils/hse-card-reader-s:HSE card reader ${word}`;
    }
    case InfrastructureItemType.RfidReader: {
      const word = readerWord(item);
      return $localize`:@@infrastructure/selector-utils/rfid-reader-s:RFID reader ${word}`;
    }
    case InfrastructureItemType.RfidServer: {
      const word = infrastructureStatusText(
        item.disabled
          ? InfrastructureStatus.Disabled
          : item.status === ConnectionStatusCode.Online
            ? InfrastructureStatus.Online
            : InfrastructureStatus.Offline,
      );
      return $localize`:@@infrastructure/card-server-status/rfid-server-s:RFID server ${word}`;
    }
  }
}
