/*
 * Holds the fixed look of each badge status and a second table that maps HSE card states onto the
 * same entries. The card table reads the status table while the module loads, so it has to stay
 * below it. Expired and invalid cards share the Error entry, so a change to that entry shows on
 * both.
 */
import { HseCardStatus } from '@kestrova/core';
import { IconName } from '../icons/icon-name.enum';
import { AvatarBadgeDefinition } from './avatar-definition.model';
import { AvatarBadgePosition, AvatarBadgeStatus } from './avatar.enums';

function badge(
  backgroundColor: string,
  icon: IconName,
  position: AvatarBadgePosition,
): AvatarBadgeDefinition {
  return { backgroundColor, color: '#fff', icon, position };
}

/**
 * Follow-up and disabled badges sit bottom right, the other four bottom left, so one badge of each
 * group can show at once.
 */
export const AvatarBadgeDefinitions: Readonly<Record<AvatarBadgeStatus, AvatarBadgeDefinition>> = {
  [AvatarBadgeStatus.FollowUp]: badge(
    '#FF9800',
    IconName.FlagVariant,
    AvatarBadgePosition.BottomRight,
  ),
  [AvatarBadgeStatus.Disabled]: badge('#757575', IconName.Pause, AvatarBadgePosition.BottomRight),
  [AvatarBadgeStatus.Error]: badge('#ed1c24', IconName.Exclamation, AvatarBadgePosition.BottomLeft),
  [AvatarBadgeStatus.Warning]: badge('#ff9800', IconName.Alert, AvatarBadgePosition.BottomLeft),
  [AvatarBadgeStatus.Expiring]: badge(
    '#ff9800',
    IconName.TimerSandEmpty,
    AvatarBadgePosition.BottomLeft,
  ),
  [AvatarBadgeStatus.Ok]: badge('#00b862', IconName.Check, AvatarBadgePosition.BottomLeft),
};

// Keyed by the status texts themselves, so the table needs nothing of the core at load time.
export const HseCardAvatarBadges: Readonly<Record<HseCardStatus, AvatarBadgeDefinition>> = {
  expired: AvatarBadgeDefinitions.Error,
  invalid: AvatarBadgeDefinitions.Error,
  expiring: AvatarBadgeDefinitions.Expiring,
  valid: AvatarBadgeDefinitions.Ok,
};
