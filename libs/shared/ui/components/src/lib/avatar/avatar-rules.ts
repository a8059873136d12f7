import { HseCardStatus, TrackingDeviceHolder, mapCardStatus } from '@kestrova/core';
import { IconName } from '../icons/icon-name.enum';
import { AvatarBadgeDefinitions, HseCardAvatarBadges } from './avatar-badge-definitions';
import { AvatarBadgeDefinition, AvatarDefinition } from './avatar-definition.model';

/** An HSE card status text, or a record whose tracking devices hold the card. */
export type HseCardStatusSource = string | TrackingDeviceHolder | null | undefined;

/** The rules by which avatars pick their initials, shades and badges. */
export class AvatarRules {
  /** First and last initial of the words; "??" when there are none. */
  static initials(name: string | null | undefined): string {
    if (!name) return '??';
    const joined = name
      .split(' ')
      .map((part) => part.trim().charAt(0).toUpperCase())
      .join('');
    if (!joined) return '??';
    return joined.charAt(0) + joined.charAt(joined.length - 1);
  }

  /**
   * A shade of the definition's disc colour picked by the key, so that neighbours differ while a
   * record keeps its shade: lightness between 70 % of the definition's and the definition's.
   */
  static alternateBackground(
    key: string | null | undefined,
    definition: AvatarDefinition | null | undefined,
  ): string {
    if (!definition) return '#fff';
    const { hue, saturation, lightness } = definition.background;
    const low = Math.round(lightness * 0.7);
    const span = lightness - low;
    const text = key || 'a';
    let hash = 0;
    for (let i = 0; i < text.length; i++) {
      hash = (text.charCodeAt(i) + hash * 31) | 0;
    }
    // A definition without span (lightness 0 or 1) keeps its own lightness.
    const shade = span > 0 ? low + (Math.abs(hash) % span) : lightness;
    return `hsl(${hue}, ${saturation}%, ${shade}%)`;
  }

  /** The card status of a status text or of a record's tracking devices; empty is invalid. */
  static hseCardStatus(value: HseCardStatusSource): string {
    if (value === null || value === undefined || value === '') return 'invalid';
    return typeof value === 'string' ? value : mapCardStatus(value);
  }

  /** The badge of an HSE card; the Error badge for an unknown status. */
  static hseBadge(value: HseCardStatusSource): AvatarBadgeDefinition {
    const status = AvatarRules.hseCardStatus(value);
    return Object.hasOwn(HseCardAvatarBadges, status)
      ? HseCardAvatarBadges[status as HseCardStatus]
      : AvatarBadgeDefinitions.Error;
  }

  static hseBadgeColor(value: HseCardStatusSource): string {
    switch (AvatarRules.hseCardStatus(value)) {
      case 'valid':
        return '#00b862';
      case 'expiring':
        return '#ff9800';
      default:
        return '#ed1c24';
    }
  }

  static hseBadgeIcon(value: HseCardStatusSource): IconName {
    switch (AvatarRules.hseCardStatus(value)) {
      case 'valid':
        return IconName.ValidHseCard;
      case 'expiring':
        return IconName.ExpiringHseCard;
      case 'expired':
        return IconName.ExpiredHseCard;
      default:
        return IconName.InvalidHseCard;
    }
  }
}
