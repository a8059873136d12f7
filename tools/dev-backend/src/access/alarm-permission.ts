import { hasPermission } from './permission-paths.js';

/** The permission that raising or clearing a site alarm takes. */
export const ALARM_PERMISSION = 'Workforce/Alarms/Manage';

const ALARM_FLAGS = ['fireAlarm', 'evacuationAlarm'] as const;

function flag(record: Record<string, unknown> | undefined, key: string): boolean {
  return record?.[key] === true;
}

/**
 * The permission an RFID server PUT lacks when it changes an alarm flag of the stored record
 * (a new record counts as one with both flags down); null when it may go through.
 */
export function missingAlarmPermission(
  granted: readonly string[],
  segment: string,
  method: string,
  stored: Record<string, unknown> | undefined,
  sent: Record<string, unknown> | undefined,
): string | null {
  if (method !== 'PUT' || segment.toLowerCase() !== 'rfidserver' || !sent) return null;
  const changes = ALARM_FLAGS.some((key) => flag(stored, key) !== flag(sent, key));
  if (!changes || hasPermission(granted, ALARM_PERMISSION)) return null;
  return ALARM_PERMISSION;
}
