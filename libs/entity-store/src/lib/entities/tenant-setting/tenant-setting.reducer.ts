import { Action, ActionCreator, ReducerTypes, on } from '@ngrx/store';
import { GpsMode, Guid, ModificationOrigin, SettingLevel } from '@kestrova/core';

import { AuditedEntityAdapter } from '../../adapter/audited-entity-adapter';
import { SliceReducerContext } from '../user/slice-reducer-context';
import {
  TenantSettingsSavedPayload,
  tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap,
  tenantSettingSaveWorkflowDefaultDisciplineReceiverMap,
  tenantSettingsSaved,
} from './tenant-setting.actions';
import { TenantSetting, TenantSettingItems } from './tenant-setting.model';
import type { TenantSettingState } from './tenant-setting.slice';

/** Why a tenant-setting action is refused while the store holds several records. */
export const MORE_THAN_ONE_TENANT_SETTING = 'More than one tenant setting instance';

const KEPT_WHEN_EMPTY = [
  'callingCode',
  'defaultPersonnelRole',
  'reminderMode',
  'hmsRegIntegration',
  'machineDisciplineId',
] as const;

/**
 * The tenant-setting slice's own reducer cases, all "CLIENT" changes. They expect the one record
 * of the signed-in user's tenant: with several they are refused, logged and change nothing.
 */
export function tenantSettingHandlers(
  adapter: AuditedEntityAdapter<TenantSetting>,
  context: SliceReducerContext,
): ReducerTypes<TenantSettingState, readonly ActionCreator[]>[] {
  const onSingleRecord = (
    state: TenantSettingState,
    action: Action,
    apply: (record: TenantSetting | undefined) => TenantSettingState,
  ): TenantSettingState => {
    if (state.ids.length > 1) {
      context.onReducerError(
        `${MORE_THAN_ONE_TENANT_SETTING}: "${action.type}" left the state unchanged`,
        new Error(MORE_THAN_ONE_TENANT_SETTING),
      );
      return state;
    }
    return apply(state.ids.length === 1 ? state.entities[state.ids[0]] : undefined);
  };
  const upsertItems = (
    state: TenantSettingState,
    record: TenantSetting,
    items: TenantSettingItems,
  ): TenantSettingState =>
    adapter.upsertOne(ModificationOrigin.Client, { ...record, items }, state);

  return [
    on(tenantSettingsSaved, (state, action): TenantSettingState =>
      onSingleRecord(state, action, (record) =>
        record
          ? upsertItems(state, record, savedItems(record.items ?? {}, action))
          : adapter.upsertOne(ModificationOrigin.Client, newTenantSetting(action), state),
      ),
    ),
    on(tenantSettingSaveWorkflowDefaultDisciplineReceiverMap, (state, action): TenantSettingState =>
      onSingleRecord(state, action, (record) => {
        const rule = action.workflowDefaultDisciplineReceiverMap;
        if (!record) {
          // A tenant that never saved a setting gets its record here, with the one rule.
          const created = newTenantSetting(EMPTY_SETTINGS);
          created.items = { ...created.items, workflowDefaultDisciplineReceiverMap: JSON.stringify([rule]) };
          return adapter.upsertOne(ModificationOrigin.Client, created, state);
        }
        const rules = readRules(record.items?.workflowDefaultDisciplineReceiverMap) ?? [];
        // One rule per discipline, the latest last.
        const kept = rules.filter((stored) => !isRuleOf(stored, rule.disciplineId));
        return upsertItems(state, record, {
          ...record.items,
          workflowDefaultDisciplineReceiverMap: JSON.stringify([...kept, rule]),
        });
      }),
    ),
    on(
      tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap,
      (state, action): TenantSettingState =>
        onSingleRecord(state, action, (record) => {
          if (!record || !action.disciplineId) return state;
          const rules = readRules(record.items?.workflowDefaultDisciplineReceiverMap);
          if (rules === null) return state;
          const kept = rules.filter((stored) => !isRuleOf(stored, action.disciplineId));
          return upsertItems(state, record, {
            ...record.items,
            workflowDefaultDisciplineReceiverMap: JSON.stringify(kept),
          });
        }),
    ),
  ];
}

/** What a new record holds when no settings form gave values. */
const EMPTY_SETTINGS: TenantSettingsSavedPayload = {
  callingCode: '',
  defaultPersonnelRole: '',
  machineDisciplineId: '',
  reminderMode: SettingLevel.Disabled,
};

/** The stored items with what the form gave; an empty value never clears an item. */
function savedItems(
  stored: TenantSettingItems,
  saved: TenantSettingsSavedPayload,
): TenantSettingItems {
  const items: TenantSettingItems = { ...stored };
  for (const key of KEPT_WHEN_EMPTY) {
    const value = saved[key];
    if (value) Object.assign(items, { [key]: value });
  }
  if (saved.reminder) items.reminder = JSON.stringify(saved.reminder);
  if (typeof saved.enableFullScreenDataSyncProgressAlert === 'boolean') {
    items.enableFullScreenDataSyncProgressAlert = String(
      saved.enableFullScreenDataSyncProgressAlert,
    );
  }
  return items;
}

/** The tenant's first record; its `tenant` is filled in when it is sent to the server. */
function newTenantSetting(saved: TenantSettingsSavedPayload): TenantSetting {
  return {
    id: Guid.newGuid().id,
    counters: {},
    items: {
      callingCode: saved.callingCode,
      defaultPersonnelRole: saved.defaultPersonnelRole,
      machineDisciplineId: saved.machineDisciplineId,
      gpsMode: GpsMode.Disabled,
      reminder: saved.reminder ? JSON.stringify(saved.reminder) : '{}',
      workflowDefaultDisciplineReceiverMap: '[]',
      reminderMode: saved.reminderMode || SettingLevel.Disabled,
      hmsRegIntegration: saved.hmsRegIntegration || '{}',
      enableFullScreenDataSyncProgressAlert: String(
        saved.enableFullScreenDataSyncProgressAlert ?? false,
      ),
    },
  };
}

/** The stored rules: empty when the text is not a JSON list, null when it is JSON null. */
function readRules(text: string | undefined): unknown[] | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text ?? '');
  } catch {
    return [];
  }
  if (parsed === null) return null;
  return Array.isArray(parsed) ? (parsed as unknown[]) : [];
}

function isRuleOf(rule: unknown, disciplineId: string): boolean {
  return (
    typeof rule === 'object' &&
    rule !== null &&
    (rule as { disciplineId?: unknown }).disciplineId === disciplineId
  );
}
