/*
 * Guards the lower-case setting texts; a changed text would no longer match the values already
 * stored in user and tenant settings.
 */
import { GpsMode, SettingLevel, Theme } from './settings.enums';

describe('settings value sets', () => {
  it.each([
    ['GpsMode', GpsMode, { Geofencing: 'geofencing', Disabled: 'disabled' }],
    ['SettingLevel', SettingLevel, { Tenant: 'tenant', Disabled: 'disabled', User: 'user' }],
    ['Theme', Theme, { Dark: 'dark', Light: 'light' }],
  ])('%s keeps its wire values', (_name, actual, expected) => {
    expect(actual).toStrictEqual(expected);
  });
});
