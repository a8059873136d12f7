import { OperationsNotificationSettings, Theme } from '@kestrova/core';

import { ReminderSettings } from '../shared/reminder-settings.model';
import { UserSetting, UserSettingItems } from './user-setting.model';

/** User setting items with the JSON ones parsed; a text that does not parse reads as null. */
export interface ParsedUserSettingItems {
  [key: string]: unknown;
  allowGps?: boolean | null;
  isOnboarded?: boolean | null;
  reminder?: ReminderSettings | null;
  operationsNotifications?: OperationsNotificationSettings | null;
  theme?: Theme;
  defaultSiteId?: string;
  selectedMachineId?: string;
  profilePhoto?: string;
}

/** A user setting record as the settings screens read it. */
export interface ParsedUserSetting extends Omit<UserSetting, 'items'> {
  items: ParsedUserSettingItems;
}

const JSON_ITEMS = ['allowGps', 'isOnboarded', 'reminder', 'operationsNotifications'] as const;

/** Turns stored user settings into their read form. */
export class UserSettingConverter {
  /**
   * A copy whose JSON items are parsed where present, each null when its text does not parse;
   * the other items stay text. None for none.
   */
  static convert(setting: UserSetting | null | undefined): ParsedUserSetting | undefined {
    if (!setting) return undefined;
    const stored: UserSettingItems = setting.items ?? {};
    const parsed: Record<string, unknown> = {};
    for (const key of JSON_ITEMS) {
      const text = stored[key];
      if (text !== undefined) parsed[key] = parseJsonOrNull(text);
    }
    // The parsed values are what the stored texts say; their shapes are the writers' contract.
    return { ...setting, items: { ...stored, ...parsed } as ParsedUserSettingItems };
  }
}

/** The value of a JSON text, or null when it is not one. */
export function parseJsonOrNull(text: string | null | undefined): unknown {
  if (text === null || text === undefined) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return null;
  }
}
