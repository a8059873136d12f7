import { format, getWeek, startOfWeek } from 'date-fns';
import { dateLocale } from './date-locale';

describe('dateLocale', () => {
  it('starts weeks on Monday and counts week 1 as the week of 4 January', () => {
    const options = { locale: dateLocale };
    // Sunday 7 January 2024 belongs to the week that began on Monday 1 January.
    expect(startOfWeek(new Date(2024, 0, 7), options)).toEqual(new Date(2024, 0, 1));
    expect(getWeek(new Date(2024, 0, 1), options)).toBe(1);
    // Friday 1 January 2021 still lies in week 53 of 2020.
    expect(getWeek(new Date(2021, 0, 1), options)).toBe(53);
  });

  it('writes words and ordinals in English', () => {
    const options = { locale: dateLocale };
    expect(format(new Date(2024, 2, 1), 'do MMMM, EEEE', options)).toBe('1st March, Friday');
  });
});
