import type { Locale } from 'date-fns';
import { enGB } from 'date-fns/locale/en-GB';
import { nb } from 'date-fns/locale/nb';
import { sv } from 'date-fns/locale/sv';
import { chosenLocaleId } from '../locale/chosen-locale';
import type { AppLocaleId } from '../locale/locale-id';

// Weeks from Monday and week 1 as the week that holds 4 January, as the date pickers and
// Norwegian week numbers have it, in every language.
function withWeekRules(locale: Locale): Locale {
  return { ...locale, options: { ...locale.options, weekStartsOn: 1, firstWeekContainsDate: 4 } };
}

const DATE_LOCALES: Record<AppLocaleId, Locale> = {
  'en-NO': withWeekRules(enGB),
  nb: withWeekRules(nb),
  sv: withWeekRules(sv),
};

/** The date locale of a locale id: its words, names and ordinals, with the shared week rules. */
export function dateLocaleFor(id: AppLocaleId): Locale {
  return DATE_LOCALES[id] ?? DATE_LOCALES['en-NO'];
}

/** The date locale of the page: the language the start settled on ("in 3 days", "i dag kl."). */
export function currentDateLocale(): Locale {
  return dateLocaleFor(chosenLocaleId());
}
