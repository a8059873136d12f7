const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

// the form every server sends ("Sun, 06 Nov 1994 08:49:37 GMT"); the obsolete ones never reach us
const IMF_FIXDATE =
  /^(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun), (\d{2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/**
 * The moment an HTTP date names, in milliseconds since the epoch; undefined when the text is not
 * one. Strict on purpose: `Date.parse` takes "2024" or "1" as dates, and a header a proxy mangled
 * must not set the application's time.
 */
export function parseHttpDate(text: string | null | undefined): number | undefined {
  const match = IMF_FIXDATE.exec(text?.trim() ?? '');
  if (!match) return undefined;
  const [, day, monthName, year, hours, minutes, seconds] = match;
  const month = MONTHS.indexOf(monthName);
  if (month < 0) return undefined;
  const at = Date.UTC(+year, month, +day, +hours, +minutes, +seconds);
  const back = new Date(at);
  // "31 Feb" or "25:00" roll over into another moment; they are no dates
  const exact =
    back.getUTCDate() === +day &&
    back.getUTCMonth() === month &&
    back.getUTCHours() === +hours &&
    back.getUTCMinutes() === +minutes &&
    back.getUTCSeconds() === +seconds;
  return exact ? at : undefined;
}
