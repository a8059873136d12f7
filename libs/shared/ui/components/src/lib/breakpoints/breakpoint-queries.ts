import { Breakpoints } from '@angular/cdk/layout';

/**
 * The kit's named media queries plus the application's compact ones: up to 767 px wide in
 * portrait shape or up to 1023 px in landscape shape.
 */
export const BreakpointQueries = {
  ...Breakpoints,
  Compact:
    '(max-width: 767px) and (orientation: portrait), (max-width: 1023px) and (orientation: landscape)',
  CompactPortrait: '(max-width: 767px) and (orientation: portrait)',
  CompactLandscape: '(max-width: 1023px) and (orientation: landscape)',
} as const;

/** The queries the breakpoint service listens to; the combined ones are computed alongside. */
export const watchedBreakpointQueries: readonly string[] = [
  BreakpointQueries.HandsetLandscape,
  BreakpointQueries.HandsetPortrait,
  BreakpointQueries.TabletLandscape,
  BreakpointQueries.TabletPortrait,
  BreakpointQueries.WebLandscape,
  BreakpointQueries.WebPortrait,
  BreakpointQueries.Compact,
  BreakpointQueries.CompactLandscape,
  BreakpointQueries.CompactPortrait,
  BreakpointQueries.XLarge,
  BreakpointQueries.XSmall,
  BreakpointQueries.Small,
  BreakpointQueries.Medium,
  BreakpointQueries.Large,
];
