import { Theme } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

export type { OperationsNotificationSettings } from '@kestrova/core';

/** Named text items of a user's settings; structured ones are JSON text. */
export interface UserSettingItems {
  [key: string]: string | undefined;
  /** JSON boolean text. */
  allowGps?: string;
  /** JSON boolean text. */
  isOnboarded?: string;
  /** JSON text of a `ReminderSettings` record. */
  reminder?: string;
  /** JSON text of an `OperationsNotificationSettings` record. */
  operationsNotifications?: string;
  theme?: Theme;
  /** Site id; the empty GUID means none. */
  defaultSiteId?: string;
  /** Vehicle id of the machine the user operates. */
  selectedMachineId?: string;
  /** Read by some people views; never written here. */
  profilePhoto?: string;
}

/** One record per user; its `id` equals the user's id. */
export interface UserSetting extends AuditedEntity {
  userId: string;
  items: UserSettingItems;
}
