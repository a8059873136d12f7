/*
 * Builds the colour and icon tables per avatar kind, one for Light and one for the other themes.
 * The Light table spreads the dark one and replaces three rows, so a change to another dark row
 * reaches Light too. Because the tables are typed as full records, a new kind does not compile
 * until the dark table has a row for it.
 */
import { IconName } from '../icons/icon-name.enum';
import { AvatarDefinition, AvatarDefinitions } from './avatar-definition.model';
import { AvatarKind } from './avatar.enums';

/**
 * The last three numbers set the range of shades: the dark Machine's lightness of 33 gives 23 to
 * 32, as 70 % rounds to 23 and the top value is left out.
 */
function definition(
  foreground: string,
  icon: IconName,
  background: string,
  hue: number,
  saturation: number,
  lightness: number,
): AvatarDefinition {
  return {
    foreground: { hex: foreground, icon },
    background: { hex: background, hue, saturation, lightness },
  };
}

/** Colours and icons per kind for every theme but Light. */
export const DarkAvatarDefinitions: AvatarDefinitions = {
  [AvatarKind.Machine]: definition('#85C43C', IconName.Car, '#527333', 91, 39, 33),
  [AvatarKind.Equipment]: definition('#d78203', IconName.Wrench, '#4f3c1f', 36, 44, 22),
  [AvatarKind.Personnel]: definition('#0983A2', IconName.Account, '#18404e', 196, 100, 40),
  [AvatarKind.RfidServer]: definition('#FFF', IconName.RfidServerIcon, '#18404e', 196, 100, 20),
  [AvatarKind.RfidReader]: definition('#FFF', IconName.RfidReaderIcon, '#18404e', 196, 100, 20),
  [AvatarKind.CardReader]: definition('#FFF', IconName.HseCardReaderIcon, '#18404e', 196, 100, 20),
  [AvatarKind.Organization]: definition('#FFF', IconName.Organization, '#18404e', 196, 100, 20),
  [AvatarKind.Unknown]: definition('#FFF', IconName.QuestionMark, '#18404e', 196, 100, 20),
};

/** The Light theme's table: the dark one with lighter discs for machines, equipment and people. */
export const LightAvatarDefinitions: AvatarDefinitions = {
  ...DarkAvatarDefinitions,
  [AvatarKind.Machine]: definition('#08871D', IconName.Car, '#cee1b9', 88, 40, 80),
  [AvatarKind.Equipment]: definition('#d78203', IconName.Wrench, '#EBD0A7', 36, 63, 79),
  [AvatarKind.Personnel]: definition('#0983A2', IconName.Account, '#A9CED8', 193, 38, 75),
};
