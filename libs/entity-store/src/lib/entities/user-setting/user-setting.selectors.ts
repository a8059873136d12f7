import { Dictionary } from '@ngrx/entity';
import { MemoizedSelector, createSelector } from '@ngrx/store';
import { Guid, Theme } from '@kestrova/core';

import { Site } from '../site/site.model';
import { siteSlice } from '../site/site.slice';
import { selectActiveAccountId } from '../user/active-account.selectors';
import { ParsedUserSetting, UserSettingConverter } from './user-setting.converter';
import { UserSetting } from './user-setting.model';

/** The user-setting selectors beside the generic ones; all about the signed-in user. */
export function createUserSettingSelectors(
  selectEntities: MemoizedSelector<object, Dictionary<UserSetting>>,
) {
  const selectOwnSetting = createSelector(
    selectEntities,
    selectActiveAccountId,
    (settings, accountId): UserSetting | undefined =>
      accountId !== undefined && Object.hasOwn(settings, accountId)
        ? settings[accountId]
        : undefined,
  );

  /** The signed-in user's record with its JSON items parsed; none when missing. */
  const selectSettingsForCurrentUser = createSelector(
    selectOwnSetting,
    (setting): ParsedUserSetting | undefined => UserSettingConverter.convert(setting),
  );

  const selectItems = createSelector(selectSettingsForCurrentUser, (setting) => setting?.items);

  /** Null without a default site (missing, empty or the empty GUID); none when not stored. */
  const selectDefaultSiteForCurrentUser = createSelector(
    selectItems,
    siteSlice.selectors.selectEntities,
    (items, sites): Site | null | undefined => {
      const siteId = items?.defaultSiteId;
      if (!siteId || Guid.isEmpty(siteId)) return null;
      return Object.hasOwn(sites, siteId) ? sites[siteId] : undefined;
    },
  );

  return {
    selectSettingsForCurrentUser,
    selectDefaultSiteForCurrentUser,
    selectReminderSettingsForCurrentUser: createSelector(selectItems, (items) => items?.reminder),
    selectIsOnboardedForCurrentUser: createSelector(selectItems, (items) => items?.isOnboarded),
    selectAllowGpsSettingForCurrentUser: createSelector(selectItems, (items) => items?.allowGps),
    selectCurrentUserOperations: createSelector(
      selectItems,
      (items) => items?.operationsNotifications,
    ),
    selectSelectedMachineId: createSelector(selectItems, (items) => items?.selectedMachineId),
    /** The colour theme; dark when none is stored. */
    selectCurrentTheme: createSelector(selectItems, (items): Theme => items?.theme ?? Theme.Dark),
  };
}
