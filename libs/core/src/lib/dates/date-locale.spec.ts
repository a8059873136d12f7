/*
 * Checks that three languages share one set of week rules while each keeps its own words. The
 * first table hands a locale straight to date-fns; the second chooses a locale id and then calls
 * DateUtils, covering the path from the page's language to the finished text. The chosen id
 * outlives a single test, so it is set back to en-NO after each one.
 */
import { getWeek, startOfWeek } from 'date-fns';
import { setChosenLocaleId } from '../locale/chosen-locale';
import type { AppLocaleId } from '../locale/locale-id';
import { dateLocaleFor } from './date-locale';
import { DateUtils } from './date-utils';

describe('the date locales', () => {
  afterEach(() => setChosenLocaleId('en-NO'));

  it.each<AppLocaleId>(['en-NO', 'nb', 'sv'])(
    '%s starts weeks on Monday and counts week 1 as the week of 4 January',
    (id) => {
      const options = { locale: dateLocaleFor(id) };
      // Sunday 7 January 2024 belongs to the week that began on Monday 1 January.
      expect(startOfWeek(new Date(2024, 0, 7), options)).toEqual(new Date(2024, 0, 1));
      expect(getWeek(new Date(2024, 0, 1), options)).toBe(1);
      // Friday 1 January 2021 still lies in week 53 of 2020.
      expect(getWeek(new Date(2021, 0, 1), options)).toBe(53);
    },
  );

  it.each<[AppLocaleId, string, string, string]>([
    ['en-NO', '1st March, Friday', '3 days', 'today at 14:05'],
    ['nb', '1. mars, fredag', '3 dager', 'i dag kl. 14:05'],
    ['sv', '1:a mars, fredag', 'tre dagar', 'idag kl. 14:05'],
  ])('the date facade writes the words of %s', (id, written, distance, relative) => {
    setChosenLocaleId(id);
    // Exactly three days before the distance date and on the same calendar day as the 14:05 one,
    // which yields "3 days" and "today".
    const base = new Date(2024, 2, 1, 9, 0);
    expect(DateUtils.format(new Date(2024, 2, 1), 'do MMMM, EEEE')).toBe(written);
    expect(DateUtils.formatDistance(new Date(2024, 2, 4, 9, 0), base)).toBe(distance);
    expect(DateUtils.formatRelative(new Date(2024, 2, 1, 14, 5), base)).toBe(relative);
  });

  it('falls back to English before the page has settled its locale', () => {
    expect(DateUtils.format(new Date(2024, 2, 1), 'EEEE')).toBe('Friday');
  });
});
