/*
 * Checks the figures behind the statistics cards, from rounding hours to naming chart parts.
 * Records start from the initial statistics and override just the fields a test is about. Figures
 * look parts up by the keys internal and external, while labelled copies carry translated names
 * for the charts.
 */
import { clearTranslations, loadTranslations } from '@angular/localize';
import { createInitialWorkforceHistoryStatistics } from '../reporting/personnel-history.model';
import {
  labelledCharts,
  sliceSum,
  sliceValue,
  statisticsCharts,
  wholeHours,
} from './statistics-figures';

describe('statistics figures', () => {
  // Halves are the edge: 12.5 + 0.5 = 13 stays 13 when floored, whereas 12.4 + 0.5 = 12.9 falls to
  // 12.
  it.each([
    [12.6, 13],
    [12.5, 13],
    [12.4, 12],
    [12.9, 13],
    [10.4, 10],
    [2.5, 3],
    [0, 0],
  ])('%d hours read as %i', (hours, whole) => {
    expect(wholeHours(hours)).toBe(whole);
  });

  it('sums the two parts and keeps internal before external', () => {
    const charts = statisticsCharts({
      ...createInitialWorkforceHistoryStatistics(),
      internalPersonnel: 3,
      externalPersonnel: 2,
      internalHours: 10.4,
      externalHours: 2.5,
    });
    expect(charts.personnel.map((slice) => slice.name)).toEqual(['internal', 'external']);
    expect(sliceSum(charts.personnel)).toBe(5);
    expect(sliceValue(charts.personnel, 'external')).toBe(2);
    // The sum is taken before rounding: 10.4 + 2.5 = 12.9 reads as 13. The parts are rounded on
    // their own, to 10 and 3.
    expect(wholeHours(sliceSum(charts.hours))).toBe(13);
    expect(wholeHours(sliceValue(charts.hours, 'internal'))).toBe(10);
    expect(wholeHours(sliceValue(charts.hours, 'external'))).toBe(3);
  });

  it('reads 0 everywhere before any answer', () => {
    const charts = statisticsCharts(createInitialWorkforceHistoryStatistics());
    expect([sliceSum(charts.personnel), sliceSum(charts.hours), charts.histogram.length]).toEqual([
      0, 0, 0,
    ]);
    expect([charts.totalOrganizations, charts.totalWorkdays, charts.totalVisits]).toEqual([
      0, 0, 0,
    ]);
  });
});

describe('labelledCharts', () => {
  // Loaded translations are global, so they would leak into later tests if not cleared.
  afterEach(() => clearTranslations());

  it('names the parts of every chart in the current language, the day names unchanged', () => {
    loadTranslations({
      'workforce/history/statistics/internal': 'intern',
      'workforce/history/statistics/external': 'ekstern',
    });
    const charts = statisticsCharts({
      ...createInitialWorkforceHistoryStatistics(),
      internalPersonnel: 3,
      externalPersonnel: 1,
      histogram: [
        {
          name: '2025-01-06',
          series: [
            { name: 'internal', value: 5 },
            { name: 'external', value: 2 },
          ],
        },
      ],
    });
    const shown = labelledCharts(charts);
    expect(shown.personnel).toEqual([
      { name: 'intern', value: 3 },
      { name: 'ekstern', value: 1 },
    ]);
    // Both hour slices are 0 in this record, yet they are kept and named.
    expect(shown.hours.map((s) => s.name)).toEqual(['intern', 'ekstern']);
    expect(shown.histogram).toEqual([
      {
        name: '2025-01-06',
        series: [
          { name: 'intern', value: 5 },
          { name: 'ekstern', value: 2 },
        ],
      },
    ]);
    // the figures keep reading the parts by their keys
    expect(sliceValue(charts.personnel, 'internal')).toBe(3);
  });
});
