/** The breakpoints templates may ask for by name. */
export enum BreakpointName {
  Compact = 'Compact',
  XLarge = 'XLarge',
  Handset = 'Handset',
  Tablet = 'Tablet',
  Web = 'Web',
  XSmall = 'XSmall',
  Small = 'Small',
  Medium = 'Medium',
  Large = 'Large',
}
