/*
 * Checks that the picker module swaps in its own label class and that its texts come from the
 * loaded translation table, falling back to the English in the source.
 */
import { clearTranslations, loadTranslations } from '@angular/localize';
import { TestBed } from '@angular/core/testing';
import { MatDatepickerIntl } from '@angular/material/datepicker';
import { AppDatepickerIntl } from './app-datepicker-intl';
import { DatepickerModule } from './datepicker.module';

describe('AppDatepickerIntl', () => {
  // The translation table is global to the process, so one left behind would change the labels in
  // later tests.
  afterEach(() => clearTranslations());

  it("is the kit's picker labels, in English without a table", () => {
    TestBed.configureTestingModule({ imports: [DatepickerModule] });
    const intl = TestBed.inject(MatDatepickerIntl);
    expect(intl).toBeInstanceOf(AppDatepickerIntl);
    expect([intl.openCalendarLabel, intl.formatYearRangeLabel('2024', '2047')]).toEqual([
      'Open calendar',
      '2024 to 2047',
    ]);
  });

  it('takes the texts of the table loaded before the first picker is made', () => {
    // The table has to be loaded before the constructor runs, because the label fields look up
    // their texts there. `PH` and `PH_1` are the names `$localize` gives to the first and second
    // unnamed placeholder.
    loadTranslations({
      'ux/datepicker/open-calendar': 'Öppna kalender',
      'ux/datepicker/choose-month-and-year': 'Välj månad och år',
      'ux/datepicker/year-range': '{$PH} till {$PH_1}',
    });
    const intl = new AppDatepickerIntl();
    expect({
      open: intl.openCalendarLabel,
      switch: intl.switchToMultiYearViewLabel,
      range: intl.formatYearRangeLabel('2024', '2047'),
    }).toEqual({ open: 'Öppna kalender', switch: 'Välj månad och år', range: '2024 till 2047' });
  });
});
