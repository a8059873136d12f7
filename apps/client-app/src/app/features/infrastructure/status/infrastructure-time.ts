/**
 * The instant of a last-contact time, or null when there is none or it cannot be read. Reads
 * ISO text and the older local text form (`Date.prototype.toString`) that earlier versions
 * stored, as well as a date value that never went through JSON.
 */
export function infrastructureTime(value: unknown): number | null {
  if (value instanceof Date) {
    const time = value.getTime();
    return Number.isNaN(time) ? null : time;
  }
  if (typeof value !== 'string' || value.trim() === '') return null;
  const time = Date.parse(value);
  return Number.isNaN(time) ? null : time;
}

/** The time as a date value for the date pipes, or null so that they show nothing. */
export function infrastructureDate(value: unknown): Date | null {
  const time = infrastructureTime(value);
  return time === null ? null : new Date(time);
}
