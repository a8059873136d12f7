import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';

/**
 * The application's one date locale: English words and names, weeks from Monday and week 1 as
 * the week that holds 4 January, as the date pickers and Norwegian week numbers have it.
 */
export const dateLocale: Locale = {
  ...enGB,
  options: { ...enGB.options, weekStartsOn: 1, firstWeekContainsDate: 4 },
};
