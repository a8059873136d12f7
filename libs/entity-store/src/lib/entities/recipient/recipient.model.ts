import { AuditedEntity } from '../shared/audited-entity.model';

/** The events that cause a notification mail. */
export const NotificationTypeId = {
  Evacuation: 'EVACUATION',
  Fire: 'FIRE',
  TagReader: 'TAGREADER',
  MachineEmergencyStart: 'MACHINE_EMERGENCY_START',
  BreathalyzerTestFailed: 'BREATHALYZER_TEST_FAILED',
  AnnualInspectionOverdue: 'ANNUAL_INSPECTION_OVERDUE',
  Checklist: 'CHECKLIST',
  Deviation: 'DEVIATION',
  Task: 'TASK',
} as const;
export type NotificationTypeId = (typeof NotificationTypeId)[keyof typeof NotificationTypeId];

/** An e-mail notification rule: which addresses get mail about which events on which sites. */
export interface Recipient extends AuditedEntity {
  name: string;
  /** The addresses joined by ", "; read by splitting at "," or ";". */
  recipientsList: string;
  siteIds: string[];
  /** Types of one area only: system alarms or operations. */
  notificationTypeIds: NotificationTypeId[];
  /** Operations rules only; empty for alarm rules. */
  disciplineIds: string[];
  /** Checklist template ids, only when "CHECKLIST" is among the types. */
  checklistIds: string[];
}
