/**
 * Gives avatars their fixed vocabulary of sizes, badge corners, record kinds and badge states as
 * string enums, plus one table of pixel measures. The size values are the keys of that table, and
 * its Record type makes the compiler demand a row for each size. Medium, for example, gives a 54
 * px avatar with a 20 px badge and a 12 px icon.
 */
export enum AvatarSize {
  Huge = 'huge',
  Large = 'large',
  Medium = 'medium',
  Small = 'small',
  Xsmall = 'xsmall',
}

export enum AvatarBadgePosition {
  TopLeft = 'topLeft',
  TopRight = 'topRight',
  BottomRight = 'bottomRight',
  BottomLeft = 'bottomLeft',
}

export enum AvatarKind {
  Machine = 'Machine',
  Equipment = 'Equipment',
  Personnel = 'Personnel',
  RfidServer = 'RfidServer',
  RfidReader = 'RfidReader',
  CardReader = 'CardReader',
  Organization = 'Organization',
  Unknown = 'Unknown',
}

export enum AvatarBadgeStatus {
  FollowUp = 'FollowUp',
  Disabled = 'Disabled',
  Error = 'Error',
  Warning = 'Warning',
  Ok = 'Ok',
  Expiring = 'Expiring',
}

/** Pixel sizes of an avatar of each size, of its badges and of the badges' icons. */
export const AvatarSizes: Readonly<
  Record<AvatarSize, { avatar: number; badge: number; badgeIcon: number }>
> = {
  [AvatarSize.Huge]: { avatar: 120, badge: 48, badgeIcon: 24 },
  [AvatarSize.Large]: { avatar: 80, badge: 30, badgeIcon: 20 },
  [AvatarSize.Medium]: { avatar: 54, badge: 20, badgeIcon: 12 },
  [AvatarSize.Small]: { avatar: 40, badge: 16, badgeIcon: 12 },
  [AvatarSize.Xsmall]: { avatar: 24, badge: 8, badgeIcon: 6 },
};
