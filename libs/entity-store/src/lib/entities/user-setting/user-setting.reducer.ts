/*
 * Supplies the reducer cases that write user settings as text items. Settings actions go through
 * `setOwnItems` or `setItems` to the record of the last known user; a personnel save goes to the
 * record of the saved person and fills a new one with defaults. Structured values and booleans are
 * written as JSON text, the form `UserSettingConverter` parses back.
 */
import { ActionCreator, ReducerTypes, on } from '@ngrx/store';
import {
  ModificationOrigin,
  Theme,
  defaultNotificationSettingsJson,
  emptyGuidString,
} from '@kestrova/core';

import { AuditedEntityAdapter } from '../../adapter/audited-entity-adapter';
import {
  addPersonnelSaveClicked,
  editPersonnelSaveClicked,
} from '../tracked-object/personnel-resource.actions';
import { SliceReducerContext } from '../user/slice-reducer-context';
import {
  profileAppSettingsPrimarySiteIdUpdated,
  profileOnboardingCompleted,
  profileReminderSettingsUpdated,
  settingsAllowDeviceLocationAccessUpdated,
  themeToggled,
  updateOperationSettings,
  updateSelectedMachine,
} from './user-setting.actions';
import { UserSetting, UserSettingItems } from './user-setting.model';
import type { UserSettingState } from './user-setting.slice';

/**
 * The user-setting slice's own reducer cases, all "CLIENT" changes. The settings actions change
 * the signed-in user's record, and create it for a user who has none yet.
 */
export function userSettingHandlers(
  adapter: AuditedEntityAdapter<UserSetting>,
  context: SliceReducerContext,
): ReducerTypes<UserSettingState, readonly ActionCreator[]>[] {
  // `itemsOf` receives the stored items and returns just the ones to change, which lets a new
  // value depend on the old one.
  const setItems = (
    state: UserSettingState,
    id: string,
    itemsOf: (items: UserSettingItems) => UserSettingItems,
  ): UserSettingState => {
    // `Object.hasOwn` keeps an id such as "constructor" from finding a member inherited from the
    // object prototype.
    const setting = Object.hasOwn(state.entities, id) ? state.entities[id] : undefined;
    if (!setting) {
      // A user without a record gets one, so that his first setting is kept and synchronised.
      if (!id) return state;
      // `itemsOf` is given an empty map, so a theme toggle as the first setting starts from the
      // dark default and stores light.
      const created: UserSetting = { id, userId: id, items: itemsOf({}) };
      return adapter.addOne(ModificationOrigin.Client, created, state);
    }
    const stored = setting.items ?? {};
    // The changed items come last and win: theme "dark" and site "old" with a new site "site-2"
    // give "dark" and "site-2". The merged map is sent whole, so replacing `items` loses no other
    // setting.
    const items = { ...stored, ...itemsOf(stored) };
    return adapter.updateOne(ModificationOrigin.Client, { id, changes: { items } }, state);
  };
  // The user id is read at each action, not when the handlers are built, so a later sign-in is
  // taken into account.
  const setOwnItems = (state: UserSettingState, items: UserSettingItems): UserSettingState =>
    setItems(state, context.userIdResolver.lastKnownUserId, () => items);

  return [
    on(profileReminderSettingsUpdated, (state, { reminderSettings }): UserSettingState =>
      setOwnItems(state, { reminder: JSON.stringify(reminderSettings) }),
    ),
    on(profileOnboardingCompleted, (state): UserSettingState =>
      setOwnItems(state, { isOnboarded: 'true' }),
    ),
    on(profileAppSettingsPrimarySiteIdUpdated, (state, { primarySiteId }): UserSettingState =>
      setOwnItems(state, { defaultSiteId: siteIdOrNone(primarySiteId) }),
    ),
    on(settingsAllowDeviceLocationAccessUpdated, (state, { allow }): UserSettingState =>
      setOwnItems(state, { allowGps: JSON.stringify(allow) }),
    ),
    on(themeToggled, (state): UserSettingState =>
      setItems(state, context.userIdResolver.lastKnownUserId, (items) => ({
        theme: (items.theme ?? Theme.Dark) === Theme.Dark ? Theme.Light : Theme.Dark,
      })),
    ),
    on(updateOperationSettings, (state, { operationsNotifications }): UserSettingState =>
      setOwnItems(state, { operationsNotifications: JSON.stringify(operationsNotifications) }),
    ),
    on(updateSelectedMachine, (state, { selectedMachineId }): UserSettingState =>
      setOwnItems(state, { selectedMachineId }),
    ),
    on(
      addPersonnelSaveClicked,
      editPersonnelSaveClicked,
      (state, { resource }): UserSettingState => {
        const defaultSiteId = siteIdOrNone(resource.defaultWorkLocation?.siteId);
        // An existing record keeps its own reminders and notifications; a personnel save changes
        // its default site alone.
        if (state.entities[resource.id]) {
          return setItems(state, resource.id, () => ({ defaultSiteId }));
        }
        const items: UserSettingItems = {
          defaultSiteId,
          operationsNotifications: defaultNotificationSettingsJson(),
        };
        const tenantReminders = resource.defaultUserReminderSettings;
        // The reminders arrive as text and are stored as they are; another `JSON.stringify` would
        // wrap them in quotes. A missing or empty text leaves the item out.
        if (tenantReminders) items.reminder = tenantReminders;
        const setting: UserSetting = { id: resource.id, userId: resource.id, items };
        return adapter.addOne(ModificationOrigin.Client, setting, state);
      },
    ),
  ];
}

// Items are texts; the empty GUID is the stored form of "no site".
function siteIdOrNone(siteId: string | null | undefined): string {
  // `||` rather than `??`, so that an empty text also becomes the empty GUID.
  return siteId || emptyGuidString;
}
