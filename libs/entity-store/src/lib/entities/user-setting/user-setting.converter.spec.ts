/*
 * Checks how stored setting texts become parsed values: JSON items are parsed, the others pass
 * through, and a text that does not parse gives null instead of throwing. The helper that does the
 * parsing is also tested on its own.
 */
import { DefaultNotificationSettings } from '@kestrova/core';
import { createTestUserSetting } from '@kestrova/entity-store/testing';

import { UserSettingConverter, parseJsonOrNull } from './user-setting.converter';

describe('UserSettingConverter', () => {
  const reminder = { enabled: true, hour: 7, minute: 0, days: { monday: true } };

  it('parses the four JSON items and keeps the other items as text', () => {
    const setting = createTestUserSetting({
      items: {
        allowGps: 'true',
        isOnboarded: 'false',
        reminder: JSON.stringify(reminder),
        operationsNotifications: JSON.stringify(DefaultNotificationSettings),
        theme: 'light',
        defaultSiteId: 'site-1',
        selectedMachineId: 'vehicle-1',
      },
    });

    // Spreading `setting` into the expectation requires that the fields outside `items` come
    // through unchanged.
    expect(UserSettingConverter.convert(setting)).toEqual({
      ...setting,
      items: {
        allowGps: true,
        isOnboarded: false,
        reminder,
        operationsNotifications: DefaultNotificationSettings,
        theme: 'light',
        defaultSiteId: 'site-1',
        selectedMachineId: 'vehicle-1',
      },
    });
  });

  // `JSON.parse` throws on each of these, the empty text included, and the converter has to turn
  // that into null.
  it.each([['yes'], ['{broken'], ['']])('reads the text %j as null', (text) => {
    const converted = UserSettingConverter.convert(
      createTestUserSetting({ items: { allowGps: text } }),
    );

    expect(converted?.items.allowGps).toBeNull();
  });

  it('leaves missing items missing and the stored record untouched', () => {
    const setting = createTestUserSetting({ items: { theme: 'dark' } });
    const converted = UserSettingConverter.convert(setting);

    // The keys are compared because `toEqual` ignores properties that are undefined; an item added
    // with an undefined value would pass unnoticed otherwise.
    expect(Object.keys(converted?.items ?? {})).toEqual(['theme']);
    // Guards against parsing in place, which would alter the record held in the store.
    expect(setting.items).toEqual({ theme: 'dark' });
  });

  it('gives none for none and an empty map for a record without items', () => {
    expect(UserSettingConverter.convert(undefined)).toBeUndefined();
    expect(UserSettingConverter.convert(null)).toBeUndefined();
    // The type demands `items`, so the cast is needed to build a record that lacks them.
    const bare = { ...createTestUserSetting(), items: undefined as never };
    expect(UserSettingConverter.convert(bare)?.items).toEqual({});
  });

  it('parses JSON or answers null', () => {
    expect(parseJsonOrNull('[1]')).toEqual([1]);
    expect(parseJsonOrNull(undefined)).toBeNull();
    expect(parseJsonOrNull('nope')).toBeNull();
  });
});
