/** Value sets of projects, sites and zones. */

// The blanks are part of the stored values.
export const ZoneType = {
  SafeArea: 'Safe Area',
  UnsafeArea: 'Unsafe Area',
  HazardousArea: 'Hazardous Area',
  MusteringArea: 'Mustering Area',
} as const;
export type ZoneType = (typeof ZoneType)[keyof typeof ZoneType];

/** Sent and stored as a JSON number. */
export const LifecycleState = {
  Active: 0,
  Archived: 1,
  Terminated: 2,
} as const;
export type LifecycleState = (typeof LifecycleState)[keyof typeof LifecycleState];

/**
 * What happens to a person who stays checked in longer than the site's shift hours.
 * Sent and stored as a JSON number.
 */
export const AutoCheckoutMode = {
  None: 0,
  Notification: 1,
  AutoCheckout: 2,
} as const;
export type AutoCheckoutMode = (typeof AutoCheckoutMode)[keyof typeof AutoCheckoutMode];
