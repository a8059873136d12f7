import { NotificationTypeId, Recipient, parseRecipientsList } from '@kestrova/entity-store';

export const MISSING = '<MISSING>';

/** The two areas a rule's types come from; derived from the stored type ids, never stored. */
export enum NotificationAreaType {
  Operations = 'Operations',
  SystemAlarm = 'SystemAlarm',
}

/** The order in which each area's ids are written into `notificationTypeIds`. */
export const operationsAlarmType: readonly NotificationTypeId[] = [
  NotificationTypeId.Checklist,
  NotificationTypeId.Task,
  NotificationTypeId.Deviation,
];
export const alarmNotifications: readonly NotificationTypeId[] = [
  NotificationTypeId.Evacuation,
  NotificationTypeId.Fire,
  NotificationTypeId.TagReader,
  NotificationTypeId.MachineEmergencyStart,
  NotificationTypeId.BreathalyzerTestFailed,
  NotificationTypeId.AnnualInspectionOverdue,
];

/** The fixed English names of the rules table; TASK has none. */
export enum NotificationTypeName {
  Checklist = 'Checklist',
  Deviation = 'Issues',
  Evacuation = 'Evacuation alarm',
  Fire = 'Fire alarm',
  TagReader = 'Tag reader alarm',
  Machine_Emergency_Start = 'Machine emergency start',
  Breathalyzer_Test_Failed = 'Breathalyzer test failed',
  Annual_Inspection_Overdue = 'Machine inspection by an enterprise of competence overdue',
}

/** The member whose name in upper case is the id; "<MISSING>" when none is. */
export function notificationTypeName(id: string): string {
  const member = (Object.keys(NotificationTypeName) as (keyof typeof NotificationTypeName)[]).find(
    (key) => key.toUpperCase() === id,
  );
  return member ? NotificationTypeName[member] : MISSING;
}

/** One box of the wizard's lists: a type, a discipline or a checklist template. */
export interface CheckboxItem {
  id: string;
  name: string;
}

/** The boxes of an area, with their translated labels (read when shown). */
export function notificationTypeItems(area: NotificationAreaType | null): CheckboxItem[] {
  if (area === NotificationAreaType.Operations) {
    return [
      { id: NotificationTypeId.Checklist, name: $localize`:@@alarms/checklist:Checklists` },
      { id: NotificationTypeId.Deviation, name: $localize`:@@alarms/deviation:Issues` },
    ];
  }
  if (area === NotificationAreaType.SystemAlarm) {
    return [
      { id: NotificationTypeId.Evacuation, name: $localize`:@@alarms/evacuation:Evacuation alarm` },
      { id: NotificationTypeId.Fire, name: $localize`:@@alarms/fire:Fire alarm` },
      { id: NotificationTypeId.TagReader, name: $localize`:@@alarms/tag-reader:Tag reader alarm` },
      {
        id: NotificationTypeId.MachineEmergencyStart,
        name: $localize`:@@alarms/machine-emergency-start:Machine emergency start`,
      },
      {
        id: NotificationTypeId.BreathalyzerTestFailed,
        name: $localize`:@@alarms/breathalyzer-test-failed:Breathalyzer test failed`,
      },
      {
        id: NotificationTypeId.AnnualInspectionOverdue,
        name: $localize`:@@alarms/annual-inspection-overdue:Machine inspection by an enterprise of competence overdue`,
      },
    ];
  }
  return [];
}

/** The form's values as the conversions read and write them. */
export interface NotificationFormValue {
  name: string;
  recipientEmails: readonly string[];
  projectSite: readonly string[];
  areaType: NotificationAreaType | null;
  notificationTypes: readonly CheckboxItem[];
  disciplines: readonly CheckboxItem[];
  checklists: readonly CheckboxItem[];
}

/** The record the form describes; ticks of the other area and stray checklists are dropped. */
export function recipientFromForm(id: string, value: NotificationFormValue): Recipient {
  const operations = value.areaType === NotificationAreaType.Operations;
  const order = operations
    ? operationsAlarmType
    : value.areaType === NotificationAreaType.SystemAlarm
      ? alarmNotifications
      : [];
  const ticked = new Set(value.notificationTypes.map((item) => item.id));
  return {
    id,
    name: value.name,
    recipientsList: value.recipientEmails.join(', '),
    siteIds: [...value.projectSite],
    notificationTypeIds: order.filter((type) => ticked.has(type)),
    disciplineIds: operations ? value.disciplines.map((item) => item.id) : [],
    checklistIds:
      operations && ticked.has(NotificationTypeId.Checklist)
        ? value.checklists.map((item) => item.id)
        : [],
  };
}

/** The area of stored type ids: Operations first, then alarms, else none. */
export function areaOfTypes(ids: readonly string[]): NotificationAreaType | null {
  if (ids.some((id) => (operationsAlarmType as readonly string[]).includes(id))) {
    return NotificationAreaType.Operations;
  }
  if (ids.some((id) => (alarmNotifications as readonly string[]).includes(id))) {
    return NotificationAreaType.SystemAlarm;
  }
  return null;
}

/** The form's values of a stored rule; the items carry no names. */
export function formFromRecipient(recipient: Recipient): NotificationFormValue {
  const items = (ids: readonly string[] | null | undefined): CheckboxItem[] =>
    (ids ?? []).map((id) => ({ id, name: '' }));
  return {
    name: recipient.name ?? '',
    // Cut as the rules table counts them, so a list cut by ";" opens as several addresses.
    recipientEmails: parseRecipientsList(recipient.recipientsList),
    projectSite: [...(recipient.siteIds ?? [])],
    areaType: areaOfTypes(recipient.notificationTypeIds ?? []),
    notificationTypes: items(recipient.notificationTypeIds),
    disciplines: items(recipient.disciplineIds),
    checklists: items(recipient.checklistIds),
  };
}
