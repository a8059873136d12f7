/*
 * The shapes shared by the avatar tables, the shade and badge rules and the table cell.
 */
import { Observable } from 'rxjs';
import { IconName } from '../icons/icon-name.enum';
import { AvatarBadgePosition, AvatarKind } from './avatar.enums';

export interface AvatarDefinition {
  foreground: { hex: string; icon: IconName };
  /**
   * Hue is in degrees, saturation and lightness in percent; the shade rule reads these three and
   * not the hex.
   */
  background: { hex: string; hue: number; saturation: number; lightness: number };
}

export type AvatarDefinitions = Readonly<Record<AvatarKind, AvatarDefinition>>;

export interface AvatarBadgeDefinition {
  backgroundColor: string;
  color: string;
  icon: IconName;
  position: AvatarBadgePosition;
}

/** The value of an avatar column of a table, built per row by the screens. */
export interface AvatarCellData {
  id: string;
  name?: string | null;
  /**
   * Left out for a record without a picture.
   */
  image$?: Observable<string | null | undefined>;
  avatarDefinition: Observable<AvatarDefinition>;
  badges: readonly AvatarBadgeDefinition[];
}
