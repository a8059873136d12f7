/** Value sets stored as texts in the items of user and tenant settings. */

export const GpsMode = {
  Geofencing: 'geofencing',
  Disabled: 'disabled',
} as const;
export type GpsMode = (typeof GpsMode)[keyof typeof GpsMode];

/** Who sets the check-in reminders: the tenant, nobody, or each user. */
export const SettingLevel = {
  Tenant: 'tenant',
  Disabled: 'disabled',
  User: 'user',
} as const;
export type SettingLevel = (typeof SettingLevel)[keyof typeof SettingLevel];

export const Theme = {
  Dark: 'dark',
  Light: 'light',
} as const;
export type Theme = (typeof Theme)[keyof typeof Theme];
