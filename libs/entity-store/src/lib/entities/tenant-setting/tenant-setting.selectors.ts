/*
 * Derives what the app reads from the current tenant's settings. The active account's tenant id
 * picks one record out of the entities, its items are taken from that, and the remaining selectors
 * each read one item, parsing or comparing its text where needed. A missing record therefore flows
 * through as undefined items and ends as null, undefined or false, depending on the selector.
 */
import { Dictionary } from '@ngrx/entity';
import { MemoizedSelector, createSelector } from '@ngrx/store';
import { GpsMode, SettingLevel } from '@kestrova/core';

import { ReminderSettings } from '../shared/reminder-settings.model';
import { selectActiveAccountTenantId } from '../tenant/account-tenant.selectors';
import { parseJsonOrNull } from '../user-setting/user-setting.converter';
import {
  TenantSetting,
  TenantSettingItems,
  WorkflowDefaultDisciplineReceiver,
} from './tenant-setting.model';

/** The tenant-setting selectors beside the generic ones; all about the current tenant's record. */
export function createTenantSettingSelectors(
  selectEntities: MemoizedSelector<object, Dictionary<TenantSetting>>,
) {
  /** The record whose `tenant` is the active account's tenant; none when there is none. */
  const selectCurrentTenantSettings = createSelector(
    selectEntities,
    selectActiveAccountTenantId,
    (settings, tenantId): TenantSetting | undefined =>
      tenantId === undefined
        ? undefined
        : Object.values(settings).find((setting) => setting?.tenant === tenantId),
  );

  // The common input of the item selectors. As they are memoized on this object, a change
  // elsewhere in the record that keeps the same `items` does not make them parse again.
  const selectItems = createSelector(
    selectCurrentTenantSettings,
    (setting): TenantSettingItems | undefined => setting?.items ?? undefined,
  );

  /** The current tenant's item of that key; null when there is none. */
  const selectCurrentTenantSettingByKey = (key: string) =>
    createSelector(selectItems, (items): string | null => items?.[key] ?? null);

  // `selectCurrentTenantSettingByKey` is a factory: each call makes a new selector with its own
  // memo, so keep the result instead of calling it on every read.
  return {
    selectCurrentTenantSettings,
    selectCurrentTenantSettingByKey,
    selectCurrentUsersTenantReminderSettings: createSelector(
      selectItems,
      (items): ReminderSettings | null =>
        (parseJsonOrNull(items?.reminder) as ReminderSettings | null) ?? null,
    ),
    selectCurrentUsersTenantReminderSettingsMode: createSelector(
      selectItems,
      (items): SettingLevel | undefined => items?.reminderMode,
    ),
    /** The receiver rules; null when missing or not a JSON list. */
    selectWorkflowDefaultDisciplineReceiverMap: createSelector(
      selectItems,
      (items): WorkflowDefaultDisciplineReceiver[] | null => {
        const rules = parseJsonOrNull(items?.workflowDefaultDisciplineReceiverMap);
        // Only the outer value is checked: "{"a":1}" gives null, while the entries of a list are
        // cast as they stand.
        return Array.isArray(rules) ? (rules as WorkflowDefaultDisciplineReceiver[]) : null;
      },
    ),
    selectIsGeofencingEnabledForCurrentTenant: createSelector(
      selectItems,
      (items): boolean => items?.gpsMode === GpsMode.Geofencing,
    ),
    selectEnableFullScreenDataSyncProgressAlert: createSelector(
      selectItems,
      (items): boolean => items?.enableFullScreenDataSyncProgressAlert === 'true',
    ),
    selectMachineDisciplineId: createSelector(
      selectItems,
      (items): string | undefined => items?.machineDisciplineId,
    ),
  };
}
