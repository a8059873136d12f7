/** The classes on the body and the overlay container that select the palette. */
export enum ThemeClass {
  Light = 'ks-light-theme',
  Dark = 'ks-dark-theme',
  LightGreen = 'ks-light-green-theme',
  // The member's spelling is the system's own; the class is spelled right.
  LightOrgange = 'ks-light-orange-theme',
  DarkGreen = 'ks-dark-green-theme',
  DarkOrange = 'ks-dark-orange-theme',
}

export const allThemeClasses: readonly ThemeClass[] = Object.values(ThemeClass);
