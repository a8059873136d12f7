/** How every screen shows a date: day, month and four-digit year, as "06.01.2025". */
export const DATE_DISPLAY_FORMAT = 'dd.MM.yyyy';

/** How every screen shows a moment: the date and the 24-hour time of day, as "06.01.2025 07:52". */
export const DATE_TIME_DISPLAY_FORMAT = 'dd.MM.yyyy HH:mm';

/** How every screen shows a time of day on its own: 24-hour, as "07:52". */
export const TIME_DISPLAY_FORMAT = 'HH:mm';

/** A date, a moment or a time of day, as the screens show it. */
export type DisplayedDateKind = 'date' | 'moment' | 'time';
