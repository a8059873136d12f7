import { GpsMode, SettingLevel } from '@kestrova/core';

import { AuditedEntity } from '../shared/audited-entity.model';

/** Default receiving discipline of work given to a discipline. */
export interface WorkflowDefaultDisciplineReceiver {
  disciplineId: string;
  receivingDisciplineId: string;
}

/** Named text items of a tenant's settings; structured ones are JSON text. */
export interface TenantSettingItems {
  [key: string]: string | undefined;
  /** "+" followed by digits. */
  callingCode?: string;
  /** Role id preselected for new personnel. */
  defaultPersonnelRole?: string;
  /** Discipline id of machine work. */
  machineDisciplineId?: string;
  gpsMode?: GpsMode;
  /** JSON text of a `ReminderSettings` record. */
  reminder?: string;
  reminderMode?: SettingLevel;
  /** JSON text of a list of {@link WorkflowDefaultDisciplineReceiver}. */
  workflowDefaultDisciplineReceiverMap?: string;
  /** JSON text; never changed here. */
  hmsRegIntegration?: string;
  /** "true" or "false". */
  enableFullScreenDataSyncProgressAlert?: string;
}

/** One record per tenant; the current tenant's record is the one whose `tenant` matches. */
export interface TenantSetting extends AuditedEntity {
  items: TenantSettingItems;
  /** Kept by the server; a new record carries an empty object. */
  counters: Record<string, unknown>;
}
