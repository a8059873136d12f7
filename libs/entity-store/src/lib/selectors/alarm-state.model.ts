/** The alarms of the site the active account is on, as the alarm banner and theme read them. */
export interface AlarmState {
  label: string;
  fireAlarm: boolean;
  evacuationAlarm: boolean;
}

/** No alarm; a new record on every call. */
export function createEmptyAlarmState(): AlarmState {
  return { label: '', fireAlarm: false, evacuationAlarm: false };
}
