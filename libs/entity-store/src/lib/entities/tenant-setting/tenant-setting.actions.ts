import { createAction, props } from '@ngrx/store';
import { SettingLevel } from '@kestrova/core';

import { ReminderSettings } from '../shared/reminder-settings.model';
import { WorkflowDefaultDisciplineReceiver } from './tenant-setting.model';

/** What the tenant settings form saves; an empty value keeps the stored item. */
export interface TenantSettingsSavedPayload {
  /** "+" followed by digits. */
  callingCode: string;
  defaultPersonnelRole: string;
  machineDisciplineId: string;
  enableFullScreenDataSyncProgressAlert?: boolean;
  /** None when the reminders were not touched. */
  reminder?: ReminderSettings | null;
  reminderMode: SettingLevel;
  hmsRegIntegration?: string;
}

export const tenantSettingsSaved = createAction(
  '[Tenant Settings] Saved',
  props<TenantSettingsSavedPayload>(),
);

export const tenantSettingSaveWorkflowDefaultDisciplineReceiverMap = createAction(
  '[Tenant Settings] Saved Workflow Default Discipline Receiver Map',
  props<{ workflowDefaultDisciplineReceiverMap: WorkflowDefaultDisciplineReceiver }>(),
);

export const tenantSettingDeleteWorkflowDefaultDisciplineReceiverMap = createAction(
  '[Tenant Settings] Delete Workflow Default Discipline Receiver Map',
  props<{ disciplineId: string }>(),
);
