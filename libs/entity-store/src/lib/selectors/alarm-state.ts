import {
  EVACUATION_ALARM_LABEL,
  FIRE_ALARM_LABEL,
  FIRE_AND_EVACUATION_ALARMS_LABEL,
  SiteWithAlarm,
} from '../entities/site/site.selectors';
import { AlarmState, createEmptyAlarmState } from './alarm-state.model';

function labelOf(fireAlarm: boolean, evacuationAlarm: boolean): string {
  if (fireAlarm && evacuationAlarm) return FIRE_AND_EVACUATION_ALARMS_LABEL;
  if (fireAlarm) return FIRE_ALARM_LABEL;
  return evacuationAlarm ? EVACUATION_ALARM_LABEL : '';
}

/**
 * The alarm state of one site. The alarmed-sites list holds one entry per alarmed RFID server,
 * so a site with two servers can come twice with different alarms: their flags are joined, so
 * that no server's alarm is hidden behind another's.
 */
export function alarmStateOf(
  siteId: string | null | undefined,
  sitesWithAlarms: readonly SiteWithAlarm[],
): AlarmState {
  if (!siteId) return createEmptyAlarmState();
  const entries = sitesWithAlarms.filter((site) => site.id === siteId);
  if (entries.length === 0) return createEmptyAlarmState();
  if (entries.length === 1) {
    const [{ label, fireAlarm, evacuationAlarm }] = entries;
    return { label, fireAlarm, evacuationAlarm };
  }
  const fireAlarm = entries.some((site) => site.fireAlarm);
  const evacuationAlarm = entries.some((site) => site.evacuationAlarm);
  return { label: labelOf(fireAlarm, evacuationAlarm), fireAlarm, evacuationAlarm };
}
