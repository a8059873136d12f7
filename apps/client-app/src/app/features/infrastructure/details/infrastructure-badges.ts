/*
 * Maps infrastructure items to avatar badges, and power source text to title case. The warning
 * list and the flyout headers have separate functions, and the order of their results matters
 * because the avatar draws badges in list order: a warning puts Disabled first, a flyout puts it
 * last. The functions keep no state.
 */
import { CardReader, RfidReader, RfidServer } from '@kestrova/entity-store';
import { ConnectionStatusCode, PowerSource } from '@kestrova/core';
import { AvatarBadgeStatus, AvatarKind } from '@kestrova/shared/ui/components';

import {
  InfrastructureItemType,
  InfrastructureWarning,
  RfidServerViewModel,
} from '../status/infrastructure-status.model';

/**
 * Error is renamed to Failed so that it does not hide the global Error in this module.
 */
const { Ok, Warning, Error: Failed, Disabled } = AvatarBadgeStatus;

/** The kind and badges of the warning list's avatar. */
export function warningAvatar(warning: InfrastructureWarning | null | undefined): {
  kind: AvatarKind;
  badges: AvatarBadgeStatus[];
} {
  if (!warning) return { kind: AvatarKind.Unknown, badges: [] };
  // Disabled is added next to the health badge, not in place of it: a disabled reader on mains
  // gives [Disabled, Ok].
  const badges: AvatarBadgeStatus[] = warning.disabled ? [Disabled] : [];
  switch (warning.itemType) {
    case InfrastructureItemType.HseCardReader:
      return { kind: AvatarKind.CardReader, badges: [...badges, warning.isAlive ? Ok : Failed] };
    case InfrastructureItemType.RfidReader:
      return {
        kind: AvatarKind.RfidReader,
        badges: [
          ...badges,
          warning.status === PowerSource.Battery
            ? Warning
            : warning.status === PowerSource.Mains
              ? Ok
              : Failed,
        ],
      };
    case InfrastructureItemType.RfidServer: {
      // Without an rfidServer in the view model the comparison is false, so the server counts as
      // failed.
      const online =
        (warning.viewModel as RfidServerViewModel).rfidServer?.statusCode ===
        ConnectionStatusCode.Online;
      return { kind: AvatarKind.RfidServer, badges: [...badges, online ? Ok : Failed] };
    }
    default:
      return { kind: AvatarKind.Unknown, badges };
  }
}

/** The flyout header's badges of an RFID server. */
export function rfidServerBadges(server: RfidServer): AvatarBadgeStatus[] {
  const status = server.statusCode === ConnectionStatusCode.Online ? Ok : Failed;
  return server.disabled ? [status, Disabled] : [status];
}

/** The flyout header's badges of an RFID reader; another power source has none. */
export function rfidReaderBadges(reader: RfidReader): AvatarBadgeStatus[] {
  const byPower: Partial<Record<string, AvatarBadgeStatus>> = {
    [PowerSource.Mains]: Ok,
    [PowerSource.Battery]: Warning,
    [PowerSource.Offline]: Failed,
    [PowerSource.Unknown]: Failed,
  };
  // The own-property test keeps a value such as "constructor" from picking up a member that object
  // literals inherit.
  const power = Object.prototype.hasOwnProperty.call(byPower, reader.powerSource)
    ? byPower[reader.powerSource]
    : undefined;
  return [...(power ? [power] : []), ...(reader.disabled ? [Disabled] : [])];
}

/** The flyout header's badges of an HSE card reader. */
export function cardReaderBadges(reader: CardReader): AvatarBadgeStatus[] {
  return [reader.isAlive ? Ok : Failed, ...(reader.enabled ? [] : [Disabled])];
}

/** A power source in title case: "MAINS" reads "Mains". */
export function titleCase(text: string | null | undefined): string {
  // Lower-cases everything first, then raises each letter that follows the start or a space. The
  // captured space is put back, so "MAIN POWER" becomes "Main Power".
  return (text ?? '')
    .toLowerCase()
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
