/** The first moment of a date's day, so that two dates compare by their days. */
function dayOf(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** A picker's day filter: only days on or before the To date (any day while To is empty). */
export function sameOrBeforeToDateFilter(toDate: Date | null): (day: Date | null) => boolean {
  return (day) => !day || !toDate || dayOf(day) <= dayOf(toDate);
}

/** A picker's day filter: only days on or after the From date (any day while From is empty). */
export function sameOrAfterFromDateFilter(fromDate: Date | null): (day: Date | null) => boolean {
  return (day) => !day || !fromDate || dayOf(day) >= dayOf(fromDate);
}

/** A stored bound as a date: the store holds dates, a restored store their ISO texts. */
export function toDateOrNull(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value !== 'string' || value === '') return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}
